import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ScrollWindow } from './scroll_window';

/** The scroll window of the list a view is in, for views in its header. */
export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

const always = () => () => {};
const shown = () => true;

/**
 * Whether the header of the surrounding picture list is (partly) on screen;
 * true outside such a list. A header's animation can rest while it is scrolled away.
 */
export function useListHeaderShown(): boolean {
  const win = useContext(ScrollWindowContext);
  return useSyncExternalStore(win?.subscribeAboveGrid ?? always, win?.aboveGridShown ?? shown, shown);
}
