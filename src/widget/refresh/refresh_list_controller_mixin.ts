import { debugLine } from '@/platform/log';
import type { Controller } from '@/platform/state';
import { isRequestFailure } from './is_request_failure';
import { RefreshController } from './refresh_controller';
import { Strings } from './strings';
import { PAGE_SIZE } from '@/values/page_size';

/** The paged frame's state; pages count from 0. */
export class RefreshListState {
  page = 0;
  /** A loaded page with fewer elements ends the list. */
  pageSize = PAGE_SIZE;
  refreshController = new RefreshController();
  loaded = false;
  showEmpty = false;
  /** Text of the empty view; undefined shows its default text. */
  errorMsg: string | undefined = undefined;
}

/** The empty view's text after a failed load. */
export function failureText(error: unknown): string | undefined {
  if (isRequestFailure(error)) {
    // The client has shown the failure as a toast and leaves the message empty.
    return error.message === '' ? undefined : error.message;
  }
  return Strings.errorHint;
}

export type ControllerBase = abstract new (...args: any[]) => Controller;

/** What `RefreshListWidget` needs of its controller. */
export interface RefreshListHost extends Controller {
  readonly listState: RefreshListState;
  onRefresh(): Promise<void>;
  onLoading(): Promise<void>;
  retry(): void;
}

/**
 * Paged-list behaviour for a screen controller: first load at init, pull to
 * refresh, load more, empty and failure states. The screen supplies
 * `loadData` only.
 */
export function RefreshListControllerMixin<TBase extends ControllerBase>(Base: TBase) {
  abstract class RefreshListController extends Base implements RefreshListHost {
    readonly listState = new RefreshListState();
    /** Refreshes whose request has not settled yet. */
    private refreshesRunning = 0;
    private loadMoreTask: Promise<void> | null = null;

    /**
     * Fetches page `page` (0 on a refresh) and keeps its elements in the
     * screen's state: a refresh clears the list once its request succeeded,
     * a load more appends a non-empty page. Gives that page's elements.
     */
    abstract loadData(isRefresh: boolean, page: number): Promise<readonly unknown[] | null | undefined>;

    override onInit(): void {
      super.onInit();
      void this.onRefresh();
    }

    /** First load, pull down and retry. */
    async onRefresh(): Promise<void> {
      const s = this.listState;
      s.errorMsg = undefined;
      s.showEmpty = false;
      this.update();
      this.refreshesRunning++;
      try {
        // A page that is still loading must land before the refresh replaces the list,
        // or it would be appended to the fresh first page.
        if (this.loadMoreTask) await this.loadMoreTask;
        if (this.isClosed) return;
        const items = await this.loadData(true, 0);
        if (this.isClosed) return;
        this.onSuccess(true, items);
      } catch (e) {
        debugLine(`RefreshListControllerMixin onRefresh ${String(e)}`);
        if (this.isClosed) return;
        this.onError(e, true);
      } finally {
        this.refreshesRunning--;
      }
      this.update();
    }

    /**
     * Loads the next page. Ignored while a refresh or another page is
     * loading, after the last page and before the first load succeeded.
     */
    onLoading(): Promise<void> {
      const s = this.listState;
      const rc = s.refreshController;
      if (this.refreshesRunning > 0 || this.loadMoreTask || rc.footerStatus === 'noMore' || !s.loaded || s.showEmpty) {
        return this.loadMoreTask ?? Promise.resolve();
      }
      rc.requestLoading();
      this.update();
      const task = this.loadMore().finally(() => {
        if (this.loadMoreTask === task) this.loadMoreTask = null;
      });
      this.loadMoreTask = task;
      return task;
    }

    private async loadMore(): Promise<void> {
      const s = this.listState;
      try {
        const items = await this.loadData(false, s.page + 1);
        if (this.isClosed) return;
        this.onSuccess(false, items);
      } catch (e) {
        debugLine(`RefreshListControllerMixin onLoading ${String(e)}`);
        if (this.isClosed) return;
        // page stays, so the next attempt asks for the same page
        s.refreshController.loadFailed();
      }
      this.update();
    }

    onSuccess(isRefresh: boolean, items: readonly unknown[] | null | undefined): void {
      const s = this.listState;
      const rc = s.refreshController;
      const n = items?.length ?? 0;
      if (isRefresh) {
        s.page = 0;
        rc.refreshCompleted({ resetFooterState: true });
        s.loaded = true;
        s.showEmpty = n === 0;
        if (n === 0) return;
      } else {
        s.page += 1;
        rc.loadComplete();
      }
      if (n < s.pageSize) rc.loadNoData();
    }

    onError(error: unknown, isRefresh: boolean): void {
      const s = this.listState;
      if (isRefresh) {
        s.errorMsg = failureText(error);
        s.showEmpty = true;
        s.refreshController.refreshFailed();
      } else {
        s.refreshController.loadFailed();
      }
    }

    /** The empty view's tap: back to the first-load spinner, then refresh. */
    retry(): void {
      this.listState.loaded = false;
      this.update();
      void this.onRefresh();
    }
  }
  return RefreshListController;
}
