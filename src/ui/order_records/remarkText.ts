/** Edits of the remark text made by the label chips and the customer's requirements. */

export interface TextWithCursor {
  text: string;
  cursor: number;
}

const blank = (c: string | undefined) => c !== undefined && /\s/.test(c);

/** What a chosen label adds: its name and a blank, with a blank before it when the text needs one. */
export function labelInsertion(text: string, name: string): string {
  return text !== '' && !blank(text[text.length - 1]) ? ` ${name} ` : `${name} `;
}

/** Inserts at the cursor (no cursor counts as the start) and puts the cursor after the insertion. */
export function insertAtCursor(text: string, cursor: number, insertion: string): TextWithCursor {
  const at = Math.min(Math.max(cursor, 0), text.length);
  return { text: text.slice(0, at) + insertion + text.slice(at), cursor: at + insertion.length };
}

/** Where `word` stands alone (between blanks or the text's ends); the last such place, or -1. */
function lastWholeWord(text: string, word: string): number {
  if (word === '') return -1;
  let i = text.lastIndexOf(word);
  while (i >= 0) {
    const before = i === 0 || blank(text[i - 1]);
    const end = i + word.length;
    const after = end === text.length || blank(text[end]);
    if (before && after) return i;
    i = i === 0 ? -1 : text.lastIndexOf(word, i - 1);
  }
  return -1;
}

/**
 * Takes one unchosen label out of the text: its name as a whole word, with the blank it was
 * added with. A longer word that contains the name, and the rest of the text, stay as they are.
 */
export function removeLabelWord(text: string, name: string): string {
  const i = lastWholeWord(text, name);
  if (i < 0) return text;
  let start = i;
  let end = i + name.length;
  if (blank(text[end])) end += 1;
  else if (start > 0 && blank(text[start - 1])) start -= 1;
  return text.slice(0, start) + text.slice(end);
}

/**
 * Adds a customer's requirements (joined by one blank) after the remark already there. The
 * requirements added for an earlier customer (`previous`) are taken out first, when still there.
 */
export function withRequirements(remark: string, previous: string, requirements: readonly string[]): { text: string; added: string } {
  let base = remark;
  if (previous !== '') {
    const i = base.lastIndexOf(previous);
    if (i >= 0) {
      let start = i;
      if (start > 0 && base[start - 1] === ' ') start -= 1;
      base = base.slice(0, start) + base.slice(i + previous.length);
    }
  }
  const added = requirements.filter((r) => r !== '').join(' ');
  if (added === '') return { text: base, added };
  if (base === '') return { text: added, added };
  return { text: blank(base[base.length - 1]) ? base + added : `${base} ${added}`, added };
}
