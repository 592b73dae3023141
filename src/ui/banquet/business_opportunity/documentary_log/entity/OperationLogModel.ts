import type { JsonMap } from '../../../../../extension/jsonReaders';
import { readFields, readNested, tableRecord, writeTable, type Fields, type RecordTable } from '../../../../../extension/recordTable';

const CONTENT_KEYS = [
  ['add', 'text'],
  ['del', 'text'],
  ['mod', 'text'],
  ['create', 'text'],
  ['cop', 'text'],
] as const satisfies RecordTable;

/** What one operation did to a banquet; `cop` is the lost-order note. */
export type ContentLogs = Fields<typeof CONTENT_KEYS>;

export const ContentLogs = tableRecord(CONTENT_KEYS);

const LOG_KEYS = [
  ['handleStatus', 'int'],
  ['handleTime', 'text'],
  ['handleUser', 'text'],
  ['handleUserId', 'text'],
] as const satisfies RecordTable;

/** Status of a banquet recorded as lost by hand. */
export const LOST_BY_HAND = 4;

/** One entry of a banquet's operation log: who did what and when. */
export type OperationLogModel = Fields<typeof LOG_KEYS> & { contentLogs: ContentLogs | null };

export const OperationLogModel = {
  fromJson: (json: JsonMap): OperationLogModel => ({ ...readFields(json, LOG_KEYS), contentLogs: readNested(json.contentLogs, ContentLogs.fromJson) }),
  toJson: (l: OperationLogModel): JsonMap => {
    const out = writeTable(l, LOG_KEYS);
    if (l.contentLogs) out.contentLogs = ContentLogs.toJson(l.contentLogs);
    return out;
  },
  /** The entry's lines, label and text: the lost-order note alone, or what was created, added, changed, deleted. */
  lines(l: OperationLogModel): Array<[string, string]> {
    if (l.handleStatus === LOST_BY_HAND) return [['手动丢单', l.contentLogs?.cop ?? '']];
    const c = l.contentLogs;
    if (!c) return [];
    const all: Array<[string, string | null]> = [
      ['创建商机', c.create],
      ['添加', c.add],
      ['修改', c.mod],
      ['删除', c.del],
    ];
    return all.filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '');
  },
};
