/**
 * Common weak passwords, refused as a new password by the password recovery and by the personal
 * centre's password change (both read this one list). A password is refused only when it
 * equals an entry exactly, letter case included.
 */
const WEAK_PASSWORDS: readonly string[] = [
  // runs and repeats of digits
  '000000', '111111', '222222', '333333', '444444', '555555', '666666', '777777', '888888', '999999',
  '1111111', '6666666', '8888888',
  '00000000', '11111111', '88888888',
  '012345', '0123456', '01234567', '012345678', '0123456789',
  '123456', '1234567', '12345678', '123456789', '1234567890', '12345678910',
  '654321', '987654321', '987654',
  '123123', '123321', '112233', '121212', '123654', '456789', '789456', '789456123', '147258',
  '147258369', '159357', '159753', '741852963', '135790', '246810', '12341234', '11223344',
  '123123123', '521521', '520520', '5201314', '1314520',
  // keyboard rows
  'qwerty', 'qwertyui', 'qwertyuiop', 'asdfgh', 'asdfghjkl',
  'zxcvbn', 'zxcvbnm', 'qazwsx', 'qweasd', 'qweasdzxc', '1qaz2wsx', 'zaq12wsx', '1q2w3e', '1q2w3e4r',
  '1q2w3e4r5t', 'q1w2e3r4', 'qwe123', 'asd123', 'zxc123', '123qwe', 'qwer1234', '1234qwer', 'qwe123456',
  // letters and digits
  'abcdef', 'abcdefg', 'abc123', 'abc123456', 'abcd1234', '1234abcd', '123abc', 'a123456',
  'a12345678', 'aa123456', '123456a', '123456aa', 'a1b2c3', 'a1b2c3d4', 'aaaaaa', 'aaa111', 'abcabc',
  // dates
  '19800101', '19850101', '19880808', '19881010', '19900101', '19901010', '19911111', '19920520',
  '19950101', '19991231', '20000101', '20080808', '20100101', '20200101', '20210101', '20220101',
  '20230101', '20240101', '20250101',
  // common words and phrases
  'password', 'password1', 'passw0rd', 'p@ssw0rd', 'admin123', 'admin888',
  'root123', 'iloveyou', 'woaini', 'woaini1314', 'woaini520', 'love1314', 'monkey', 'dragon', 'sunshine',
  'princess', 'football', 'baseball', 'welcome', 'welcome1', 'letmein', 'master', 'shadow', 'superman',
  'michael', 'mima123', 'mima123456', 'wodemima', 'zhang123', 'wang123456', 'li123456', 'test123',
  // mail domains
  'qq.com', '163.com', '126.com', 'sina.com', 'sohu.com', '139.com', 'gmail.com', 'yahoo.com',
  'hotmail.com', 'foxmail.com', 'outlook.com', 'aliyun.com',
];

const weak: ReadonlySet<string> = new Set(WEAK_PASSWORDS);

export function isWeakPassword(password: string): boolean {
  return weak.has(password);
}
