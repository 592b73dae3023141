/*
 * Pins down how the banquet task records read, write and present themselves, using literal JSON
 * and no network. The cases fall into three groups: wrong kinds that must throw, absent keys and
 * the shape of written JSON, and the pictures, colours and texts derived from a record. Each test
 * builds its own records, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BanquetOrderTaskEntity, taskStateImage, TaskFlowTaskOrder, TaskFlowTaskOrderInfo } from './order_task/orderTaskEntities';
import { BanquetStreamEntity, BanquetStreamTaskEntity } from './taskFlowEntities';
import { BanquetLinkmen, TaskWithOrder } from './task_detail/taskDetailEntities';
import { BanquetTempTaskEntity, TaskFlowCc } from './temp_task/tempTaskEntities';
import { R } from '../../../../r';

describe('the banquet task records', () => {
  // Each reader is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built. The cases cover kept scalars, checked but dropped keys, and elements of nested
  // lists.
  it.each<[string, () => unknown]>([
    ['a task whose "isDelete" is a number', () => BanquetStreamTaskEntity.fromJson({ isDelete: 1 })],
    ['a task whose events hold a number', () => BanquetStreamTaskEntity.fromJson({ taskEventList: ['创建商机后1天', 2] })],
    ['a flow whose dropped "sequence" is text', () => BanquetOrderTaskEntity.fromJson({ id: 1, sequence: '1' })],
    ['a task order whose "seqNum" is text', () => TaskFlowTaskOrder.fromJson({ id: 1, seqNum: '1' })],
    ['a task whose order is not a record', () => TaskFlowTaskOrderInfo.fromJson({ taskFlowTaskOrderExts: [3] })],
    ['a flow whose name is a number', () => BanquetOrderTaskEntity.fromJson({ taskflowname: 5 })],
  ])('fails the whole answer for %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // The two records differ on the same key: `TaskWithOrder` turns a missing "taskFlowCcs" into [],
  // while `TaskFlowTaskOrder` keeps null and then omits the key when written.
  it('leaves missing keys absent: copy persons of a banquet row are none, of a task order absent', () => {
    const row = TaskWithOrder.fromJson({ id: 7 });
    expect([row.taskFlowCcs, row.listBanquetLinkmen, row.status]).toEqual([[], null, null]);
    expect(TaskFlowTaskOrder.fromJson({ id: 7 }).taskFlowCcs).toBeNull();
  });

  it('reads a flow with an empty task list and never writes the tasks back', () => {
    const flow = BanquetStreamEntity.fromJson({ isEnable: 0, sequence: 1, starNum: 3, taskFlowId: 11, taskFlowName: '商机跟进流程' });
    expect(flow.taskList).toEqual([]);
    // The list is filled before writing on purpose; with an empty one the test could not tell a
    // skipped list from one that had nothing in it.
    flow.taskList.push(BanquetStreamTaskEntity.fromJson({ taskId: 1 }));
    expect(Object.keys(BanquetStreamEntity.toJson(flow))).toEqual(['isEnable', 'sequence', 'starNum', 'taskFlowId', 'taskFlowName']);
  });

  // The ids must be present as null, not missing: `toEqual` would accept undefined for a missing
  // key, but not for an expected null. The second half relies on object keys keeping their
  // insertion order.
  it('writes a picked copy person with its id and name only, and a temporary task with its copies last', () => {
    expect(TaskFlowCc.toJson(TaskFlowCc.ofPerson('E1', '张三'))).toEqual({ copyid: 'E1', copyname: '张三', id: null, taskorderid: null });
    const t = BanquetTempTaskEntity.fromJson({ temptaskname: '布置', taskFlowCcs: [{ copyid: 'E1', copyname: '张三' }] });
    expect(Object.keys(BanquetTempTaskEntity.toJson(t)).at(-1)).toBe('taskFlowCcs');
  });

  // The first row has a stage and a shape, yet its empty `orderId` alone gives null. Stage 2 lies
  // below the range 3 to 5 that sets `dish`; stage 5 lies inside it but has no colour of its own,
  // so it takes the theme colour, as shape 3 takes the default picture.
  it.each<[string, Record<string, unknown>, { shape: string; color: string; dish: boolean } | null]>([
    ['no order', { orderId: '', orderStage: 4, shapetype: 1 }, null],
    ['an intention', { orderId: 'O', orderStage: 2 }, { shape: R.assetsImagesBanquetDashboardMonthRunning, color: 'var(--theme-color)', dish: false }],
    ['a locked banquet', { orderId: 'O', orderStage: 3, shapetype: 1 }, { shape: R.assetsImagesBanquetDashboardTriangle, color: 'var(--color-banquet-stage-locked)', dish: true }],
    ['stage 4', { orderId: 'O', orderStage: 4, shapetype: 2 }, { shape: R.assetsImagesBanquetDashboardRectangleGreen, color: 'var(--color-banquet-stage-later)', dish: true }],
    ['stage 5, shape 3', { orderId: 'O', orderStage: 5, shapetype: 3 }, { shape: R.assetsImagesBanquetDashboardMonthRunning, color: 'var(--theme-color)', dish: true }],
  ])('marks a row with %s', (_, json, want) => {
    const m = TaskWithOrder.orderStateImg(TaskWithOrder.fromJson(json));
    // `m &&` lets a null marker through unchanged, so the row without an order can be compared
    // with null.
    expect(m && { shape: m.picture, color: m.color, dish: m.dish }).toEqual(want);
  });

  // One status stands for each picture; 5 and null check that an unknown and an absent status both
  // give none.
  it.each<[number | null, string | null]>([
    [0, R.assetsImagesTaskUnComplete],
    [2, R.assetsImagesTaskFailure],
    [4, R.assetsImagesIconTaskStateComplete],
    [5, null],
    [null, null],
  ])('shows status %s by its picture', (status, picture) => {
    expect(taskStateImage(status)).toBe(picture);
  });

  it('names a guest "先生" for sex "0" and "女士" otherwise; no banquet types means all', () => {
    expect([BanquetLinkmen.fromJson({ name: '刘洋', sex: '0' }), BanquetLinkmen.fromJson({ name: '刘婷', sex: '1' })].map(BanquetLinkmen.text)).toEqual(['刘洋 先生', '刘婷 女士']);
    expect(TaskFlowTaskOrderInfo.banquetTypesText(TaskFlowTaskOrderInfo.fromJson({ taskFlowTaskInBanquetTypes: [] }))).toBe('全部类型');
  });
});
