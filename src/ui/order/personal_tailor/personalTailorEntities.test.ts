/*
 * Pins how the tailoring records read and write JSON: which wrong types are refused, which gaps
 * get defaults and which keys go back to the server.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../network/EntityFactory';
import { PersonalizedPic, PersonalTailorEntity, UploadPersonalPicEntity } from '../../order_records/personalTailorEntities';

describe('personal-tailoring records', () => {
  it.each([
    ['absent', {}],
    ['null', { width: null, height: null }],
  ])('an upload answer with its sizes %s reads as 0 × 0', (_n, json) => {
    // Spreading {} leaves both size keys out, while the other case sets them to null; the two must
    // read alike.
    const e = UploadPersonalPicEntity.fromJson({ resource_path: 'a/b.png', ...json });
    expect([e.resource_path, e.width, e.height]).toEqual(['a/b.png', 0, 0]);
  });

  it('a picture whose createTime is a number fails the whole list; a text createTime is read and never sent back', () => {
    expect(() => EntityFactory.generateOBJ({ id: 1, createTime: 20240506 }, PersonalizedPic)).toThrow();
    const p = PersonalizedPic.fromJson({ id: 3, orderGuid: 'o1', resourcePath: 'x.png', way: 1, status: 1, createTime: '2024-05-06 10:00:00' });
    // The keys missing from the input come back as null, while createTime, though read, is gone.
    expect(p.toJson()).toEqual({ id: 3, orderGuid: 'o1', resourcePath: 'x.png', way: 1, status: 1, creatorGuid: null, updatorGuid: null, upDatetime: null });
  });

  // Strict reading: a value of the wrong type throws instead of being converted, so 5 does not
  // become the text "5".
  it.each([
    ['a number as text', { theme: 5 }],
    ['a text as id', { id: '5' }],
    ['a fraction as id', { id: 5.5 }],
    ['a number as flag', { hasOriginal: 1 }],
  ])('a tailoring record with %s fails to read', (_n, json) => {
    expect(() => PersonalTailorEntity.fromJson(json)).toThrow();
  });

  it('a fresh tailoring record writes all sixteen keys as null, and a read record writes back what it read', () => {
    const fresh = new PersonalTailorEntity().toJson();
    expect(Object.keys(fresh)).toHaveLength(16);
    expect(Object.values(fresh).every((v) => v === null)).toBe(true);
    // Starting from the fresh keys gives a full record, and false and 0 check that falsy values
    // are not turned into null on the way.
    const json = { ...fresh, id: 7, theme: '婚宴', hasOriginal: false, originalId: 0, status: 1, way: 2 };
    expect(PersonalTailorEntity.fromJson(json).toJson()).toEqual(json);
  });
});
