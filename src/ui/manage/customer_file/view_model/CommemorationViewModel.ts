import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LostWrite, savedLookedUp, newRowLookUp, type LostWriteFinding } from '../../../../base/lostWrite';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { showError, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { LostDeletes } from '../../../../base/lostDelete';
import { failureMessage, showFailure } from '../../../../network/outcome';
import { ZERO_GUID } from '../../../../common/guid';
import { CommemorationEntity } from '../../../customer/entity/customerFileRecords';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

/** The anniversary type of a birthday. */
export const BIRTHDAY_TYPE = 7;

/** What the dialog hands over on "保存". */
export interface CommemorationInput {
  date: string;
  isSolar: boolean;
  typeId: number | null;
  /** The relation's id as text; "null" when it has none. */
  relationId: string;
}

/**
 * The anniversary page (纪念日) of one guest: this store's rows with the own birthday always
 * first, and the other stores' rows, which can be imported.
 */
export class CommemorationViewModel extends BaseViewModel {
  customerGuid: string | null = null;
  commemorations: CommemorationEntity[] = [];
  otherCommemorations: CommemorationEntity[] = [];
  /** The last load of this store's rows found no own birthday. */
  ownBirthdayMissing = false;
  private readonly saving = new SubmitGuard();
  /**
   * Saves whose answer was lost, by the guest and then by the anniversary (its date, type, relation
   * and calendar): one nobody could check is looked up before it is sent again, from a page opened
   * again too; another anniversary of the guest is sent.
   */
  private get saves(): LostWrite<CommemorationViewModel> {
    return new LostWrite<CommemorationViewModel>({ endpoint: API['Customers/saveCusotmerAnniDay'], about: this.customerGuid }, savedLookedUp('纪念日'), this);
  }
  /** Deletes whose answer was lost: their rows may be gone. */
  private readonly deletes = new LostDeletes();
  /** The row the latest save sends. */
  private sending = '';

  initPageData(customerGuid: string | null): void {
    this.customerGuid = customerGuid;
    void this.getOtherCustomerCommemorations();
    void this.getCustomerCommemorations();
  }

  override onReTry(): void {
    void this.getCustomerCommemorations();
  }

  /** A failed load shows the error page with "重试"; the rows shown before stay. */
  async getCustomerCommemorations(): Promise<void> {
    const r = await this.loadRows();
    if (r === true) return;
    const text = failureMessage(r);
    if (text !== null) this.setFailed(text || '获取数据失败');
  }

  /** This store's rows again, the page left as it is when they could not be read. */
  private async reloadRows(): Promise<boolean> {
    return (await this.loadRows()) === true;
  }

  private async loadRows(): Promise<true | HttpOutcome<unknown>> {
    const r = await Http.instance.getListAsync<CommemorationEntity>(API['Customers/GetCustomerAnniversaryExtendRet'], { customerGuid: this.customerGuid }, {
      entity: CommemorationEntity.fromJson,
    });
    if (!r.ok) return r;
    const list = (r.data ?? []).filter((c): c is CommemorationEntity => c !== null);
    const own = list.findIndex((c) => c.isMyBirthday);
    if (own >= 0) {
      this.ownBirthdayMissing = false;
      list.unshift(...list.splice(own, 1));
    } else {
      this.ownBirthdayMissing = true;
      list.unshift(CommemorationEntity.placeholderBirthday());
    }
    this.commemorations = list;
    this.message = null;
    this.setState(ViewState.Success);
    return true;
  }

  async getOtherCustomerCommemorations(): Promise<void> {
    const r = await Http.instance.getListAsync<CommemorationEntity>(API['Customers/GetOtherStoreCustomerAnniversaryInfo'], { customerId: this.customerGuid }, {
      entity: CommemorationEntity.fromJson,
    });
    if (r.ok) {
      this.otherCommemorations = (r.data ?? []).filter((c): c is CommemorationEntity => c !== null);
      this.notifyListeners();
    } else if (r.fail) {
      showError('获取客户他店纪念日失败');
    } else if (failureMessage(r) !== null) {
      showError('网络错误');
    }
  }

  /** Deletes an ordinary row, or empties the own birthday (which stays first). */
  async removeCommemoration(entity: CommemorationEntity): Promise<void> {
    const dismiss = showLoading();
    if (!entity.isMyBirthday) {
      const guid = entity.anniversaryGuId;
      const send = () => updateRoad.postAsync<unknown>(API['Customers/DeleteCusotmerAnniDay'], { anniversaryGuid: guid }, { silent: true });
      const r = await this.deletes.send(guid, send, () => this.reloadRows());
      dismiss();
      if (r === 'unknown') return;
      if (!r.ok) {
        showFailure(r, '操作失败');
        return;
      }
      showSuccess('操作成功');
      this.commemorations = this.commemorations.filter((c) => c.anniversaryGuId !== guid);
      this.notifyListeners();
      return;
    }
    const body = [{ customerGuid: this.customerGuid, anniversaryDate: null, anniversaryGuid: null, anniversaryFlag: null, anniversaryTypeId: null, relations: '0', isMyBirthday: true, isAdd: false }];
    const r = await this.saves.send((road) => road.request(body, { silent: true }));
    dismiss();
    if (said(r)) await this.getCustomerCommemorations();
  }

  /**
   * Saves one anniversary; on success `onSaved` closes what the save came from (the dialog), and
   * this store's rows reload. Resolves with whether it was saved.
   */
  async saveCommemoration(
    anniversaryGuid: string | null,
    input: CommemorationInput,
    opts: { isAdd?: boolean; isMyBirthday?: boolean; onSaved?: () => void } = {},
  ): Promise<boolean> {
    let saved = false;
    // Quick taps on the dialog's 保存 save once.
    await this.saving.run(async () => (saved = await this.postCommemoration(anniversaryGuid, input, opts)));
    return saved;
  }

  private async postCommemoration(anniversaryGuid: string | null, input: CommemorationInput, opts: { isAdd?: boolean; isMyBirthday?: boolean; onSaved?: () => void }): Promise<boolean> {
    const dismiss = showLoading();
    const body = [
      {
        customerGuid: this.customerGuid,
        anniversaryDate: input.date,
        anniversaryGuid: anniversaryGuid ?? ZERO_GUID,
        anniversaryFlag: input.isSolar,
        anniversaryTypeId: input.typeId,
        relations: input.relationId === 'null' ? '0' : input.relationId,
        isMyBirthday: opts.isMyBirthday ?? false,
        isAdd: opts.isAdd ?? false,
      },
    ];
    const reload = async (m: CommemorationViewModel) => (await m.getCustomerCommemorations(), m.viewState === ViewState.Success);
    const sameDay = (c: CommemorationEntity) => c.dateMsg === input.date && c.anniversaryDataId === input.typeId && c.anniversaryFlag === input.isSolar;
    // The reloaded rows tell whether a lost save took, so a retry does not add a row twice: a new
    // row is one the list did not hold, an edited row keeps its key. An edit nobody could check is
    // looked up only before the same edit of that row; a new row is never taken for an edit.
    const what = JSON.stringify([anniversaryGuid, input.date, input.typeId, input.relationId, input.isSolar]);
    const key = JSON.stringify(body);
    this.sending = key;
    const r = await this.saves.post(
      what,
      () => ({
        lookUp:
          anniversaryGuid === null
            ? newRowLookUp<CommemorationEntity, CommemorationViewModel>((m) => m.commemorations, (c) => c.anniversaryGuId, reload, sameDay, undefined, this)
            : async (m) => ((await reload(m)) ? m.commemorations.some((c) => c.anniversaryGuId === anniversaryGuid && sameDay(c)) : null),
        applies: anniversaryGuid === null ? undefined : (m) => m.sending === key,
      }),
      (road) => road.request(body, { silent: true }),
    );
    dismiss();
    if (typeof r === 'string') return this.savedAfterAll(r, opts);
    if (!said(r)) return false;
    opts.onSaved?.();
    await this.getCustomerCommemorations();
    return true;
  }

  private savedAfterAll(finding: LostWriteFinding, opts: { onSaved?: () => void }): boolean {
    if (finding === 'found') opts.onSaved?.();
    return finding === 'found';
  }

  /**
   * Copies another store's anniversary into this store as a new row of its own: the other
   * store's key is never sent, so its record stays as it is. The page stays open and shows the
   * new row, so several can be imported in turn.
   */
  importOtherCommemoration(entity: CommemorationEntity): Promise<boolean> {
    return this.saveCommemoration(
      null,
      { date: entity.dateMsg ?? '', isSolar: entity.anniversaryFlag === true, typeId: entity.anniversaryDataId, relationId: entity.relationDataId ?? 'null' },
      { isAdd: true, isMyBirthday: false },
    );
  }

  /** The dialog's save: the own birthday when the relation is the guest and the type a birthday, or when the row edited is it. */
  saveFromDialog(entity: CommemorationEntity | null, input: CommemorationInput, isAdd: boolean, closeDialog: () => void): Promise<boolean> {
    const isMyBirthday = (input.relationId === '0' && input.typeId === BIRTHDAY_TYPE) || entity?.isMyBirthday === true;
    return this.saveCommemoration(entity?.anniversaryGuId ?? null, input, { isAdd, isMyBirthday, onSaved: closeDialog });
  }
}

/** A change's answer: "操作成功" when done (true), else the refusal's text or "网络错误". */
function said(r: HttpOutcome<unknown>): boolean {
  if (r.ok) {
    showSuccess('操作成功');
    return true;
  }
  if (r.fail) showFailure(r, '操作失败');
  else if (failureMessage(r) !== null) showError('网络错误');
  return false;
}
