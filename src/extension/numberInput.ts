import { toNum } from './numberExtension';

/**
 * How the app's number boxes keep what is typed: one rule set for every money and count box.
 *
 * `edit(old, typed)` gives the text the box keeps after an edit (a refused edit keeps `old`);
 * `problem(text)` names why a kept text cannot be saved (null when it can); `value(text)` reads it.
 * `formatEditUpdate` is `edit`, so a rule plugs into the kit's formatter lists.
 */
export interface NumberInputRule {
  /** The keypad: 'decimal' offers the point, 'numeric' only digits. */
  readonly inputMode: 'decimal' | 'numeric';
  edit(old: string, typed: string): string;
  formatEditUpdate(old: string, typed: string): string;
  problem(text: string): string | null;
  /** The number the text stands for; null for an empty or unsaveable text. */
  value(text: string): number | null;
}

function rule(inputMode: 'decimal' | 'numeric', edit: (old: string, typed: string) => string, problem: (text: string) => string | null = () => null): NumberInputRule {
  return {
    inputMode,
    edit,
    formatEditUpdate: edit,
    problem,
    value(text) {
      if (text === '' || problem(text) !== null) return null;
      const n = Number(text.endsWith('.') ? text.slice(0, -1) : text);
      return Number.isFinite(n) ? n : null;
    },
  };
}

const AMOUNT = /^\d+\.?\d{0,2}$/;
const DISCOUNT = /^\d{0,2}(\.\d{0,2})?$/;

export const WHOLE_YUAN_PROBLEM = '请输入整数金额';

export const NumberInput = {
  /** Money with at most two decimals: 12.34, "12." and "" stand; ".5", "1.234" and "1,2" are refused. */
  amount: rule('decimal', (old, typed) => (typed === '' || AMOUNT.test(typed) ? typed : old)),

  /**
   * The pre-order's decimal boxes (prices and counts): a lone "." becomes "0."; 1.23, .5, 0.01 and
   * 1. stand; 1.234 and 1.2.3 are refused, and so is a text that reads as 0.01 without being
   * written so (.01, 00.01). A text with anything but digits and points (a paste of 1e21) is
   * refused whole, never stripped into another number.
   */
  decimal: rule('decimal', (old, typed) => {
    const t = typed;
    if (/[^0-9.]/.test(t)) return old;
    if (t === '.') return '0.';
    if (t !== '' && t !== '0.01' && toNum(t, 0.01) === 0.01) return old;
    const point = t.indexOf('.');
    if (point >= 0) {
      const next = t.indexOf('.', point + 1);
      if ((next < 0 ? t.length : next) - point - 1 > 2) return old;
    }
    return t;
  }),

  /**
   * Whole yuan. A typed point is kept in sight rather than dropped (dropping it would turn 88.5
   * into 885), and makes the text unsaveable until it is mended. Leading zeros fall away.
   */
  wholeYuan: rule(
    'numeric',
    (_old, typed) => typed.replace(/[^0-9.]/g, '').replace(/^0+(?=\d)/, ''),
    (text) => (/^\d*$/.test(text) ? null : WHOLE_YUAN_PROBLEM),
  ),

  /** A count of things: digits only. */
  count: rule('numeric', (old, typed) => (/^\d*$/.test(typed) ? typed : old)),

  /** A discount in tenths, 0 to 10 with at most two decimals (8.5 is 85 %). */
  discount: rule('decimal', (old, typed) => {
    if (!DISCOUNT.test(typed)) return old;
    return typed !== '' && typed !== '.' && Number(typed) > 10 ? old : typed;
  }),
} as const;

/** The text a box starts with for a stored number: nothing for a value never stored. */
export function storedNumberText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : String(value);
}
