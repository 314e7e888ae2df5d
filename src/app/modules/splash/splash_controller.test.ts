/*
 * Runs the start-up sequence over recording fakes and fake timers. Each fake appends a name to one
 * shared list, so order is checked by comparing that list and timing by advancing the clock in
 * exact steps. Putting the controller in the Registry is what starts the sequence; the reset after
 * each test clears it for the next.
 */
import { setClock } from '@/platform/clock';
import { Registry } from '@/platform/state/registry';
import { SplashController, type SplashDeps } from './splash_controller';

function fakes(over: Partial<SplashDeps> = {}) {
  const calls: string[] = [];
  // The void drops the new length that push returns, so the promise resolves to undefined.
  const rec = (name: string) => async () => void calls.push(name);
  const deps: SplashDeps = {
    hideSplash: rec('hideSplash'),
    privacyAccepted: () => true,
    showPrivacyDialog: rec('privacy'),
    initAnalytics: rec('analytics'),
    initWechat: rec('wechat'),
    // The comma expression records the probe and then yields true: online unless a test overrides
    // it.
    tryConnection: async () => (calls.push('probe'), true),
    toast: (t) => calls.push(`toast ${t}`),
    checkNetText: () => 'check net',
    checkUpdate: rec('checkUpdate'),
    goHome: () => calls.push('home'),
    ...over,
  };
  return { deps, calls };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_766_300_000_000 });
  setClock(null);
});
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

describe('SplashController', () => {
  it('runs its steps in order and stays at least 1500 ms after the probe', async () => {
    const f = fakes({ privacyAccepted: () => false });
    Registry.put(new SplashController(f.deps));
    // 500 ms is the pause before the privacy dialog. The other fakes resolve at once, so
    // everything up to checkUpdate happens in this one step.
    await jest.advanceTimersByTimeAsync(500);
    expect(f.calls).toEqual(['hideSplash', 'privacy', 'analytics', 'wechat', 'probe', 'checkUpdate']);
    await jest.advanceTimersByTimeAsync(1499);
    expect(f.calls).not.toContain('home');
    await jest.advanceTimersByTimeAsync(1);
    expect(f.calls.at(-1)).toBe('home');
  });

  it('probes again every 2 seconds with a toast while offline', async () => {
    let answers = [false, false];
    // The closure reads f only when it is called, after f is assigned. The probes answer false,
    // false, then true once the list is empty.
    const f = fakes({ tryConnection: async () => (f.calls.push('probe'), answers.shift() ?? true) });
    const c = Registry.put(new SplashController(f.deps));
    await jest.advanceTimersByTimeAsync(0);
    expect(f.calls.filter((x) => x === 'probe')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(f.calls.filter((x) => x === 'probe')).toHaveLength(2);
    // The third probe succeeds at 4000 ms, and the 1500 ms stay then ends at 5500.
    await jest.advanceTimersByTimeAsync(2000 + 1500);
    await c.sequence;
    expect(f.calls.filter((x) => x === 'toast check net')).toHaveLength(2);
    expect(f.calls.at(-1)).toBe('home');
    answers = [];
  });

  it('does not open the home screen when the update check fails', async () => {
    const f = fakes({
      checkUpdate: async () => {
        throw new Error('HttpError');
      },
    });
    const c = Registry.put(new SplashController(f.deps));
    await jest.advanceTimersByTimeAsync(3000);
    await c.sequence;
    expect(f.calls).not.toContain('home');
  });
});
