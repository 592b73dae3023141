import { EntityFactory } from '../../../../../network/EntityFactory';
import { strictRecordsAt, type JsonMap } from '../../../../../extension/jsonReaders';
import { readFields, tableRecord, writeTable, type Fields, type RecordTable } from '../../../../../extension/recordTable';

const CC = [['copyid', 'text'], ['copyname', 'text'], ['id', 'int'], ['taskorderid', 'int']] as const satisfies RecordTable;

/** One copy person of a task order or a temporary task. */
export type TaskFlowCc = Fields<typeof CC>;

export const TaskFlowCc = {
  ...tableRecord(CC, 'strict'),
  /** A copy person picked from the staff list: a new entry, no key of its own yet. */
  ofPerson: (empid: string | null, empname: string | null): TaskFlowCc => ({ copyid: empid, copyname: empname, id: null, taskorderid: null }),
  /** For logs. */
  toText: (c: TaskFlowCc): string => `{copyid: ${c.copyid}, copyname: ${c.copyname}, id: ${c.id}, taskorderid: ${c.taskorderid}}`,
};

const TEMP = [
  ['banquetid', 'text'],
  ['copydate', 'text'],
  ['createuserid', 'text'],
  ['createusername', 'text'],
  ['id', 'int'],
  ['restaurantid', 'text'],
  ['restaurantname', 'text'],
  ['sendtime', 'text'],
  ['temptaskcontent', 'text'],
  ['temptaskname', 'text'],
] as const satisfies RecordTable;

/** One temporary task of a banquet ("appFlow/getPcTempFlowInfo"). */
export interface BanquetTempTaskEntity extends Fields<typeof TEMP> {
  taskFlowCcs: TaskFlowCc[] | null;
}

export const BanquetTempTaskEntity = {
  fromJson: (m: JsonMap): BanquetTempTaskEntity => ({ ...readFields(m, TEMP, 'strict'), taskFlowCcs: strictRecordsAt(m, 'taskFlowCcs', TaskFlowCc.fromJson, false) }),
  toJson: (t: BanquetTempTaskEntity): JsonMap => ({
    ...writeTable(t, TEMP),
    ...(t.taskFlowCcs ? { taskFlowCcs: t.taskFlowCcs.map(TaskFlowCc.toJson) } : {}),
  }),
};

EntityFactory.register('BanquetTempTaskEntity', BanquetTempTaskEntity.fromJson);
