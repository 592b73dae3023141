import { failureMessage } from '../../../../../network/outcome';
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../../base/LatestRequest';
import { formatDate, parseDateTime } from '../../../../../common/dateFormat';
import { qmrLoading, showError, showInfo, showLoading, showSuccess, showToast } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import type { BanquetDesk } from '../../../../../route/openers/banquet';
import { BusinessEntity } from '../../../entity/BusinessEntity';
import { MealTimesModel } from '../../../entity/MealTimesModel';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import { PurposeViewModel } from './PurposeViewModel';
import { SubmitGuard } from '../../../../../common/SubmitGuard';
import { UnsureSend, answerLost, updateResultUnknown } from '../../../../../base/lostWrite';
import { API } from '../../../../../network/endpoints';

/** The section tabs of a session. */
export const SECTIONS = ['桌位', '套餐', '酒水', '基础配置'] as const;
export const DESKS_SECTION = 0;

/** What the intention tab needs of the editor's shared model. */
export interface PurposeShell {
  readonly segmentType: number | null;
  readonly deskId: string | null;
  readonly deskName: string | null;
  readonly banquetDeskList: BanquetDesk[] | null;
  refreshOpportunityPage: (() => void) | null;
  refreshPurposePage: (() => void) | null;
  refreshSignOnPage: (() => void) | null;
}

/** What the tab opens. */
export interface PurposeUi {
  /** A yes-or-no question; null when the user closed it with the system back. */
  ask(message: string): Promise<boolean | null>;
  /** Leaves the editor without saving. */
  close(): void;
  /** The desk picker for a session; resolves when it closes. */
  openDeskPicker(vm: PurposeViewModel): Promise<unknown>;
  /** A yes/no question; true on "是". */
  confirm(message: string): Promise<boolean>;
  /** A picture from the album or the camera, or null. */
  pickImage(): Promise<Blob | string | null>;
  previewImages(images: string[], index: number): void;
}

export interface PurposeArgs {
  banquetId: string | null;
  onSaved: (orderIds: string[] | null) => void;
}

const blur = () => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();

/**
 * The intention tab: the banquet's sessions, the one shown and its section, adding and cancelling
 * sessions, and the save of all sessions in one request.
 */
export class PurposePageModel extends BaseViewModel {
  viewModelList: PurposeViewModel[] = [];
  currentIndex = 0;
  sectionIndex = DESKS_SECTION;
  defaultDate: Date;
  mealTimesList: MealTimesModel[] = [];
  /** The first load has run to its end (the strip shows only the add button before). */
  started = false;
  /**
   * The server's sessions have been read at least once. A save before that would replace them
   * with whatever the tab shows, so it is refused.
   */
  sessionsLoaded = false;
  private readonly submit = new SubmitGuard();
  /** A save that created sessions and lost its answer may have created them: the next save asks first. */
  private readonly creates: UnsureSend;
  /** The sessions as last loaded or saved, to tell whether the tab holds edits of its own. */
  private savedForm = '[]';
  private readonly latest = new LatestRequest();

  constructor(
    private readonly args: PurposeArgs,
    private readonly shell: PurposeShell,
    private readonly ui: PurposeUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.defaultDate = now();
    this.creates = new UnsureSend({ endpoint: API['/banquet/saveBanquetIntention'], about: args.banquetId }, '意向', '保存', (q) => ui.confirm(q));
  }

  get banquetId(): string | null {
    return this.args.banquetId;
  }

  get currentViewModel(): PurposeViewModel | null {
    return this.viewModelList[this.currentIndex] ?? null;
  }

  /** Registers the tab's reload with the editor and loads. */
  start(): Promise<void> {
    this.shell.refreshPurposePage = () => void this.onRefreshRequested();
    return this.load();
  }

  /** Another step saved: reload, but ask first when the sessions hold edits not yet saved. */
  async onRefreshRequested(): Promise<void> {
    if (this.hasUnsavedEdits && !(await this.ui.confirm('意向有未保存的修改，是否放弃并重新加载?'))) return;
    await this.load();
  }

  get hasUnsavedEdits(): boolean {
    return this.formOf(this.viewModelList) !== this.savedForm;
  }

  // On copies: writing a session marks a desk of a session without main hall, which only a save may do.
  private formOf(list: PurposeViewModel[]): string {
    return JSON.stringify(list.map((vm) => PurposeInfo.toJson(structuredClone(vm.purposeInfo))));
  }

  async load(): Promise<void> {
    const live = this.latest.begin();
    const [, sessions] = await Promise.all([this.getBusiness(), this.getPurposeInfo(), this.decideOpenDiskTime()]);
    if (!live()) return;
    if (sessions) this.takeSessions(sessions);
    await this.getMealTimeList(live);
    if (!live()) return;
    if (this.viewModelList.length === 0) {
      this.viewModelList.push(
        PurposeViewModel.add(this.banquetId, this.defaultDate, this.mealForNewBanquet(), {
          deskId: this.shell.deskId,
          deskName: this.shell.deskName,
          banquetDeskList: this.shell.banquetDeskList,
        }),
      );
      // The session started for the user is no edit of theirs.
      this.savedForm = this.formOf(this.viewModelList);
    }
    this.currentIndex = 0;
    this.sectionIndex = DESKS_SECTION;
    this.started = true;
    this.notifyListeners();
  }

  private takeSessions(sessions: PurposeInfo[]): void {
    // Sessions made while the server's could not be read are kept after them.
    const madeMeanwhile = this.sessionsLoaded ? [] : this.viewModelList.filter((vm) => !vm.orderId && (vm.purposeInfo.banquetDesksList ?? []).length > 0);
    const loaded = sessions.map((s) => new PurposeViewModel(this.banquetId, s));
    this.savedForm = this.formOf(loaded);
    this.viewModelList = [...loaded, ...madeMeanwhile];
    this.sessionsLoaded = true;
  }

  private async getBusiness(): Promise<void> {
    const r = await Http.instance.getAsync(API['banquet/getBusiness'], { banquetId: this.banquetId }, { isBanquet: true, entity: BusinessEntity });
    if (r.ok) this.defaultDate = parseDateTime(r.data?.nicheStartTime) ?? this.now();
  }

  private async getPurposeInfo(): Promise<PurposeInfo[] | null> {
    const r = await Http.instance.getListAsync(API['banquet/getBanquetIntention'], { banquetId: this.banquetId }, { isBanquet: true, entity: PurposeInfo });
    return r.ok ? (r.data ?? []).filter((s): s is PurposeInfo => s !== null) : null;
  }

  private async decideOpenDiskTime(): Promise<void> {
    const r = await Http.instance.getAsync(API['index/decideOpenDiskTime'], { banquetId: this.banquetId }, { isBanquet: true, silent: true });
    // A refusal means the cashier has opened the table: no error to show.
    if (!r.ok && !r.fail && failureMessage(r) !== null) showError('获取数据失败');
  }

  private async getMealTimeList(live: () => boolean): Promise<void> {
    const r = await Http.instance.getListAsync(API['restaurantSetting/getRestaurantMealTimes'], { eatDay: formatDate(this.defaultDate, 'yyyy-MM-dd') }, { isBanquet: true, entity: MealTimesModel });
    if (r.ok && live()) this.mealTimesList = (r.data ?? []).filter((m): m is MealTimesModel => m !== null);
  }

  /** The editor's segment when it names one of the restaurant's, else the first. */
  private mealForNewBanquet(): MealTimesModel | null {
    const list = this.mealTimesList;
    if (list.length === 0) return null;
    const wanted = this.shell.segmentType;
    if (wanted === null) return list[0];
    return list.find((m) => m.segmenttype === wanted) ?? list[0];
  }

  /** The date and segment after the last session's: the next segment, or the first one a day later. */
  nextSessionSlot(): { date: Date | null; meal: MealTimesModel | null } | string {
    const list = this.mealTimesList;
    if (list.length === 0) return { date: null, meal: null };
    const last = this.viewModelList.at(-1);
    if (!last) return { date: this.defaultDate, meal: list[0] };
    const refusal = last.checkIfFinish();
    if (refusal) return refusal;
    const segment = last.purposeInfo.segmenttype;
    const at = segment === null ? -1 : list.findIndex((m) => m.segmenttype === segment);
    const index = at < 0 ? 0 : at + 1;
    const base = last.dateTime ?? this.defaultDate;
    if (index >= list.length) return { date: new Date(base.getTime() + 24 * 3600_000), meal: list[0] };
    return { date: base, meal: list[index] };
  }

  /** "添加场次": a new session on the next slot, kept only when the desk picker gave it desks. */
  async addSession(): Promise<void> {
    const slot = this.nextSessionSlot();
    if (typeof slot === 'string') {
      showInfo(slot);
      return;
    }
    const vm = PurposeViewModel.add(this.banquetId, slot.date, slot.meal);
    await this.ui.openDeskPicker(vm);
    if ((vm.purposeInfo.banquetDesksList ?? []).length === 0) return;
    this.viewModelList.push(vm);
    this.currentIndex = this.viewModelList.length - 1;
    this.sectionIndex = DESKS_SECTION;
    this.notifyListeners();
  }

  selectSession(index: number): void {
    if (index < 0 || index >= this.viewModelList.length) return;
    this.currentIndex = index;
    this.sectionIndex = DESKS_SECTION;
    this.notifyListeners();
  }

  /** The other sections need the session's order id: a session never saved stays on its desks. */
  selectSection(index: number): void {
    if (index !== DESKS_SECTION && !this.currentViewModel?.orderId) {
      this.sectionIndex = DESKS_SECTION;
      showInfo('请先保存桌位');
    } else {
      this.sectionIndex = index;
    }
    this.notifyListeners();
  }

  openCurrentDeskPicker(): void {
    const vm = this.currentViewModel;
    if (vm) this.openDeskPicker(vm);
  }

  openDeskPicker(vm: PurposeViewModel): void {
    void this.ui.openDeskPicker(vm);
  }

  confirm(message: string): Promise<boolean> {
    return this.ui.confirm(message);
  }

  /** A picture for the session's photos: picked, uploaded, then added by its stored path. */
  async addPhoto(vm: PurposeViewModel): Promise<void> {
    blur();
    const file = await this.ui.pickImage();
    if (!file) return;
    const dismiss = qmrLoading();
    let stored: unknown[] | null;
    try {
      stored = await Http.instance.uploadImage<unknown[]>(API['/oss/uploadPhoto'], file, { isBanquet: true, entity: 'list' });
    } finally {
      dismiss();
    }
    const path = stored?.[0];
    if (typeof path === 'string' && path) vm.addTabImage(path);
  }

  previewPhotos(vm: PurposeViewModel, index: number): void {
    const images = (vm.purposeInfo.banquetOrderImageList ?? []).map((p) => p.imagepath ?? '');
    this.ui.previewImages(images, index);
  }

  /** Drops the session shown; the server learns of it with the next save. */
  async cancelSession(): Promise<void> {
    const vm = this.currentViewModel;
    if (!vm || !(await this.ui.confirm('是否删除场次?'))) return;
    const i = this.viewModelList.indexOf(vm);
    if (i < 0) return;
    this.viewModelList.splice(i, 1);
    this.currentIndex = Math.max(0, this.currentIndex - 1);
    this.sectionIndex = DESKS_SECTION;
    this.notifyListeners();
  }

  async onSave(): Promise<void> {
    blur();
    if (this.submit.blocked) return;
    if (!this.sessionsLoaded) {
      // Saving now would overwrite the banquet's sessions with the ones shown.
      showToast('场次未能加载，正在重新加载');
      await this.load();
      return;
    }
    if (this.viewModelList.length === 0) {
      showToast('请先添加场次');
      return;
    }
    for (const vm of this.viewModelList) {
      const refusal = vm.checkIfFinish();
      if (refusal) {
        showToast(refusal);
        return;
      }
    }
    await this.submit.run(async () => {
      const creating = this.viewModelList.some((vm) => !vm.orderId);
      const sent = this.viewModelList.map((vm) => vm.uploadData());
      let dismiss: () => void = () => undefined;
      // A lost answer may hide a done save: saving the known sessions again is harmless (said
      // unknown, and goes unasked), a new one might be made twice (asked about before the next save).
      const r = await this.creates.send(
        (road) => {
          dismiss = showLoading('正在保存...');
          return road.list<string>(sent, { isBanquet: true, entity: 'string' });
        },
        creating ? undefined : updateResultUnknown(),
        undefined,
        !creating,
      );
      dismiss();
      if (r === 'declined' || answerLost(r)) return false;
      if (!r.ok) {
        showError(r.fail ? failureMessage(r, '意向保存失败') : '意向保存失败');
        return false;
      }
      const ids = (r.data ?? []).map((id) => id ?? '');
      ids.forEach((id, i) => {
        const vm = this.viewModelList[i];
        if (vm) vm.orderId = id;
      });
      this.savedForm = JSON.stringify(sent);
      this.args.onSaved(ids);
      showSuccess('意向保存成功');
      this.shell.refreshOpportunityPage?.();
      this.shell.refreshSignOnPage?.();
      const live = this.latest.begin();
      const sessions = await this.getPurposeInfo();
      if (!live()) return true;
      if (sessions) {
        this.takeSessions(sessions);
        this.currentIndex = Math.min(this.currentIndex, Math.max(0, this.viewModelList.length - 1));
      }
      this.notifyListeners();
      this.currentViewModel?.refresh();
      return true;
    });
  }

  /** "关闭", as on the lead step: "是否保存?" — 是 saves and stays, 否 leaves the editor. */
  async onClose(): Promise<void> {
    const save = await this.ui.ask('是否保存?');
    // A back on the question only closes the question.
    if (save === null) return;
    if (save) await this.onSave();
    else this.ui.close();
  }

  override dispose(): void {
    this.latest.stop();
    if (this.shell.refreshPurposePage) this.shell.refreshPurposePage = null;
    super.dispose();
  }
}
