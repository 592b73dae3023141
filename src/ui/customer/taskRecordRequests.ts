import { Http } from '../../network/Http';

/** "确认执行" of one task record; true when the server took it (else its failure toast showed). */
export async function confirmTaskRecord(id: string): Promise<boolean> {
  const r = await Http.instance.postAsync('CustomerTask/PutCustomerTaskRecordStatus', { primaryKey: id });
  return r.ok;
}

/** Saves a task record's copy recipients: ids joined with ",", names with "、". */
export async function putTaskRecordCopy(id: string, ids: string, names: string): Promise<boolean> {
  const r = await Http.instance.postAsync('CustomerTask/PutCustomerTaskRecord', { primaryKey: id, recipientsIds: ids, recipients: names });
  return r.ok;
}
