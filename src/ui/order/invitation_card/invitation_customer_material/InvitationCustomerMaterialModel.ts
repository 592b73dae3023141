/*
 * Keeps the state of the custom material editor and saves it. The constructor copies and sorts the
 * given items, then splits them: titles and texts go to contentList, pictures and videos to the
 * mediaList notifier. The edit methods work on contentList, and buildList joins both parts into
 * one list again. Saving either hands that list to the booking form, when there is no order id, or
 * posts it for the order and goes back after the success toast.
 */
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { Http, type HttpOutcome } from '../../../../network/Http';
import type { MaterialItemFields } from '../../../../qmr_widget/image_add/QMRImageData';
import type { InvitationCustomerMaterialArgs } from '../../../../route/openers/invitation';
import { InvitationCustomerMaterialEntity, ItemList, ItemType } from '../../../order_records/InvitationCustomerMaterialEntity';
import { API } from '../../../../network/endpoints';

/** How the page leaves. */
export interface InvitationCustomerMaterialUi {
  /** Hands the edited items back to the booking form. */
  closeWith(items: ItemList[]): void;
  /**
   * Leaves without a result; called when the success toast of a posted save is dismissed.
   */
  goBack(): void;
}

/**
 * setKeyWord cuts with slice, so these limits count UTF-16 units, as the maxLength of the page's
 * inputs does.
 */
export const TITLE_MAX = 10;
export const TEXT_MAX = 1000;
export const MEDIA_MAX = 5;

/**
 * An item whose type fits neither this test nor isMedia enters neither list.
 */
const isText = (i: ItemList) => i.type === ItemType.title || i.type === ItemType.text;
const isMedia = (i: ItemList) => i.type === ItemType.picture || i.type === ItemType.video;

/** The major media type of an address; an unknown extension takes the item's own kind. */
function contentTypeOf(item: ItemList): string {
  const known = Http.instance.getMediaType(item.keyWord ?? '')?.type;
  if (known) return known;
  return item.type === ItemType.video ? 'video' : 'image';
}

/**
 * "邀请函自定义内容": titles, paragraphs and up to five pictures or one video of an order's card.
 * It edits copies: leaving by back changes nothing of the caller's items.
 */
export class InvitationCustomerMaterialModel extends BaseViewModel {
  readonly orderId: string | null;
  readonly mediaList = new ValueNotifier<MaterialItemFields[]>([]);
  /**
   * Adding and deleting replace the array, but the item objects stay the same; the page ties its
   * rows to those objects.
   */
  contentList: ItemList[] = [];
  private saving = false;

  constructor(args: InvitationCustomerMaterialArgs, private readonly ui: InvitationCustomerMaterialUi) {
    super();
    // An empty id becomes null too, so onSaveBtnTap needs just one test to choose its way of
    // saving.
    this.orderId = args.orderId ? args.orderId : null;
    this.initPageData(args.items ?? []);
  }

  private initPageData(initial: ItemList[]): void {
    // A stable sort of copies, so the caller's list and records stay as they are.
    const sorted = initial.map((i) => i.copy()).sort((a, b) => (a.type ?? 0) - (b.type ?? 0));
    const content = sorted.filter(isText);
    if (!content.some((i) => i.type === ItemType.title)) content.push(new ItemList({ keyWord: '', type: ItemType.title }));
    if (!content.some((i) => i.type === ItemType.text)) content.push(new ItemList({ keyWord: '', type: ItemType.text }));
    this.contentList = content;
    // The type is turned into a content type here and back in buildList, for example 4 to 'video'
    // to 4.
    this.mediaList.value = sorted.filter(isMedia).map((i) => ({ url: i.keyWord, contentType: contentTypeOf(i), width: null, height: null }));
  }

  /**
   * Changes the item in place and does not notify: the page's inputs hold their own text, so
   * typing needs no redraw.
   */
  setKeyWord(item: ItemList, text: string): void {
    item.keyWord = text.slice(0, item.type === ItemType.title ? TITLE_MAX : TEXT_MAX);
  }

  onContentAddTap(position: number): void {
    const next = [...this.contentList];
    next.splice(position + 1, 0, new ItemList({ keyWord: '', type: ItemType.text }));
    this.contentList = next;
    this.notifyListeners();
  }

  /**
   * Works by index, counting titles too. If no text is left, an empty one is appended, so there is
   * still a field to type in.
   */
  onContentDeleteTap(position: number): void {
    const next = this.contentList.filter((_, i) => i !== position);
    if (!next.some((i) => i.type === ItemType.text)) next.push(new ItemList({ keyWord: '', type: ItemType.text }));
    this.contentList = next;
    this.notifyListeners();
  }

  /** The items in their shown order, then the media. */
  buildList(): ItemList[] {
    // Looks for 'video' anywhere in the lower-cased content type, so 'video/mp4' counts as a
    // video; a null content type gives a picture.
    const media = this.mediaList.value.map(
      (m) => new ItemList({ keyWord: m.url, type: (m.contentType ?? '').toLowerCase().includes('video') ? ItemType.video : ItemType.picture }),
    );
    return [...this.contentList.map((i) => i.copy()), ...media];
  }

  async onSaveBtnTap(): Promise<void> {
    const list = this.buildList();
    if (this.orderId === null) {
      this.ui.closeWith(list);
      return;
    }
    // A second tap while a post is under way does nothing.
    if (this.saving) return;
    this.saving = true;
    const dismiss = qmrLoading();
    let r: HttpOutcome<unknown>;
    try {
      r = await updateRoad.postAsync(API['Invitation/EditInvitationCustomMaterial'], new InvitationCustomerMaterialEntity(list, this.orderId).toJson(), { silent: true });
    } finally {
      // Runs even if the post throws, so the loading toast goes away and saving is possible again.
      dismiss();
      this.saving = false;
    }
    const saved = r.ok;
    if (!saved) showUpdateFailure(r, '操作失败');
    // Going back hangs on the end of the toast, so the message is seen before the page closes.
    if (saved) showSuccess('保存成功', { onDismiss: () => this.ui.goBack() });
  }
}
