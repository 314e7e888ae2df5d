import { Controller } from '@/platform/state/controller';
import { RefreshListControllerMixin } from '@/widget/refresh';
import { refreshUser, type UserRefreshDeps } from './history_deps';

export class HistoryListState<T> {
  list: T[] = [];
}

/** One page of a history list as the service sends it. */
export interface HistoryPage<T> {
  data?: { content?: T[] } | null;
}

/** A history list, page by page; each reload also refreshes the user record. */
export abstract class HistoryListController<T> extends RefreshListControllerMixin(Controller) {
  readonly state = new HistoryListState<T>();

  protected constructor(
    private readonly userDeps: UserRefreshDeps,
    private readonly fetchPage: (page: number) => Promise<HistoryPage<T>>,
  ) {
    super();
  }

  async loadData(isRefresh: boolean, page: number): Promise<T[] | undefined> {
    const r = await this.fetchPage(page);
    const items = r.data?.content;
    if (isRefresh) {
      await refreshUser(this.userDeps);
      this.state.list = [];
    }
    if (items && items.length > 0) this.state.list.push(...items);
    return items;
  }
}
