// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { stylePictures } from './stylePictures';

/**
 * Each call appends a new style element, so the order of calls is the order of
 * `document.styleSheets`.
 */
function addSheet(css: string): void {
  const el = document.createElement('style');
  el.textContent = css;
  document.head.append(el);
}

// The document is shared by the tests here, so sheets left in the head would be found by the next
// one.
afterEach(() => document.head.replaceChildren());

describe('stylePictures', () => {
  it("reads the named rules' inlined pictures, masks marked for CORS, other rules left", () => {
    addSheet(`.table-icon-a { background-image: url('data:image/png;base64,AAA='); }`);
    addSheet(`
      .table-icon-b { background-image: url("data:image/png;base64,BBB="); }
      span.table-icon-b.x { width: 2px; }
      .table-icon-c { display: block; }
      .other { background-image: url(data:image/png;base64,ZZZ=); }
      .tips { mask-image: url(data:image/png;base64,CCC=); }
    `);
    // The later sheet is read first, so its pictures precede AAA. `span.table-icon-b.x` is no
    // exact match for a requested selector, `.table-icon-c` matches but holds no picture, and
    // `.other` was not asked for.
    const found = stylePictures(document.styleSheets as Iterable<CSSStyleSheet>, { '.table-icon-a': false, '.table-icon-b': false, '.table-icon-c': false, '.tips': true });
    expect(found).toEqual([
      { url: 'data:image/png;base64,BBB=', cors: false },
      { url: 'data:image/png;base64,CCC=', cors: true },
      { url: 'data:image/png;base64,AAA=', cors: false },
    ]);
  });

  // Both sheets define `.a`. The last one is read first and settles the selector, so OLD never
  // reaches the result.
  it('stops at the latest rule of each selector, and reads no earlier sheet once all are found', () => {
    addSheet(`.a { background-image: url(data:image/png;base64,OLD=); }`);
    addSheet(`.a { background-image: url(data:image/png;base64,NEW=); }`);
    expect(stylePictures(document.styleSheets as Iterable<CSSStyleSheet>, { '.a': false })).toEqual([{ url: 'data:image/png;base64,NEW=', cors: false }]);
  });
});
