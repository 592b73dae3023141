/*
 * Derives both the sales record type and its parser from one field table, so a field is added in a
 * single place, and registers the parser under the entity's name.
 */
import { EntityFactory } from '../../../../network/EntityFactory';
import { tableRecord, type Fields, type RecordTable } from '../../../../extension/recordTable';

const SALE = [['completeNum', 'int'], ['executorId', 'text'], ['executorName', 'text'], ['failNum', 'int'], ['incompleteNum', 'int']] as const satisfies RecordTable;

/** One salesperson's counts for one task ("appFlow/getTaskSalesListByMonth"). */
export type TaskSaleItemEntity = Fields<typeof SALE>;

export const TaskSaleItemEntity = tableRecord(SALE, 'strict');

EntityFactory.register('TaskSaleItemEntity', TaskSaleItemEntity.fromJson);
