/*
 * Drives the gallery controller through fakes that log each call as a line of text, so one array
 * comparison checks both which services were used and in what order. The controllers are made with
 * `new` and never registered, so a load happens only when a test asks for it. The groups cover the
 * menu sequence with its failures, the refresh that goes on to the recommended list, and the taps.
 */
import { Toast } from '@/platform/overlay/toast';
import { Registry } from '@/platform/state/registry';
import { SchemeUtil } from '@/utils/scheme_util';
import { notice, posters } from '@/app/modules/home/testing/replies';
import { GalleryListController, type GalleryDeps } from './gallery_list_controller';

/**
 * The `sort` values disagree with the reply order on purpose: a sorted list would not come out as
 * b1, b2, b3.
 */
const banners = [
  { id: 'b1', name: 'One', path: '/b/1.png', sort: 2 },
  { id: 'b2', name: 'Two', path: '/b/2.png', sort: 1 },
  { id: 'b3', name: 'Three', path: '/b/3.png' },
];
/**
 * Sorting puts the icon without a `sort` first, keeps oneA before oneB because they tie at 1, and
 * puts three last.
 */
const icons = [
  { id: 'three', name: 'Three', sort: 3, url: 'https://example.com/3' },
  { id: 'none', name: 'None', url: 'https://example.com/0' },
  { id: 'oneA', name: 'One A', sort: 1 },
  { id: 'oneB', name: 'One B', sort: 1, url: 'kemr://pictomuse/invite-friends' },
];

/**
 * `over` is spread last, so an override replaces the logging fake, and its calls are missing from
 * `calls` unless it logs them itself.
 */
function fakes(over: Partial<GalleryDeps> = {}) {
  const calls: string[] = [];
  const deps: GalleryDeps = {
    posterList: async (size, type) => {
      calls.push(`posters ${type} ${size}`);
      return posters(type === 'homeBanner' ? banners : icons);
    },
    noticeDetail: async () => {
      calls.push('notice');
      return notice({ content: 'Hello', display: true, gcDisplay: true });
    },
    setNoticeData: (n) => calls.push(`setNotice ${n?.content}`),
    // Properties are appended only when given, so an event sent without them is logged as its bare
    // id.
    event: (id, p) => calls.push(`event ${id}${p ? ' ' + JSON.stringify(p) : ''}`),
    schemeGo: async (link, title) => {
      calls.push(`go "${link}" "${title}"`);
    },
    showInvitePoster: async () => {
      calls.push('poster sheet');
    },
    findRecommend: () => ({
      onRefresh: async () => {
        calls.push('recommend refresh');
      },
    }),
    ...over,
  };
  return { deps, calls };
}

/**
 * A function, so that each call makes its own rejection; one rejected promise made up front could
 * be reported as unhandled before a test used it.
 */
const failing = () => Promise.reject(new Error('HttpError'));

afterEach(() => Registry.reset());

describe('GalleryListController.loadMenus', () => {
  it('loads banners, grid and notice in turn: banners in the reply order, icons stably by sort', async () => {
    const { deps, calls } = fakes();
    const c = new GalleryListController(deps);
    let updates = 0;
    c.subscribe(() => updates++);
    await c.loadMenus();
    expect(calls).toEqual(['posters homeBanner 10', 'posters homeTopGird 12', 'notice', 'setNotice Hello']);
    expect(c.state.bannerList.map((b) => b.id)).toEqual(['b1', 'b2', 'b3']);
    expect(c.state.topGridList.map((b) => b.id)).toEqual(['none', 'oneA', 'oneB', 'three']);
    expect(c.showNotice).toBe(true);
    // Three loads, one signal: the separate load methods do not call `update`.
    expect(updates).toBe(1);
  });

  it('empties the lists and drops the notice when the replies have no data', async () => {
    const { deps } = fakes({ posterList: async () => posters(null), noticeDetail: async () => notice(null) });
    const c = new GalleryListController(deps);
    // Starts with old banners, so the empty result proves that a reply without data replaces them.
    c.state.bannerList = posters(banners).data!.content!;
    await c.loadMenus();
    expect(c.state.bannerList).toEqual([]);
    expect(c.state.topGridList).toEqual([]);
    expect(c.state.noticeData).toBeNull();
    expect(c.showNotice).toBe(false);
  });

  // The columns are the failing step, the calls expected up to it, and the banners and icons then
  // in the state. Lists loaded before the failure stay: a failed notice leaves 3 and 4.
  it.each([
    ['banners', ['posters homeBanner 10'], 0, 0],
    ['grid', ['posters homeBanner 10', 'posters homeTopGird 12'], 3, 0],
    ['notice', ['posters homeBanner 10', 'posters homeTopGird 12', 'notice'], 3, 4],
  ])('a failed %s request skips the later steps and signals no update', async (step, expected, nBanners, nIcons) => {
    const { deps, calls } = fakes();
    // A second set of fakes supplies the good replies. It logs to its own array, so each request
    // appears once in `calls`.
    const base = fakes().deps;
    deps.posterList = (size, type) =>
      (step === 'banners' && type === 'homeBanner') || (step === 'grid' && type === 'homeTopGird')
        ? (calls.push(`posters ${type} ${size}`), failing())
        : base.posterList(size, type).then((r) => (calls.push(`posters ${type} ${size}`), r));
    if (step === 'notice') deps.noticeDetail = () => (calls.push('notice'), failing());
    const c = new GalleryListController(deps);
    let updates = 0;
    c.subscribe(() => updates++);
    await expect(c.loadMenus()).rejects.toThrow('HttpError');
    expect(calls).toEqual(expected);
    expect(c.state.bannerList).toHaveLength(nBanners);
    expect(c.state.topGridList).toHaveLength(nIcons);
    expect(updates).toBe(0);
  });
});

describe('GalleryListController.onRefresh', () => {
  it('reloads the menus, then the recommended list; a missing list is ignored', async () => {
    const { deps, calls } = fakes();
    await new GalleryListController(deps).onRefresh();
    // The notice is the last step of the menus, so this pair shows the list refreshing only after
    // them.
    expect(calls.slice(-2)).toEqual(['setNotice Hello', 'recommend refresh']);

    const gone = fakes({
      findRecommend: () => {
        throw new Error('RecommendListController not found');
      },
    });
    // `findRecommend` throws here instead of returning a rejected promise; the `try` around it
    // covers both.
    await expect(new GalleryListController(gone.deps).onRefresh()).resolves.toBeUndefined();
  });

  it('stops before the list when the menus fail, and the failure reaches the caller', async () => {
    const { deps, calls } = fakes({ noticeDetail: failing });
    await expect(new GalleryListController(deps).onRefresh()).rejects.toThrow();
    // The menus load outside that `try`, so their failure skips the list and rejects.
    expect(calls).not.toContain('recommend refresh');
  });
});

describe('GalleryListController taps', () => {
  it('sends the icon event with its name and url, then follows the link titled by the name', async () => {
    const { deps, calls } = fakes();
    await new GalleryListController(deps).onGridTap(posters(icons).data!.content![0]);
    expect(calls).toEqual([
      'event picture_icon_click {"name":"Three","url":"https://example.com/3"}',
      'go "https://example.com/3" "Three"',
    ]);
  });

  it('an icon without a url sends its event with "" and then says the function is not available', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Uses the real link handler, because the message for an empty link comes from there and not
    // from the controller.
    const { deps, calls } = fakes({ schemeGo: (link, title) => SchemeUtil.go(link, title) });
    await new GalleryListController(deps).onGridTap(posters([{ id: 'x' }]).data!.content![0]);
    // Only the event is logged, since the override of `schemeGo` writes nothing to `calls`.
    expect(calls).toEqual(['event picture_icon_click {"name":"","url":""}']);
    expect(toast).toHaveBeenCalledWith('Function not yet available');
    // Restored by hand: `afterEach` resets only the registry.
    toast.mockRestore();
  });

  it('the invite link sends "picture_invite" and opens the poster sheet', async () => {
    const { deps, calls } = fakes();
    await new GalleryListController(deps).onInviteTap();
    expect(calls).toEqual(['event picture_invite', 'poster sheet']);
  });
});
