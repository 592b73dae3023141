import { BaseListViewModel, type PageOutcome } from '../../../../../base/BaseListViewModel';
import { Http } from '../../../../../network/Http';
import { TextEditingController } from '../../../../../common/TextEditingController';
import { showLoading } from '../../../../../common/toast/QMRToast';
import { asList, asMap, asString } from '../../../../../extension/jsonReaders';
import { FocusNode } from '../../../../../common/FocusNode';
import { API } from '../../../../../network/endpoints';

const PAGE_SIZE = 20;

/** The restaurant's customer companies, searched by name, 20 to a page. */
export class UnitSelectViewModel extends BaseListViewModel<string> {
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private _started = false;

  constructor() {
    super();
    this.pageSize = PAGE_SIZE;
  }

  /** The company names loaded so far. */
  get unitList(): string[] {
    return this.list;
  }

  /** The first build starts the first load a little later. */
  onFirstBuild(): void {
    if (this._started) return;
    this._started = true;
    setTimeout(() => void this.getData(), 200);
  }

  /** The first page again (the search, a pull-down), or with `isRefresh` false the next one. */
  async getData(opts: { isRefresh?: boolean } = {}): Promise<void> {
    if (opts.isRefresh ?? true) await this.reloadPages({ keepRows: true });
    else await this.loadMore();
  }

  protected override async fetchPage(page: number): Promise<PageOutcome<string>> {
    const dismiss = showLoading('加载中...');
    const r = await Http.instance.getAsync<unknown>(
      API['Customers/GetRestaurantCompanyPageList'],
      { customerUnit: this.searchController.text, pageIndex: page, pageSize: PAGE_SIZE },
      { entity: 'list' },
    );
    dismiss();
    if (!r.ok) return { ok: false, message: null };
    return { ok: true, page: { rows: asList(r.data, (e) => asString(asMap(e).name)) } };
  }

  refresh(): void {
    this.notifyListeners();
  }
}
