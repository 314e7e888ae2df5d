import { createContext, startTransition, useContext, useEffect, useState } from 'react';

import type { ScrollWindow } from './scroll_window';

/** The scroll window of the list a view is in, for views in its header. */
export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

/**
 * Whether the header of the surrounding picture list is (partly) on screen;
 * true outside such a list. A header's animation can rest while it is scrolled away.
 * The change renders in the background: it comes from inside a scroll event.
 */
export function useListHeaderShown(): boolean {
  const win = useContext(ScrollWindowContext);
  const [shown, setShown] = useState(() => win?.aboveGridShown() ?? true);
  useEffect(() => {
    if (win === null) return;
    const follow = () => startTransition(() => setShown(win.aboveGridShown()));
    follow();
    return win.subscribeAboveGrid(follow);
  }, [win]);
  return shown;
}
