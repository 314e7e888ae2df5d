import { clock } from '@/platform/clock';
import { isoLocalMicros } from '@/platform/local_time';
import { debugLine } from '@/platform/log';
import type { Controller } from './controller';

type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

const entries = new Map<ControllerClass<Controller>, Map<string, Controller>>();
const NO_TAG = '';

function slot(cls: ControllerClass<Controller>): Map<string, Controller> {
  let m = entries.get(cls);
  if (!m) {
    m = new Map();
    entries.set(cls, m);
  }
  return m;
}

// The frame callbacks not yet run, so that a controller closed before its first frame leaves none behind.
const pendingReady = new Map<Controller, () => void>();

function scheduleReady(c: Controller): void {
  const run = () => {
    pendingReady.delete(c);
    if (c.isClosed) return;
    try {
      c.onReady();
    } catch (e) {
      debugLine(`Controller onReady failed: ${String(e)}`);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(run);
    pendingReady.set(c, () => cancelAnimationFrame(frame));
  } else {
    const timer = setTimeout(run, 0);
    pendingReady.set(c, () => clearTimeout(timer));
  }
}

function close(c: Controller): void {
  pendingReady.get(c)?.();
  pendingReady.delete(c);
  c._close();
}

export const Registry = {
  /** Registers `controller` (runs onInit); an existing one under the same key is returned instead. */
  put<T extends Controller>(controller: T, tag?: string): T {
    const cls = controller.constructor as ControllerClass<T>;
    const m = slot(cls);
    const key = tag ?? NO_TAG;
    const existing = m.get(key);
    if (existing) return existing as T;
    m.set(key, controller);
    controller.onInit();
    scheduleReady(controller);
    return controller;
  },

  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const c = entries.get(cls)?.get(tag ?? NO_TAG);
    if (!c) throw new Error(`${cls.name}${tag ? `(${tag})` : ''} not found`);
    return c as T;
  },

  isRegistered<T extends Controller>(cls: ControllerClass<T>, tag?: string): boolean {
    return entries.get(cls)?.has(tag ?? NO_TAG) ?? false;
  },

  /** Removes and closes; true when something was removed. */
  delete<T extends Controller>(cls: ControllerClass<T>, tag?: string): boolean {
    const m = entries.get(cls);
    const key = tag ?? NO_TAG;
    const c = m?.get(key);
    if (!m || !c) return false;
    m.delete(key);
    close(c);
    return true;
  },

  /** Removes the given instance if it is still the registered one. */
  deleteInstance(controller: Controller, tag?: string): boolean {
    const cls = controller.constructor as ControllerClass<Controller>;
    const m = entries.get(cls);
    const key = tag ?? NO_TAG;
    if (m?.get(key) !== controller) {
      close(controller);
      return false;
    }
    m.delete(key);
    close(controller);
    return true;
  },

  /** Test helper: closes and forgets everything. */
  reset(): void {
    for (const m of entries.values()) for (const c of m.values()) close(c);
    entries.clear();
    routeEntries.clear();
  },
};

interface EntryScope {
  timeTag?: string;
  owned: { controller: Controller; tag?: string }[];
}

// React may throw a first render away and build it again (a suspended mount, an interrupted render) without
// running any effect of the lost one. What a screen registers and the tag it registers under are therefore kept
// with its route entry: the rebuilt render finds the same ones, and the entry's end removes them either way.
const routeEntries = new Map<string, EntryScope>();

function scope(entry: string): EntryScope {
  let s = routeEntries.get(entry);
  if (!s) {
    s = { owned: [] };
    routeEntries.set(entry, s);
  }
  return s;
}

export const RouteEntries = {
  /** Records that the view of route entry `entry` registered `controller`. */
  own(entry: string, controller: Controller, tag?: string): void {
    scope(entry).owned.push({ controller, tag });
  },

  /** The view that registered `controller` was committed and removes it itself when it goes. */
  committed(entry: string, controller: Controller): void {
    const s = routeEntries.get(entry);
    if (s) s.owned = s.owned.filter((o) => o.controller !== controller);
  },

  /** The entry's own time tag, made when first asked for and the same for the rest of the entry's life. */
  timeTag(entry: string): string {
    const s = scope(entry);
    s.timeTag ??= timeTag();
    return s.timeTag;
  },

  /** Ends every entry not in `alive`: what its views registered and never committed is removed and closed. */
  keepOnly(alive: ReadonlySet<string>): void {
    for (const [entry, s] of [...routeEntries]) {
      if (alive.has(entry)) continue;
      routeEntries.delete(entry);
      for (const { controller, tag } of s.owned) Registry.deleteInstance(controller, tag);
    }
  },

  clear(): void {
    routeEntries.clear();
  },
};

/**
 * A tag made from the local time with microseconds, as a screen that can be
 * open several times registers under; unique even within one millisecond.
 */
export function timeTag(): string {
  return isoLocalMicros(clock.nowMicros(), ' ');
}
