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
 * becomes "1px solid" and the border's hex value). The live theme (--theme-color) is left as it stands.
 */
export function withTokenValues(text: string): string {
  const decls = tokenDeclarations();
  return text.replace(VAR, (all, name: string) => (name.startsWith('--color-') ? (resolveToken(name, decls) ?? all) : all));
}

const HEX_COLOUR = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?!\w)/gi;

/**
 * The hex colours written in a source text, with their line numbers. A line marked
 * `tokens: keep`, or the line after one, is left out (a canvas that cannot read custom properties).
 */
export function hexColours(text: string): { line: number; value: string }[] {
  const lines = text.split('\n');
  return lines.flatMap((l, i) =>
    /tokens: keep/.test(l) || (i > 0 && /tokens: keep/.test(lines[i - 1])) ? [] : [...l.matchAll(HEX_COLOUR)].map((m) => ({ line: i + 1, value: m[0] })),
  );
}
