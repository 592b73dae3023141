import type { SalesSinglePersonModel } from '../entity/selectRecords';
import type { BanquetTaskStatisticsCharEntity } from './entity/taskFlowEntities';
import type { BanquetTaskStreamDetailArgs, TaskSaleListArgs } from '../../../route/openers/banquetTask';

/** What the task-flow screen opens; the page hands in the app's implementation. */
export interface BanquetTaskStreamUi {
  /** The task's banquets; resolves when that list closes. */
  openTaskDetail(args: BanquetTaskStreamDetailArgs): Promise<unknown>;
  /** The task's salesperson counts; resolves when that list closes. */
  openSaleList(args: TaskSaleListArgs): Promise<unknown>;
  /** The flows' priority; true after a save. */
  openPriority(): Promise<boolean | undefined>;
  /** The year wheel; the chosen year, or null. */
  pickYear(years: number[], selected: number): Promise<number | null>;
  /** The staff picker with "全部"; the chosen person, or null. */
  pickPerson(current: SalesSinglePersonModel): Promise<SalesSinglePersonModel | null>;
  /**
   * Draws the year's chart of these counts ahead, off screen; the returned function lets it go unless
   * the screen took it. `still`: for the body drawn hidden, without the bars' growth.
   */
  prepareChart?(statistics: readonly BanquetTaskStatisticsCharEntity[], still: boolean): () => void;
}
