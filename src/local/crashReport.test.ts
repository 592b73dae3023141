/*
 * Drives the uncaught-error path from stored consent to the log lines and the analytics report.
 * The stores, the log sink, the report list and the user source are shared by the modules, so
 * beforeEach resets them all. Consent is planted straight into the memory store under its raw key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildCrashReport, handleUncaughtError, setCrashReportUserSource } from './crashReport';
import { analytics } from '../platform/analytics';
import { setLogSink } from '../logger';
import { createMemoryStore, installMemoryStores } from '../test/memoryStore';

describe('uncaught errors', () => {
  const prefs = createMemoryStore();
  let lines: string[];

  beforeEach(() => {
    prefs.data.clear();
    installMemoryStores(prefs);
    analytics.reports.length = 0;
    lines = [];
    // The sink reads the variable at call time, so it fills the fresh array of the current test.
    setLogSink((_level, text) => lines.push(text));
    setCrashReportUserSource(() => ({}));
  });

  it('are dropped without any output before the user agreed', async () => {
    // Nothing is stored yet, which reads as 0, the same as the stored '0' below.
    await handleUncaughtError(new Error('boom'));
    prefs.data.set('key_app_privacy_state', '0');
    await handleUncaughtError(new Error('boom'));
    expect(lines).toEqual([]);
    expect(analytics.reports).toEqual([]);
  });

  it('are printed in three parts and reported once after consent, with empty user fields', async () => {
    prefs.data.set('key_app_privacy_state', '1');
    // A thrown value need not be an Error; the stack passed here is used as it stands.
    await handleUncaughtError('boom', 'at somewhere');
    expect(lines).toEqual([
      '********** ERROR START *********',
      'Error Message:boom\nError Detail: at somewhere',
      '********* ERROR END *********',
    ]);
    expect(analytics.reports).toEqual([
      'Error Message:boom\nError Detail: at somewhere\nApp Model:ReleaseModel\nUser Name:\nUser Id:\n',
    ]);
  });

  it('name the signed-in user', () => {
    expect(buildCrashReport('x', 's', { name: '张三', id: 'u1' })).toBe(
      'Error Message:x\nError Detail: s\nApp Model:ReleaseModel\nUser Name:张三\nUser Id:u1\n',
    );
  });
});
