/*
 * Reads a banquet's follow-up note from JSON, writes it back and prepares its day text and image
 * list for display. One key table drives both directions and the field types, and loading the
 * module registers the reader with `EntityFactory`.
 */
import { optDouble, optString, type JsonMap } from '../../../extension/jsonReaders';
import { EntityFactory } from '../../../network/EntityFactory';

// [field, key read, key written]; two keys are read in mixed case and written in lower case.
const KEYS = [
  ['banquetId', 'banquetid', 'banquetid'],
  ['content', 'content', 'content'],
  ['createtime', 'createtime', 'createtime'],
  ['createuser', 'createuser', 'createuser'],
  ['createuserid', 'createuserid', 'createuserid'],
  ['memorandumid', 'memorandumid', 'memorandumid'],
  ['notedate', 'notedate', 'notedate'],
  ['notetakerid', 'noteTakerid', 'notetakerid'],
  ['notetakername', 'notetakername', 'notetakername'],
  ['updatetime', 'updatetime', 'updatetime'],
  ['updateuser', 'updateuser', 'updateuser'],
  ['updateuserid', 'updateuserId', 'updateuserid'],
  ['images', 'images', 'images'],
] as const;

type TextField = (typeof KEYS)[number][0];

/** One follow-up note of a banquet. */
export type MemorandumModel = Record<TextField, string | null> & {
  /** Days between the order's creation and the follow-up; read only. */
  days: number | null;
};

export const MemorandumModel = {
  fromJson(json: JsonMap): MemorandumModel {
    const out: Record<string, unknown> = {};
    // A value that is not a string, such as the number 7, becomes null instead of being turned
    // into text.
    for (const [field, key] of KEYS) out[field] = typeof json[key] === 'string' ? optString(json[key]) : null;
    out.days = optDouble(json.days);
    return out as MemorandumModel;
  },

  toJson(m: MemorandumModel): JsonMap {
    const out: JsonMap = {};
    // `days` has no row in the table and so is never written.
    for (const [field, , key] of KEYS) out[key] = m[field];
    return out;
  },

  getDaysDesc(m: MemorandumModel): string {
    // Null is ruled out first because 0 is a real value with its own wording.
    if (m.days === null) return '';
    return m.days === 0 ? '(订单创建当天跟进)' : `(订单创建第${m.days}天跟进)`;
  },

  getImageList(m: MemorandumModel): string[] {
    // The check matters for "", since `''.split(';')` would give one empty entry.
    return m.images ? m.images.split(';') : [];
  },
};

EntityFactory.register('MemorandumModel', MemorandumModel.fromJson);
