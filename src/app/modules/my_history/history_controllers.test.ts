/*
 * Drives the two history controllers against fake endpoints that log their calls, so both the
 * requests and their order can be checked. Registering a controller starts its first load, flush
 * lets that load settle, and onLoading or onRefresh then continues from there. The points cases
 * cover the user record refresh and the end of paging; the invitation case covers two instances
 * side by side.
 */
import { CoinsHistoryListResponse } from '@/models/response/coins_history_list_response';
import { InviteHistoryListResponse } from '@/models/response/invite_history_list_response';
import { UserDetailResponse } from '@/models/response/user_detail_response';
import { parseJson } from '@/platform/json';
import { Registry } from '@/platform/state/registry';
import { FakeHttpError, flush } from '@/widget/refresh/test_support';
import { CoinsHistoryController, type CoinsHistoryDeps } from './coins_history_controller';
import { InviteHistoryController, type InviteHistoryDeps } from './invite_history_controller';

/**
 * Builds a reply of n entries with ids counting up from the given number: coins(30, 30) holds c30
 * to c59. It passes through the JSON parser so the entries are made the way a service reply would
 * be.
 */
const coins = (from: number, n: number) =>
  CoinsHistoryListResponse.fromJson(
    parseJson(
      JSON.stringify({
        code: 'success',
        data: { content: Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, type: 'ad', amount: 1 })) },
      }),
    ),
  );
const invites = (from: number, n: number) =>
  InviteHistoryListResponse.fromJson(
    parseJson(
      JSON.stringify({
        code: 'success',
        data: { content: Array.from({ length: n }, (_, i) => ({ id: `i${from + i}`, tel: '139****0001' })) },
      }),
    ),
  );
/**
 * A null credit stands for a successful reply that carries no user record at all.
 */
const user = (credit: number | null) =>
  UserDetailResponse.fromJson(
    parseJson(JSON.stringify({ code: 'success', data: credit === null ? null : { userId: 'U1', credit } })),
  );

function coinFakes(login: boolean, over: Partial<CoinsHistoryDeps> = {}) {
  const calls: string[] = [];
  const deps: CoinsHistoryDeps = {
    hasLogin: () => login,
    // Thirty entries a page keep the ids of successive pages apart: page 0 starts at c0, page 1 at
    // c30.
    coinsList: async (page) => (calls.push(`list ${page}`), coins(page * 30, 30)),
    userDetail: async () => (calls.push('user'), user(88)),
    setUserDetail: async (r) => void calls.push(`setUser ${r.credit?.literal}`),
    ...over,
  };
  return { deps, calls };
}

// The controllers are registered in a shared registry, so it is emptied before the next case
// registers its own.
afterEach(() => Registry.reset());

describe('CoinsHistoryController', () => {
  it('signed in: each reload asks for the list, then refreshes the user record; further pages do not', async () => {
    const { deps, calls } = coinFakes(true);
    const c = Registry.put(new CoinsHistoryController(deps));
    await flush();
    expect(calls).toEqual(['list 0', 'user', 'setUser 88']);
    await c.onLoading();
    // The first three calls belong to the initial reload; what follows them comes from the next
    // page.
    expect(calls.slice(3)).toEqual(['list 1']);
    expect(c.state.list).toHaveLength(60);
  });

  it('signed out: the list is asked for and the user record is not', async () => {
    const { deps, calls } = coinFakes(false);
    Registry.put(new CoinsHistoryController(deps));
    await flush();
    expect(calls).toEqual(['list 0']);
  });

  it('a reply without a user record keeps the one in memory', async () => {
    const { deps, calls } = coinFakes(true, { userDetail: async () => (calls.push('user'), user(null)) });
    Registry.put(new CoinsHistoryController(deps));
    await flush();
    expect(calls).toEqual(['list 0', 'user']);
  });

  it('a failed user refresh fails the reload: the entries stay and the reply is not added', async () => {
    const { deps } = coinFakes(true);
    const c = Registry.put(new CoinsHistoryController(deps));
    await flush();
    // Both members are replaced after the first load. The controller reads them from deps at call
    // time, so the coming refresh sees the new ones.
    deps.coinsList = async () => coins(500, 5);
    deps.userDetail = () => Promise.reject(new FakeHttpError('Network error'));
    await c.onRefresh();
    expect(c.listState.showEmpty).toBe(true);
    // The list is cleared after the user refresh succeeds, so its failure leaves c0 to c29 in
    // place and c500 to c504 are dropped.
    expect(c.state.list.map((x) => x.id).slice(0, 2)).toEqual(['c0', 'c1']);
    expect(c.state.list).toHaveLength(30);
  });

  it('30 entries ask for the next page; an empty one ends the paging', async () => {
    const { deps, calls } = coinFakes(false);
    const c = Registry.put(new CoinsHistoryController(deps));
    await flush();
    deps.coinsList = async (page) => (calls.push(`list ${page}`), coins(0, 0));
    await c.onLoading();
    // The empty page 1 has already ended the paging, so this call sends no request.
    await c.onLoading();
    expect(calls).toEqual(['list 0', 'list 1']);
    expect(c.listState.refreshController.footerStatus).toBe('noMore');
  });
});

describe('InviteHistoryController', () => {
  it('two lists open at once keep their own pages', async () => {
    const make = (calls: string[]): InviteHistoryDeps => ({
      hasLogin: () => false,
      inviteList: async (page) => (calls.push(`list ${page}`), invites(page * 30, 30)),
      userDetail: async () => user(1),
      setUserDetail: async () => {},
    });
    const a: string[] = [];
    const b: string[] = [];
    // The tags keep two controllers of the same class apart in the registry.
    const first = Registry.put(new InviteHistoryController(make(a)), 'a');
    const second = Registry.put(new InviteHistoryController(make(b)), 'b');
    await flush();
    await first.onLoading();
    await first.onLoading();
    expect(a).toEqual(['list 0', 'list 1', 'list 2']);
    expect(b).toEqual(['list 0']);
    // Three pages of 30 make 90 here, while the other list still has its first 30.
    expect(first.state.list).toHaveLength(90);
    expect(second.state.list).toHaveLength(30);
    expect(second.listState.page).toBe(0);
  });
});
