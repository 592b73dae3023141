/*
 * Loads the temporary tasks of one banquet and opens the pages for viewing and adding them. The
 * first load runs without a loading toast, whereas a retry and the reload after a save go through
 * refreshData, which puts the toast around the same request.
 */
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { LOAD_FAILED } from '../../banquetTaskTiming';
import { BanquetTempTaskEntity } from '../../entity/temp_task/tempTaskEntities';
import { API } from '../../../../../network/endpoints';

export interface BanquetTemporaryTaskUi {
  openDetail(task: BanquetTempTaskEntity): Promise<unknown>;
  /** "新增临时任务"; true after a save. */
  openCreate(banquetId: string): Promise<boolean | undefined>;
}

/** A banquet's temporary tasks. */
export class BanquetTemporaryTaskModel extends BaseViewModel {
  taskList: BanquetTempTaskEntity[] = [];

  constructor(
    readonly banquetId: string,
    private readonly ui: BanquetTemporaryTaskUi,
  ) {
    super();
  }

  async getTempTaskList(): Promise<void> {
    const r = await Http.instance.getListAsync<BanquetTempTaskEntity>(API['appFlow/getPcTempFlowInfo'], { banquetId: this.banquetId }, { isBanquet: true, entity: BanquetTempTaskEntity.fromJson });
    // A failure returns before the assignment, so tasks loaded earlier stay in taskList while the
    // view state tells the widget to show the error.
    if (!r.ok) return void this.loadFailed(r, { fallback: LOAD_FAILED });
    // Null entries are dropped here, so the widget can read each task's fields without a test.
    this.taskList = (r.data ?? []).filter((t): t is BanquetTempTaskEntity => t !== null);
    this.setState(ViewState.Success);
  }

  async refreshData(): Promise<void> {
    const dismiss = qmrLoading();
    try {
      await this.getTempTaskList();
    } finally {
      // In finally, so the toast goes even if the load throws.
      dismiss();
    }
  }

  override onReTry(): void {
    void this.refreshData();
  }

  openDetail(task: BanquetTempTaskEntity): void {
    void this.ui.openDetail(task);
  }

  async create(): Promise<void> {
    // Only an explicit true reloads; leaving the create page without saving gives something else.
    // The model may have been disposed while that page was open, hence the second test.
    if ((await this.ui.openCreate(this.banquetId)) === true && !this.disposed) await this.refreshData();
  }
}
