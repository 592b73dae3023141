import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { formatDate, localDate } from '../../../../common/dateFormat';
import { showError } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { InvoiceHistoryRecordEntity, type InvoiceInfoEntity } from './entity/invoiceEntities';

/** "开票记录": the invoices of the last ten years, one server page at a time. */
export class InvoiceHistoryViewModel extends BaseViewModel {
  invoiceList: InvoiceInfoEntity[] = [];
  startTime: Date | null = null;
  endTime: Date | null = null;
  pageIndex = 1;
  totalPages = 0;
  isLoadingMore = false;

  /** Tests pass the clock. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  get hasMore(): boolean {
    return this.pageIndex < this.totalPages;
  }

  /** Fixed at the first request, so every page of this visit covers the same range. */
  private initDefaultTimeRange(): void {
    if (this.startTime && this.endTime) return;
    const now = this.now();
    this.startTime ??= localDate(now.getFullYear() - 10, now.getMonth() + 1, now.getDate());
    this.endTime ??= now;
  }

  buildRequestParams(page: number): Record<string, string | number> | null {
    const restaurantId = SysSettingManager.instance.restaurantSetting?.restaurantId ?? null;
    if (restaurantId === null) return null;
    this.initDefaultTimeRange();
    return {
      restaurantId,
      invoiceStartTime: formatDate(this.startTime!, 'yyyy-MM-dd'),
      invoiceEndTime: formatDate(this.endTime!, 'yyyy-MM-dd'),
      pageIndex: page,
    };
  }

  private request(page: number, onPage: (r: InvoiceHistoryRecordEntity | null) => void, onFailed: () => void): Promise<void> {
    const params = this.buildRequestParams(page);
    if (!params) return Promise.resolve();
    const failed = (message: string | null | undefined) => {
      showError(message || '加载失败');
      onFailed();
    };
    return Http.instance.get<InvoiceHistoryRecordEntity>('sms/InvoiceRecord', params, {
      entity: InvoiceHistoryRecordEntity,
      onSuccess: (r) => {
        if (r?.invoiceList) this.invoiceList.push(...r.invoiceList);
        this.totalPages = r?.totalPages ?? 0;
        onPage(r);
      },
      onFail: (f) => failed(f.message),
      onError: (e) => failed(e.message),
    });
  }

  loadData(): Promise<void> {
    this.setState(ViewState.Loading);
    if (!this.buildRequestParams(this.pageIndex)) {
      this.setState(ViewState.Error);
      return Promise.resolve();
    }
    return this.request(
      this.pageIndex,
      () => this.setState(ViewState.Success),
      () => this.setState(ViewState.Error),
    );
  }

  override onReTry(): void {
    void this.loadData();
  }

  refreshData(): Promise<void> {
    this.pageIndex = 1;
    this.invoiceList = [];
    this.notifyListeners();
    return this.request(1, () => this.notifyListeners(), () => this.notifyListeners());
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    this.pageIndex += 1;
    if (!this.buildRequestParams(this.pageIndex)) {
      this.isLoadingMore = false;
      this.pageIndex -= 1;
      return;
    }
    await this.request(
      this.pageIndex,
      () => {
        this.isLoadingMore = false;
        this.notifyListeners();
      },
      () => {
        this.isLoadingMore = false;
        this.pageIndex -= 1;
        this.notifyListeners();
      },
    );
  }
}
