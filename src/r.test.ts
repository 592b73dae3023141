/*
 * Checks the image table R against the image folder on disk: each file needs a member with the
 * derived name, and that member's value must contain the file name. It also reads the "liyi_"
 * files for their literal colour.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { R } from './r';

// "icon_lock_gray_12.png" → assetsImagesIconLockGray12
function memberName(file: string): string {
  // Drops the extension and capitalises the first letter of each piece; a piece such as "12" has
  // no case and stays as it is.
  const pieces = file.replace(/\.[^.]+$/, '').split('_');
  return 'assets' + 'Images' + pieces.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/**
 * Resolved from the working directory, so the tests have to start at the project root.
 */
const imagesDir = join(process.cwd(), 'src/assets/images');

describe('R', () => {
  const files = readdirSync(imagesDir).filter((f) => /\.(png|svg|jpg)$/.test(f));
  const table = R as unknown as Record<string, string>;

  it('names every packaged image by the naming rule and points at that file', () => {
    // An exact count: adding or removing an image means changing this number too.
    expect(files).toHaveLength(203);
    for (const file of files) {
      const value = table[memberName(file)];
      expect(value, file).toBeTypeOf('string');
      // Percent-encoding is undone first, so the plain file name can be found in the value.
      expect(decodeURIComponent(value), file).toContain(file);
    }
  });

  it.each([
    ['icon_zz.png', 'assetsImagesIconZz'],
    ['icon_lock_gray_12.png', 'assetsImagesIconLockGray12'],
    ['liyi_youhui_svg.svg', 'assetsImagesLiyiYouhuiSvg'],
    ['qmr_logo.png', 'assetsImagesQmrLogo'],
  ])('%s is %s', (file, member) => {
    expect(memberName(file)).toBe(member);
    expect(table[member]).toContain(file);
  });

  it('writes the theme green of the recolourable vector images as the literal "#00C093"', () => {
    for (const file of files.filter((f) => f.startsWith('liyi_'))) {
      const text = readFileSync(join(imagesDir, file), 'utf8');
      // The match is case-sensitive: "#00c093" would fail.
      expect(text, file).toContain('#00C093');
    }
  });
});
