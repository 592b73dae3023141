/*
 * Loads the channels that can share in a year's target together with the ids already chosen, lets
 * the user filter by letter and toggle channels, and posts the whole choice back. A load fills the
 * full list and the chosen ids, then derives the letters and the visible list from them; the
 * letter filter changes only what is visible, never what is chosen. Saving is blocked while
 * another save runs and after a failed load, so the year must be set and loaded first.
 */
import { answerLost, updateResultUnknown } from '../../../../../base/lostWrite';
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { showError, showLoading, showSuccess } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { failureMessage } from '../../../../../network/outcome';
import type { PayeeModel } from '../../../../staff/PayeeModel';
import { TargetChannelListEntity } from '../../entity/TargetChannelListEntity';
import { API } from '../../../../../network/endpoints';
import { updateRoad } from '../../../../../base/updateFailure';

/** "人员设置": which channels take part in a year's target. */
export class TargetChannelSettingModel extends BaseViewModel {
  channelList: PayeeModel[] = [];
  showChannelList: PayeeModel[] = [];
  letterList: string[] = [];
  /** "" is every letter. */
  selectLetter = '';
  /** The ids taking part, in the order they were chosen. */
  channelIdList: string[] = [];
  year = 0;
  private saving = false;
  /** The channels did not load: a save would clear the year's choice on the server. */
  private failedToLoad = false;

  constructor(private readonly close: () => void) {
    super();
  }

  initPageData(year: number): void {
    this.year = year;
    // The year is stored at once, but the load waits for the next animation frame.
    requestAnimationFrame(() => void this._loadPageData());
  }

  async _loadPageData(): Promise<void> {
    const hide = showLoading();
    this.channelList = [];
    this.showChannelList = [];
    this.channelIdList = [];
    this.letterList = [];
    // Cleared on each load, so that a retry that succeeds makes saving possible again.
    this.failedToLoad = false;
    const r = await Http.instance.getAsync<TargetChannelListEntity>(API['Orders/GetSpecialPipeLine'], { year: this.year }, { entity: TargetChannelListEntity, silent: true });
    if (r.ok) {
      // Missing data or a missing list counts as empty, so the loops below need no null checks.
      this.channelList.push(...(r.data?.channelList ?? []));
      this.channelIdList.push(...(r.data?.checkedChannelIdList ?? []));
    } else if (failureMessage(r) !== null) {
      this.failedToLoad = true;
      showError('获取数据失败');
    }
    const letters: string[] = [];
    // Channels without a letter add no button; they can be reached only under the "all letters"
    // filter.
    for (const c of this.channelList) if (c.letter !== null && !letters.includes(c.letter)) letters.push(c.letter);
    this.letterList = letters.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // A copy, so the visible list is never the same array as the full one.
    this.showChannelList = [...this.channelList];
    this.viewState = this.failedToLoad ? ViewState.Error : ViewState.Success;
    this.notifyListeners();
    hide();
  }

  override onReTry(): void {
    this.setState(ViewState.Success);
    void this._loadPageData();
  }

  isChosen(c: PayeeModel): boolean {
    return c.id !== null && this.channelIdList.includes(c.id);
  }

  onChannelTap(c: PayeeModel): void {
    if (c.id === null) return;
    // A chosen id is dropped and the others keep their order; a new id goes to the end. Tapping b1
    // twice on c1, b1 gives c1 and then c1, b1 again.
    this.channelIdList = this.isChosen(c) ? this.channelIdList.filter((id) => id !== c.id) : [...this.channelIdList, c.id];
    this.notifyListeners();
  }

  onChannelLetterTap(letter: string): void {
    this.selectLetter = letter;
    this.showChannelList = letter === '' ? [...this.channelList] : this.channelList.filter((c) => c.letter === letter);
    this.notifyListeners();
  }

  async savePageData(): Promise<void> {
    if (this.saving || this.failedToLoad) return;
    this.saving = true;
    const hide = showLoading();
    // The full list of chosen ids is sent, including those hidden by the current letter filter.
    const out = await updateRoad.postAsync(API['RevenueTarget/EditRevenueTargetYearChannel'], { year: this.year, channelIdList: this.channelIdList }, { silent: true });
    hide();
    if (out.ok) {
      // The saving flag stays set after success, so a further tap cannot post again while the
      // message is up; the page closes when it is dismissed.
      showSuccess('保存成功', { onDismiss: () => this.close() });
      return;
    }
    this.saving = false;
    // A lost answer gets its own text, because the server may have stored the choice even though
    // no reply arrived.
    if (answerLost(out)) showError(updateResultUnknown());
    else this.onSaveFail();
  }

  onSaveFail(): void {
    showError('保存失败');
  }
}
