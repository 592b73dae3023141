import { failureMessage, showFailure } from '../network/outcome';
import { BaseListViewModel } from './BaseListViewModel';
import { ViewState } from './BaseViewModel';
import { LostWrite, savedLookedUp, newRowLookUp, type WriteKey } from './lostWrite';
import { LostDeletes } from './lostDelete';
import { SubmitGuard } from '../common/SubmitGuard';
import { TextEditingController } from '../common/TextEditingController';
import { ValueNotifier } from '../common/ValueNotifier';
import { qmrLoading, showError, showSuccess } from '../common/toast/QMRToast';
import type { AwaitOptions, HttpOutcome } from '../network/Http';
import type { UploadAnswer } from '../qmr_widget/image_add/QMRImageData';

/**
 * A note about to be sent: where it goes (the key's endpoint, and what it is a note on), its text
 * (a lost answer is looked up by it) and pictures, and the request's body and options.
 */
export interface MemoSend {
  key: WriteKey<'lookedUp'>;
  text: string;
  pictures: readonly string[];
  body: unknown;
  options: AwaitOptions<unknown>;
}

/**
 * A list of follow-up notes with a new note (a text and up to four pictures) and deleting one.
 * Each screen gives its requests: how the list loads, how a note is sent and what keys a row.
 */
export abstract class MemoEditorViewModel<T> extends BaseListViewModel<T> {
  readonly textController = new TextEditingController();
  readonly pictures = new ValueNotifier<UploadAnswer[]>([]);
  /** A text or a picture makes the note savable. */
  readonly canSave = new ValueNotifier(false);
  /** No rest after a save: the note is emptied, so 保存 is off until another one is typed. */
  private readonly saving = new SubmitGuard(0);
  /** Deleted notes whose answer was lost: they may be gone. */
  private readonly deletes = new LostDeletes();

  /** `keyOf` tells rows apart, `textOf` gives a row's note text. */
  constructor(
    private readonly keyOf: (note: T) => unknown,
    private readonly textOf: (note: T) => string | null,
  ) {
    super();
    const update = () => (this.canSave.value = this.textController.text !== '' || this.pictures.value.length > 0);
    this.textController.addListener(update);
    this.pictures.addListener(update);
  }

  /** Loads the notes into `list`; a failure leaves the view state Error. */
  protected abstract loadNotes(): Promise<void>;
  /** The typed note as this screen sends it. */
  protected abstract noteToSend(): MemoSend;

  /** "保存"; quick taps save once, and an answer lost on the way is looked up in the list reloaded. */
  addRemark(): Promise<void> {
    return this.saving.run(() => this.saveNote());
  }

  private async saveNote(): Promise<boolean> {
    const dismiss = qmrLoading('正在为您保存...');
    const note = this.noteToSend();
    // The note may be saved after a lost answer: the reloaded list tells, so a retry of the same
    // note (its text and pictures) does not save it twice; another (a corrected one) is asked about
    // while the first is found or unknown.
    // Kept by what the note is on, so the page opened again looks it up in its own list first.
    const notes = new LostWrite<MemoEditorViewModel<T>>(note.key, savedLookedUp('跟进记录'), this);
    const r = await notes.post(
      JSON.stringify([note.text, note.pictures]),
      () => ({
        lookUp: newRowLookUp<T, MemoEditorViewModel<T>>(
          (m) => m.list,
          (n) => this.keyOf(n),
          async (m) => (await m.loadNotes(), m.viewState !== ViewState.Error),
          (n) => (this.textOf(n) ?? '') === note.text,
          undefined,
          this,
        ),
      }),
      (road) => road.request(note.body, note.options),
    );
    dismiss();
    if (typeof r === 'string') {
      if (r === 'found') this.clearNote();
      return r === 'found';
    }
    if (!r.ok) {
      // The typed note and its pictures stay for another try.
      showNoteFailure(r);
      return false;
    }
    this.clearNote();
    await this.loadNotes();
    return true;
  }

  private clearNote(): void {
    this.textController.clear();
    this.pictures.value = [];
    this.notifyListeners();
  }

  /** The error page's "重试". */
  override onReTry(): void {
    void this.loadNotes();
  }

  /**
   * Sends the deletion of the row `key`; once done, "删除成功" and `drop` takes the row out of `list`.
   * After a lost answer the notes are reloaded, so a note that is gone leaves the screen.
   */
  protected async removeNote(key: unknown, send: () => Promise<HttpOutcome<unknown>>, drop: () => void): Promise<void> {
    const dismiss = qmrLoading('正在为您删除...');
    const r = await this.deletes.send(key, send, () => this.reloadKeepingRows());
    dismiss();
    if (r === 'unknown') return;
    if (!r.ok) {
      showNoteFailure(r);
      return;
    }
    showSuccess('删除成功');
    drop();
    this.notifyListeners();
  }

  /** The notes again; when they could not be read, the rows shown stay (false). */
  private async reloadKeepingRows(): Promise<boolean> {
    const shown = this.list;
    const state = this.viewState;
    await this.loadNotes();
    if (this.viewState !== ViewState.Error) return true;
    this.list = shown;
    this.setState(state);
    return false;
  }
}

function showNoteFailure(r: HttpOutcome<unknown>): void {
  if (r.fail) showFailure(r);
  else if (failureMessage(r) !== null) showError('网络错误');
}
