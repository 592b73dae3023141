import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveToken, tokenDeclarations, withTokenValues } from './tokenValues';

const SRC = join(process.cwd(), 'src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'assets' ? [] : sources(p);
    return /\.(css|tsx?)$/.test(e.name) ? [p] : [];
  });
}

describe('colour tokens', () => {
  const decls = tokenDeclarations();
  const files = sources(SRC).map((p) => ({ path: relative(SRC, p), text: readFileSync(p, 'utf8') }));
  // Properties the app sets at run time (the theme and its tint) count as defined.
  const setAtRunTime = new Set(files.flatMap((f) => [...f.text.matchAll(/setProperty\(\s*'(--[\w-]+)'/g)].map((m) => m[1])));

  it('defines every colour token the code refers to', () => {
    const missing = files.flatMap((f) =>
      [...f.text.matchAll(/var\(\s*(--(?:color|theme)-[\w-]*)/g)]
        .map((m) => m[1])
        .filter((name) => !decls.has(name) && !setAtRunTime.has(name))
        .map((name) => `${f.path}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('resolves every token to a colour', () => {
    const broken = [...decls.keys()].filter((name) => name.startsWith('--color-') && !/^(#[0-9a-f]{6}|rgba?\(.+\))$/.test(resolveToken(name, decls) ?? ''));
    expect(broken).toEqual([]);
  });

  it('reads a style through its tokens, leaving the live theme alone', () => {
    expect(withTokenValues('1px solid var(--color-border)')).toBe('1px solid #dcdcdc');
    expect(withTokenValues('var(--color-text-primary)')).toBe('#333333');
    expect(withTokenValues('var(--theme-color)')).toBe('var(--theme-color)');
  });
});
