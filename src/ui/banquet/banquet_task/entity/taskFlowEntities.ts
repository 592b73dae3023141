/*
 * Holds the records behind the task flow screens: a day's flows, the tasks of a flow with their
 * counts, the months of a chart and the priority list. All are read strictly from tables of scalar
 * keys. Flows and their tasks arrive separately, so a flow starts with an empty `taskList` that is
 * filled later and left out when the flow is written.
 */
import { EntityFactory } from '../../../../network/EntityFactory';
import { strictStringListAt, type JsonMap } from '../../../../extension/jsonReaders';
import { readFields, tableRecord, writeTable, type Fields, type RecordTable } from '../../../../extension/recordTable';

const STREAM = [['isEnable', 'int'], ['sequence', 'int'], ['starNum', 'int'], ['taskFlowId', 'int'], ['taskFlowName', 'text']] as const satisfies RecordTable;

/** One task flow of a day ("appFlow/getDayTaskFlowAndTaskOrder"); `taskList` is filled by the screen. */
export interface BanquetStreamEntity extends Fields<typeof STREAM> {
  taskList: BanquetStreamTaskEntity[];
}

export const BanquetStreamEntity = {
  // Each call makes a new array, so flows never share a list, and a "taskList" key in the JSON is
  // ignored.
  fromJson: (m: JsonMap): BanquetStreamEntity => ({ ...readFields(m, STREAM, 'strict'), taskList: [] }),
  toJson: (s: BanquetStreamEntity): JsonMap => writeTable(s, STREAM),
};

/**
 * "isDelete" is text here, unlike the integer "isdelete" of the other tables: `{ isDelete: 1 }`
 * throws.
 */
const STREAM_TASK = [
  ['countCompleted', 'int'],
  ['countFailed', 'int'],
  ['countUncompleted', 'int'],
  ['isDelete', 'text'],
  ['taskFlowId', 'int'],
  ['taskId', 'int'],
  ['taskName', 'text'],
] as const satisfies RecordTable;

/** One task of a flow with its counts for the day and person ("appFlow/getTaskInfoByTaskflow"). */
export interface BanquetStreamTaskEntity extends Fields<typeof STREAM_TASK> {
  taskEventList: string[] | null;
}

export const BanquetStreamTaskEntity = {
  // One element that is not text fails the whole task; it is not skipped.
  fromJson: (m: JsonMap): BanquetStreamTaskEntity => ({ ...readFields(m, STREAM_TASK, 'strict'), taskEventList: strictStringListAt(m, 'taskEventList') }),
  // The events are copied, so changing the written JSON leaves the record's own list alone. Null
  // omits the key, an empty list is written as [].
  toJson: (t: BanquetStreamTaskEntity): JsonMap => ({ ...writeTable(t, STREAM_TASK), ...(t.taskEventList ? { taskEventList: [...t.taskEventList] } : {}) }),
};

const MONTH = [['countCompleted', 'int'], ['countFailed', 'int'], ['countUncompleted', 'int'], ['month', 'int']] as const satisfies RecordTable;

/** One month of the task chart ("appFlow/getMonthStatistics"). */
export type BanquetTaskStatisticsCharEntity = Fields<typeof MONTH>;

export const BanquetTaskStatisticsCharEntity = tableRecord(MONTH, 'strict');

/**
 * The keys are lower case, as in "starnum" and "taskflowname", where STREAM has "starNum" and
 * "taskFlowName"; the two records cannot stand in for each other.
 */
const LEVEL = [
  ['id', 'int'],
  ['isdelete', 'int'],
  ['isenable', 'int'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['sequence', 'int'],
  ['starnum', 'int'],
  ['taskflowname', 'text'],
  ['typeid', 'int'],
  ['typename', 'text'],
] as const satisfies RecordTable;

/** One task flow of the priority list ("appFlow/getFlowLevel"). */
export type TaskFlowLevelEntity = Fields<typeof LEVEL>;

export const TaskFlowLevelEntity = tableRecord(LEVEL, 'strict');

// The registrations run when the module is first loaded, each pairing a name with its reader.
EntityFactory.register('BanquetStreamEntity', BanquetStreamEntity.fromJson);
EntityFactory.register('BanquetStreamTaskEntity', BanquetStreamTaskEntity.fromJson);
EntityFactory.register('BanquetTaskStatisticsCharEntity', BanquetTaskStatisticsCharEntity.fromJson);
EntityFactory.register('TaskFlowLevelEntity', TaskFlowLevelEntity.fromJson);
