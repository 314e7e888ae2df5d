import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { debugLine } from '@/platform/log';
import { RouteEntries } from '@/platform/state/registry';
import type { NavObserver, NavOptions, RouteArguments, RouteDef, RouteParameters } from './types';

export const SHEET_ROUTE = '/__sheet';
export const DIALOG_ROUTE = '/__dialog';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayEntry {
  kind: OverlayKind;
  render: () => ReactNode;
  /** A tap on the barrier closes it with no result (sheets always; dialogs when set). */
  barrierDismissible: boolean;
  fullWidth: boolean;
}

export interface OverlayOptions {
  /** A dialog without the usual outer margin. */
  fullWidth?: boolean;
  barrierDismissible?: boolean;
  /** The back key, the browser's back and Escape leave it open. */
  refuseBack?: boolean;
}

type BackHandlerFn = () => boolean;

export const navigationRef = createNavigationContainerRef<any>();

const routes = new Map<string, RouteDef>();
const observers: NavObserver[] = [];
const pending = new Map<string, (value: unknown) => void>();
const results = new Map<string, unknown>();
const args = new Map<string, RouteArguments>();
const overlays = new Map<string, OverlayEntry>();
const backGuards = new Map<string, BackHandlerFn>();
const refusing = new Set<string>();
let overlaySeq = 0;
let lastKeys: string[] = [];
let lastNames = new Map<string, string>();
let authorized = 0;
// Overlays asked for before the navigator could take entries (a screen's first effects run before it can).
let readyWaiters: (() => void)[] = [];

type AnyState = NavigationState | PartialState<NavigationState>;

function stackRoutes(state: AnyState | undefined): { key: string; name: string; params?: object }[] {
  if (!state) return [];
  return (state.routes ?? []).map((r) => ({ key: r.key ?? '', name: r.name, params: r.params as object }));
}

function currentStack() {
  return navigationRef.isReady() ? stackRoutes(navigationRef.getRootState()) : [];
}

/** Runs a dispatch that may remove entries which otherwise refuse removal. */
function authorizedDispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  authorized++;
  try {
    navigationRef.dispatch(action);
  } finally {
    authorized--;
  }
}

/** The stack as plain entries, fit for a reset that keeps them. */
function plainRoutes(): { name: string; key: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, key: r.key, params: r.params }));
}

/**
 * Puts `routes` in place of the stack's entries. The stack keeps its identity,
 * so the browser's history steps back over removed entries as it does for a
 * pop; a reset into a fresh stack would only rewrite the current history entry
 * and leave the removed ones reachable by the browser's Back.
 */
function resetEntries(routes: { name: string; key: string; params?: object }[]): void {
  const root = navigationRef.getRootState();
  if (!root) return;
  authorizedDispatch(
    CommonActions.reset({ ...root, routes, index: routes.length - 1, stale: false } as unknown as NavigationState),
  );
}

function topKey(): string | undefined {
  const s = currentStack();
  return s[s.length - 1]?.key;
}

function awaitTop<T>(): Promise<T | undefined> {
  const key = topKey();
  if (!key) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    pending.set(key, resolve as (v: unknown) => void);
  });
}

function applyMiddlewares(name: string, opts: NavOptions): { name: string; opts: NavOptions } {
  const def = routes.get(name);
  for (const m of def?.middlewares ?? []) {
    const r = m.redirect(name);
    if (r) return { name: r.name, opts: { arguments: r.arguments, parameters: r.parameters } };
  }
  return { name, opts };
}

function attachArguments(opts: NavOptions): void {
  const key = topKey();
  if (key && opts.arguments) args.set(key, opts.arguments);
}

function routeParams(opts: NavOptions): RouteParameters | undefined {
  return opts.parameters && Object.keys(opts.parameters).length ? { ...opts.parameters } : undefined;
}

const isOverlay = (name: string) => name === SHEET_ROUTE || name === DIALOG_ROUTE;

/**
 * The stack for an address typed into the browser or opened by a link: every
 * route passes its guard as a push does; an overlay, whose opener is gone,
 * leaves the page beneath it; a route that opens alone has nothing beneath.
 */
export function stackForAddress<S extends AnyState>(state: S | undefined): S | undefined {
  if (!state) return state;
  let kept = (state.routes ?? []).filter((r) => !isOverlay(r.name));
  if (kept.length === 0) return undefined;
  const top = kept[kept.length - 1];
  if (routes.get(top.name)?.opensAlone) kept = [top];
  const guardedRoutes = kept.map((r) => {
    const target = applyMiddlewares(r.name, {});
    if (target.name === r.name) return r;
    const key = `${target.name}-${Date.now()}-${overlaySeq++}`;
    if (target.opts.arguments) args.set(key, target.opts.arguments);
    return { name: target.name, key, params: routeParams(target.opts) };
  });
  return { ...state, routes: guardedRoutes, index: guardedRoutes.length - 1 } as S;
}

/** The address of a stack is that of its top page: a sheet or dialog keeps the address of the page under it. */
export function stackForPath<S extends AnyState>(state: S): S {
  const kept = (state.routes ?? []).filter((r) => !isOverlay(r.name));
  if (kept.length === 0 || kept.length === state.routes.length) return state;
  return { ...state, routes: kept, index: kept.length - 1 } as S;
}

/**
 * Called on every state change: settles the promises of entries that left the
 * stack and removes the controllers of entries no longer on it (or never on it:
 * a first render React threw away may have made its own).
 */
export function onNavigationStateChange(): void {
  if (navigationRef.isReady() && readyWaiters.length) {
    const waiting = readyWaiters;
    readyWaiters = [];
    for (const resume of waiting) resume();
  }
  const stack = currentStack();
  const keys = stack.map((r) => r.key);
  const names = new Map(stack.map((r) => [r.key, r.name]));
  const alive = new Set(keys);
  if (navigationRef.isReady()) RouteEntries.keepOnly(alive);
  const removed = lastKeys.filter((k) => !alive.has(k));
  const added = keys.filter((k) => !lastKeys.includes(k));
  const prevTop = lastKeys.length ? lastNames.get(lastKeys[lastKeys.length - 1]) : undefined;
  const newTop = stack[stack.length - 1]?.name;
  for (const key of removed) {
    const resolve = pending.get(key);
    pending.delete(key);
    const result = results.get(key);
    results.delete(key);
    args.delete(key);
    overlays.delete(key);
    backGuards.delete(key);
    refusing.delete(key);
    resolve?.(result);
  }
  // One push, pop or replacement is reported as such; whatever else left the stack is a removal.
  let explained: string | undefined;
  if (newTop && newTop !== prevTop) {
    for (const o of observers) {
      if (added.length && removed.length) o.didReplace?.(newTop, prevTop);
      else if (added.length) o.didPush?.(newTop, prevTop);
      else if (prevTop) o.didPop?.(prevTop, newTop);
    }
    if (removed.length) explained = lastKeys[lastKeys.length - 1];
  }
  for (const key of removed) {
    if (key === explained) continue;
    const below = lastKeys[lastKeys.indexOf(key) - 1];
    for (const o of observers) o.didRemove?.(lastNames.get(key) ?? '', below ? lastNames.get(below) : undefined);
  }
  lastKeys = keys;
  lastNames = names;
}

export const Nav = {
  registerRoutes(defs: RouteDef[]): void {
    for (const d of defs) routes.set(d.name, d);
  },

  routeDefs(): RouteDef[] {
    return [...routes.values()];
  },

  addObserver(o: NavObserver): void {
    observers.push(o);
  },

  get currentRoute(): string {
    const s = currentStack();
    return s[s.length - 1]?.name ?? '';
  },

  /** Names of the stack, bottom first. */
  get stack(): string[] {
    return currentStack().map((r) => r.name);
  },

  /** Arguments of the top entry (or of the entry with `key`). */
  arguments<T = RouteArguments>(key?: string): T {
    return (args.get(key ?? topKey() ?? '') ?? {}) as T;
  },

  parameters(key?: string): RouteParameters {
    const s = currentStack();
    const r = key ? s.find((x) => x.key === key) : s[s.length - 1];
    return ((r?.params as RouteParameters | undefined) ?? {}) as RouteParameters;
  },

  /** Key of the entry on top. */
  keyOfTop(): string {
    return topKey() ?? '';
  },

  get isBottomSheetOpen(): boolean {
    return currentStack().some((r) => r.name === SHEET_ROUTE);
  },

  get isDialogOpen(): boolean {
    return currentStack().some((r) => r.name === DIALOG_ROUTE);
  },

  /** Pushes `name`; resolves with the result the route is closed with, undefined when removed without one. */
  toNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const target = applyMiddlewares(name, opts);
    if (target.name === Nav.currentRoute) return Promise.resolve(undefined);
    navigationRef.dispatch(StackActions.push(target.name, routeParams(target.opts)));
    attachArguments(target.opts);
    return awaitTop<T>();
  },

  /** Replaces the top entry with `name`. */
  offNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const target = applyMiddlewares(name, opts);
    if (target.name === Nav.currentRoute) return Promise.resolve(undefined);
    authorizedDispatch(StackActions.replace(target.name, routeParams(target.opts)));
    attachArguments(target.opts);
    return awaitTop<T>();
  },

  /** Replaces the whole stack with `name`. */
  offAllNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const target = applyMiddlewares(name, opts);
    authorizedDispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: routeParams(target.opts) }] }),
    );
    attachArguments(target.opts);
    return awaitTop<T>();
  },

  /** Removes every entry above the first entry named `until`, then pushes `name`. */
  offNamedUntil<T = unknown>(name: string, until: string, opts: NavOptions = {}): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const target = applyMiddlewares(name, opts);
    const stack = plainRoutes();
    const idx = stack.findIndex((r) => r.name === until);
    const kept = idx >= 0 ? stack.slice(0, idx + 1) : [];
    resetEntries([
      ...kept,
      { name: target.name, key: `${target.name}-${Date.now()}-${overlaySeq++}`, params: routeParams(target.opts) },
    ]);
    attachArguments(target.opts);
    return awaitTop<T>();
  },

  /** Closes every entry above the first one named `name`; that entry stays as it is. */
  backUntil(name: string): void {
    if (!navigationRef.isReady()) return;
    const stack = plainRoutes();
    const idx = stack.findIndex((r) => r.name === name);
    if (idx < 0 || idx === stack.length - 1) return;
    authorizedDispatch(CommonActions.reset({ index: idx, routes: stack.slice(0, idx + 1) }));
  },

  /** Closes the top entry with `result`. */
  back(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const key = topKey();
    if (!key || !navigationRef.canGoBack()) return;
    if (result !== undefined) results.set(key, result);
    authorizedDispatch(CommonActions.goBack());
  },

  /** Puts `name` in the place of the entry with `key`, wherever it is in the stack. */
  replaceEntry(key: string, name: string, opts: NavOptions = {}): void {
    if (!navigationRef.isReady()) return;
    const stack = plainRoutes();
    const at = stack.findIndex((r) => r.key === key);
    if (at < 0) return;
    const newKey = `${name}-${Date.now()}-${overlaySeq++}`;
    stack[at] = { name, key: newKey, params: routeParams(opts) };
    resetEntries(stack);
    if (opts.arguments) args.set(newKey, opts.arguments);
  },

  /** Closes the entry with `key` wherever it is in the stack. */
  remove(key: string, result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const stack = plainRoutes();
    if (!stack.some((r) => r.key === key)) return;
    if (result !== undefined) results.set(key, result);
    resetEntries(stack.filter((r) => r.key !== key));
  },

  /** Opens a bottom sheet above everything; resolves with the result it is closed with. */
  showSheet<T = unknown>(render: () => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    return openOverlay<T>('sheet', render, { barrierDismissible: true, ...opts });
  },

  showDialog<T = unknown>(render: () => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    return openOverlay<T>('dialog', render, { barrierDismissible: false, ...opts });
  },

  overlay(key: string): OverlayEntry | undefined {
    return overlays.get(key);
  },

  /** The entry with `key` handles back itself: `handler` returns true when it did. */
  setBackHandler(key: string, handler: BackHandlerFn | null): void {
    if (handler) backGuards.set(key, handler);
    else backGuards.delete(key);
  },

  /** The entry with `key` stays on back (dialogs that must be answered). */
  setRefuseBack(key: string, refuse: boolean): void {
    if (refuse) refusing.add(key);
    else refusing.delete(key);
  },

  /** Whether the entry may be removed by a back gesture not issued through Nav. */
  mayRemove(key: string): boolean {
    return authorized > 0 || !refusing.has(key);
  },

  /**
   * The back key, the browser's back and Escape. Returns false when nothing
   * handled it (the platform may then leave the app).
   */
  handleBack(): boolean {
    const key = topKey();
    if (!key) return false;
    const guard = backGuards.get(key);
    if (guard && guard()) return true;
    if (refusing.has(key)) return true;
    if (!navigationRef.canGoBack()) return false;
    authorizedDispatch(CommonActions.goBack());
    return true;
  },
};

function openOverlay<T>(kind: OverlayKind, render: () => ReactNode, opts: OverlayOptions): Promise<T | undefined> {
  // an overlay that settled at once would read as answered: its caller would go on as if it had been closed
  if (!navigationRef.isReady()) {
    return new Promise<void>((resume) => readyWaiters.push(resume)).then(() => openOverlay<T>(kind, render, opts));
  }
  const id = String(++overlaySeq);
  navigationRef.dispatch(StackActions.push(kind === 'sheet' ? SHEET_ROUTE : DIALOG_ROUTE, { id }));
  const key = topKey();
  if (!key) return Promise.resolve(undefined);
  overlays.set(key, {
    kind,
    render,
    barrierDismissible: opts.barrierDismissible ?? kind === 'sheet',
    fullWidth: opts.fullWidth ?? false,
  });
  if (opts.refuseBack) refusing.add(key);
  debugLine(`Nav open ${kind}`);
  return awaitTop<T>();
}

/** Test helper. */
export function resetNavForTests(): void {
  readyWaiters = [];
  pending.clear();
  results.clear();
  args.clear();
  overlays.clear();
  backGuards.clear();
  refusing.clear();
  lastKeys = [];
  lastNames = new Map();
}
