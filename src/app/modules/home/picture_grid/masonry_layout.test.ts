/*
 * Checks the grid's arithmetic without rendering: where tiles land in the two columns, and how
 * many may be shown after the next step.
 */
import { placeMasonry, revealedCount } from './masonry_layout';

describe('placeMasonry', () => {
  // Each row gives heights, the expected column and top pairs, and the total. In the fourth, the
  // left column's next top is 110 while the right fills to 140, so the last tile goes left and
  // also ends at 140; no gap follows the last tile.
  it.each([
    ['nothing', [], [], 0],
    ['one tile: left', [100], [[0, 0]], 100],
    [
      'a tie goes left',
      [100, 100, 50],
      [
        [0, 0],
        [1, 0],
        [0, 110],
      ],
      160,
    ],
    [
      'each tile to the shorter column',
      [100, 40, 40, 40, 30],
      [
        [0, 0],
        [1, 0],
        [1, 50],
        [1, 100],
        [0, 110],
      ],
      140,
    ],
    [
      'equal bottoms tie to the left again',
      [50, 40, 10, 20],
      [
        [0, 0],
        [1, 0],
        [1, 50],
        [0, 60],
      ],
      80,
    ],
  ])('%s', (_name, heights, expected, height) => {
    const layout = placeMasonry(heights as number[], 10);
    expect(layout.slots.map((s) => [s.column, s.top])).toEqual(expected);
    expect(layout.height).toBe(height);
  });

  // A tile's place depends only on those before it, so appending moves nothing already on screen.
  it('keeps the tiles already placed when a page is appended', () => {
    const first = [120, 80, 200, 60, 90];
    const more = [...first, 150, 70, 110];
    expect(placeMasonry(more, 15).slots.slice(0, first.length)).toEqual(placeMasonry(first, 15).slots);
  });
});

describe('revealedCount', () => {
  // ten tiles of 100 in two columns, 10 apart: rows at 0, 110, 220, 330, 440
  const heights = Array.from({ length: 10 }, () => 100);
  const layout = placeMasonry(heights, 10);
  // In the second row tiles 4 and 5 end at 320, above the range, so they join without using the
  // single step, which tile 6 at 330 takes: 7 shown.
  it.each([
    ['three in range join', 4, 3, { from: 0, to: 1000 }, 7],
    ['tiles out of range join for nothing', 4, 1, { from: 330, to: 1000 }, 7],
    ['none left in range: the rest joins', 4, 2, { from: -1000, to: 200 }, 10],
    ['all shown already', 10, 3, { from: 0, to: 1000 }, 10],
    ['a tile touching the range counts as in it', 0, 1, { from: 100, to: 100 }, 1],
  ])('%s', (_name, shown, step, range, expected) => {
    expect(revealedCount(layout, heights, shown, step, range)).toBe(expected);
  });
});
