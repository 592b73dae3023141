import { BaseListViewModel } from '../../../../base/BaseListViewModel';
import { ViewState } from '../../../../base/BaseViewModel';
import { answerLost, lookUpLostWrite, newRowLookUp } from '../../../../base/lostWrite';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { TextEditingController } from '../../../../common/TextEditingController';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { UploadAnswer } from '../../../../qmr_widget/image_add/QMRImageData';
import { MemorandumEntity } from '../../../customer/entity/customerFileRecords';

/** A guest's follow-up records (跟进记录): the list, a new note with up to four pictures, and deleting one. */
export class MemorandumViewModel extends BaseListViewModel<MemorandumEntity> {
  customerGuid = '';
  taskRecordId: string | null = null;
  readonly remarkController = new TextEditingController();
  readonly pictures = new ValueNotifier<UploadAnswer[]>([]);
  /** A text or a picture makes the note savable. */
  readonly canSave = new ValueNotifier(false);
  /** No rest after a save: the note is emptied, so 保存 is off until another one is typed. */
  private readonly saving = new SubmitGuard(0);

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

  /** "保存"; quick taps save once, and an answer lost on the way is looked up in the list reloaded. */
  addRemark(): Promise<void> {
    return this.saving.run(() => this.saveNote());
  }

  private async saveNote(): Promise<boolean> {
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
    if (answerLost(r)) {
      const finding = await lookUpLostWrite(
        newRowLookUp(
          () => this.list,
          (n) => n.customerMemoId,
          async () => (await this.getRemarkList(), this.viewState !== ViewState.Error),
          (n) => (n.content ?? '') === body.Remark,
        ),
      );
      if (finding === 'found') this.clearNote();
      return finding === 'found';
    }
    if (!r.ok) {
      // The typed note and its pictures stay for another try.
      if (r.fail) showError(r.fail.message);
      else if (r.error.kind !== 'cancelled') showError('网络错误');
      return false;
    }
    this.clearNote();
    await this.getRemarkList();
    return true;
  }

  private clearNote(): void {
    this.remarkController.clear();
    this.pictures.value = [];
    this.notifyListeners();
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
