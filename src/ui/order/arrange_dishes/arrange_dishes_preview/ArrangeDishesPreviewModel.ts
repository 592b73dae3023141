/*
 * Loads what the dish-list picture shows and runs its share action. onReady requests the template
 * together with a second source: the order's booking data, or the restaurant record when there is
 * no order id. Views read the fields and are told of changes through notifyListeners. Picture work
 * goes through the injected ui, so this class never touches the page's elements.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { showError, showLoading } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { RequestUtils } from '../../../../base/RequestUtils';
import { ReportActionType } from '../../../../network/ReportActionType';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { ArrangeDishesPreviewArgs } from '../../../../route/openers/arrangeDishes';
import { RestaurantEntity } from '../../../staff/RestaurantEntity';
import type { ArrangeDishesEntity } from '../../../dish/entity/dishLines';
import { ArrangeDishesSettingEntity, OrderArrangeDishPreviewEntity } from './previewEntities';
import { API } from '../../../../network/endpoints';

/** What the preview needs of the device: the picture as PNG, its cache, and the share sheet. */
export interface ArrangeDishesPreviewUi {
  renderPicture(): Promise<Blob>;
  writePicture(png: Blob): Promise<string>;
  /** True when the user chose a share target. */
  sharePicture(path: string): Promise<boolean>;
  goBack(): void;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The dish-list picture under the restaurant's share template. */
export class ArrangeDishesPreviewModel extends BaseViewModel {
  /**
   * Defaults let the picture render before the template arrives, and a failed request leaves them
   * in place. A successful answer without data stores null, which the views handle flag by flag.
   */
  setting: ArrangeDishesSettingEntity | null = ArrangeDishesSettingEntity.defaults();
  entity: ArrangeDishesEntity | null = null;
  shareData: OrderArrangeDishPreviewEntity | null = null;
  restaurant: RestaurantEntity | null = null;
  loaded = false;
  minLoadingMs = 500;
  private sharing = false;

  constructor(
    readonly args: ArrangeDishesPreviewArgs,
    readonly ui: ArrangeDishesPreviewUi,
  ) {
    super();
  }

  get orderId(): string {
    return this.args.orderId ?? '';
  }

  async onReady(): Promise<void> {
    const setting = Http.instance.getAsync<ArrangeDishesSettingEntity>(API['SortDishList/GetSortDishListSetting'], null, { entity: ArrangeDishesSettingEntity }).then((r) => {
      if (r.ok) this.setting = r.data;
    });
    // The order request fills both the header data and the dish list; without an order only the
    // footer's restaurant is needed.
    const second =
      this.orderId !== ''
        ? Http.instance.getAsync<OrderArrangeDishPreviewEntity>(API['SortDishList/GetSortDishListPictureShareResult'], { orderId: this.orderId }, { entity: OrderArrangeDishPreviewEntity }).then((r) => {
            if (!r.ok) return;
            this.shareData = r.data;
            this.entity = r.data?.sortDishListBatchResult ?? null;
          })
        : this._getByRestaurantId();
    const dismiss = showLoading();
    // Both requests are already under way, so this is a floor and not an added delay: an answer
    // after 200 ms shows at about 500 ms, one after 800 ms at about 800 ms.
    await wait(this.minLoadingMs);
    await Promise.all([setting, second]);
    dismiss();
    if (this.disposed) return;
    // A list handed in by the caller wins over the saved one, so this must run after the requests
    // have settled.
    if (this.args.entity) this.entity = this.args.entity;
    this.loaded = true;
    this.notifyListeners();
  }

  async _getByRestaurantId(): Promise<void> {
    const restaurantGuid = SysSettingManager.instance.restaurantSetting?.restaurantId ?? null;
    const r = await Http.instance.getListAsync<RestaurantEntity>(API['RetrievePassword/GetByRestaurantId'], { restaurantGuid }, { entity: RestaurantEntity });
    // A failed request, an empty list or one holding only nulls leaves restaurant unchanged.
    const first = r.ok ? (r.data ?? []).find((x) => x !== null) : null;
    if (first && !this.disposed) {
      this.restaurant = first;
      this.notifyListeners();
    }
  }

  get footerPhone(): string {
    // Once share data exists its phone is final: a null there gives an empty text and does not
    // fall back to the restaurant's phone.
    if (this.shareData) return this.shareData.userSevicePhone ?? '';
    return this.restaurant?.phone ?? '';
  }

  /** Renders, writes and shares the picture; a second tap waits for the first. */
  async onShareTap(): Promise<void> {
    // A tap during a running share returns here and is not queued.
    if (this.sharing) return;
    this.sharing = true;
    try {
      const png = await this.ui.renderPicture();
      const path = await this.ui.writePicture(png);
      const chosen = await this.ui.sharePicture(path);
      // Counted only when the picture really went to a target.
      if (chosen) void RequestUtils.clickReport(ReportActionType.shareArrangeDishes, { orderId: this.orderId });
    } catch (e) {
      showError(e instanceof Error ? e.message : String(e));
    } finally {
      // Released on success and failure alike, so the user can try again after an error.
      this.sharing = false;
    }
  }
}
