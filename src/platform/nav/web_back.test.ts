/*
 * Tests the Back guard against a small imitation of the browser's history, where a mock stands for
 * the router's popstate listener. Each case installs the guard for a fixed stack length with
 * scripted handleBack answers, then steps back and checks the history position and who was told.
 */
import { installWebBack } from './web_back';

/** A browser window with one tab's history: entries, an index, popstate on back. */
function fakeWindow(initial: unknown) {
  // The entry at 0 stands for whatever was open before the app, so reaching index 0 means the app
  // was left.
  const entries: unknown[] = [{ outside: true }, initial];
  let index = 1;
  const listeners: { fn: (e: unknown) => void; capture: boolean }[] = [];
  const router = jest.fn();
  const w = {
    location: { href: 'http://127.0.0.1:8090/home' },
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Like a real pushState, this drops the entries ahead of the current one before adding the
        // new one.
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      back: jest.fn(() => {
        if (index === 0) return;
        index--;
        let stopped = false;
        const e = { state: entries[index], stopImmediatePropagation: () => (stopped = true) };
        // capture listeners first, then the router's own
        for (const l of [...listeners].sort((a, b) => Number(b.capture) - Number(a.capture))) {
          if (stopped) break;
          l.fn(e);
        }
        // The router hears of the step only if no listener stopped the event.
        if (!stopped) router(entries[index]);
      }),
    },
    addEventListener: (_t: string, fn: (e: unknown) => void, capture: boolean) => listeners.push({ fn, capture }),
    removeEventListener: () => undefined,
    get index() {
      return index;
    },
    entries,
    router,
  };
  return w;
}

describe("the browser's Back on the bottom page", () => {
  const real = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = real;
    jest.useRealTimers();
  });

  function setUp(stack: number, kept: boolean[]) {
    jest.useFakeTimers();
    const w = fakeWindow({ id: 'home' });
    (globalThis as { window?: unknown }).window = w;
    const answers = [...kept];
    // Once the scripted answers run out, it answers false, which lets the app go.
    const handleBack = jest.fn(() => answers.shift() ?? false);
    const back = installWebBack(handleBack, () => stack);
    back.guardSoon();
    // guardSoon works through a zero timer, so the guard entry exists only after this.
    jest.runOnlyPendingTimers();
    return { w, handleBack };
  }

  it('goes through the app, which keeps the page and is asked again next time', () => {
    const { w, handleBack } = setUp(1, [true, true]);
    expect(w.entries).toHaveLength(3);
    w.history.back();
    w.history.back();
    expect(handleBack).toHaveBeenCalledTimes(2);
    // Each Back lands on index 1, the app keeps the page, and a new guard is pushed at 2.
    expect(w.index).toBe(2);
    expect(w.router).not.toHaveBeenCalled();
  });

  it('steps out of the app when the app lets it go', () => {
    const { w, handleBack } = setUp(1, [false]);
    w.history.back();
    expect(handleBack).toHaveBeenCalledTimes(1);
    // Back lands on 1 and the app answers false, so the code steps back again to 0. That second
    // popstate is handled as part of leaving, without asking the app again.
    expect(w.index).toBe(0);
  });

  it('leaves a stack of several pages to the router', () => {
    const { w, handleBack } = setUp(2, []);
    // No guard is added when the stack holds more than one page.
    expect(w.entries).toHaveLength(2);
    w.history.back();
    expect(handleBack).not.toHaveBeenCalled();
    expect(w.router).toHaveBeenCalledWith({ outside: true });
  });
});
