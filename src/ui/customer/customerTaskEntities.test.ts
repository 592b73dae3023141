/*
 * Pins down how the customer-task records treat JSON: which answers are refused, which defaults
 * fill absent keys, which keys toJson writes back and how couponIdOf names a coupon. The inputs
 * are literal objects handed straight to fromJson, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponSendEntity,
  couponIdOf,
  CustomerList,
  CustomerListData,
  CustomerTaskCouponSmsSettingEntity,
  CustomerTaskInfoEntity,
  CustomerTaskListEntity,
  CustomerTaskSequenceListEntity,
  TaskSendCouponStateEntity,
} from './customerTaskEntities';

const info = { eventName: '生日', custometTaskDateList: [{ date: '2026-03-01', taskRecordCount: null }] };

describe('customer-task records', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['a task list without "taskList"', () => CustomerTaskListEntity.fromJson({ streamName: 'a' })],
    ['a count given as text', () => CustomerTaskListEntity.fromJson({ taskList: [{ taskCount: '3' }] })],
    ['a fraction where a whole number is due', () => CustomerTaskListEntity.fromJson({ taskList: [{ taskCount: 2.5 }] })],
    ['a type-only key of the wrong type', () => CustomerTaskInfoEntity.fromJson({ custometTaskDateList: [{ taskRecordCount: '3' }] })],
    ['a record page without "list"', () => CustomerListData.fromJson({ recordCount: 3 })],
    ['a flag given as 1', () => CustomerList.fromJson({ isOverdue: 1 })],
  ])('fail the answer on %s', (_, read) => {
    expect(read).toThrow();
  });

  it('read the defaults the records give and write back only their own keys', () => {
    const stream = CustomerTaskListEntity.fromJson({ taskList: [{ fulfillment: 0.5, taskType: 1, finishCount: 2 }] });
    // taskType is kept on the record but has no key in toJson, while finishCount is checked on
    // reading and not stored at all.
    expect(Object.keys(stream.taskList[0].toJson())).not.toContain('taskType');
    expect(CustomerTaskListEntity.fromJson({ taskList: [] }).taskList).toEqual([]);

    const summary = CustomerTaskInfoEntity.fromJson(info);
    summary.taskId = 't1';
    expect(summary.toJson()).not.toHaveProperty('taskId');
    // The null taskRecordCount passes the type check and is then dropped, so only the date comes
    // back.
    expect(summary.toJson().custometTaskDateList).toEqual([{ date: '2026-03-01' }]);

    const seq = CustomerTaskSequenceListEntity.fromJson({ taskStreamId: 's1' });
    expect(seq.toJson()).toEqual({ sequence: null, starlevel: 0, taskStreamId: 's1', taskStreamName: null });
    expect(TaskSendCouponStateEntity.fromJson({}).status).toBe(false);
    const rec = CustomerList.fromJson({ isShowConfirmExecution: true });
    // One flag alone isn't enough: the absent second flag reads as false, and so canConfirm is
    // false.
    expect([rec.isShowConfirmExecution, rec.isOperateConfirmExecution, rec.canConfirm]).toEqual([true, false, false]);
    expect(CustomerTaskCouponSmsSettingEntity.fromJson({}).toJson()).not.toHaveProperty('selectedCouponSetting');
  });

  // The rule joins the id only for crmId 9 and only when a rule was sent; a numeric 8 and the text
  // '8' give the same name.
  it.each([
    [9, { cardTemplateId: 8, rule: 2 }, '8,2'],
    [2, { cardTemplateId: 8, rule: 2 }, '8'],
    [9, { cardTemplateId: 8 }, '8'],
    [9, { cardTemplateId: '8', rule: null }, '8'],
    [null, { cardTemplateId: 'c-1', rule: 'r' }, 'c-1'],
  ])('with crmId %s the coupon %j is named %s', (crm, json, id) => {
    expect(couponIdOf(CouponSendEntity.fromJson(json), crm)).toBe(id);
  });
});
