import { BaseListViewModel } from '../../../../base/BaseListViewModel';
import { TextEditingController } from '../../../../common/TextEditingController';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { UploadAnswer } from '../../../../qmr_widget/image_add/QMRImageData';
import { MemorandumEntity } from '../entity/customerFileRecords';

/** A guest's follow-up records (跟进记录): the list, a new note with up to four pictures, and deleting one. */
export class MemorandumViewModel extends BaseListViewModel<MemorandumEntity> {
  customerGuid = '';
  taskRecordId: string | null = null;
  readonly remarkController = new TextEditingController();
  readonly pictures = new ValueNotifier<UploadAnswer[]>([]);
  /** A text or a picture makes the note savable. */
  readonly canSave = new ValueNotifier(false);

  constructor() {
    super();
    const update = () => (this.canSave.value = this.remarkController.text !== '' || this.pictures.value.length > 0);
    this.remarkController.addListener(update);
    this.pictures.addListener(update);
  }

  initDataId(customerGuid: string, taskRecordId: string | null | undefined): void {
    this.customerGuid = customerGuid;
    this.taskRecordId = taskRecordId ?? null;
  }

  override onReTry(): void {
    void this.getRemarkList();
  }

  getRemarkList(): Promise<void> {
    return this.getList('Customers/GetRemarkList', { customerGuid: this.customerGuid }, { entity: MemorandumEntity.fromJson });
  }

  async addRemark(): Promise<void> {
    const dismiss = qmrLoading('正在为您保存...');
    const path = this.taskRecordId ? 'Customers/AddCustomerMemoAndCustomerTaskRecordRelation' : 'Customers/AddRemark';
    const body = {
      customerGuid: this.customerGuid,
      Remark: this.remarkController.text,
      TaskRecordId: this.taskRecordId,
      CustomerMemoPic: this.pictures.value.map((p) => p.resource_path ?? ''),
    };
    const r = await Http.instance.postAsync<unknown>(path, body, { silent: true });
    dismiss();
    if (!r.ok) {
      // The typed note and its pictures stay for another try.
      if (r.fail) showError(r.fail.message);
      else if (r.error.kind !== 'cancelled') showError('网络错误');
      return;
    }
    this.remarkController.clear();
    this.pictures.value = [];
    this.notifyListeners();
    await this.getRemarkList();
  }

  async removeRemark(primaryKey: number | null, index: number): Promise<void> {
    const dismiss = qmrLoading('正在为您删除...');
    const r = await Http.instance.postAsync<unknown>('Customers/RemoveRemark', { primaryKey }, { silent: true });
    dismiss();
    if (!r.ok) {
      if (r.fail) showError(r.fail.message);
      else if (r.error.kind !== 'cancelled') showError('网络错误');
      return;
    }
    showSuccess('删除成功');
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

}
