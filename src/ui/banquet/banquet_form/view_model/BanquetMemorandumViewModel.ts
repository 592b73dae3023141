import { BaseListViewModel } from '../../../../base/BaseListViewModel';
import { ViewState } from '../../../../base/BaseViewModel';
import { answerLost, lookUpLostWrite, newRowLookUp } from '../../../../base/lostWrite';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { TextEditingController } from '../../../../common/TextEditingController';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { UploadAnswer } from '../../../../qmr_widget/image_add/QMRImageData';
import { MemorandumModel } from '../../entity/MemorandumModel';

/** A banquet's follow-up notes: the list, a new note with up to four pictures, and deleting one. */
export class BanquetMemorandumViewModel extends BaseListViewModel<MemorandumModel> {
  banquetId = '';
  readonly textController = new TextEditingController();
  readonly pictures = new ValueNotifier<UploadAnswer[]>([]);
  /** A text or a picture makes the note savable. */
  readonly canSave = new ValueNotifier(false);
  /** No rest after a save: the note is emptied, so 保存 is off until another one is typed. */
  private readonly saving = new SubmitGuard(0);

  constructor() {
    super();
    const update = () => (this.canSave.value = this.textController.text !== '' || this.pictures.value.length > 0);
    this.textController.addListener(update);
    this.pictures.addListener(update);
  }

  initDataId(banquetId: string): void {
    this.banquetId = banquetId;
  }

  getPageData(): Promise<void> {
    return this.getList('/order/getBanquetMemorandum', { banquetId: this.banquetId }, { isBanquet: true, entity: MemorandumModel.fromJson });
  }

  /** "保存"; quick taps save once. */
  addRemark(): Promise<void> {
    return this.saving.run(() => this.saveNote());
  }

  private async saveNote(): Promise<boolean> {
    const dismiss = qmrLoading('正在为您保存...');
    const body = {
      content: this.textController.text,
      banquetid: this.banquetId,
      images: this.pictures.value.map((p) => p.source_url ?? '').join(';'),
    };
    const r = await Http.instance.postAsync<unknown>('/order/insertBanquetMemorandum', body, { isBanquet: true, silent: true });
    dismiss();
    if (answerLost(r)) {
      // The note may be saved: the reloaded list tells, so a retry does not save it twice.
      const finding = await lookUpLostWrite(
        newRowLookUp(
          () => this.list,
          (n) => n.memorandumid,
          async () => (await this.getPageData(), this.viewState !== ViewState.Error),
          (n) => (n.content ?? '') === body.content,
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
    await this.getPageData();
    return true;
  }

  private clearNote(): void {
    this.textController.clear();
    this.pictures.value = [];
    this.notifyListeners();
  }

  /** The error page's "重试". */
  override onReTry(): void {
    void this.getPageData();
  }

  /** Deletes a note; its row goes by its id, whatever place it holds by the time the answer comes. */
  async removeRemark(memorandumId: string | null, index: number): Promise<void> {
    const dismiss = qmrLoading('正在为您删除...');
    const r = await Http.instance.getAsync<unknown>('/order/delBanquetMemorandum', { id: memorandumId }, { isBanquet: true, silent: true });
    dismiss();
    if (!r.ok) {
      if (r.fail) showError(r.fail.message);
      else if (r.error.kind !== 'cancelled') showError('网络错误');
      return;
    }
    showSuccess('删除成功');
    const at = this.list.findIndex((n) => n.memorandumid === memorandumId);
    if (at >= 0) this.list.splice(at, 1);
    else if (memorandumId === null && this.list[index]?.memorandumid === null) this.list.splice(index, 1);
    this.notifyListeners();
  }
}
