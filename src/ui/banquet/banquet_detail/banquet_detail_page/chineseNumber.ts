const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * A session number in Chinese numerals: 1 一, 10 十, 11 十一, 23 二十三; from 100 on with 百 and 千
 * (101 一百零一). The empty text for an absent number.
 */
export function toChiness(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isInteger(n) || n < 0) return '';
  if (n < 10) return DIGITS[n];
  if (n < 20) return `十${n % 10 === 0 ? '' : DIGITS[n % 10]}`;
  if (n >= 10000) return String(n);
  const places = ['', '十', '百', '千'];
  const digits = String(n).split('').map(Number).reverse();
  let out = '';
  let zero = false;
  for (let i = digits.length - 1; i >= 0; i--) {
    const d = digits[i];
    if (d === 0) {
      zero = true;
      continue;
    }
    if (zero && out !== '') out += '零';
    zero = false;
    out += DIGITS[d] + places[i];
  }
  return out;
}

/** "第" + the position counted from 1 + "场". */
export const sessionName = (index: number): string => `第${toChiness(index + 1)}场`;
