import { MemoEditorViewModel, type MemoSend } from '../../../../base/MemoEditorViewModel';
import { MemorandumModel } from '../../entity/MemorandumModel';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

/** A banquet's follow-up notes: the list, a new note with up to four pictures, and deleting one. */
export class BanquetMemorandumViewModel extends MemoEditorViewModel<MemorandumModel> {
  banquetId = '';

  constructor() {
    super(
      (n) => n.memorandumid,
      (n) => n.content,
    );
  }

  initDataId(banquetId: string): void {
    this.banquetId = banquetId;
  }

  getPageData(): Promise<void> {
    return this.getList(API['/order/getBanquetMemorandum'], { banquetId: this.banquetId }, { isBanquet: true, entity: MemorandumModel.fromJson });
  }

  protected loadNotes(): Promise<void> {
    return this.getPageData();
  }

  protected noteToSend(): MemoSend {
    const pictures = this.pictures.value.map((p) => p.source_url ?? '');
    const body = { content: this.textController.text, banquetid: this.banquetId, images: pictures.join(';') };
    return {
      key: { endpoint: API['/order/insertBanquetMemorandum'], about: this.banquetId },
      text: body.content,
      pictures,
      body,
      options: { isBanquet: true, silent: true },
    };
  }

  /** Deletes a note; its row goes by its id, whatever place it holds by the time the answer comes. */
  removeRemark(memorandumId: string | null, index: number): Promise<void> {
    return this.removeNote(
      memorandumId,
      () => updateRoad.getAsync<unknown>(API['/order/delBanquetMemorandum'], { id: memorandumId }, { isBanquet: true, silent: true }),
      () => {
        const at = this.list.findIndex((n) => n.memorandumid === memorandumId);
        if (at >= 0) this.list.splice(at, 1);
        else if (memorandumId === null && this.list[index]?.memorandumid === null) this.list.splice(index, 1);
      },
    );
  }
}
