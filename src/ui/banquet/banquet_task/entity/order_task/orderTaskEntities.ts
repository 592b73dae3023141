/*
 * Turns the JSON of a banquet's task flows into typed records and writes parts of it back. Each
 * record pairs a table of scalar keys with its nested lists, so reading goes down from a flow to
 * its tasks, then to each task's banquet types, events and orders, and to the copy persons of an
 * order. Reading is strict throughout: one value of the wrong kind throws, and the flow it sits in
 * is not read at all. Two small helpers give the pages a type text and a state picture.
 */
import { EntityFactory } from '../../../../../network/EntityFactory';
import { strictRecordsAt, type JsonMap } from '../../../../../extension/jsonReaders';
import { R } from '../../../../../r';
import { checkKinds, readFields, tableRecord, writeTable, type Fields, type RecordTable } from '../../../../../extension/recordTable';
import { TaskFlowCc } from '../temp_task/tempTaskEntities';

/**
 * `as const` keeps the literal keys and kinds, from which `Fields` derives the record's type.
 * Changing a kind here therefore changes both the type and what the strict reading accepts.
 */
const EVENT = [
  ['conditionunit', 'text'],
  ['conditionvalue', 'text'],
  ['eventcondition', 'text'],
  ['eventid', 'int'],
  ['eventname', 'text'],
  ['id', 'int'],
  ['isdelete', 'int'],
  ['sequence', 'int'],
  ['taskid', 'int'],
] as const satisfies RecordTable;

/** One trigger event of a task. */
export type TaskFlowTaskInEvent = Fields<typeof EVENT>;

/**
 * Type and value share one name, so a single import serves for annotations and for reading. The
 * texts are joined without separators and an absent one adds nothing: '创建商机', '后', '1' and '天'
 * give '创建商机后1天'.
 */
export const TaskFlowTaskInEvent = {
  ...tableRecord(EVENT, 'strict'),
  /** The event as the pages show it: its four texts run together. */
  text: (e: TaskFlowTaskInEvent): string => `${e.eventname ?? ''}${e.eventcondition ?? ''}${e.conditionvalue ?? ''}${e.conditionunit ?? ''}`,
};

const BANQUET_TYPE = [['banquettypeid', 'text'], ['banquettypename', 'text'], ['id', 'int'], ['taskid', 'int']] as const satisfies RecordTable;

/** One banquet type a task applies to. */
export type TaskFlowTaskInBanquetType = Fields<typeof BANQUET_TYPE>;

export const TaskFlowTaskInBanquetType = tableRecord(BANQUET_TYPE, 'strict');

const ORDER = [
  ['banquetid', 'text'],
  ['executedate', 'text'],
  ['executorid', 'text'],
  ['executorname', 'text'],
  ['id', 'int'],
  ['isdelete', 'int'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['status', 'int'],
  ['taskid', 'int'],
] as const satisfies RecordTable;
/**
 * Kept apart from ORDER because these keys are read but not written: an order that goes through
 * `toJson` and back has all three as null.
 */
const ORDER_SHOWN = [['nicheStartTime', 'text'], ['eatDate', 'text'], ['segmentName', 'text']] as const satisfies RecordTable;

/** One task order: a task as due for one banquet on one day. */
export interface TaskFlowTaskOrder extends Fields<typeof ORDER>, Fields<typeof ORDER_SHOWN> {
  taskFlowCcs: TaskFlowCc[] | null;
}

export const TaskFlowTaskOrder = {
  fromJson: (m: JsonMap): TaskFlowTaskOrder => {
    // "seqNum" is not kept on the record, yet its kind still counts: `seqNum: '1'` throws a
    // TypeError before any field is read.
    checkKinds(m, [['seqNum', 'int']]);
    return { ...readFields(m, ORDER, 'strict'), taskFlowCcs: strictRecordsAt(m, 'taskFlowCcs', TaskFlowCc.fromJson, false), ...readFields(m, ORDER_SHOWN, 'strict') };
  },
  // An absent list leaves its key out, while an empty one is truthy and is written as []. Scalars
  // differ: a null field is still written, as null.
  toJson: (o: TaskFlowTaskOrder): JsonMap => ({ ...writeTable(o, ORDER), ...(o.taskFlowCcs ? { taskFlowCcs: o.taskFlowCcs.map(TaskFlowCc.toJson) } : {}) }),
};

const INFO = [
  ['id', 'int'],
  ['isdelete', 'int'],
  ['isenable', 'int'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['taskcontent', 'text'],
  ['taskexecutor', 'int'],
  ['taskname', 'text'],
  ['typeid', 'int'],
  ['typename', 'text'],
] as const satisfies RecordTable;

/** One task definition with its task orders ("taskFlow/getFlowTasksById", and inside a banquet's flows). */
export interface TaskFlowTaskOrderInfo extends Fields<typeof INFO> {
  taskFlowTaskInBanquetTypes: TaskFlowTaskInBanquetType[] | null;
  taskFlowTaskInEvents: TaskFlowTaskInEvent[] | null;
  taskFlowTaskOrderExts: TaskFlowTaskOrder[] | null;
}

export const TaskFlowTaskOrderInfo = {
  // Handed on as a bare function to the flow's reader and to the factory, so it must not rely on
  // `this`; the same goes for the other readers here.
  fromJson: (m: JsonMap): TaskFlowTaskOrderInfo => ({
    ...readFields(m, INFO, 'strict'),
    taskFlowTaskInBanquetTypes: strictRecordsAt(m, 'taskFlowTaskInBanquetTypes', TaskFlowTaskInBanquetType.fromJson, false),
    taskFlowTaskInEvents: strictRecordsAt(m, 'taskFlowTaskInEvents', TaskFlowTaskInEvent.fromJson, false),
    taskFlowTaskOrderExts: strictRecordsAt(m, 'taskFlowTaskOrderExts', TaskFlowTaskOrder.fromJson, false),
  }),
  toJson: (t: TaskFlowTaskOrderInfo): JsonMap => ({
    ...writeTable(t, INFO),
    ...(t.taskFlowTaskInBanquetTypes ? { taskFlowTaskInBanquetTypes: t.taskFlowTaskInBanquetTypes.map(TaskFlowTaskInBanquetType.toJson) } : {}),
    ...(t.taskFlowTaskInEvents ? { taskFlowTaskInEvents: t.taskFlowTaskInEvents.map(TaskFlowTaskInEvent.toJson) } : {}),
    ...(t.taskFlowTaskOrderExts ? { taskFlowTaskOrderExts: t.taskFlowTaskOrderExts.map(TaskFlowTaskOrder.toJson) } : {}),
  }),
  /** "宴会类型": none listed means every type. */
  banquetTypesText: (t: TaskFlowTaskOrderInfo): string => {
    // Null and an empty list are treated alike. With types named '婚宴' and '寿宴' the result is
    // '婚宴、寿宴'; a type without a name still takes its place as an empty part.
    const types = t.taskFlowTaskInBanquetTypes ?? [];
    return types.length === 0 ? '全部类型' : types.map((b) => b.banquettypename ?? '').join('、');
  },
};

const FLOW = [['id', 'int'], ['isenable', 'int'], ['starnum', 'int'], ['taskflowname', 'text']] as const satisfies RecordTable;
/**
 * Checked by `fromJson` but absent from the entity's type. A key added here makes reading stricter
 * without giving callers a new field.
 */
const FLOW_DROPPED = [['isdelete', 'int'], ['restaurantid', 'text'], ['restaurantname', 'text'], ['sequence', 'int'], ['typeid', 'int'], ['typename', 'text']] as const satisfies RecordTable;

/** One task flow of a banquet with its tasks ("appFlow/getPcFlowTaskOrderInfo"). */
export interface BanquetOrderTaskEntity extends Fields<typeof FLOW> {
  taskFlowTaskOrderInfos: TaskFlowTaskOrderInfo[] | null;
}

export const BanquetOrderTaskEntity = {
  fromJson: (m: JsonMap): BanquetOrderTaskEntity => {
    // Must stay although its result is unused: without it a flow with `sequence: '1'` would be
    // accepted.
    checkKinds(m, FLOW_DROPPED);
    return { ...readFields(m, FLOW, 'strict'), taskFlowTaskOrderInfos: strictRecordsAt(m, 'taskFlowTaskOrderInfos', TaskFlowTaskOrderInfo.fromJson, false) };
  },
};

/** The picture of a task order's state: 0 open, 1 and 2 failed, 3 and 4 completed; none otherwise. */
export function taskStateImage(status: number | null | undefined): string | null {
  // Compared strictly, since 0 is a real state: a truthiness test would treat an open order like
  // one with no status.
  if (status === 0) return R.assetsImagesTaskUnComplete;
  if (status === 1 || status === 2) return R.assetsImagesTaskFailure;
  if (status === 3 || status === 4) return R.assetsImagesIconTaskStateComplete;
  return null;
}

// Runs as a side effect of loading the module. Orders, events and banquet types need no entry for
// the nesting to work, as their readers are passed directly.
EntityFactory.register('BanquetOrderTaskEntity', BanquetOrderTaskEntity.fromJson);
EntityFactory.register('TaskFlowTaskOrderInfo', TaskFlowTaskOrderInfo.fromJson);
