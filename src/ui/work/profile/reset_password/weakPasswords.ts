/** Common, easily guessed passwords that a new password may not be (compared exactly). */
export const WEAK_PASSWORDS: readonly string[] = [
  '123456', '1234567', '12345678', '123456789', '1234567890', '12345678910', '123123', '123321', '654321',
  '111111', '222222', '333333', '444444', '555555', '666666', '777777', '888888', '999999', '000000',
  '11111111', '88888888', '66666666', '00000000', '112233', '121212', '123654', '147258', '147258369',
  '159357', '159753', '168168', '520520', '521521', '5201314', '1314520', '987654', '987654321',
  '101010', '110110', '123qwe', 'qwe123', 'qweasd', 'qwerty', 'qwerty123', 'qwertyuiop', 'asdfgh',
  'asdfghjkl', 'zxcvbn', 'zxcvbnm', 'qazwsx', '1qaz2wsx', 'abc123', 'abc123456', 'a123456', 'a12345678',
  'aa123456', 'abcdef', 'abcd1234', 'abcdefg', 'password', 'password1', 'passw0rd', 'admin', 'admin123',
  'admin888', 'root123', 'iloveyou', 'woaini', 'woaini1314', 'woaini520', 'aaaaaa', 'aaa111', 'qq123456',
  'q1w2e3r4', '1q2w3e4r', '1q2w3e', 'q1w2e3', 'test123', '000000000', '123456abc', '123abc', 'wang123',
  'zhang123', 'li123456', 'asd123', 'asd123456', 'zxc123', 'zxc123456', '7758521', '7758258', '123456a',
  '12345a', '1234qwer', 'qwer1234', 'abc12345', 'a1b2c3', 'a1b2c3d4', 'welcome', 'welcome1', 'letmein',
  'dragon', 'monkey', 'sunshine', 'superman', 'baseball', 'football', 'princess', 'michael', 'shadow',
  'master', 'trustno1', 'hello123', 'jordan23', 'computer', 'internet', 'chinese', 'china123', 'beijing',
  'shanghai', '111222', '112233445566', '123123123', '321321', '456456', '456789', '789456', '789456123',
  '258258', '369369', '147147', '741852', '741852963', '963852', '852456', '135790', '246810', '13579',
] .filter((p) => p.length >= 6 && p.length <= 12);
