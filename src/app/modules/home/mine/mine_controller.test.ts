/*
 * Checks the mine tab's controller against fake services: what a load leaves in the list and in
 * the frame's state, and which taps lead to a reload. The fakes write each call into one array, so
 * a test compares both the calls and their order. Each test registers its own controller, and the
 * registry is reset after each.
 */
import { Registry } from '@/platform/state/registry';
import { FakeHttpError, flush } from '@/widget/refresh/test_support';
import { noPictures, pictures } from '@/app/modules/home/testing/replies';
import { MineController, type MineDeps } from './mine_controller';

/**
 * The login object is read at each call, so a test can sign in or out midway by changing its
 * value. Entries in over replace the defaults whole: an override shows up in calls only if it
 * pushes there itself. Page 1 by default returns 30 pictures numbered from 30.
 */
function fakes(over: Partial<MineDeps> = {}, login = { value: true }) {
  const calls: string[] = [];
  const deps: MineDeps = {
    hasLogin: () => login.value,
    myPictureList: async (page) => {
      calls.push(`page ${page}`);
      return pictures(page * 30, 30);
    },
    openSetting: async () => {
      calls.push('setting');
    },
    openLogin: async () => {
      calls.push('login');
      return undefined;
    },
    openDetail: async (args) => {
      calls.push(`detail ${args.id}`);
      return undefined;
    },
    ...over,
  };
  return { deps, calls, login };
}

/**
 * Registering the controller sets off its first load; the flush lets that finish, so tests begin
 * with page 0 already handled.
 */
const start = async (deps: MineDeps) => {
  const c = Registry.put(new MineController(deps), 'mine');
  await flush();
  return c;
};

afterEach(() => Registry.reset());

describe('MineController.loadData', () => {
  it('signed out: no request, an empty list and no further page, yet the frame shows its content', async () => {
    const { deps, calls } = fakes({}, { value: false });
    const c = await start(deps);
    expect(calls).toEqual([]);
    expect(c.state.list).toEqual([]);
    expect(c.listState.loaded).toBe(true);
    expect(c.listState.showEmpty).toBe(false);
    // The one blank element that loadData returns counts as content for the frame, but not as a
    // full page, so the paging ends here and the onLoading below sends nothing.
    expect(c.listState.refreshController.footerStatus).toBe('noMore');
    expect(c.showPictures).toBe(false);
    await c.onLoading();
    expect(calls).toEqual([]);
  });

  it.each([
    ['an empty page', () => pictures(0, 0)],
    ['a reply without data', noPictures],
  ])('signed in with %s: the box, not the frame empty view', async (_name, reply) => {
    // Both replies reach the same branch: no items on a refresh gives the frame a blank element
    // while the list stays empty.
    const { deps } = fakes({ myPictureList: async () => reply() });
    const c = await start(deps);
    expect(c.listState.showEmpty).toBe(false);
    expect(c.state.list).toEqual([]);
    expect(c.showPictures).toBe(false);
  });

  it('30 pictures, then an empty page: the paging ends and the 30 stay', async () => {
    const { deps, calls } = fakes();
    const c = await start(deps);
    expect(c.state.list).toHaveLength(30);
    // The controller holds this same deps object, so the replaced method serves its next call.
    deps.myPictureList = async (page) => (calls.push(`page ${page}`), pictures(0, 0));
    await c.onLoading();
    expect(calls).toEqual(['page 0', 'page 1']);
    expect(c.state.list).toHaveLength(30);
    expect(c.listState.refreshController.footerStatus).toBe('noMore');
    await c.onLoading();
    expect(calls).toHaveLength(2);
  });

  it('a failed reload shows the frame empty view with its default text; its retry loads again', async () => {
    const { deps, calls } = fakes();
    const c = await start(deps);
    // The rejection leaves loadData before the list is cleared, which is why the 30 old pictures
    // are still there below.
    deps.myPictureList = () => Promise.reject(new FakeHttpError('Network error'));
    await c.onRefresh();
    expect(c.listState.showEmpty).toBe(true);
    expect(c.listState.errorMsg).toBeUndefined();
    expect(c.state.list).toHaveLength(30);
    deps.myPictureList = async (page) => (calls.push(`page ${page}`), pictures(0, 3));
    // The retry returns no promise to wait for, so the flush lets its load finish.
    c.retry();
    await flush();
    expect(c.listState.showEmpty).toBe(false);
    expect(c.state.list).toHaveLength(3);
  });

  it('a logout hides the pictures at once; the list itself empties at the next reload', async () => {
    const { deps, login } = fakes();
    const c = await start(deps);
    // showPictures asks for the login each time it is read, while the list changes only inside a
    // load.
    login.value = false;
    expect(c.showPictures).toBe(false);
    expect(c.state.list).toHaveLength(30);
    await c.onRefresh();
    expect(c.state.list).toEqual([]);
  });
});

describe('MineController taps', () => {
  it.each([
    ['signed in: settings, nothing after', true, undefined, ['setting'], false],
    ['signed out, logged in there: login then reload', false, true, ['login'], true],
    ['signed out, backed out: login only', false, undefined, ['login'], false],
  ])('header row %s', async (_name, signedIn, loginResult, expected, reloads) => {
    const login = { value: signedIn };
    const { deps, calls } = fakes(
      {
        openLogin: async () => {
          calls.push('login');
          // The login must hold before the result returns: the reload it sets off asks hasLogin
          // first and would otherwise send no request for page 0.
          if (loginResult === true) login.value = true;
          return loginResult;
        },
      },
      login,
    );
    const c = await start(deps);
    // Drops the first load's entry, so a "page 0" found later can only come from the tap.
    calls.length = 0;
    await c.onHeaderTap();
    await flush();
    expect(calls.filter((x) => !x.startsWith('page'))).toEqual(expected);
    expect(calls.filter((x) => x.startsWith('page'))).toEqual(reloads ? ['page 0'] : []);
  });

  it('a tile opens the result page without an analytics event; true reloads page 0, a plain back nothing', async () => {
    let result: unknown = undefined;
    // The fake reads result when it is called, so the same controller sees a plain back first and
    // a true the second time.
    const { deps, calls } = fakes({ openDetail: async (a) => (calls.push(`detail ${a.id}`), result) });
    const c = await start(deps);
    calls.length = 0;
    await c.onTileTap(c.state.list[2]);
    await flush();
    expect(calls).toEqual(['detail p2']);
    result = true;
    await c.onTileTap(c.state.list[2]);
    await flush();
    expect(calls).toEqual(['detail p2', 'detail p2', 'page 0']);
  });
});
