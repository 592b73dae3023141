/*
 * Pins how an operation log entry turns into label and text lines, and which keys it writes back
 * and in which order.
 */
import { describe, expect, it } from 'vitest';
import { OperationLogModel } from './OperationLogModel';

describe('an operation log entry', () => {
  // Status 4 returns early, so cop '价格' gives the single line 手动丢单 and mod 'x' is dropped. In the
  // other rows the order comes from lines(), not from the JSON, and an empty text such as add: ''
  // gives no line.
  it.each([
    ['lost by hand: the note alone', { handleStatus: 4, contentLogs: { cop: '价格', mod: 'x' } }, [['手动丢单', '价格']]],
    ['changed and deleted, in that order', { handleStatus: 1, contentLogs: { del: '宾客', mod: '水牌' } }, [['修改', '水牌'], ['删除', '宾客']]],
    ['created', { handleStatus: 1, contentLogs: { create: '婚宴', add: '' } }, [['创建商机', '婚宴']]],
    ['without contents: the heading only', { handleStatus: 1 }, []],
  ])('%s', (_n, json, lines) => expect(OperationLogModel.lines(OperationLogModel.fromJson(json))).toEqual(lines));

  it('writes its contents last and only when present', () => {
    expect(Object.keys(OperationLogModel.toJson(OperationLogModel.fromJson({ handleUser: 'a', contentLogs: { add: 'x' } })))).toEqual([
      'handleStatus', 'handleTime', 'handleUser', 'handleUserId', 'contentLogs',
    ]);
    expect(OperationLogModel.toJson(OperationLogModel.fromJson({ handleUser: 'a' }))).not.toHaveProperty('contentLogs');
  });
});
