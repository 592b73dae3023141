import { toNum } from '../../../../../extension/numberExtension';
import { NumberInput } from '../../../../../extension/numberInput';

/** The numeric input rule of count and price fields: a number with at most `digit` decimals. */
export class CustomTextFieldFormatter {
  constructor(readonly digit = 2) {}

  /** The text read as a number; 0.01 when it cannot be read. */
  static strToFloat(text: string): number {
    return toNum(text, 0.01);
  }

  /** The characters after the first point (up to a second one); -1 without a point. */
  static getValueDigit(text: string): number {
    const i = text.indexOf('.');
    if (i < 0) return -1;
    const j = text.indexOf('.', i + 1);
    return (j < 0 ? text.length : j) - i - 1;
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    return NumberInput.decimal.edit(oldValue, newValue);
  }
}

/** Digits and the point only, the decimal rule, then at most `maxLength` characters. */
export function numberFieldEdit(oldValue: string, typed: string, maxLength = 10): string {
  const digits = typed.replace(/[^0-9.]/g, '');
  const next = new CustomTextFieldFormatter(2).formatEditUpdate(oldValue, digits);
  return next.length > maxLength ? oldValue : next;
}
