/** Anchored patterns for phone numbers and e-mail addresses. */
export class RegexUtil {
  /** "1" followed by ten digits. */
  static readonly regexMobileSimple = '^[1]\\d{10}$';

  /** A mainland mobile prefix and eight digits. */
  static readonly regexMobileExact = '^(?:13\\d|14[57]|15[0-35-9]|166|17[0135-8]|18\\d|19[189])\\d{8}$';

  /** Area code and number; deliberately open at the end (extensions may follow). */
  static readonly regexTel = '^0\\d{2,3}[- ]?\\d{7,8}';

  static readonly regexEmail = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';

  static matches(pattern: string, input: string | null | undefined): boolean {
    if (input == null || input === '') return false;
    return new RegExp(pattern).test(input);
  }

  static isMobileSimple(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexMobileSimple, input);
  }

  static isMobileExact(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexMobileExact, input);
  }

  static isTel(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexTel, input);
  }

  static isEmail(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexEmail, input);
  }
}
