import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import { TextEditingController } from '../../../../../common/TextEditingController';
import { showLoading } from '../../../../../common/toast/QMRToast';
import { asList, asMap, asString } from '../../../../../extension/jsonReaders';
import { FocusNode } from '../support/FocusNode';

const PAGE_SIZE = 20;

/** The restaurant's customer companies, searched by name, 20 to a page. */
export class UnitSelectViewModel extends BaseViewModel {
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode();
  pageIndex = 1;
  unitList: string[] = [];
  /** Load-more stops after an empty page; a refresh starts it again. */
  hasMore = false;
  private _started = false;

  /** The first build starts the first load a little later. */
  onFirstBuild(): void {
    if (this._started) return;
    this._started = true;
    setTimeout(() => void this.getData(), 200);
  }

  async getData(opts: { isRefresh?: boolean } = {}): Promise<void> {
    const isRefresh = opts.isRefresh ?? true;
    const dismiss = showLoading('加载中...');
    if (isRefresh) this.pageIndex = 0;
    this.pageIndex += 1;
    await Http.instance.get<unknown>(
      'Customers/GetRestaurantCompanyPageList',
      { customerUnit: this.searchController.text, pageIndex: this.pageIndex, pageSize: PAGE_SIZE },
      {
        entity: 'list',
        onSuccess: (list) => {
          dismiss();
          const names = asList(list, (e) => asString(asMap(e).name));
          if (isRefresh) this.unitList = [];
          this.unitList.push(...names);
          this.hasMore = isRefresh ? true : names.length > 0;
          this.refresh();
        },
        complete: dismiss,
      },
    );
  }

  refresh(): void {
    this.notifyListeners();
  }
}
