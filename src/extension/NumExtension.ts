import { roundHalfUp } from './numberExtension';

export const NumExtension = {
  /** Whole values without decimals ("5"), any other value with exactly two ("5.46", "5.50"). */
  formatNumWithDecimal(n: number): string {
    if (!Number.isFinite(n)) return String(n);
    if (Number.isInteger(n)) return String(n);
    return roundHalfUp(n, 2).toFixed(2);
  },
};
