/*
 * Loads the settings through the real Http client over a stubbed transport, while a log sink
 * collects every line written. It then checks that the marked credentials reach neither the kept
 * CRM config nor the log. Transport and sink are set on shared objects, and the sink has to be in
 * place before `initSetting` runs.
 */
import { afterEach, expect, it } from 'vitest';
import { Http } from '../network/Http';
import { setLogSink } from '../logger';
import { toastManager } from '../common/toast/toastEngine';
import { SysSettingManager } from './SysSettingManager';
import { createMemoryStore, installMemoryStores } from '../test/memoryStore';

// The real client, with a transport in place of the network, so its log interceptor runs.
const crm = {
  crmstorecode: 'S-1', appid: 'app-1', secretkey: 'SECRET-A', clientId: 'client-1', clientSecret: 'SECRET-B',
  grantType: 'client_credentials', scope: 'crm', username: 'crm-user', password: 'SECRET-C', company: '演示',
  loginCode: 'login-1', loginPass: 'SECRET-D', key: 'SECRET-E', user: 'u', pwd: 'SECRET-F', token: 'SECRET-G',
  appkey: 'SECRET-H', v: '1', fmt: 'json', isaddnumber: true, autocreate: '1', issendcoupon: true,
};
const answers: Record<string, unknown> = {
  'Settings/GetRestaurantSettings': { crmId: 9, restaurantId: 'r-1' },
  'User/GetUserSettings': { userModules: [] },
  'RevenueTarget/GetRevenueTargetAuth': {},
  'Orders/GetPaymentMethodList': [],
  'Member/GetCrmConfig': crm,
};
Http.instance.transport = async (request) => {
  // The answers are keyed by the path without its "/api/" prefix, so "/api/Member/GetCrmConfig"
  // looks up "Member/GetCrmConfig". An unlisted path still succeeds, with null data.
  const path = new URL(request.url, 'http://app.test/').pathname.replace(/^\/api\//, '');
  return { data: JSON.stringify({ code: 0, message: '成功', data: answers[path] ?? null }), status: 200, header: () => null };
};

afterEach(() => {
  setLogSink(null);
  toastManager.reset();
});

it('the CRM credentials are neither kept nor written to the log', async () => {
  const lines: string[] = [];
  setLogSink((_level, text) => lines.push(text));
  installMemoryStores(createMemoryStore(), createMemoryStore());
  await SysSettingManager.instance.initSetting();
  const log = lines.join('\n');
  // Proves that the request was logged at all; with an empty log the last check would pass without
  // testing anything.
  expect(log).toContain('Member/GetCrmConfig');
  // `autocreate` is sent as the text "1" and kept as the number 1.
  expect(SysSettingManager.instance.crmConfig?.toJson()).toEqual({ isaddnumber: true, autocreate: 1, issendcoupon: true });
  expect(log).not.toMatch(/SECRET-/);
});
