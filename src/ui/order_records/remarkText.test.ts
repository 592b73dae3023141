/*
 * Checks the remark edits made by label chips and by choosing a customer, including which blanks
 * are added or removed. Chip taps are replayed in sequence, since each insertion depends on the
 * text and cursor left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { insertAtCursor, labelInsertion, removeLabelWord, withRequirements } from './remarkText';

/** Taps labels as the chips do: each insertion at the cursor the previous one left. */
function tapInOrder(start: string, cursor: number, names: string[]): { text: string; cursor: number } {
  let state = { text: start, cursor };
  // The leading blank is decided by the end of the text, not by the cursor. That is why inserting
  // at the start of '不要辣' gives ' 生日 不要辣'.
  for (const n of names) state = insertAtCursor(state.text, state.cursor, labelInsertion(state.text, n));
  return state;
}

describe('label chips in the remark', () => {
  it.each([
    ['an empty remark', '', -1, ['生日', '靠窗'], '生日 靠窗 '],
    ['a remark without a blank at its end, cursor at the end', '不要辣', 3, ['生日'], '不要辣 生日 '],
    ['a remark set by code (no cursor): at the start', '不要辣', -1, ['生日'], ' 生日 不要辣'],
  ])('%s', (_case, start, cursor, names, expected) => {
    expect(tapInOrder(start, cursor, names).text).toBe(expected);
  });

  // The blank after the word goes first; the one before it is taken only when none follows.
  it.each([
    ['its own word with the blank it came with', '生日 靠窗 ', '生日', '靠窗 '],
    ['only the last whole word of that name', '生日 聚会 生日 ', '生日', '生日 聚会 '],
    ['a word at the end with the blank before it', '靠窗 生日', '生日', '靠窗'],
    ['not from inside a longer word', '生日快乐 靠窗 ', '生日', '生日快乐 靠窗 '],
    ['nothing when the name is not there', '靠窗 ', '生日', '靠窗 '],
  ])('unchoosing a label removes %s', (_case, text, name, expected) => {
    expect(removeLabelWord(text, name)).toBe(expected);
  });
});

describe("a customer's requirements", () => {
  // `previous` is the joined text added for the earlier customer. In the third case '8点到 不吃辣'
  // shrinks to '8点到' before '生日' is added.
  it.each([
    ['into an empty remark', '', '', ['不吃辣', '靠窗'], '不吃辣 靠窗'],
    ["after the opener's remark", '8点到', '', ['不吃辣'], '8点到 不吃辣'],
    ["in place of the earlier customer's", '8点到 不吃辣', '不吃辣', ['生日'], '8点到 生日'],
    ["taking out the earlier customer's when the new one has none", '8点到 不吃辣', '不吃辣', [], '8点到'],
  ])('go %s', (_case, remark, previous, requirements, expected) => {
    expect(withRequirements(remark, previous, requirements).text).toBe(expected);
  });
});
