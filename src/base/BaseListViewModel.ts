import { BaseViewModel, ViewState } from './BaseViewModel';
import { LatestRequest } from './LatestRequest';
import { Http, type QueryParams } from '../network/Http';
import type { EntityRef } from '../network/EntityFactory';
import { endedSession } from '../network/outcome';
import { type Endpoint } from '../network/endpoint';

/** One page as a paged list's server answered it. */
export interface ListPage<T> {
  rows: T[];
  /** All rows of the list, when the server tells. */
  recordCount?: number | null;
  /** All pages of the list, when the server tells. */
  totalPages?: number | null;
}

/** A page, or why it could not be had (the message to show, if any). */
export type PageOutcome<T> = { ok: true; page: ListPage<T> } | { ok: false; message: string | null };

/** The footer under a paged list. */
export type MoreState = 'idle' | 'loading' | 'failed';

/**
 * The one end-of-list rule: a page with no rows ends the list; otherwise the server's own total
 * decides when it tells one (rows or pages); without one, a page shorter than the page size asked
 * for ends it.
 */
export function isLastPage(page: ListPage<unknown>, opts: { pageNo: number; held: number; pageSize: number | null }): boolean {
  if (page.rows.length === 0) return true;
  if (page.recordCount != null) return opts.held >= page.recordCount;
  if (page.totalPages != null) return opts.pageNo >= page.totalPages;
  return opts.pageSize !== null && page.rows.length < opts.pageSize;
}

/**
 * A view model that holds one list. A whole list loads with `getList`; a list that comes page by
 * page implements `fetchPage` and loads with `reloadPages` and `loadMore`, and its page draws
 * `ListFooter` under the rows. Only the newest load counts: a reload drops every page still
 * under way for the previous one.
 */
export class BaseListViewModel<T> extends BaseViewModel {
  list: T[] = [];
  /** Pages held; a load-more asks for the next one. */
  pageNo = 0;
  /** Whether a further page may follow. */
  hasMore = false;
  moreState: MoreState = 'idle';
  /** The rows a page holds when full, when the list asks for a size; null when the server chooses. */
  protected pageSize: number | null = null;
  /** Whether an empty first page sets the Empty state (else the page draws its own empty view). */
  protected emptyState = true;
  private readonly loads = new LatestRequest();
  private reloading = false;

  /**
   * Loads the whole list from the default server (or the banquet server): Loading, then Success,
   * Empty or Error with the failure's message, which `failToast` also shows as a toast (its text
   * when the failure has none).
   */
  async getList(
    url: Endpoint<'GET', null>,
    params: QueryParams | null | undefined,
    opts: { entity: EntityRef<T>; isBanquet?: boolean; failToast?: string | true },
  ): Promise<void> {
    const live = this.loads.begin();
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<T>(url, params ?? {}, { entity: opts.entity, isBanquet: opts.isBanquet ?? false });
    if (!live() || endedSession(r)) return;
    if (r.ok) {
      this.list = (r.data ?? []).filter((row): row is T => row !== null && row !== undefined);
      this.setState(this.list.length === 0 ? ViewState.Empty : ViewState.Success);
      return;
    }
    this.loadFailed(r, { toast: opts.failToast });
  }

  /** One page of a paged list; pages count from 1. It shows its own loading toast and failure toast, where the list has them. */
  protected fetchPage(page: number): Promise<PageOutcome<T>> {
    void page;
    return Promise.resolve({ ok: false, message: null });
  }

  /**
   * Loads page 1 again and replaces the list with it. With `states` the load shows as the view
   * state (Loading, then Success, Empty or Error with the message); without, it leaves the state
   * alone (a pull to refresh, a filter behind a loading toast). The rows held are dropped when
   * the load starts, or with `keepRows` when page 1 arrives. Resolves with whether the page
   * arrived and still counts.
   */
  async reloadPages(opts: { states?: boolean; keepRows?: boolean } = {}): Promise<boolean> {
    const live = this.loads.begin();
    this.reloading = true;
    this.moreState = 'idle';
    if (!opts.keepRows) {
      this.list = [];
      this.pageNo = 0;
      this.hasMore = false;
    }
    if (opts.states) this.setState(ViewState.Loading);
    else this.notifyListeners();
    const r = await this.fetchPage(1);
    if (!live()) return false;
    this.reloading = false;
    if (!r.ok) {
      if (opts.states) this.setFailed(r.message);
      else this.notifyListeners();
      return false;
    }
    this.list = [];
    this.pageNo = 0;
    this.takePage(r.page);
    if (opts.states) this.setState(this.list.length === 0 && this.emptyState ? ViewState.Empty : ViewState.Success);
    else this.notifyListeners();
    return true;
  }

  /** The next page, appended; a failed one leaves the footer offering "重试". */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.reloading || this.moreState === 'loading') return;
    const live = this.loads.begin();
    this.moreState = 'loading';
    this.notifyListeners();
    const r = await this.fetchPage(this.pageNo + 1);
    if (!live()) return;
    if (r.ok) {
      this.takePage(r.page);
      this.moreState = 'idle';
    } else {
      this.moreState = 'failed';
    }
    this.notifyListeners();
  }

  /** Every load under way is dropped (the page's choice changed, and the list with it). */
  protected cancelLoads(): void {
    this.loads.cancel();
    this.reloading = false;
    this.moreState = 'idle';
  }

  private takePage(page: ListPage<T>): void {
    this.pageNo += 1;
    this.list = [...this.list, ...page.rows];
    this.hasMore = !isLastPage(page, { pageNo: this.pageNo, held: this.list.length, pageSize: this.pageSize });
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}
