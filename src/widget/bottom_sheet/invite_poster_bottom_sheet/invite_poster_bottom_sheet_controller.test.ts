/*
 * Drives the poster sheet's controller against fake services that log their calls in `f.calls`, so
 * the tests can check order as well as results. Registering a controller is enough to start its
 * load; `loaded` also lets that load finish. Time is faked and starts at `NOW`, which makes the
 * file names predictable. Tests of copying and saving empty the log after the load when they
 * compare it from its start.
 */
import { S } from '@/generated/l10n';
import { setClock } from '@/platform/clock';
import { Registry } from '@/platform/state/registry';
import { InvitePosterBottomSheetController, type InvitePosterDeps } from './invite_poster_bottom_sheet_controller';
import { poster, posterFake } from './invite_poster_fakes';

const NOW = 1766300000123;

/**
 * The random tag gives each controller its own registry entry, so one test can't pick up
 * another's. The load is still running when this returns.
 */
function sheet(f: ReturnType<typeof posterFake>, args: { imageUrl?: string; text?: string } = {}) {
  return Registry.put(new InvitePosterBottomSheetController(f.deps, args), `t${Math.random()}`);
}

async function loaded(f: ReturnType<typeof posterFake>, args: { imageUrl?: string; text?: string } = {}) {
  const c = sheet(f, args);
  // Moving the clock by 0 ms lets the pending promise steps of the load run while the time stays
  // at `NOW`.
  await jest.advanceTimersByTimeAsync(0);
  return c;
}

/**
 * Stands in for a service that rejects. Used as an override it replaces the logging fake, so the
 * failed call doesn't appear in `f.calls`.
 */
const fails = async (): Promise<never> => {
  throw new Error('boom');
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setClock(null);
});
// The registry is emptied so that no controller outlives its test, and real timers come back for
// whatever runs next.
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

describe('InvitePosterBottomSheetController loading', () => {
  it('refreshes the user, loads the posters, sorts them and links the first', async () => {
    const f = posterFake({}, [poster('b', 2, 'https://x.test/b'), poster('a', 1, 'https://x.test/a')]);
    const c = await loaded(f);
    expect(f.calls).toEqual(['user', 'posters']);
    expect(c.state.posters.map((p) => p.id)).toEqual(['a', 'b']);
    // Poster a has sort 1 and b has sort 2, so a comes first although the reply lists it last, and
    // the link is built from a's url.
    expect(c.state.shareLink).toBe('https://x.test/a?invite=U1');
    expect(c.singleState.showEmpty).toBe(false);
  });

  it('shows the default link until the first load ends', () => {
    // The posters promise never settles, which holds the controller in its first load.
    const c = sheet(posterFake({ posters: () => new Promise(() => {}) }));
    expect(c.state.shareLink).toBe('https://share.test/');
  });

  it('does not refresh the user record when nobody is signed in', async () => {
    const f = posterFake();
    f.user.logged = false;
    await loaded(f);
    expect(f.calls).toEqual(['posters']);
  });

  it('puts a shared picture first, with the first poster’s link; a sort below -999 still comes before it', async () => {
    const f = posterFake({}, [
      poster('b', 2, 'https://x.test/b'),
      poster('a', 1, 'https://x.test/a?q=1'),
      poster('low', -1000, 'https://x.test/low'),
    ]);
    const c = await loaded(f, { imageUrl: '/ai/p1.png', text: 'A cat' });
    // The picture has no id, so it is listed by path and name. Its sort falls between low's -1000
    // and a's 1, which puts it second here and first when no poster sorts that low.
    expect(c.state.posters.map((p) => p.id ?? `picture:${p.path}:${p.name}`)).toEqual([
      'low',
      'picture:/ai/p1.png:A cat',
      'a',
      'b',
    ]);
    // The url is taken from the head of the sorted list before the picture is added. That head is
    // low, not a, so the picture shares low's link.
    expect(c.state.posters[1].url).toBe('https://x.test/low');
  });

  it.each<[string, string | undefined]>([
    ['an empty picture', ''],
    ['no picture', undefined],
  ])('with %s behaves like the plain sheet', async (_name, imageUrl) => {
    const c = await loaded(posterFake(), { imageUrl });
    expect(c.state.posters.map((p) => p.id)).toEqual(['a']);
  });

  it.each<[string, Partial<InvitePosterDeps>, string | undefined, string[]]>([
    ['no posters', { posters: async () => [] }, S.current.errorHint, ['user']],
    ['a reply without content', { posters: async () => undefined }, S.current.errorHint, ['user']],
    ['a failed user refresh', { refreshUser: fails }, S.current.errorHint, []],
  ])('fails the load with %s', async (_name, over, text, calls) => {
    const f = posterFake(over);
    const c = await loaded(f);
    expect(c.singleState.showEmpty).toBe(true);
    expect(c.singleState.errorMsg).toBe(text);
    // Overrides don't log, so the first two rows show just 'user' although the posters were asked
    // for. In the last row the refresh rejects and the load stops before that request.
    expect(f.calls).toEqual(calls);
    expect(c.state.posters).toEqual([]);
  });
});

describe('InvitePosterBottomSheetController share link', () => {
  it.each<[string, boolean, string | undefined, string | undefined, string]>([
    ['signed out', false, undefined, 'https://x.test/a', 'https://x.test/a'],
    ['an empty user id', true, '', 'https://x.test/a', 'https://x.test/a'],
    ['a poster without url', true, 'U1', undefined, '?invite=U1'],
    ['a url with a query', true, 'U1', 'https://x.test/a?x=1', 'https://x.test/a?x=1&invite=U1'],
  ])('%s', async (_name, logged, id, url, link) => {
    const f = posterFake({}, [poster('a', 1, url)]);
    // Login and id are set before the controller exists, because the load reads them as it runs.
    f.user.logged = logged;
    f.user.id = id;
    const c = await loaded(f);
    expect(c.state.shareLink).toBe(link);
  });

  it('keeps the link when the user logs in while the sheet is open, and follows the page shown', async () => {
    const f = posterFake({}, [poster('a', 1, 'https://x.test/a'), poster('b', 2, 'https://x.test/b?r=2')]);
    f.user.logged = false;
    f.user.id = undefined;
    const c = await loaded(f);
    f.user.logged = true;
    f.user.id = 'U7';
    // A plain `update` redraws without building the link again, so the new login doesn't show yet.
    // `setPosterIndex` reads the user id afresh, which is why both later links carry U7.
    c.update();
    expect(c.state.shareLink).toBe('https://x.test/a');
    c.setPosterIndex(1);
    expect(c.state.shareLink).toBe('https://x.test/b?r=2&invite=U7');
    c.setPosterIndex(0);
    expect(c.state.shareLink).toBe('https://x.test/a?invite=U7');
  });
});

describe('InvitePosterBottomSheetController copy and save', () => {
  it.each<[string, Partial<InvitePosterDeps>, string[]]>([
    ['a clipboard that takes it', {}, ['copy https://x.test/a?invite=U1', `toast ${S.current.inviteCopySuccess}`]],
    ['a clipboard that refuses', { copy: fails }, []],
  ])('copies the link after its event, with %s', async (_name, over, after) => {
    const f = posterFake(over);
    const c = await loaded(f);
    // Drops the load's entries. The array is emptied in place because the fake goes on writing to
    // this same one.
    f.calls.length = 0;
    await c.copyLink();
    expect(f.calls).toEqual(['event invite_copylink', ...after]);
  });

  it('saves the poster shown as "{id}_{ms}.png", deletes the file and says so', async () => {
    const f = posterFake({}, [poster('a/1', 1, 'https://x.test/a'), poster('b', 2, 'https://x.test/b')]);
    const c = await loaded(f);
    f.calls.length = 0;
    // Not awaited yet: saving pauses on a zero delay that the fake clock holds back, so awaiting
    // here would hang. Start, advance, then await.
    const done = c.onSave();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The slash of id a/1 is gone from the file name. The temp file is deleted before the overlay
    // goes, and the toast comes last because `onSave` waits for the whole of `savePoster`.
    expect(f.calls).toEqual([
      'event invite_poster',
      `loading ${S.current.savingPoster}...`,
      'capture',
      `temp a1_${NOW}.png`,
      `album /tmp/a1_${NOW}.png`,
      `delete /tmp/a1_${NOW}.png`,
      'dismiss',
      `toast ${S.current.posterSaveSuccess}`,
    ]);
  });

  // The shared picture is the poster shown after the load and has no id, so the name gets the word
  // null in its place.
  it('names the shared picture’s poster "null_{ms}.png"', async () => {
    const f = posterFake();
    const c = await loaded(f, { imageUrl: '/ai/p1.png' });
    const done = c.savePoster();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(f.calls).toContain(`temp null_${NOW}.png`);
  });

  it.each<[string, Partial<InvitePosterDeps>, string[]]>([
    ['a failed capture', { capture: async () => null }, ['dismiss']],
    ['an album that says no', { saveImage: async () => false }, ['capture', 'temp', 'delete', 'dismiss']],
    ['an album that answers nothing', { saveImage: async () => null }, ['capture', 'temp', 'delete', 'dismiss']],
    ['an album that fails', { saveImage: fails }, ['capture', 'temp', 'delete', 'dismiss']],
    ['a file that cannot be written', { writeTemp: fails }, ['capture', 'dismiss']],
  ])('after %s: overlay gone, no toast, no file left', async (_name, over, steps) => {
    const f = posterFake(over);
    const c = await loaded(f);
    f.calls.length = 0;
    const done = c.onSave();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The first two entries, the event and the overlay, are skipped, and each remaining one is cut
    // to its first word. 'delete' is missing where the capture or the write failed, since no path
    // was set by then.
    expect(f.calls.slice(2).map((x) => x.replace(/ .*/, ''))).toEqual(steps);
  });
});
