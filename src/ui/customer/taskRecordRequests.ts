import { showUpdateFailureThen, updateRoad } from '../../base/updateFailure';
import { API } from '../../network/endpoints';

/** "确认执行" of one task record; true when the server took it (else its failure toasts showed). */
export async function confirmTaskRecord(id: string): Promise<boolean> {
  const r = await updateRoad.postAsync(API['CustomerTask/PutCustomerTaskRecordStatus'], { primaryKey: id }, { silent: true });
  if (!r.ok) showUpdateFailureThen(r, '操作失败', '确认');
  return r.ok;
}

/** Saves a task record's copy recipients: ids joined with ",", names with "、" (else its failure toasts showed). */
export async function putTaskRecordCopy(id: string, ids: string, names: string): Promise<boolean> {
  const r = await updateRoad.postAsync(API['CustomerTask/PutCustomerTaskRecord'], { primaryKey: id, recipientsIds: ids, recipients: names }, { silent: true });
  if (!r.ok) showUpdateFailureThen(r, '操作失败');
  return r.ok;
}
