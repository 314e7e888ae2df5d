import type { UserDetailData, UserDetailResponse } from '@/models/response/user_detail_response';
import { MineApi } from '@/network/api/mine_api';
import { UserUtil } from '@/utils/user_util';

/** The user record refresh that every reload of a history list runs. */
export interface UserRefreshDeps {
  hasLogin(): boolean;
  userDetail(): Promise<UserDetailResponse>;
  setUserDetail(record: UserDetailData): Promise<void>;
}

export function userRefreshDeps(): UserRefreshDeps {
  return {
    hasLogin: () => UserUtil.hasLogin,
    userDetail: () => MineApi.getUserDetail({ showLoading: false }),
    setUserDetail: (record) => UserUtil.setUserDetail(record),
  };
}

/**
 * Refreshes the user record when someone is logged in. A reply without a
 * record keeps the one in memory: clearing it would sign the user out here
 * while the token stays.
 */
export async function refreshUser(deps: UserRefreshDeps): Promise<void> {
  if (!deps.hasLogin()) return;
  const r = await deps.userDetail();
  if (r.data) await deps.setUserDetail(r.data);
}
