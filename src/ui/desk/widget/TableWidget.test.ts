/*
 * Reads the stylesheet as text and compares its icon rules with ICON_CLASS, since a missing rule
 * would leave an icon blank without any error.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ICON_CLASS } from './TableWidget';

describe("a desk cell's pictures", () => {
  it('each have a rule in the stylesheet that draws them, and no two share a class', () => {
    const css = readFileSync(new URL('./TableWidget.css', import.meta.url), 'utf8');
    // background-image must be the rule's first declaration, with a single-quoted .png address, to
    // be counted.
    const drawn = new Set([...css.matchAll(/\.table-icon-([\w-]+) \{\s*background-image: url\('[^']+\.png'\);/g)].map((m) => m[1]));
    const names = [...ICON_CLASS.values()];
    expect(names.filter((n) => !drawn.has(n))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });
});
