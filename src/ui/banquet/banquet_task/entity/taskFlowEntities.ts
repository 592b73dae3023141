import { EntityFactory } from '../../../../network/EntityFactory';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { readScalars, textsAt, writeScalars, type Scalars } from './taskEntityFields';

const STREAM = { isEnable: 'int', sequence: 'int', starNum: 'int', taskFlowId: 'int', taskFlowName: 'text' } as const;

/** One task flow of a day ("appFlow/getDayTaskFlowAndTaskOrder"); `taskList` is filled by the screen. */
export interface BanquetStreamEntity extends Scalars<typeof STREAM> {
  taskList: BanquetStreamTaskEntity[];
}

export const BanquetStreamEntity = {
  fromJson: (m: JsonMap): BanquetStreamEntity => ({ ...readScalars(m, STREAM), taskList: [] }),
  toJson: (s: BanquetStreamEntity): JsonMap => writeScalars(s, STREAM),
};

const STREAM_TASK = {
  countCompleted: 'int',
  countFailed: 'int',
  countUncompleted: 'int',
  isDelete: 'text',
  taskFlowId: 'int',
  taskId: 'int',
  taskName: 'text',
} as const;

/** One task of a flow with its counts for the day and person ("appFlow/getTaskInfoByTaskflow"). */
export interface BanquetStreamTaskEntity extends Scalars<typeof STREAM_TASK> {
  taskEventList: string[] | null;
}

export const BanquetStreamTaskEntity = {
  fromJson: (m: JsonMap): BanquetStreamTaskEntity => ({ ...readScalars(m, STREAM_TASK), taskEventList: textsAt(m, 'taskEventList') }),
  toJson: (t: BanquetStreamTaskEntity): JsonMap => ({ ...writeScalars(t, STREAM_TASK), ...(t.taskEventList ? { taskEventList: [...t.taskEventList] } : {}) }),
};

const MONTH = { countCompleted: 'int', countFailed: 'int', countUncompleted: 'int', month: 'int' } as const;

/** One month of the task chart ("appFlow/getMonthStatistics"). */
export type BanquetTaskStatisticsCharEntity = Scalars<typeof MONTH>;

export const BanquetTaskStatisticsCharEntity = {
  fromJson: (m: JsonMap): BanquetTaskStatisticsCharEntity => readScalars(m, MONTH),
  toJson: (s: BanquetTaskStatisticsCharEntity): JsonMap => writeScalars(s, MONTH),
};

const LEVEL = {
  id: 'int',
  isdelete: 'int',
  isenable: 'int',
  restaurantid: 'text',
  restaurantname: 'text',
  sequence: 'int',
  starnum: 'int',
  taskflowname: 'text',
  typeid: 'int',
  typename: 'text',
} as const;

/** One task flow of the priority list ("appFlow/getFlowLevel"). */
export type TaskFlowLevelEntity = Scalars<typeof LEVEL>;

export const TaskFlowLevelEntity = {
  fromJson: (m: JsonMap): TaskFlowLevelEntity => readScalars(m, LEVEL),
  toJson: (l: TaskFlowLevelEntity): JsonMap => writeScalars(l, LEVEL),
};

EntityFactory.register('BanquetStreamEntity', BanquetStreamEntity.fromJson);
EntityFactory.register('BanquetStreamTaskEntity', BanquetStreamTaskEntity.fromJson);
EntityFactory.register('BanquetTaskStatisticsCharEntity', BanquetTaskStatisticsCharEntity.fromJson);
EntityFactory.register('TaskFlowLevelEntity', TaskFlowLevelEntity.fromJson);
