/**
 * Test helper: the values behind the colour tokens of tokens.css, so that a test can check the
 * colour a style resolves to. Reads the file from disk, so it is for tests only.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every custom property declared in tokens.css, with its text as written. */
export function tokenDeclarations(): Map<string, string> {
  const css = readFileSync(join(process.cwd(), 'src/styles/tokens.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const out = new Map<string, string>();
  for (const m of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) out.set(m[1], m[2].trim());
  return out;
}

const VAR = /var\(\s*(--[\w-]+)\s*\)/g;

/** The value a token stands for, aliases followed; null when it is not declared or loops. */
export function resolveToken(name: string, decls = tokenDeclarations(), seen = new Set<string>()): string | null {
  const text = decls.get(name);
  if (text == null || seen.has(name)) return null;
  seen.add(name);
  let broken = false;
  const value = text.replace(VAR, (_, ref: string) => {
    const v = resolveToken(ref, decls, new Set(seen));
    if (v == null) broken = true;
    return v ?? '';
  });
  return broken ? null : value;
}

/**
 * Style text with each fixed colour token replaced by its value ("1px solid var(--color-border)"
 * → "1px solid #dcdcdc"). The live theme (--theme-color) is left as it stands.
 */
export function withTokenValues(text: string): string {
  const decls = tokenDeclarations();
  return text.replace(VAR, (all, name: string) => (name.startsWith('--color-') ? (resolveToken(name, decls) ?? all) : all));
}
