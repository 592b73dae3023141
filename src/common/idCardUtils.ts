/*
 * Validates resident identity numbers and reads their birth dates. A 15-digit number is first
 * widened to 18 characters, so one set of checks serves both lengths: digits, date, year distance,
 * area code, then check character. The first failing check ends the run, which decides the reason
 * that gets logged. The area table and current year are built on first use and then kept.
 */
import { logger } from '../logger';
import { parseDate } from './dateFormat';

// Resident identity numbers: ISO 7064 MOD 11-2 check character over the first 17 digits.
const _weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * Indexed by the weighted sum modulo 11. For 11010519491231002 the sum is 167, and 167 % 11 = 2
 * gives 'x'.
 */
const _checkCodes = ['1', '0', 'x', '9', '8', '7', '6', '5', '4', '3', '2'];
const _formatter = 'yyMMdd';

let _areaCodeTable: Map<string, string> | null = null;
function _areaCode(): Map<string, string> {
  return (_areaCodeTable ??= new Map([
    ['11', '北京'], ['12', '天津'], ['13', '河北'], ['14', '山西'], ['15', '内蒙古'],
    ['21', '辽宁'], ['22', '吉林'], ['23', '黑龙江'],
    ['31', '上海'], ['32', '江苏'], ['33', '浙江'], ['34', '安徽'], ['35', '福建'], ['36', '江西'], ['37', '山东'],
    ['41', '河南'], ['42', '湖北'], ['43', '湖南'], ['44', '广东'], ['45', '广西'], ['46', '海南'],
    ['50', '重庆'], ['51', '四川'], ['52', '贵州'], ['53', '云南'], ['54', '西藏'],
    ['61', '陕西'], ['62', '甘肃'], ['63', '青海'], ['64', '宁夏'], ['65', '新疆'],
    ['71', '台湾'], ['81', '香港'], ['82', '澳门'], ['91', '国外'],
  ]));
}

let _currentYearValue: number | null = null;
function _currentYear(): number {
  return (_currentYearValue ??= new Date().getFullYear());
}

const isDigits = (s: string) => /^\d+$/.test(s);

/**
 * Needs 17 digits: a shorter text would read undefined and turn the sum into NaN.
 */
function _getPowerSum(digits: string): number {
  let sum = 0;
  for (let i = 0; i < _weights.length; i++) sum += Number(digits[i]) * _weights[i];
  return sum;
}

function _getCheckCodeBySum(sum: number): string {
  return _checkCodes[sum % 11];
}

/** Whether the text is a valid 15- or 18-character resident identity number; reasons go to the debug log. */
export function isIdCard(text: string | null | undefined): boolean {
  if (text == null || text === '') {
    logger.debug('身份证不能为空');
    return false;
  }
  let id: string;
  if (text.length === 15) {
    // No reason is logged here when the text holds a non-digit.
    const wide = wrap15To18(text);
    if (wide == null) return false;
    id = wide;
  } else if (text.length === 18) {
    id = text;
  } else {
    logger.debug('身份证必须是15位或者18位');
    return false;
  }

  const base = id.substring(0, 17);
  if (!isDigits(base)) {
    logger.debug('身份证处最后一位必须是纯数字');
    return false;
  }

  const yearText = base.substring(6, 10);
  const month = Number(base.substring(10, 12));
  const day = Number(base.substring(12, 14));
  // The leap rule looks at the last two digits of the year only (so 1900-02-29 passes).
  const leap = Number(yearText.substring(2)) % 4 === 0;
  // Month 0 or 13 indexes outside the array and gives undefined, which the next test rejects
  // together with a day that is too large. For 2024, 24 % 4 = 0 allows 29 days in February, so the
  // 30th fails.
  const monthLength = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  if (monthLength == null || day < 1 || day > monthLength) {
    logger.debug('出生年月日无效');
    return false;
  }
  // With a current year of 2026, 1800 is 226 years away and fails, while 1876 is exactly 150 away
  // and passes.
  if (Math.abs(Number(yearText) - _currentYear()) > 150) {
    logger.debug('年份不对，距离当前年份差量过大');
    return false;
  }
  if (month < 1 || month > 12) {
    logger.debug('月份不对');
    return false;
  }
  if (day < 1 || day > 31) {
    logger.debug('日期不对');
    return false;
  }
  if (!_areaCode().has(id.substring(0, 2))) {
    logger.debug('地区编码错误');
    return false;
  }

  const check = _getCheckCodeBySum(_getPowerSum(base));
  // The table holds a lowercase x, so a typed capital X is accepted separately. A widened number
  // carries its own computed character and therefore matches here.
  const last = id.charAt(17);
  return last === check || (check === 'x' && last === 'X');
}

/** "yyyy-MM-dd" of the birth date in the number; not validated (test `isIdCard` first). */
export function getBirthday(text: string): string | null {
  const id = text.length === 15 ? wrap15To18(text) : text;
  // Fourteen characters are needed because the day is cut from positions 12 and 13.
  if (id == null || id.length < 14) return null;
  return `${id.substring(6, 10)}-${id.substring(10, 12)}-${id.substring(12, 14)}`;
}

/** The 18-character form of a 15-digit number: the four-digit birth year inserted, the check character appended. */
export function wrap15To18(text: string | null | undefined): string | null {
  if (text == null || text.length !== 15 || !isDigits(text)) return null;
  let year: number;
  try {
    // Parsing serves to settle the century of the two-digit year; month and day are copied from
    // the text itself.
    year = parseDate(text.substring(6, 12), _formatter).getFullYear();
  } catch (e) {
    logger.debug(e instanceof Error ? e.message : String(e));
    return null;
  }
  // Six area digits, four year digits and the remaining seven make the 17 that the weights expect.
  const base = `${text.substring(0, 6)}${String(year).padStart(4, '0')}${text.substring(8)}`;
  return base + _getCheckCodeBySum(_getPowerSum(base));
}
