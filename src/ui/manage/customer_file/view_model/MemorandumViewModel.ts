import { MemoEditorViewModel, type MemoSend } from '../../../../base/MemoEditorViewModel';
import { Http } from '../../../../network/Http';
import { MemorandumEntity } from '../../../customer/entity/customerFileRecords';

/** A guest's follow-up records (跟进记录): the list, a new note with up to four pictures, and deleting one. */
export class MemorandumViewModel extends MemoEditorViewModel<MemorandumEntity> {
  customerGuid = '';
  taskRecordId: string | null = null;

  constructor() {
    super(
      (n) => n.customerMemoId,
      (n) => n.content,
    );
  }

  initDataId(customerGuid: string, taskRecordId: string | null | undefined): void {
    this.customerGuid = customerGuid;
    this.taskRecordId = taskRecordId ?? null;
  }

  getRemarkList(): Promise<void> {
    return this.getList('Customers/GetRemarkList', { customerGuid: this.customerGuid }, { entity: MemorandumEntity.fromJson });
  }

  protected loadNotes(): Promise<void> {
    return this.getRemarkList();
  }

  protected noteToSend(): MemoSend {
    // A note written from a customer task is linked to the task's record.
    const path = this.taskRecordId ? 'Customers/AddCustomerMemoAndCustomerTaskRecordRelation' : 'Customers/AddRemark';
    const body = {
      customerGuid: this.customerGuid,
      Remark: this.textController.text,
      TaskRecordId: this.taskRecordId,
      CustomerMemoPic: this.pictures.value.map((p) => p.resource_path ?? ''),
    };
    const about = this.taskRecordId ? `${this.customerGuid}/${this.taskRecordId}` : this.customerGuid;
    return { key: { path, about }, text: body.Remark, send: () => Http.instance.postAsync<unknown>(path, body, { silent: true }) };
  }

  removeRemark(primaryKey: number | null, index: number): Promise<void> {
    return this.removeNote(
      () => Http.instance.postAsync<unknown>('Customers/RemoveRemark', { primaryKey }, { silent: true }),
      () => (this.list = this.list.filter((_, i) => i !== index)),
    );
  }
}
