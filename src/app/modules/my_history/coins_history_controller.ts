import type { CoinsHistoryBean, CoinsHistoryListResponse } from '@/models/response/coins_history_list_response';
import { MineApi } from '@/network/api/mine_api';
import { Controller } from '@/platform/state/controller';
import { RefreshListControllerMixin } from '@/widget/refresh';
import { refreshUser, userRefreshDeps, type UserRefreshDeps } from './history_deps';

export class CoinsHistoryState {
  list: CoinsHistoryBean[] = [];
}

export interface CoinsHistoryDeps extends UserRefreshDeps {
  coinsList(page: number): Promise<CoinsHistoryListResponse>;
}

export function coinsHistoryDeps(): CoinsHistoryDeps {
  return { ...userRefreshDeps(), coinsList: (page) => MineApi.getCoinsHistoryList(page) };
}

/** Where the points came from and went, page by page. */
export class CoinsHistoryController extends RefreshListControllerMixin(Controller) {
  readonly state = new CoinsHistoryState();

  constructor(readonly deps: CoinsHistoryDeps) {
    super();
  }

  async loadData(isRefresh: boolean, page: number): Promise<CoinsHistoryBean[] | undefined> {
    const r = await this.deps.coinsList(page);
    const items = r.data?.content;
    if (isRefresh) {
      await refreshUser(this.deps);
      this.state.list = [];
    }
    if (items && items.length > 0) this.state.list.push(...items);
    return items;
  }
}
