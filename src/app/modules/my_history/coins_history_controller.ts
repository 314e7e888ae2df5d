/*
 * Plugs the points endpoint into the shared paged list, with the user record refresh carried in
 * the same deps object.
 */
import type { CoinsHistoryBean, CoinsHistoryListResponse } from '@/models/response/coins_history_list_response';
import { MineApi } from '@/network/api/mine_api';
import { userRefreshDeps, type UserRefreshDeps } from './history_deps';
import { HistoryListController } from './history_list_controller';

export interface CoinsHistoryDeps extends UserRefreshDeps {
  coinsList(page: number): Promise<CoinsHistoryListResponse>;
}

export function coinsHistoryDeps(): CoinsHistoryDeps {
  return { ...userRefreshDeps(), coinsList: (page) => MineApi.getCoinsHistoryList(page) };
}

/** Where the points came from and went, page by page. */
export class CoinsHistoryController extends HistoryListController<CoinsHistoryBean> {
  constructor(readonly deps: CoinsHistoryDeps) {
    // The arrow looks up deps.coinsList at each call, so a member replaced on deps later is used
    // from the next page load.
    super(deps, (page) => deps.coinsList(page));
  }
}
