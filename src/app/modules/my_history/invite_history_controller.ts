import type { InviteHistoryBean, InviteHistoryListResponse } from '@/models/response/invite_history_list_response';
import { MineApi } from '@/network/api/mine_api';
import { Controller } from '@/platform/state/controller';
import { RefreshListControllerMixin } from '@/widget/refresh';
import { refreshUser, userRefreshDeps, type UserRefreshDeps } from './history_deps';

export class InviteHistoryState {
  list: InviteHistoryBean[] = [];
}

export interface InviteHistoryDeps extends UserRefreshDeps {
  inviteList(page: number): Promise<InviteHistoryListResponse>;
}

export function inviteHistoryDeps(): InviteHistoryDeps {
  return { ...userRefreshDeps(), inviteList: (page) => MineApi.getInviteHistoryList(page) };
}

/** The people who joined through the user's invitation, page by page. */
export class InviteHistoryController extends RefreshListControllerMixin(Controller) {
  readonly state = new InviteHistoryState();

  constructor(readonly deps: InviteHistoryDeps) {
    super();
  }

  async loadData(isRefresh: boolean, page: number): Promise<InviteHistoryBean[] | undefined> {
    const r = await this.deps.inviteList(page);
    const items = r.data?.content;
    if (isRefresh) {
      await refreshUser(this.deps);
      this.state.list = [];
    }
    if (items && items.length > 0) this.state.list.push(...items);
    return items;
  }
}
