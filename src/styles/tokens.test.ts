/*
 * Checks the app's source text against the colour tokens, without rendering anything. The token
 * declarations and the css, ts and tsx files under src are read once, while the suite is being set
 * up, and the repository-wide tests search those texts with regular expressions. Other tests feed
 * fixed strings to the helpers of tokenValues. Failures are collected as lists of paths and names
 * and compared with an empty list, so one run reports every offender.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hexColours, resolveToken, tokenDeclarations, withTokenValues } from './tokenValues';

const SRC = join(process.cwd(), 'src');

/**
 * Hex colours that stay literal (see ARCHITECTURE.md, Colours): the default theme text, which is
 * cached and handled like the server's colours; the mark QmrThemeSvg replaces; colours handed to
 * HexColor or the colour picker as values; the formats HexColor documents.
 */
const LITERAL: Record<string, string[]> = {
  'common/ColorUtils.ts': ['#00c093', '#FF00C093', '#00C093'],
  'common/HexColor.ts': ['#FFF', '#ff00c093'],
  'common/widgets/QmrThemeSvg.tsx': ['#00C093', '#00C093'],
  'sys_setting/RestaurantSettingsEntity.ts': ['#00c093'],
  'ui/work/WorkPageState.ts': ['#00c093'],
  'ui/kit_gallery/KitGalleryPage.tsx': ['#00c093', '#00c093'],
  'ui/work/profile/invitation_edit/InvitationEditPage.tsx': ['#050102', '#E3D5A8'],
};

/**
 * Walks the tree depth first and returns paths joined onto dir. Folders named assets are skipped
 * at any depth.
 */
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
    // The pattern stops after the name, so a reference with a fallback value is checked too.
    const missing = files.flatMap((f) =>
      [...f.text.matchAll(/var\(\s*(--(?:color|theme)-[\w-]*)/g)]
        .map((m) => m[1])
        .filter((name) => !decls.has(name) && !setAtRunTime.has(name))
        .map((name) => `${f.path}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('keeps hex colours in the tokens file only', () => {
    const app = files.filter((f) => f.path !== 'styles/tokens.css' && !/\.test\.tsx?$/.test(f.path));
    const stray = app.flatMap((f) => {
      // Copied because the splice below uses entries up; working on LITERAL itself would change
      // the shared table.
      const allowed = [...(LITERAL[f.path] ?? [])];
      return hexColours(f.text)
        .filter(({ value }) => {
          // Each entry excuses one occurrence, matched with its exact case. QmrThemeSvg.tsx lists
          // its colour twice, so a third use there would be reported.
          const i = allowed.indexOf(value);
          if (i < 0) return true;
          allowed.splice(i, 1);
          return false;
        })
        .map(({ line, value }) => `${f.path}:${line} ${value}`);
    });
    expect(stray).toEqual([]);
  });

  it('finds hex colours in styles and code, not in entities, ids or kept lines', () => {
    const text = [
      '.a { color: #333; border: 1px solid #E0E0EB; }',
      "const c = { bg: '#ff00c093', mark: '#Fff8' };",
      "<p>&#123; &#x4e2d; #宾客姓名# #1 #abcdefg</p>",
      '// tokens: keep (a canvas)',
      "ctx.fillStyle = '#ffffff';",
      "toPng(node, { backgroundColor: '#ffffff' /* tokens: keep */ });",
    ].join('\n');
    expect(hexColours(text)).toEqual([
      { line: 1, value: '#333' },
      { line: 1, value: '#E0E0EB' },
      { line: 2, value: '#ff00c093' },
      { line: 2, value: '#Fff8' },
    ]);
  });

  it('resolves every token to a colour', () => {
    // An undeclared or looping token resolves to null, becomes an empty string and fails the
    // pattern, as does short or upper-case hex.
    const broken = [...decls.keys()].filter((name) => name.startsWith('--color-') && !/^(#[0-9a-f]{6}|rgba?\(.+\))$/.test(resolveToken(name, decls) ?? ''));
    expect(broken).toEqual([]);
  });

  it('reads a style through its tokens, leaving the live theme alone', () => {
    expect(withTokenValues('1px solid var(--color-border)')).toBe('1px solid #dcdcdc');
    expect(withTokenValues('var(--color-text-primary)')).toBe('#333333');
    expect(withTokenValues('var(--theme-color)')).toBe('var(--theme-color)');
  });
});
