/*
 * Lists, adds and deletes one guest's notes by plugging its own requests into the shared memo
 * editor it extends. initDataId has to run first, because loading and sending both read the guid
 * it stores. A task record id, when given, also decides which endpoint a new note goes to.
 */
import { MemoEditorViewModel, type MemoSend } from '../../../../base/MemoEditorViewModel';
import { MemorandumEntity } from '../../../customer/entity/customerFileRecords';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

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
    return this.getList(API['Customers/GetRemarkList'], { customerGuid: this.customerGuid }, { entity: MemorandumEntity.fromJson });
  }

  protected loadNotes(): Promise<void> {
    return this.getRemarkList();
  }

  protected noteToSend(): MemoSend {
    // A note written from a customer task is linked to the task's record.
    const path = this.taskRecordId ? API['Customers/AddCustomerMemoAndCustomerTaskRecordRelation'] : API['Customers/AddRemark'];
    const body = {
      customerGuid: this.customerGuid,
      Remark: this.textController.text,
      TaskRecordId: this.taskRecordId,
      CustomerMemoPic: this.pictures.value.map((p) => p.resource_path ?? ''),
    };
    // Names what the note is about in its key: guid "c1" with task record "7" gives "c1/7",
    // without a task just "c1". Notes on one guest from different tasks therefore get different
    // keys.
    const about = this.taskRecordId ? `${this.customerGuid}/${this.taskRecordId}` : this.customerGuid;
    return { key: { endpoint: path, about }, text: body.Remark, pictures: body.CustomerMemoPic, body, options: { silent: true } };
  }

  /**
   * The server gets primaryKey, while the local row is dropped by index, so both must describe the
   * same row of the current list.
   */
  removeRemark(primaryKey: number | null, index: number): Promise<void> {
    return this.removeNote(
      primaryKey,
      () => updateRoad.postAsync<unknown>(API['Customers/RemoveRemark'], { primaryKey }, { silent: true }),
      () => (this.list = this.list.filter((_, i) => i !== index)),
    );
  }
}
