import { showFailure } from '../../../../network/outcome';
import { BaseListViewModel, type PageOutcome } from '../../../../base/BaseListViewModel';
import { ViewState } from '../../../../base/BaseViewModel';
import { formatDate, localDate, monthOf } from '../../../../common/dateFormat';
import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { InvoiceHistoryRecordEntity, type InvoiceInfoEntity } from './entity/invoiceEntities';
import { API } from '../../../../network/endpoints';

/** "开票记录": the invoices of the last ten years, one server page at a time (the server chooses its size). */
export class InvoiceHistoryViewModel extends BaseListViewModel<InvoiceInfoEntity> {
  startTime: Date | null = null;
  endTime: Date | null = null;
  /** The last answer's page count. */
  totalPages = 0;

  /** Tests pass the clock. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    // An empty history is this page's own line, "暂无开票记录".
    this.emptyState = false;
  }

  get invoiceList(): InvoiceInfoEntity[] {
    return this.list;
  }

  /** The last page held. */
  get pageIndex(): number {
    return this.pageNo;
  }

  /** Fixed at the first request, so every page of this visit covers the same range. */
  private initDefaultTimeRange(): void {
    if (this.startTime && this.endTime) return;
    const now = this.now();
    this.startTime ??= localDate(now.getFullYear() - 10, monthOf(now), now.getDate());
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

  protected override async fetchPage(page: number): Promise<PageOutcome<InvoiceInfoEntity>> {
    const params = this.buildRequestParams(page);
    if (!params) return { ok: false, message: null };
    const r = await Http.instance.getAsync<InvoiceHistoryRecordEntity>(API['sms/InvoiceRecord'], params, { entity: InvoiceHistoryRecordEntity, silent: true });
    if (!r.ok) {
      // A cancelled request or a sign-out is no failure to show.
      return { ok: false, message: showFailure(r, '加载失败') };
    }
    this.totalPages = r.data?.totalPages ?? 0;
    return { ok: true, page: { rows: r.data?.invoiceList ?? [], totalPages: this.totalPages } };
  }

  /** The first load: the error page when the restaurant's settings are missing or the page failed. */
  loadData(): Promise<void> {
    if (!this.buildRequestParams(1)) {
      this.setState(ViewState.Error);
      return Promise.resolve();
    }
    return this.reloadPages({ states: true }).then(() => undefined);
  }

  override onReTry(): void {
    void this.loadData();
  }

  /** The pull-down: page 1 again, the state left as it is. */
  refreshData(): Promise<void> {
    return this.reloadPages().then(() => undefined);
  }
}
