/*
 * Holds the invitation-card settings while they are edited and turns them back into one save
 * request. Loading fills `entity` and spreads the parts that need their own listeners, such as
 * logos and colours, into notifiers. Most edits go directly into `entity`; the pictures, the
 * chosen style and the enabled styles are kept beside it and are merged in only when saving.
 * Methods that change the shown structure notify listeners, whereas direct edits need `changed()`
 * to redraw.
 */
import { showUpdateFailureThen, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { showInfo, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { InvitationEditEntity, MaterialData, MaterialDataItem, MaterialDataItemResource } from './entity/InvitationEditEntity';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { API } from '../../../../network/endpoints';

export interface TemplateType {
  value: number;
  name: string;
}

/**
 * `templateStyle` holds these values as strings. For 0 to 2 the value is also the position in
 * `logoUrls` from which the save takes `logoUrl`.
 */
export const TEMPLATE_TYPES: readonly TemplateType[] = [
  { value: 0, name: '极简版' },
  { value: 1, name: '清新版' },
  { value: 2, name: '商务版' },
  { value: 3, name: '升级版' },
];

const STEP_MS = 500;
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A new group: one entry without pictures. */
export function newMaterialGroup(): MaterialData {
  // The group has neither title nor pictures yet, so `renumber` reports it as incomplete until
  // both are filled in.
  const entry = Object.assign(new MaterialDataItem(), { fontSize: 13 });
  return Object.assign(new MaterialData(), { fontSize: 16, materialGroupList: [entry] });
}

/** Inserts after `index`, or appends when that is the last. */
export function insertAfter<T>(list: T[], index: number, item: T): void {
  // For three items, index 0 inserts at position 1 and index 2 appends. An empty list with index 0
  // also appends, which is how `initPageData` adds the first group.
  if (index + 1 >= list.length) list.push(item);
  else list.splice(index + 1, 0, item);
}

/** The invitation-card settings: loaded once, edited in place, saved in one request. */
export class InvitationEditModel extends BaseViewModel {
  /**
   * Null until a load succeeds; the editing methods and the save do nothing to the settings before
   * that.
   */
  entity: InvitationEditEntity | null = null;
  private _templateStyle = '2';
  /**
   * The page allows one picture in each of these three lists, and saving reads the first element
   * only.
   */
  readonly minimalLogoList = new ValueNotifier<MaterialDataItemResource[]>([]);
  readonly freshLogoList = new ValueNotifier<MaterialDataItemResource[]>([]);
  readonly headImageList = new ValueNotifier<MaterialDataItemResource[]>([]);
  readonly backgroundColorNotifier = new ValueNotifier<string>('');
  readonly fontColorNotifier = new ValueNotifier<string>('');
  invitationText = '';
  readonly templateTypes = TEMPLATE_TYPES;
  /**
   * A working copy: switches change this list, and the settings receive it when saving.
   */
  enabledTemplateStyles: number[] = [];
  private readonly submit = new SubmitGuard();

  /** Tests pass a shorter pause. */
  constructor(private readonly stepMs = STEP_MS) {
    super();
  }

  get templateStyle(): string {
    return this._templateStyle;
  }

  chooseTemplateStyle(style: string): void {
    this.templateStyle = style;
  }

  /** Switches the style shown; the page redraws a moment later under a loading toast. */
  set templateStyle(style: string) {
    // The style changes at once and only the redraw waits, so a save during the pause already uses
    // the new style.
    this._templateStyle = style;
    const dismiss = showLoading();
    void wait(this.stepMs).then(() => {
      this.notifyListeners();
      dismiss();
    });
  }

  get templateEnabled(): boolean {
    return this.isTemplateStyleChecked(Number.parseInt(this._templateStyle, 10));
  }

  async initPageData(): Promise<void> {
    const dismiss = showLoading();
    await wait(this.stepMs);
    const r = await Http.instance.getAsync<InvitationEditEntity>(API['Invitation/GetInvitationSetting'], {}, { entity: InvitationEditEntity });
    // After a refused load `entity` stays as it was; on a first load that is null, and no listener
    // is notified.
    if (r.ok) this.takeSetting(r.data);
    await wait(this.stepMs);
    if (this.entity) {
      // `addItemData` notifies by itself, so either branch leads to one redraw.
      if (this.entity.materialList.length > 0) this.notifyListeners();
      else this.addItemData(0);
    }
    dismiss();
  }

  private takeSetting(e: InvitationEditEntity | null): void {
    this.entity = e;
    this.minimalLogoList.value = [];
    this.freshLogoList.value = [];
    if (!e) return;
    // ['a.png', ''] restores the first logo and leaves the second empty; a list with a single
    // address restores neither.
    if (e.logoUrls.length >= 2) {
      if (e.logoUrls[0]) this.minimalLogoList.value = [MaterialDataItemResource.restored(e.logoUrls[0])];
      if (e.logoUrls[1]) this.freshLogoList.value = [MaterialDataItemResource.restored(e.logoUrls[1])];
    }
    if (e.headImage) this.headImageList.value = [MaterialDataItemResource.restored(e.headImage)];
    this.backgroundColorNotifier.value = e.backGroudColor ?? '';
    this.fontColorNotifier.value = e.backGroudFontColor ?? '';
    // Goes through the setter, so it also schedules a delayed redraw. `entity` has to be set
    // before this, as the page's tab bar ignores notifications while it is null.
    this.templateStyle = e.templateStyle;
    this.invitationText = e.invitationText ?? '';
    this.enabledTemplateStyles = [...e.enableTemplateStyle];
  }

  setInvitationText(text: string): void {
    // Kept twice: the page's input shows the model's text, while the save sends the one in
    // `entity`. There is no notification here; the caller follows with `changed()`.
    this.invitationText = text;
    if (this.entity) this.entity.invitationText = text;
  }

  onEnabledTemplateStyle(on: boolean, style: number): void {
    if (on) this.enabledTemplateStyles.push(style);
    else {
      const i = this.enabledTemplateStyles.indexOf(style);
      if (i >= 0) this.enabledTemplateStyles.splice(i, 1);
    }
    this.notifyListeners();
  }

  isTemplateStyleChecked(style: number): boolean {
    return this.enabledTemplateStyles.includes(style);
  }

  /** Any edit written straight into the settings; the page redraws. */
  changed(): void {
    this.notifyListeners();
  }

  addItemData(index: number): void {
    if (!this.entity) return;
    insertAfter(this.entity.materialList, index, newMaterialGroup());
    this.notifyListeners();
  }

  /**
   * Does not keep a minimum; the page offers deletion only while there are at least two groups.
   */
  deleteItemData(index: number): void {
    if (!this.entity) return;
    this.entity.materialList.splice(index, 1);
    this.notifyListeners();
  }

  /** Numbers every group, entry and picture in order; false when a title or an entry's pictures are missing. */
  private renumber(e: InvitationEditEntity): boolean {
    // No early exit at the first gap: styles other than '2' are saved even when incomplete, so the
    // numbering, which starts at 0, must reach the end.
    let complete = true;
    e.materialList.forEach((group, g) => {
      group.serialNumber = g;
      if (!group.title) complete = false;
      group.materialGroupList.forEach((entry, i) => {
        entry.groupSerialNumber = i;
        if (entry.materialItemList.length === 0) complete = false;
        entry.materialItemList.forEach((r, k) => (r.materialSerialNumber = k));
      });
    });
    return complete;
  }

  /** "保存": quick further taps, during the save and just after it, are ignored. */
  saveInvitationData(): Promise<void> {
    // The boolean from `save` goes to the guard; after a false result a further save can be sent
    // at once.
    return this.submit.run(() => this.save());
  }

  private async save(): Promise<boolean> {
    const e = this.entity;
    if (!e) return false;
    const complete = this.renumber(e);
    const style = this._templateStyle;
    if (!complete && style === '2') {
      showInfo('标题/图片信息未填写完整');
      return false;
    }
    const dismiss = showLoading();
    const minimal = this.minimalLogoList.value[0];
    const fresh = this.freshLogoList.value[0];
    // The size comes from the picture of the style being saved. Without such a picture, or in
    // styles '2' and '3', the earlier size stays.
    if (style === '0' && minimal) [e.imageHeight, e.imageWidth] = [minimal.height, minimal.width];
    if (style === '1' && fresh) [e.imageHeight, e.imageWidth] = [fresh.height, fresh.width];
    // Three positions are sent even when pictures are missing: a fresh logo alone gives ['',
    // 'f.png', ''].
    e.logoUrls = [minimal?.url ?? '', fresh?.url ?? '', ''];
    e.templateStyle = style;
    e.enableTemplateStyle = [...this.enabledTemplateStyles];
    // Style '1' takes position 1 and '2' the empty third one; a style that is no number falls back
    // to position 0. Style '3' uses the head image and leaves `logoUrl` untouched.
    if (style !== '3') {
      const n = Number.parseInt(style, 10);
      e.logoUrl = e.logoUrls[Number.isNaN(n) ? 0 : n] ?? '';
    }
    e.headImage = this.headImageList.value[0]?.url ?? '';
    let r: HttpOutcome<unknown>;
    try {
      // Sent with `silent`, with the failure message shown below. The loading toast is closed
      // first, in `finally`, even if the request throws.
      r = await updateRoad.postAsync(API['Invitation/InvitationSetting'], e.toJson(), { silent: true });
    } finally {
      dismiss();
    }
    const saved = r.ok;
    if (saved) showSuccess('保存成功');
    else showUpdateFailureThen(r, '保存失败');
    return saved;
  }
}
