import { memo, startTransition, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { MyPictureBean } from '@/models/response/my_picture_bean';
import { w } from '@/platform/scale';
import { placeMasonry, revealedCount } from './masonry_layout';
import { PictureTile } from './picture_tile';
import { tileHeight, tileWidth } from './picture_tile_metrics';
import type { ScrollWindow } from './scroll_window';

/** Tiles of an appended page that join the screen per frame: a page's worth in one commit was one long task. */
const REVEAL_STEP = 3;

export interface MasonryGridProps {
  items: readonly MyPictureBean[];
  /** Changes whenever the list changed in place. */
  version: number;
  screenWidth: number;
  onTap: (bean: MyPictureBean) => void;
  window: ScrollWindow;
  testID?: string;
}

/**
 * Two columns of picture tiles, each tile in the shorter column. Positions
 * come from the tiles' known heights, so nothing moves while pictures load,
 * and only the tiles near the screen are mounted.
 */
export const MasonryGrid = memo(function MasonryGrid({
  items,
  version,
  screenWidth,
  onTap,
  window,
  testID = 'masonry',
}: MasonryGridProps) {
  const tw = tileWidth(screenWidth);
  const gap = w(15);
  // a page appended in place is laid out and mounted in the background, a slice at a time,
  // while the frame around the grid (its footer) follows at once
  const shown = useDeferredValue(version);
  const { heights, layout } = useMemo(
    () => {
      const hs = items.map((b) => tileHeight(b, tw));
      return { heights: hs, layout: placeMasonry(hs, gap) };
    },
    // the list is changed in place; its version tells a change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, shown, tw, gap],
  );
  // a transition: mounting the tiles that scroll into range yields to the scrolling itself
  const [{ from, to }, setRange] = useState(() => window.range());
  useEffect(() => {
    setRange(window.range());
    return window.subscribe(() => startTransition(() => setRange(window.range())));
  }, [window]);
  // the tiles of an appended page join a few per frame, top first; the first page and a reload's shorter
  // list show at once
  const placed = Math.min(layout.slots.length, items.length);
  const [revealed, setRevealed] = useState(placed);
  const showing = revealed === 0 || revealed > placed ? placed : revealed;
  const next = showing < placed ? revealedCount(layout, heights, showing, REVEAL_STEP, { from, to }) : placed;
  useEffect(() => {
    if (next === revealed) return;
    if (showing === placed) {
      setRevealed(placed);
      return;
    }
    const frame = requestAnimationFrame(() => startTransition(() => setRevealed(next)));
    return () => cancelAnimationFrame(frame);
  }, [next, revealed, showing, placed]);
  const tiles = [];
  for (let i = 0; i < showing; i++) {
    const slot = layout.slots[i];
    const h = heights[i];
    if (slot.top + h < from || slot.top > to) continue;
    tiles.push(
      <PictureTile
        key={items[i].id ?? `i${i}`}
        bean={items[i]}
        width={tw}
        top={slot.top}
        left={slot.column === 0 ? 0 : tw + gap}
        height={h}
        onTap={onTap}
        testID={`${testID}-tile-${i}`}
      />,
    );
  }
  return (
    <View style={{ height: layout.height, marginHorizontal: w(10) }} testID={testID}>
      {tiles}
    </View>
  );
});
