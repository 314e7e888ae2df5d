import { placeMasonry } from './masonry_layout';

describe('placeMasonry', () => {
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

  it('keeps the tiles already placed when a page is appended', () => {
    const first = [120, 80, 200, 60, 90];
    const more = [...first, 150, 70, 110];
    expect(placeMasonry(more, 15).slots.slice(0, first.length)).toEqual(placeMasonry(first, 15).slots);
  });
});
