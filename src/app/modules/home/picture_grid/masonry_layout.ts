/** Where one tile of a two-column masonry sits: its column and its top edge. */
export interface MasonrySlot {
  column: 0 | 1;
  top: number;
}

export interface MasonryLayout {
  slots: MasonrySlot[];
  /** Height of the taller column, without a gap after its last tile. */
  height: number;
}

/**
 * Places each tile, in order, at the bottom of the shorter column (the left
 * one on a tie). Tiles already placed never move when more are appended.
 */
export function placeMasonry(heights: readonly number[], gap: number): MasonryLayout {
  const bottoms = [0, 0];
  const slots: MasonrySlot[] = [];
  for (const h of heights) {
    const column: 0 | 1 = bottoms[1] < bottoms[0] ? 1 : 0;
    slots.push({ column, top: bottoms[column] });
    bottoms[column] += h + gap;
  }
  const used = bottoms.map((b) => (b > 0 ? b - gap : 0));
  return { slots, height: Math.max(used[0], used[1]) };
}

/**
 * How many tiles, counted from the first, may show once a few more join: from tile `shown` on, tiles join
 * until `step` of them are in the range `from`–`to`; those outside it join for nothing.
 */
export function revealedCount(
  layout: MasonryLayout,
  heights: readonly number[],
  shown: number,
  step: number,
  range: { from: number; to: number },
): number {
  let i = shown;
  for (let joined = 0; i < layout.slots.length; i++) {
    const top = layout.slots[i].top;
    if (top + heights[i] < range.from || top > range.to) continue;
    if (joined === step) break;
    joined++;
  }
  return i;
}
