/*
 * Loads the sales persons, groups them by index letter and keeps track of who is chosen.
 * iniPageData picks an endpoint, fills payeeList, and derives showList and letterList from it;
 * letter taps then filter showList, and person taps change selectedList. Filtering always starts
 * from the full payeeList, so the selection survives a change of letter. Listeners are notified
 * after the state has been updated.
 */
import { BaseViewModel } from '../../base/BaseViewModel';
import { Http } from '../../network/Http';
import { endedSession, failureMessage } from '../../network/outcome';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { showLoading } from '../../common/toast/QMRToast';
import { PayeeModel } from './PayeeModel';
import { ZERO_GUID } from '../../common/guid';
import { type Endpoint } from '../../network/endpoint';
import { API } from '../../network/endpoints';

export const ALL_LETTER = '全部';

export interface PayeeSelectArgs {
  isMultiple: boolean;
  isShowSelectAll: boolean;
  selectId?: string[] | null;
  useManager?: boolean | null;
  getUrl?: Endpoint<'GET', null> | null;
  /** Closes the picker without a choice (an empty list is no choice). */
  onEmpty: () => void;
}

/** The sales persons to choose from, by index letter. */
export class PayeeSelectViewModel extends BaseViewModel {
  payeeList: PayeeModel[] = [];
  showList: PayeeModel[] = [];
  letterList: string[] = [ALL_LETTER];
  currentLetter = ALL_LETTER;
  selectedList: PayeeModel[] = [];
  readonly isMultiple: boolean;
  readonly isShowSelectAll: boolean;
  readonly selectId: string[];
  readonly useManager: boolean;
  readonly getUrl: Endpoint<'GET', null> | null;
  private readonly onEmpty: () => void;

  constructor(args: PayeeSelectArgs) {
    super();
    this.isMultiple = args.isMultiple;
    this.isShowSelectAll = args.isShowSelectAll;
    this.selectId = args.selectId ?? [];
    this.useManager = args.useManager ?? false;
    this.getUrl = args.getUrl ?? null;
    this.onEmpty = args.onEmpty;
  }

  /** Why the list did not come; null while it loads or once it has. */
  loadError: string | null = null;

  /**
   * The indicator goes away in the finally block, so a load that throws does not leave it on
   * screen.
   */
  async iniPageData(): Promise<void> {
    const dismiss = showLoading('加载中');
    try {
      await this._getPipeLine();
    } finally {
      dismiss();
    }
  }

  /**
   * An explicit getUrl wins over useManager. Otherwise the managed list is requested only when
   * useManager is set and the user's manageAllUser is not exactly true; a null setting therefore
   * gives the managed list.
   */
  private _path(): Endpoint<'GET', null> {
    if (this.getUrl !== null) return this.getUrl;
    if (this.useManager) return SysSettingManager.instance.userSetting.manageAllUser === true ? API['Orders/GetPipeLine'] : API['Orders/GetManagedPipelines'];
    return API['Orders/GetPipeLine'];
  }

  private async _getPipeLine(): Promise<void> {
    const r = await Http.instance.getListAsync<PayeeModel>(this._path(), null, { entity: PayeeModel });
    // Null entries are dropped here, so the code below can read letter and id without checks.
    if (r.ok) this._takePayees((r.data ?? []).filter((p): p is PayeeModel => p !== null));
    // A refused or failed list says so in the sheet, which can then be closed.
    else if (!endedSession(r)) this.loadError = failureMessage(r, '加载失败') ?? '加载失败';
    // A copy, so the shown list and the full list are separate arrays.
    this.showList = [...this.payeeList];
    const letters: string[] = [];
    // Letters keep the order of first use, not the alphabet: Z, C, none, Z gives Z, C and an empty
    // string.
    for (const p of this.payeeList) {
      const l = p.letter ?? '';
      if (!letters.includes(l)) letters.push(l);
    }
    this.letterList = [ALL_LETTER, ...letters];
    this.notifyListeners();
  }

  /**
   * Expects only a successful answer; an empty one goes to onEmpty and adds no "全部" entry, which
   * would otherwise look like a choice.
   */
  private _takePayees(loaded: PayeeModel[]): void {
    this.payeeList = [];
    if (loaded.length === 0) {
      this.onEmpty();
      return;
    }
    if (this.isShowSelectAll) this.payeeList.push(new PayeeModel({ id: ZERO_GUID, name: ALL_LETTER }));
    this.payeeList.push(...loaded);
    if (this.selectId.length > 0) {
      // Looks through the loaded persons only, so the added "全部" entry is never marked in advance.
      for (const p of loaded) if (p.id !== null && this.selectId.includes(p.id)) this.selectedList.push(p);
    }
  }

  onLetterSelect(letter: string): void {
    if (letter === this.currentLetter) return;
    this.currentLetter = letter;
    // A missing letter counts as an empty string, the same rule that built letterList, so the
    // empty chip finds its persons.
    this.showList = letter === ALL_LETTER ? [...this.payeeList] : this.payeeList.filter((p) => (p.letter ?? '') === letter);
    this.notifyListeners();
  }

  onPayeeSelect(payee: PayeeModel): void {
    // Compared by id, so an equal person from another object still toggles off.
    const i = this.selectedList.findIndex((p) => p.id === payee.id);
    if (i >= 0) {
      this.selectedList.splice(i, 1);
    } else {
      // Single choice drops the earlier person before adding the new one; multiple choice keeps
      // adding.
      if (!this.isMultiple) this.selectedList = [];
      this.selectedList.push(payee);
    }
    this.notifyListeners();
  }

  isSelected(payee: PayeeModel): boolean {
    return this.selectedList.some((p) => p.id === payee.id);
  }
}
