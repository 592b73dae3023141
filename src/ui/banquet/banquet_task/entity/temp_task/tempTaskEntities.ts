import { EntityFactory } from '../../../../../network/EntityFactory';
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { readScalars, recordsAt, writeScalars, type Scalars } from '../taskEntityFields';

const CC = { copyid: 'text', copyname: 'text', id: 'int', taskorderid: 'int' } as const;

/** One copy person of a task order or a temporary task. */
export type TaskFlowCc = Scalars<typeof CC>;

export const TaskFlowCc = {
  fromJson: (m: JsonMap): TaskFlowCc => readScalars(m, CC),
  toJson: (c: TaskFlowCc): JsonMap => writeScalars(c, CC),
  /** A copy person picked from the staff list: a new entry, no key of its own yet. */
  ofPerson: (empid: string | null, empname: string | null): TaskFlowCc => ({ copyid: empid, copyname: empname, id: null, taskorderid: null }),
  /** For logs. */
  toText: (c: TaskFlowCc): string => `{copyid: ${c.copyid}, copyname: ${c.copyname}, id: ${c.id}, taskorderid: ${c.taskorderid}}`,
};

const TEMP = {
  banquetid: 'text',
  copydate: 'text',
  createuserid: 'text',
  createusername: 'text',
  id: 'int',
  restaurantid: 'text',
  restaurantname: 'text',
  sendtime: 'text',
  temptaskcontent: 'text',
  temptaskname: 'text',
} as const;

/** One temporary task of a banquet ("appFlow/getPcTempFlowInfo"). */
export interface BanquetTempTaskEntity extends Scalars<typeof TEMP> {
  taskFlowCcs: TaskFlowCc[] | null;
}

export const BanquetTempTaskEntity = {
  fromJson: (m: JsonMap): BanquetTempTaskEntity => ({ ...readScalars(m, TEMP), taskFlowCcs: recordsAt(m, 'taskFlowCcs', TaskFlowCc.fromJson) }),
  toJson: (t: BanquetTempTaskEntity): JsonMap => ({
    ...writeScalars(t, TEMP),
    ...(t.taskFlowCcs ? { taskFlowCcs: t.taskFlowCcs.map(TaskFlowCc.toJson) } : {}),
  }),
};

EntityFactory.register('BanquetTempTaskEntity', BanquetTempTaskEntity.fromJson);
