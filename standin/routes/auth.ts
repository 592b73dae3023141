import { randomInt } from 'node:crypto';
import type { Request } from 'express';
import type { StandinContext } from '../context';
import { wallClock } from '../clock';
import { calendarDayOf } from '../db/calendar';
import { asString } from '../../src/extension/jsonReaders';

import { demoRestaurant, demoUsers, restaurantGuid, smsOutbox, userById, userGuid, type DemoUser, type SentSms } from '../db/users';

export { demoRestaurant, demoUsers, restaurantGuid, smsOutbox, userById, userGuid, type DemoUser, type SentSms };

const CODE_TTL_MS = 5 * 60_000;
const VERIFIED_TTL_MS = 10 * 60_000;
/** Recovery codes a phone may receive per day before the server answers "40040". */
const DAILY_RECOVERY_SMS = 3;

function query(req: Request, key: string): string {
  return asString(req.query[key]);
}

function body(req: Request, key: string): string {
  const b = (req.body ?? {}) as Record<string, unknown>;
  return asString(b[key]);
}

/** A phone as the console shows it. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** A fresh six-digit SMS code. */
export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function register({ api, state, ok, fail, markPublic }: StandinContext): void {

  const send = (purpose: SentSms['purpose'], phone: string, key: string): string => {
    const code = newSmsCode();
    state.defaultDb.smsCodes.set(key, { code, expires: state.clock.now() + CODE_TTL_MS });
    smsOutbox(state).push({ purpose, phone, code, text: `您的验证码是${code}`, at: state.clock.now() });
    // The stand-in's SMS gateway is its console.
    console.log(`[stand-in] SMS code for ${maskPhone(phone)} (${purpose}): ${code}`);
    return code;
  };

  const take = (key: string, code: string): boolean => {
    const entry = state.defaultDb.smsCodes.get(key);
    if (!entry || entry.expires < state.clock.now() || entry.code !== code) return false;
    state.defaultDb.smsCodes.delete(key);
    return true;
  };

  const byLoginId = (loginId: string) => demoUsers(state).find((u) => u.loginId === loginId) ?? null;

  for (const p of [
    'authorize/GetToken',
    'authorize/AppVerCodeLogin',
    'authorize/SendPhoneLoginVerCode',
    'authorize/GetLoginMode',
    'authorize/GetPhoneByUserName',
    'RetrievePassword/GetreslistByPhone',
    'RetrievePassword/GetPhoneVerCode',
    'RetrievePassword/GetByRestaurantId',
    'RetrievePassword/GetCheckVerificationCode',
    'RetrievePassword/GetResetPassWord',
    'RetrievePassword/GetSmsSendContent',
  ]) {
    markPublic(`/api/${p}`);
  }

  // --- sign-in ----------------------------------------------------------------------------

  api.post('/authorize/GetToken', (req, res) => {
    const user = byLoginId(body(req, 'account'));
    if (!user || user.password !== body(req, 'password')) {
      res.json(fail(1001, '账号或密码不正确，请重新输入'));
      return;
    }
    res.json(ok({ ...state.issueTokens(user.userId), code: 0 }));
  });

  api.get('/authorize/GetLoginMode', (req, res) => {
    const user = byLoginId(query(req, 'UserName'));
    if (!user) {
      res.json(fail(1002, '用户名不存在'));
      return;
    }
    res.json(ok(user.phone ? 1 : 0));
  });

  api.get('/authorize/GetPhoneByUserName', (req, res) => {
    const user = byLoginId(query(req, 'UserName'));
    if (!user || !user.phone) {
      res.json(fail(1003, '未找到该用户的手机号'));
      return;
    }
    res.json(ok(user.phone));
  });

  api.post('/authorize/SendPhoneLoginVerCode', (req, res) => {
    const user = byLoginId(body(req, 'UserName'));
    const phone = body(req, 'PhoneNumber');
    if (!user || user.phone !== phone) {
      res.json(fail(1004, '手机号与用户名不匹配'));
      return;
    }
    send('login', phone, `login|${user.loginId}|${phone}`);
    res.json(ok(null, '验证码已发送'));
  });

  api.post('/authorize/AppVerCodeLogin', (req, res) => {
    const user = byLoginId(body(req, 'UserName'));
    const phone = body(req, 'Phone');
    if (!user || user.phone !== phone || !take(`login|${user.loginId}|${phone}`, body(req, 'VerCode'))) {
      res.json(fail(1005, '验证码错误或已过期'));
      return;
    }
    res.json(ok({ ...state.issueTokens(user.userId), code: 0 }));
  });

  // --- password recovery -----------------------------------------------------------------

  const accountsOf = (phone: string) => {
    const restaurant = demoRestaurant(state);
    return demoUsers(state)
      .filter((u) => phone !== '' && u.phone === phone)
      .map((u) => ({
        latelyUse: '',
        restaurantGuid: restaurantGuid(u.restaurantId),
        restaurantName: u.restaurantId === restaurant.restaurantId ? restaurant.restaurantName : `门店${u.restaurantId}`,
        userGuid: userGuid(u),
        userName: u.loginId,
      }));
  };

  api.get('/RetrievePassword/GetreslistByPhone', (req, res) => {
    res.json(ok(accountsOf(query(req, 'phone'))));
  });

  api.get('/RetrievePassword/GetPhoneVerCode', (req, res) => {
    const phone = query(req, 'phone');
    const resId = query(req, 'resId');
    if (!accountsOf(phone).some((a) => a.restaurantGuid === resId)) {
      res.json(ok('1', '该门店没有此手机号的账户'));
      return;
    }
    // "Each day" is the restaurant's calendar day, whatever the machine's zone.
    const today = calendarDayOf(state);
    const sentToday = smsOutbox(state).filter(
      (s) => s.purpose === 'recovery' && s.phone === phone && wallClock(s.at).day === today,
    ).length;
    if (sentToday >= DAILY_RECOVERY_SMS) {
      res.json(ok('40040'));
      return;
    }
    send('recovery', phone, `recovery|${phone}`);
    res.json(ok('0'));
  });

  api.get('/RetrievePassword/GetByRestaurantId', (req, res) => {
    const restaurant = demoRestaurant(state);
    const guid = query(req, 'restaurantGuid');
    if (guid !== restaurantGuid(restaurant.restaurantId)) {
      res.json(ok([]));
      return;
    }
    res.json(
      ok([
        {
          activityStateFlag: true,
          createDate: '2023-05-01 10:00:00',
          hasOriginal: false,
          mobileFlag: false,
          originalRestaurantPhoneId: 0,
          phone: restaurant.phone,
          restaurantGuid: guid,
          restaurantPhoneId: 1,
        },
      ]),
    );
  });

  api.get('/RetrievePassword/GetCheckVerificationCode', (req, res) => {
    const phone = query(req, 'phone');
    if (!take(`recovery|${phone}`, query(req, 'verCode'))) {
      res.json(ok('1', '验证码错误'));
      return;
    }
    state.defaultDb.verifiedPhones.set(phone, state.clock.now() + VERIFIED_TTL_MS);
    res.json(ok('0'));
  });

  // Only an account whose phone has just passed the code check may be reset.
  api.get('/RetrievePassword/GetResetPassWord', (req, res) => {
    const user = byLoginId(query(req, 'userName'));
    const newPassword = query(req, 'newPassword');
    const until = user ? state.defaultDb.verifiedPhones.get(user.phone) : undefined;
    if (!user || until === undefined || until < state.clock.now() || newPassword === '') {
      res.json(ok(false, '验证已失效，请重新获取验证码'));
      return;
    }
    state.defaultDb.verifiedPhones.delete(user.phone);
    user.password = newPassword;
    state.revokeTokens(user.userId);
    res.json(ok(true));
  });

  api.get('/RetrievePassword/GetSmsSendContent', (req, res) => {
    const phone = query(req, 'phone');
    const content = query(req, 'content');
    smsOutbox(state).push({ purpose: 'notice', phone, code: null, text: content, at: state.clock.now() });
    console.log(`[stand-in] SMS to ${maskPhone(phone)}: ${content}`);
    res.json(ok(null));
  });
}
