import { BaseViewModel } from '../../../base/BaseViewModel';
import { TextEditingController } from '../../../common/TextEditingController';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { answerLost, LostWrite, savedLookedUp, updateResultUnknown, type LostWriteFinding, type UnsettledWrite } from '../../../base/lostWrite';
import { Http, type HttpOutcome } from '../../../network/Http';
import { uploadToCosEndpoint } from '../../../qmr_widget/image_add/uploadPath';
import type { PersonalTailorArgs } from '../../../route/openers/personalTailor';
import { showFailure } from '../../../network/outcome';
import { PersonalizedPic, PersonalTailorEntity, UploadPersonalPicEntity } from '../../order_records/personalTailorEntities';
import { API } from '../../../network/endpoints';
import { showUpdateFailure, updateRoad } from '../../../base/updateFailure';

/** At most six pictures can be added; an order with more keeps them all but offers no add cell. */
export const MAX_PICTURES = 6;

/** What the page opens and closes for the model. */
export interface PersonalTailorUi {
  /** Closes the page with its result. */
  close(result: boolean): void;
  /** A picture from the album or the camera; null when none was picked. */
  pickImage(): Promise<File | string | null>;
  /** "您确定要删除该照片吗？": true "确定", false "取消", null closed. */
  confirmRemove(): Promise<boolean | null>;
  openPreview(index: number, images: string[]): void;
}

/**
 * A text's weight: one per UTF-16 unit, one more for each unit above 0xFF, so a Chinese
 * character or a full-width sign counts two.
 */
export function textWeight(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) n++;
  return n;
}

/** The checks of "保存", in the order they run. */
const TEXT_LIMITS: ReadonlyArray<[keyof Pick<PersonalTailorModel, 'themeController' | 'customNumController' | 'sandtableController' | 'welcomeScreenController'>, number, string]> = [
  ['themeController', 40, '宴会主题长度不能超过20个汉字或40个字符！'],
  ['customNumController', 20, '门牌长度不能超过10个汉字或20个字符！'],
  ['sandtableController', 40, '沙盘长度不能超过20个汉字或40个字符！'],
  ['welcomeScreenController', 40, '欢迎屏长度不能超过20个汉字或40个字符！'],
];

/** "私人订制": the four texts of one reservation and its pictures. */
export class PersonalTailorModel extends BaseViewModel {
  readonly orderId: string | null;
  readonly customerGuid: string | null;
  readonly themeController = new TextEditingController();
  readonly customNumController = new TextEditingController();
  readonly sandtableController = new TextEditingController();
  readonly welcomeScreenController = new TextEditingController();
  /** The page's result: whether anything may have changed on the server. */
  isChange = false;
  /** Null while the order has no record: "保存" then creates one. */
  tailorEntity: PersonalTailorEntity | null = null;
  /** The pictures in grid order, the add cell last when present. */
  picList: PersonalizedPic[] = [PersonalizedPic.placeholder()];
  /** Creates whose answer was lost, by their texts: an order holds one record, so the next create looks for it first. */
  private readonly creates: LostWrite<PersonalTailorModel>;

  constructor(
    args: PersonalTailorArgs,
    private readonly ui: PersonalTailorUi,
  ) {
    super();
    this.orderId = args.orderId ?? null;
    this.customerGuid = args.customerGuid ?? null;
    this.creates = new LostWrite<PersonalTailorModel>({ endpoint: API['Personalized/CreateOrderPersonalized'], about: this.orderId }, savedLookedUp('私人订制'), this);
  }

  /** The pictures' addresses as the preview lists them (no add cell). */
  get images(): string[] {
    return this.picList.filter((p) => !p.isPlaceholder).map((p) => p.resourcePath ?? '');
  }

  initPageData(): Promise<void> {
    // Side by side; neither waits for the other.
    return Promise.all([this._getDetail(), this._getPersonalTailorPicList()]).then(() => undefined);
  }

  private async _getDetail(): Promise<void> {
    const r = await Http.instance.getAsync<PersonalTailorEntity>(API['Personalized/GetOrderPersonalized'], { orderId: this.orderId }, { entity: PersonalTailorEntity });
    const d = r.ok ? r.data : null;
    if (!d) return;
    this.tailorEntity = d;
    this.themeController.text = d.theme ?? '';
    this.customNumController.text = d.customNum ?? '';
    this.sandtableController.text = d.sandtable ?? '';
    this.welcomeScreenController.text = d.welcomeScreen ?? '';
    this.notifyListeners();
  }

  async _getPersonalTailorPicList(): Promise<void> {
    const r = await Http.instance.getListAsync<PersonalizedPic>(API['Personalized/GetOrderPersonalizedPicList'], { orderId: this.orderId }, { entity: PersonalizedPic });
    if (!r.ok) return;
    const pics = (r.data ?? []).filter((p): p is PersonalizedPic => p !== null);
    const next = [...pics, ...this.picList.filter((p) => p.isPlaceholder)];
    if (next.length > MAX_PICTURES && next[next.length - 1].isPlaceholder) next.pop();
    this.picList = next;
    this.notifyListeners();
  }

  private textsPass(): boolean {
    for (const [field, limit, message] of TEXT_LIMITS) {
      const text = this[field].text;
      if (text !== '' && textWeight(text) > limit) {
        showInfo(message);
        return false;
      }
    }
    return true;
  }

  async savePersonalTailor(): Promise<void> {
    if (!this.textsPass()) return;
    this.isChange = true;
    const what = JSON.stringify(TEXT_LIMITS.map(([field]) => this[field].text));
    const hide = qmrLoading();
    let creating = false;
    let r: HttpOutcome<unknown> | LostWriteFinding;
    try {
      // A record whose create answer was lost may stand: the order's record says so before these texts are created again.
      r = this.tailorEntity === null ? await this.creates.earlier(what) : 'absent';
      if (r === 'absent') {
        // An earlier create of other texts found on the way made the order's one record: these texts edit it.
        creating = this.tailorEntity === null;
        r = creating ? await this.create(what) : await updateRoad.postAsync(API['Personalized/PutOrderPersonalized'], this.editBody(), { silent: true });
      }
    } finally {
      hide();
    }
    if (r === 'found') this.ui.close(true);
    if (typeof r === 'string') return;
    if (!r.ok) {
      // The whole record again: a lost edit is harmless to repeat, but may have been made.
      if (answerLost(r)) showError(updateResultUnknown());
      else showFailure(r, '操作失败');
      return;
    }
    showSuccess(creating ? '创建成功' : '修改成功');
    this.ui.close(true);
  }

  /** "Personalized/CreateOrderPersonalized" of the texts shown; a lost answer is looked up in the order's record. */
  private async create(what: string): Promise<HttpOutcome<unknown> | LostWriteFinding> {
    const body = {
      CustomerGuid: this.customerGuid,
      OrderGuid: this.orderId,
      Theme: this.themeController.text,
      CustomNum: this.customNumController.text,
      Sandtable: this.sandtableController.text,
      WelcomeScreen: this.welcomeScreenController.text,
    };
    const write: UnsettledWrite<PersonalTailorModel> = { lookUp: (m) => m.lookUpCreated() };
    const r = await this.creates.sendWrite(what, write, (road) => road.request(body, { silent: true }));
    return answerLost(r) ? this.creates.lost(what, write) : r;
  }

  /** The order's record with the texts shown, sent back whole. */
  private editBody(): Record<string, unknown> {
    const e = this.tailorEntity!;
    e.theme = this.themeController.text;
    e.customNum = this.customNumController.text;
    e.sandtable = this.sandtableController.text;
    e.welcomeScreen = this.welcomeScreenController.text;
    return e.toJson();
  }

  /** Whether the order now has its record (null when it could not be read); one found is the one a save edits. */
  private async lookUpCreated(): Promise<boolean | null> {
    const r = await Http.instance.getAsync<PersonalTailorEntity>(API['Personalized/GetOrderPersonalized'], { orderId: this.orderId }, { entity: PersonalTailorEntity, silent: true });
    if (!r.ok) return null;
    this.tailorEntity ??= r.data;
    return r.data !== null;
  }

  /** "取消", the back arrow and the system back. */
  goBack(): void {
    this.ui.close(this.isChange);
  }

  async onAddTap(): Promise<void> {
    const file = await this.ui.pickImage();
    if (file) await this.addSelectImage(file);
  }

  async addSelectImage(file: File | string): Promise<void> {
    const path = await uploadToCosEndpoint();
    const hide = qmrLoading('上传中');
    try {
      const uploaded = await Http.instance.uploadImage<UploadPersonalPicEntity>(path, file, { entity: UploadPersonalPicEntity });
      if (!uploaded) {
        hide();
        showError('图片上传失败');
        return;
      }
      const r = await updateRoad.postAsync(API['Personalized/AddOrderPersonalizedPic'], { OrderGuid: this.orderId, ResourcePath: uploaded.resource_path, Way: 1, Status: 1 }, { silent: true });
      // A lost answer may hide a registered picture: the list reloaded below shows it.
      if (!r.ok) showUpdateFailure(r, '操作失败', '添加图片');
      await this._getPersonalTailorPicList();
      this.isChange = true;
    } finally {
      hide();
    }
  }

  async onRemoveTap(index: number): Promise<void> {
    if ((await this.ui.confirmRemove()) === true) await this.removeSelectImage(index);
  }

  async removeSelectImage(index: number): Promise<void> {
    const pic = this.picList[index];
    if (!pic || pic.isPlaceholder) return;
    const hide = qmrLoading();
    try {
      await updateRoad.postAsync(API['Personalized/PutOrderPersonalizedPic'], pic.toJson());
    } finally {
      // The picture leaves the grid whatever the answer; the next load shows the truth.
      const next = this.picList.filter((p) => p !== pic);
      if (!(next[next.length - 1]?.isPlaceholder ?? false) && next.length <= MAX_PICTURES) next.push(PersonalizedPic.placeholder());
      this.picList = next;
      this.isChange = true;
      hide();
      this.notifyListeners();
    }
  }

  onPictureTap(index: number): void {
    this.ui.openPreview(index, this.images);
  }
}
