const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * A count in Chinese numerals: 1 一, 10 十, 11 十一, 23 二十三; from 100 on with 百, 千, 万 and 亿
 * (101 一百零一, 12345 一万二千三百四十五). A gap is written "零", so 101 never reads as 110. The
 * empty text for 0 and an absent number.
 */
export function toChiness(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isInteger(n) || n <= 0) return '';
  if (n < 10) return DIGITS[n];
  if (n < 20) return `十${n % 10 === 0 ? '' : DIGITS[n % 10]}`;
  if (n >= 10000) {
    // Groups of 万 (and 亿); a group of 10 to 19 keeps its "一" (一十万), a gap below a group writes "零".
    const unit = n >= 100000000 ? 100000000 : 10000;
    const high = Math.floor(n / unit);
    const low = n % unit;
    const highText = high >= 10 && high < 20 ? `一${toChiness(high)}` : toChiness(high);
    const lowText = low === 0 ? '' : `${low < unit / 10 ? '零' : ''}${toChiness(low)}`;
    return `${highText}${unit === 10000 ? '万' : '亿'}${lowText}`;
  }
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

const MONEY_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const MONEY_UNITS = ['', '拾', '佰', '仟'];
const MONEY_GROUPS = ['', '万', '亿', '兆'];

/**
 * An amount in capital money numerals ("壹万贰仟圆", "壹佰圆零伍分"); "" for 0, "负" before a
 * negative amount, and "超出最大限额" when its rounded whole part has more than seven characters.
 */
export function convertNumToChinese(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
  const cents = Math.round(Math.abs(amount) * 100);
  if (cents === 0) return '';
  if (String(Math.round(amount)).length > 7) return '超出最大限额';
  const whole = Math.floor(cents / 100);
  const jiao = Math.floor(cents / 10) % 10;
  const fen = cents % 10;
  let out = '';
  if (whole > 0) {
    const digits = String(whole).split('').map(Number);
    let zero = false;
    digits.forEach((d, i) => {
      const pos = digits.length - 1 - i;
      if (d === 0) zero = true;
      else {
        if (zero) out += '零';
        zero = false;
        out += MONEY_DIGITS[d] + MONEY_UNITS[pos % 4];
      }
      if (pos % 4 === 0 && pos > 0) {
        // A group of four zeros names no group.
        const group = digits.slice(Math.max(0, i - 3), i + 1);
        if (group.some((g) => g !== 0)) out += MONEY_GROUPS[pos / 4];
      }
    });
    out += '圆';
  }
  if (jiao > 0) out += MONEY_DIGITS[jiao] + '角';
  else if (fen > 0 && whole > 0) out += '零';
  if (fen > 0) out += MONEY_DIGITS[fen] + '分';
  return (amount < 0 ? '负' : '') + out;
}
