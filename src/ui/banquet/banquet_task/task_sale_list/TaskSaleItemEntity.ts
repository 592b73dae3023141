import { EntityFactory } from '../../../../network/EntityFactory';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { readFields, writeTable, type Fields, type RecordTable } from '../../../../extension/recordTable';

const SALE = [['completeNum', 'int'], ['executorId', 'text'], ['executorName', 'text'], ['failNum', 'int'], ['incompleteNum', 'int']] as const satisfies RecordTable;

/** One salesperson's counts for one task ("appFlow/getTaskSalesListByMonth"). */
export type TaskSaleItemEntity = Fields<typeof SALE>;

export const TaskSaleItemEntity = {
  fromJson: (m: JsonMap): TaskSaleItemEntity => readFields(m, SALE, 'strict'),
  toJson: (s: TaskSaleItemEntity): JsonMap => writeTable(s, SALE),
};

EntityFactory.register('TaskSaleItemEntity', TaskSaleItemEntity.fromJson);
