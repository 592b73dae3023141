import { EntityFactory } from '../../../../network/EntityFactory';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { readScalars, writeScalars, type Scalars } from '../entity/taskEntityFields';

const SALE = { completeNum: 'int', executorId: 'text', executorName: 'text', failNum: 'int', incompleteNum: 'int' } as const;

/** One salesperson's counts for one task ("appFlow/getTaskSalesListByMonth"). */
export type TaskSaleItemEntity = Scalars<typeof SALE>;

export const TaskSaleItemEntity = {
  fromJson: (m: JsonMap): TaskSaleItemEntity => readScalars(m, SALE),
  toJson: (s: TaskSaleItemEntity): JsonMap => writeScalars(s, SALE),
};

EntityFactory.register('TaskSaleItemEntity', TaskSaleItemEntity.fromJson);
