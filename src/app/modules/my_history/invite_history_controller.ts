/*
 * Plugs the invitation endpoint into the shared paged list, with the user record refresh carried
 * in the same deps object.
 */
import type { InviteHistoryBean, InviteHistoryListResponse } from '@/models/response/invite_history_list_response';
import { MineApi } from '@/network/api/mine_api';
import { userRefreshDeps, type UserRefreshDeps } from './history_deps';
import { HistoryListController } from './history_list_controller';

export interface InviteHistoryDeps extends UserRefreshDeps {
  inviteList(page: number): Promise<InviteHistoryListResponse>;
}

export function inviteHistoryDeps(): InviteHistoryDeps {
  return { ...userRefreshDeps(), inviteList: (page) => MineApi.getInviteHistoryList(page) };
}

/** The people who joined through the user's invitation, page by page. */
export class InviteHistoryController extends HistoryListController<InviteHistoryBean> {
  constructor(readonly deps: InviteHistoryDeps) {
    // Calling through deps, not a copied function, lets a later replacement of inviteList take
    // effect on the next page load.
    super(deps, (page) => deps.inviteList(page));
  }
}
