import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { Registry } from './registry';

/**
 * Registers the controller when the view is first built and removes it when
 * the view goes (a screen's view goes with its route entry). The view
 * re-renders on every `update()`.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const [controller] = useState(() => Registry.put(create(), tag));
  useEffect(() => () => void Registry.deleteInstance(controller, tag), [controller, tag]);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Re-renders on updates of a controller that lives elsewhere (AppController, UserController). */
export function useWatch<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
