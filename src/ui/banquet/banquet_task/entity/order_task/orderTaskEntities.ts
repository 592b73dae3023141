import { EntityFactory } from '../../../../../network/EntityFactory';
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { R } from '../../../../../r';
import { checkKinds, readScalars, recordsAt, writeScalars, type Scalars } from '../taskEntityFields';
import { TaskFlowCc } from '../temp_task/tempTaskEntities';

const EVENT = {
  conditionunit: 'text',
  conditionvalue: 'text',
  eventcondition: 'text',
  eventid: 'int',
  eventname: 'text',
  id: 'int',
  isdelete: 'int',
  sequence: 'int',
  taskid: 'int',
} as const;

/** One trigger event of a task. */
export type TaskFlowTaskInEvent = Scalars<typeof EVENT>;

export const TaskFlowTaskInEvent = {
  fromJson: (m: JsonMap): TaskFlowTaskInEvent => readScalars(m, EVENT),
  toJson: (e: TaskFlowTaskInEvent): JsonMap => writeScalars(e, EVENT),
  /** The event as the pages show it: its four texts run together. */
  text: (e: TaskFlowTaskInEvent): string => `${e.eventname ?? ''}${e.eventcondition ?? ''}${e.conditionvalue ?? ''}${e.conditionunit ?? ''}`,
};

const BANQUET_TYPE = { banquettypeid: 'text', banquettypename: 'text', id: 'int', taskid: 'int' } as const;

/** One banquet type a task applies to. */
export type TaskFlowTaskInBanquetType = Scalars<typeof BANQUET_TYPE>;

export const TaskFlowTaskInBanquetType = {
  fromJson: (m: JsonMap): TaskFlowTaskInBanquetType => readScalars(m, BANQUET_TYPE),
  toJson: (t: TaskFlowTaskInBanquetType): JsonMap => writeScalars(t, BANQUET_TYPE),
};

const ORDER = {
  banquetid: 'text',
  executedate: 'text',
  executorid: 'text',
  executorname: 'text',
  id: 'int',
  isdelete: 'int',
  restaurantid: 'text',
  restaurantname: 'text',
  status: 'int',
  taskid: 'int',
} as const;
const ORDER_SHOWN = { nicheStartTime: 'text', eatDate: 'text', segmentName: 'text' } as const;

/** One task order: a task as due for one banquet on one day. */
export interface TaskFlowTaskOrder extends Scalars<typeof ORDER>, Scalars<typeof ORDER_SHOWN> {
  taskFlowCcs: TaskFlowCc[] | null;
}

export const TaskFlowTaskOrder = {
  fromJson: (m: JsonMap): TaskFlowTaskOrder => {
    checkKinds(m, { seqNum: 'int' });
    return { ...readScalars(m, ORDER), taskFlowCcs: recordsAt(m, 'taskFlowCcs', TaskFlowCc.fromJson), ...readScalars(m, ORDER_SHOWN) };
  },
  toJson: (o: TaskFlowTaskOrder): JsonMap => ({ ...writeScalars(o, ORDER), ...(o.taskFlowCcs ? { taskFlowCcs: o.taskFlowCcs.map(TaskFlowCc.toJson) } : {}) }),
};

const INFO = {
  id: 'int',
  isdelete: 'int',
  isenable: 'int',
  restaurantid: 'text',
  restaurantname: 'text',
  taskcontent: 'text',
  taskexecutor: 'int',
  taskname: 'text',
  typeid: 'int',
  typename: 'text',
} as const;

/** One task definition with its task orders ("taskFlow/getFlowTasksById", and inside a banquet's flows). */
export interface TaskFlowTaskOrderInfo extends Scalars<typeof INFO> {
  taskFlowTaskInBanquetTypes: TaskFlowTaskInBanquetType[] | null;
  taskFlowTaskInEvents: TaskFlowTaskInEvent[] | null;
  taskFlowTaskOrderExts: TaskFlowTaskOrder[] | null;
}

export const TaskFlowTaskOrderInfo = {
  fromJson: (m: JsonMap): TaskFlowTaskOrderInfo => ({
    ...readScalars(m, INFO),
    taskFlowTaskInBanquetTypes: recordsAt(m, 'taskFlowTaskInBanquetTypes', TaskFlowTaskInBanquetType.fromJson),
    taskFlowTaskInEvents: recordsAt(m, 'taskFlowTaskInEvents', TaskFlowTaskInEvent.fromJson),
    taskFlowTaskOrderExts: recordsAt(m, 'taskFlowTaskOrderExts', TaskFlowTaskOrder.fromJson),
  }),
  toJson: (t: TaskFlowTaskOrderInfo): JsonMap => ({
    ...writeScalars(t, INFO),
    ...(t.taskFlowTaskInBanquetTypes ? { taskFlowTaskInBanquetTypes: t.taskFlowTaskInBanquetTypes.map(TaskFlowTaskInBanquetType.toJson) } : {}),
    ...(t.taskFlowTaskInEvents ? { taskFlowTaskInEvents: t.taskFlowTaskInEvents.map(TaskFlowTaskInEvent.toJson) } : {}),
    ...(t.taskFlowTaskOrderExts ? { taskFlowTaskOrderExts: t.taskFlowTaskOrderExts.map(TaskFlowTaskOrder.toJson) } : {}),
  }),
  /** "宴会类型": none listed means every type. */
  banquetTypesText: (t: TaskFlowTaskOrderInfo): string => {
    const types = t.taskFlowTaskInBanquetTypes ?? [];
    return types.length === 0 ? '全部类型' : types.map((b) => b.banquettypename ?? '').join('、');
  },
};

const FLOW = { id: 'int', isenable: 'int', starnum: 'int', taskflowname: 'text' } as const;
const FLOW_DROPPED = { isdelete: 'int', restaurantid: 'text', restaurantname: 'text', sequence: 'int', typeid: 'int', typename: 'text' } as const;

/** One task flow of a banquet with its tasks ("appFlow/getPcFlowTaskOrderInfo"). */
export interface BanquetOrderTaskEntity extends Scalars<typeof FLOW> {
  taskFlowTaskOrderInfos: TaskFlowTaskOrderInfo[] | null;
}

export const BanquetOrderTaskEntity = {
  fromJson: (m: JsonMap): BanquetOrderTaskEntity => {
    checkKinds(m, FLOW_DROPPED);
    return { ...readScalars(m, FLOW), taskFlowTaskOrderInfos: recordsAt(m, 'taskFlowTaskOrderInfos', TaskFlowTaskOrderInfo.fromJson) };
  },
};

/** The picture of a task order's state: 0 open, 1 and 2 failed, 3 and 4 completed; none otherwise. */
export function taskStateImage(status: number | null | undefined): string | null {
  if (status === 0) return R.assetsImagesTaskUnComplete;
  if (status === 1 || status === 2) return R.assetsImagesTaskFailure;
  if (status === 3 || status === 4) return R.assetsImagesIconTaskStateComplete;
  return null;
}

EntityFactory.register('BanquetOrderTaskEntity', BanquetOrderTaskEntity.fromJson);
EntityFactory.register('TaskFlowTaskOrderInfo', TaskFlowTaskOrderInfo.fromJson);
