/*
 * Tests the home screen's controller without a device: its start-up sequence, the login check on
 * resume and the tab changes. Fakes write each call into one list, so the tests can compare the
 * exact order of steps, and a map stands in for the stored settings. The clock is fixed and moved
 * on by hand, which makes the login interval testable to the millisecond. Most tests run the
 * start-up to its end first and then empty the call list, so that only the later calls are
 * compared.
 */
import { setClock } from '@/platform/clock';
import { Registry } from '@/platform/state/registry';
import { HomeController, LOGIN_CHECK_INTERVAL_MS, type HomeDeps } from './home_controller';

type Store = Map<string, unknown>;

/** Recording fakes of everything the home shell drives. */
function fakeDeps(over: Partial<HomeDeps> = {}, store: Store = new Map([['keyReadyPrivacy', true]])) {
  const calls: string[] = [];
  // Makes a fake that notes its name and resolves with a fixed value.
  const rec =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  // Holds the listener the controller registers, so a test can play a resume; it goes back to null
  // when the subscription is removed.
  let resume: (() => void) | null = null;
  const deps: HomeDeps = {
    hideSplash: rec('hideSplash', undefined),
    // A key that was never written reads as null, which is how a first run looks to the
    // controller.
    readBool: (k) => (store.get(k) as boolean | undefined) ?? null,
    readInt: (k) => (store.get(k) as number | undefined) ?? null,
    write: async (k, v) => {
      calls.push(`write ${k}`);
      store.set(k, v);
    },
    showPrivacyDialog: async () => {
      calls.push('privacy');
      // Acceptance goes into the store because the login check at the end reads it again; without
      // it no login sheet would be offered.
      store.set('keyReadyPrivacy', true);
      return true;
    },
    tryConnection: rec('probe', true),
    toast: (t) => calls.push(`toast ${t}`),
    checkNetText: () => 'check net',
    showNetworkDialog: rec('networkDialog', true),
    initAnalytics: rec('analytics', undefined),
    initWechat: rec('wechat', undefined),
    initAds: rec('ads', undefined),
    deviceIds: rec('deviceIds', { imei: '', idfa: '', oaid: 'o1' }),
    reportAdId: async (idfa, imei, oaid) => {
      calls.push(`report ${idfa}|${imei}|${oaid}`);
    },
    checkUpdate: async (manual) => {
      calls.push(`checkUpdate ${manual}`);
    },
    isBottomSheetOpen: () => false,
    currentRoute: () => '/home',
    hasLogin: () => false,
    showLoginSheet: rec('loginSheet', undefined),
    refreshTab: async (which) => {
      calls.push(`refresh ${which}`);
    },
    sendTabEvent: (t) => calls.push(`tab_click ${t}`),
    onResume: (l) => {
      resume = l;
      return { remove: () => (resume = null) };
    },
    ...over,
  };
  return { deps, calls, store, resume: () => resume?.() };
}

let nowMs = 1_766_300_000_000;
beforeEach(() => {
  nowMs = 1_766_300_000_000;
  let micro = 0;
  // Each reading differs by a microsecond, so tags made from the time stay distinct. The extra
  // stays below 1000, so dividing by 1000 and rounding down gives nowMs exactly.
  setClock({ nowMs: () => nowMs, nowMicros: () => nowMs * 1000 + (micro++ % 1000) });
});
afterEach(() => {
  Registry.reset();
  // The clock, like the registry, is shared by the whole module graph and must not leak into other
  // tests.
  setClock(null);
  jest.useRealTimers();
});

/**
 * Registering the controller starts the sequence; startup also settles when a step fails, so this
 * never rejects because of one.
 */
async function start(deps: HomeDeps) {
  const c = Registry.put(new HomeController(deps), 'home');
  await c.startup;
  return c;
}

describe('start-up sequence', () => {
  it('runs its steps in order and ends with the login offer', async () => {
    const f = fakeDeps();
    await start(f.deps);
    expect(f.calls).toEqual([
      'hideSplash',
      'probe',
      'analytics',
      'wechat',
      'ads',
      'deviceIds',
      'report ||o1',
      'checkUpdate false',
      'write checkLoginTime',
      'loginSheet',
    ]);
    expect(f.store.get('checkLoginTime')).toBe(nowMs);
  });

  it('shows the privacy dialog 500 ms after start on a first run, before anything else', async () => {
    jest.useFakeTimers();
    // An empty store means the privacy terms have not been accepted yet.
    const f = fakeDeps({}, new Map());
    const c = Registry.put(new HomeController(f.deps), 'home');
    // Stopping one millisecond short shows that the dialog really waits the full 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(f.calls).toEqual(['hideSplash']);
    await jest.advanceTimersByTimeAsync(1);
    await c.startup;
    expect(f.calls.slice(0, 3)).toEqual(['hideSplash', 'privacy', 'probe']);
  });

  it('waits for the network with a toast and a dialog, then refreshes every tab before the login check', async () => {
    // Two failures give two rounds of probe, toast and dialog; the third probe succeeds and ends
    // the loop.
    let answers = [false, false, true];
    const f = fakeDeps({
      tryConnection: async () => {
        f.calls.push('probe');
        return answers.shift() ?? true;
      },
    });
    const c = await start(f.deps);
    // The flag stays set after the connection is back, and that is what triggers the refresh of
    // the tabs.
    expect(c.state.offline).toBe(true);
    expect(f.calls.slice(0, 8)).toEqual([
      'hideSplash',
      'probe',
      'toast check net',
      'networkDialog',
      'probe',
      'toast check net',
      'networkDialog',
      'probe',
    ]);
    const tail = f.calls.slice(f.calls.indexOf('checkUpdate false'));
    expect(tail).toEqual([
      'checkUpdate false',
      'refresh gallery',
      'refresh create',
      'refresh mine',
      'write checkLoginTime',
      'loginSheet',
    ]);
    answers = [];
  });

  it('goes on with the next tab when one refresh fails', async () => {
    const f = fakeDeps({
      tryConnection: (() => {
        // Only the first probe fails. One failure is needed because the tabs are refreshed only
        // after the screen has been offline.
        let first = true;
        return async () => {
          const ok = !first;
          first = false;
          return ok;
        };
      })(),
      refreshTab: async (which) => {
        f.calls.push(`refresh ${which}`);
        if (which === 'gallery') throw new Error('GalleryListController not found');
      },
    });
    await start(f.deps);
    expect(f.calls).toEqual(
      expect.arrayContaining(['refresh gallery', 'refresh create', 'refresh mine', 'loginSheet']),
    );
  });

  it('ends at a failed step: no update check and no login offer', async () => {
    const f = fakeDeps({
      reportAdId: async () => {
        f.calls.push('report');
        // The failing step comes after the network probe and before the update check, so the
        // missing calls prove that the rest was cut off.
        throw new Error('HttpError');
      },
    });
    await start(f.deps);
    expect(f.calls.at(-1)).toBe('report');
    expect(f.calls).not.toContain('checkUpdate false');
    expect(f.calls).not.toContain('loginSheet');
    // with no check time ever stored, a resume finds nothing to do
    f.resume();
    await Promise.resolve();
    expect(f.calls).not.toContain('loginSheet');
  });

  it('stores the time and shows nothing to a logged-in user', async () => {
    const f = fakeDeps({ hasLogin: () => true });
    await start(f.deps);
    expect(f.calls.slice(-1)).toEqual(['write checkLoginTime']);
  });
});

describe('login check on resume', () => {
  // Start-up has just stored nowMs as the last check, so moving the clock by ms sets the exact gap
  // that the second check sees.
  async function resumedAfter(ms: number, over: Partial<HomeDeps> = {}) {
    const f = fakeDeps(over);
    const c = await start(f.deps);
    f.calls.length = 0;
    const stored = nowMs;
    nowMs += ms;
    await c.checkLogin();
    return { calls: f.calls, stored: f.store.get('checkLoginTime'), before: stored };
  }

  // The limit itself is not enough: at 120000 ms the check is skipped, at 120001 it runs and
  // stores the new time.
  it.each([
    [LOGIN_CHECK_INTERVAL_MS + 1, true],
    [LOGIN_CHECK_INTERVAL_MS, false],
    [1000, false],
  ])('after %i ms the check runs: %s', async (ms, runs) => {
    const r = await resumedAfter(ms);
    expect(r.calls.includes('loginSheet')).toBe(runs);
    expect(r.stored).toBe(runs ? r.before + ms : r.before);
  });

  it.each([
    ['a bottom sheet is open', { isBottomSheetOpen: () => true }],
    ['the login page is showing', { currentRoute: () => '/login-page' }],
  ])('is skipped while %s, leaving the time alone', async (_label, over) => {
    const f = fakeDeps();
    const c = await start(f.deps);
    const stored = f.store.get('checkLoginTime');
    // Applied after start-up on purpose: with these values from the beginning, the first check
    // would be skipped too and there would be no stored time to compare.
    Object.assign(f.deps, over);
    f.calls.length = 0;
    nowMs += LOGIN_CHECK_INTERVAL_MS + 1;
    await c.checkLogin();
    expect(f.calls).toEqual([]);
    expect(f.store.get('checkLoginTime')).toBe(stored);
  });

  it('is skipped before the privacy terms are accepted', async () => {
    // The last check is ten intervals old, so only the missing acceptance can be what stops this
    // one.
    const store: Store = new Map([['checkLoginTime', nowMs - 10 * LOGIN_CHECK_INTERVAL_MS]]);
    // This promise never settles, which holds the start-up at its first step and keeps its calls
    // out of the list.
    const f = fakeDeps({ hideSplash: () => new Promise(() => undefined) }, store);
    const c = Registry.put(new HomeController(f.deps), 'home');
    await c.checkLogin();
    expect(f.calls).toEqual([]);
  });

  it('stops listening to resumes when the home screen goes', async () => {
    const f = fakeDeps();
    await start(f.deps);
    Registry.delete(HomeController, 'home');
    f.calls.length = 0;
    nowMs += LOGIN_CHECK_INTERVAL_MS + 1;
    // The interval has passed, so a listener that was still attached would write the time and open
    // the sheet.
    f.resume();
    await Promise.resolve();
    expect(f.calls).toEqual([]);
  });
});

describe('tabs', () => {
  it('sends "tab_click" on a bar tap and refreshes the mine list once the My tab is shown', async () => {
    const f = fakeDeps();
    const c = await start(f.deps);
    f.calls.length = 0;
    // No pager is set, so the tap settles the tab at once and both calls are recorded without
    // waiting.
    c.onBarTap(2);
    expect(f.calls).toEqual(['tab_click 我的', 'refresh mine']);
    c.onBarTap(0);
    expect(f.calls.slice(2)).toEqual(['tab_click 画廊']);
    expect(c.state.index).toBe(0);
  });

  it('refreshes the mine list on a swipe without an event', async () => {
    const f = fakeDeps();
    const c = await start(f.deps);
    f.calls.length = 0;
    // This is the call a pager makes after a swipe, so it bypasses the bar's event.
    c.onTabSettled(2);
    expect(f.calls).toEqual(['refresh mine']);
  });
});
