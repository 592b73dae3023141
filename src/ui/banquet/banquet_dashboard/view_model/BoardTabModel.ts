import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { showError, showLoading } from '../../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { failureMessage } from '../../../../network/outcome';
import { DeskMealFigures, type ManagerModel, type MealSegmentModel } from '../../entity/boardRecords';
import { managerCategoryList, managerShowList } from '../../banquetUtils';
import { loadManagers, loadMealSegments } from './boardLoads';
import { API } from '../../../../network/endpoints';

/** What every board tab shares: until its first load came it shows no figure, and a failure shows the error block. */
export abstract class BoardLoadModel extends BaseViewModel {
  /** The board's own figures and list have come once; until then a failure shows the error block, never zeros. */
  boardLoaded = false;
  override viewState = ViewState.Loading;

  /** Loads the board's own figures and list again (the error block's "重试"). */
  protected abstract reloadBoard(): void;

  override onReTry(): void {
    this.setState(ViewState.Loading);
    this.reloadBoard();
  }

  /** A board load came: the figures and list now hold what the server sent. */
  protected boardShown(): void {
    this.boardLoaded = true;
    this.viewState = ViewState.Success;
  }

  /**
   * A board load failed: `toast` is said unless the failure is a quiet one (a cancel, a sign-out),
   * and with nothing shown yet the error block takes the list's place.
   */
  protected boardFailed(r: HttpOutcome<unknown>, toast?: string): void {
    if (toast && failureMessage(r) !== null) showError(toast);
    if (!this.boardLoaded) this.loadFailed(r, { fallback: '获取数据失败' });
  }

  /** A figure of the board, or "--" while none was loaded. */
  figure(n: number): string {
    return this.boardLoaded ? String(n) : '--';
  }
}

/**
 * What the day, month and year boards share: the meal segments, the salespeople with the
 * manager sheet's choice, and the figures of a chosen desk-meal.
 */
export abstract class BoardTabModel extends BoardLoadModel {
  mealSegmentList: MealSegmentModel[] = [];
  managerList: ManagerModel[] = [];
  selectedManager: ManagerModel | null = null;
  selectedLetter: string | null = null;
  figures: DeskMealFigures = DeskMealFigures.empty();
  private readonly figuresLoad = new LatestRequest();

  abstract start(): void;

  async getSegmentMealSetting(): Promise<void> {
    const list = await loadMealSegments();
    if (list) {
      this.mealSegmentList = list;
      this.notifyListeners();
    }
  }

  async getListSinglePerson(): Promise<void> {
    const list = await loadManagers();
    if (list) {
      this.managerList = list;
      this.notifyListeners();
    }
  }

  get categoryList(): string[] {
    return managerCategoryList(this.managerList);
  }

  get showList(): ManagerModel[] {
    return managerShowList(this.managerList, this.selectedLetter);
  }

  onLetterTap(letter: string | null): void {
    this.selectedLetter = letter;
    this.notifyListeners();
  }

  /**
   * The figures of a desk-meal: cleared first (the panel shows " -- "), the competing banquets
   * kept until the answer. A failed load still redraws, so the chosen panel shows.
   */
  async getStaticInfo(tableId: string | null, segmentType: number | null, eatDate: string): Promise<void> {
    const live = this.figuresLoad.begin();
    this.figures = DeskMealFigures.empty(this.figures.banquetInfoList);
    const dismiss = showLoading();
    const r = await Http.instance.getAsync<DeskMealFigures>(
      API['/index/getTaskInfo'],
      { tableId: tableId ?? '', segmentType: segmentType ?? '', eatDate, status: 1 },
      { isBanquet: true, entity: DeskMealFigures.fromJson, silent: true },
    );
    dismiss();
    if (!live()) return;
    if (r.ok) this.figures = r.data ?? DeskMealFigures.empty();
    this.notifyListeners();
  }

  override dispose(): void {
    this.figuresLoad.stop();
    super.dispose();
  }
}
