import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { Registry, RouteEntries, timeTag } from './registry';

/**
 * Registers the controller when the view is first built (children can find it
 * in that same render) and removes it when the view goes, or when its route
 * entry goes should React never commit the view. A first render built again
 * gets the controller already registered under the same tag, so onInit runs
 * once. The view re-renders on every `update()`.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const entry = useContext(NavigationRouteContext)?.key;
  const [controller] = useState(() => {
    const made = create();
    const c = Registry.put(made, tag);
    if (c === made && entry) RouteEntries.own(entry, c, tag);
    return c;
  });
  useEffect(() => {
    // committed: from now on the view's own end removes it
    if (entry) RouteEntries.committed(entry, controller);
    return () => void Registry.deleteInstance(controller, tag);
  }, [controller, tag, entry]);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * A time tag for a screen that can be open several times: one per route entry,
 * so a first render React builds again registers under the same tag.
 */
export function useTimeTag(): string {
  const entry = useContext(NavigationRouteContext)?.key;
  const [tag] = useState(() => (entry ? RouteEntries.timeTag(entry) : timeTag()));
  return tag;
}

/** Re-renders on updates of a controller that lives elsewhere (AppController, UserController). */
export function useWatch<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
