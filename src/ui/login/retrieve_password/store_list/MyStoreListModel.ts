import { BaseListViewModel } from '../../../../base/BaseListViewModel';
import { ViewState } from '../../../../base/BaseViewModel';
import { showInfo } from '../../../../common/toast/QMRToast';
import { asString } from '../../../../extension/jsonReaders';
import { MyStoreListEntity } from './MyStoreListEntity';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

export const SMS_LIMIT_REACHED = '40040';
export const SMS_SENT = '0';
export const SMS_LIMIT_TEXT = '短信已超出发送次数，请联系餐厅工作人员！';
export const SMS_SENT_TEXT = '短信发送成功,请注意查收!(每天只限3次)';

/** Asks the server to text a recovery code; the answer's data as text ("0" sent, "40040" limit). */
export async function requestRecoveryCode(phone: string, restaurantGuid: string): Promise<string | null> {
  const r = await updateRoad.getAsync<unknown>(API['RetrievePassword/GetPhoneVerCode'], { phone, resId: restaurantGuid });
  return r.ok ? asString(r.data, '') : null;
}

/** The store accounts of a phone number; one is chosen to receive the code. */
export class MyStoreListModel extends BaseListViewModel<MyStoreListEntity> {
  selectedStore: MyStoreListEntity | null = null;
  private _sending = false;

  constructor(public phone: string) {
    super();
  }

  /** The stores once loaded; null before, or when none came. */
  get storeList(): MyStoreListEntity[] | null {
    return this.list.length > 0 ? this.list : null;
  }

  async getData(): Promise<void> {
    await this.getList(API['RetrievePassword/GetreslistByPhone'], { phone: this.phone }, { entity: MyStoreListEntity, failToast: true });
    if (this.viewState !== ViewState.Success) return;
    this.selectedStore = this.list[0];
    this.notifyListeners();
  }

  override onReTry(): void {
    void this.getData();
  }

  select(store: MyStoreListEntity): void {
    if (store === this.selectedStore) return;
    this.selectedStore = store;
    this.notifyListeners();
  }

  /** Sends the code to the chosen account's phone; only a sent code opens the next page. */
  async getPhoneVerCode(openNext: (store: MyStoreListEntity) => void): Promise<void> {
    const store = this.selectedStore;
    // A second tap while the first request runs would send a second SMS.
    if (!store || this._sending) return;
    this._sending = true;
    try {
      const answer = await requestRecoveryCode(this.phone, store.restaurantGuid);
      if (answer === SMS_LIMIT_REACHED) {
        showInfo(SMS_LIMIT_TEXT);
      } else if (answer === SMS_SENT) {
        showInfo(SMS_SENT_TEXT);
        openNext(store);
      }
    } finally {
      this._sending = false;
    }
  }
}
