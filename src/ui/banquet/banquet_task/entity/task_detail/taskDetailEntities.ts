import { EntityFactory } from '../../../../../network/EntityFactory';
import { strictRecordsAt, type JsonMap } from '../../../../../extension/jsonReaders';
import { R } from '../../../../../r';
import { readFields, tableRecord, writeTable, type Fields, type RecordTable } from '../../../../../extension/recordTable';
import { TaskFlowCc } from '../temp_task/tempTaskEntities';

const LINKMAN = [
  ['banquetid', 'text'],
  ['createtime', 'text'],
  ['createuser', 'text'],
  ['createuserid', 'text'],
  ['linkmanid', 'text'],
  ['name', 'text'],
  ['sequence', 'int'],
  ['sex', 'text'],
  ['status', 'text'],
  ['telephone', 'text'],
  ['updatetime', 'text'],
  ['updateuser', 'text'],
  ['updateuserid', 'text'],
] as const satisfies RecordTable;

/** One guest of a banquet; "sex" "0" is a man. */
export type BanquetLinkmen = Fields<typeof LINKMAN>;

export const BanquetLinkmen = {
  ...tableRecord(LINKMAN, 'strict'),
  /** "刘洋 先生". */
  text: (l: BanquetLinkmen): string => `${l.name ?? ''} ${l.sex === '0' ? '先生' : '女士'}`,
};

const ORDER = [
  ['banquetid', 'text'],
  ['createtime', 'text'],
  ['eatDate', 'text'],
  ['executedate', 'text'],
  ['executorid', 'text'],
  ['executorname', 'text'],
  ['id', 'int'],
  ['isdelete', 'int'],
  ['nicheType', 'text'],
  ['nicheTypeName', 'text'],
  ['orderId', 'text'],
  ['orderStage', 'int'],
  ['orderid', 'text'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['segmentName', 'text'],
  ['shapetype', 'int'],
  ['status', 'int'],
  ['tableName', 'text'],
  ['taskflowid', 'int'],
  ['taskid', 'int'],
  ['updatetime', 'text'],
] as const satisfies RecordTable;

/** One task order of one banquet with the banquet's order data. */
export interface TaskWithOrder extends Fields<typeof ORDER> {
  listBanquetLinkmen: BanquetLinkmen[] | null;
  /** Never absent: a missing key gives none. */
  taskFlowCcs: TaskFlowCc[];
}

/** The state marker of a banquet row: the shape picture, its tint and whether "菜" lies over it. */
export interface OrderStateMarker {
  picture: string;
  /** A CSS colour. */
  color: string;
  dish: boolean;
}

export const TaskWithOrder = {
  fromJson: (m: JsonMap): TaskWithOrder => ({
    ...readFields(m, ORDER, 'strict'),
    listBanquetLinkmen: strictRecordsAt(m, 'listBanquetLinkmen', BanquetLinkmen.fromJson, false),
    taskFlowCcs: strictRecordsAt(m, 'taskFlowCcs', TaskFlowCc.fromJson, false) ?? [],
  }),
  toJson: (t: TaskWithOrder): JsonMap => ({
    ...writeTable(t, ORDER),
    ...(t.listBanquetLinkmen ? { listBanquetLinkmen: t.listBanquetLinkmen.map(BanquetLinkmen.toJson) } : {}),
    taskFlowCcs: t.taskFlowCcs.map(TaskFlowCc.toJson),
  }),
  /** The marker's colour by the banquet's stage. */
  orderShapeColor: (t: TaskWithOrder): string => (t.orderStage === 3 ? 'var(--color-banquet-stage-locked)' : t.orderStage === 4 ? 'var(--color-banquet-stage-later)' : 'var(--theme-color)'),
  /** None while the banquet has no order (the row keeps an empty box in its place). */
  orderStateImg: (t: TaskWithOrder): OrderStateMarker | null => {
    if (!t.orderId) return null;
    const picture =
      t.shapetype === 1 ? R.assetsImagesBanquetDashboardTriangle : t.shapetype === 2 ? R.assetsImagesBanquetDashboardRectangleGreen : R.assetsImagesBanquetDashboardMonthRunning;
    const stage = t.orderStage ?? 0;
    return { picture, color: TaskWithOrder.orderShapeColor(t), dish: stage >= 3 && stage <= 5 };
  },
};

const DAY = [['lunarDate', 'text'], ['time', 'text'], ['today', 'bool']] as const satisfies RecordTable;

/** One day of a task's banquet list ("appFlow/getTaskWithOrderList"). */
export interface BanquetTaskDetailItemEntity extends Fields<typeof DAY> {
  taskWithOrders: TaskWithOrder[] | null;
}

export const BanquetTaskDetailItemEntity = {
  fromJson: (m: JsonMap): BanquetTaskDetailItemEntity => ({ ...readFields(m, DAY, 'strict'), taskWithOrders: strictRecordsAt(m, 'taskWithOrders', TaskWithOrder.fromJson, false) }),
  toJson: (d: BanquetTaskDetailItemEntity): JsonMap => ({ ...writeTable(d, DAY), ...(d.taskWithOrders ? { taskWithOrders: d.taskWithOrders.map(TaskWithOrder.toJson) } : {}) }),
};

EntityFactory.register('BanquetTaskDetailItemEntity', BanquetTaskDetailItemEntity.fromJson);
