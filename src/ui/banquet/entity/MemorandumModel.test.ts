/*
 * Checks how a follow-up note words its day, splits its images and maps its keys between reading
 * and writing.
 */
import { describe, expect, it } from 'vitest';
import { MemorandumModel } from './MemorandumModel';

describe('a follow-up note', () => {
  it.each([
    [{ days: 0 }, '(订单创建当天跟进)'],
    [{ days: 5 }, '(订单创建第5天跟进)'],
    [{}, ''],
  ])('%j reads its day as "%s"', (json, text) => expect(MemorandumModel.getDaysDesc(MemorandumModel.fromJson(json))).toBe(text));

  // A trailing ";" leaves an empty last entry, while an empty text gives no entry.
  it.each([
    ['a;b', ['a', 'b']],
    ['a;', ['a', '']],
    ['', []],
    [undefined, []],
  ])('images %j give %j', (images, list) => expect(MemorandumModel.getImageList(MemorandumModel.fromJson({ images }))).toEqual(list));

  it('reads the two mixed-case keys and writes them in lower case, without days', () => {
    // The value under the lower-case key must be ignored, and the number 7 must not turn into
    // text.
    const read = MemorandumModel.fromJson({ notetakerid: 'lower', updateuserId: 'U1', noteTakerid: undefined, days: 2, content: 7 });
    expect(read.notetakerid).toBeNull();
    expect(read.content).toBeNull();
    const written = MemorandumModel.toJson(MemorandumModel.fromJson({ noteTakerid: 'N1', updateuserId: 'U1' }));
    expect(written).toMatchObject({ notetakerid: 'N1', updateuserid: 'U1' });
    expect(written).not.toHaveProperty('days');
    expect(written).not.toHaveProperty('noteTakerid');
  });
});
