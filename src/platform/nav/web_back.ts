// The browser's Back on the bottom page goes through the app's back handling, as
// the phone's back key does (the home's double back to leave). A guard entry
// with the same address sits above the bottom page; Back from it lands on the
// page's own entry, which is caught before React Navigation sees it.

const GUARD = '__backGuard';

export interface WebBack {
  /** Puts the guard entry back after a navigation, once the router has written its own entry. */
  guardSoon(): void;
  remove(): void;
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * `handleBack` answers true when the app kept the page; false lets the app
 * go, and the browser then steps back out of it.
 */
export function installWebBack(handleBack: () => boolean, stackLength: () => number): WebBack {
  const w = typeof window === 'undefined' ? undefined : window;
  if (!w?.history || typeof w.addEventListener !== 'function') return { guardSoon: () => {}, remove: () => {} };
  let leaving = false;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;

  const guard = () => {
    if (leaving || stackLength() !== 1 || isGuard(w.history.state)) return;
    w.history.pushState({ ...((w.history.state as object | null) ?? {}), [GUARD]: true }, '', w.location.href);
  };

  // while leaving, every entry of the app is stepped over; a browser with nothing before stops the attempt
  const keepLeaving = () => {
    leaving = true;
    clearTimeout(leaveTimer);
    leaveTimer = setTimeout(() => {
      leaving = false;
      guard();
    }, 500);
    w.history.back();
  };

  const onPop = (e: PopStateEvent) => {
    if (leaving) {
      e.stopImmediatePropagation();
      keepLeaving();
      return;
    }
    // a step within the app's own history: the router's
    if (isGuard(e.state) || stackLength() !== 1) return;
    e.stopImmediatePropagation();
    if (handleBack()) guard();
    else keepLeaving();
  };

  // capture: runs before the router's own listener on the window
  w.addEventListener('popstate', onPop, true);
  return {
    guardSoon: () => setTimeout(guard, 0),
    remove: () => {
      clearTimeout(leaveTimer);
      w.removeEventListener('popstate', onPop, true);
    },
  };
}
