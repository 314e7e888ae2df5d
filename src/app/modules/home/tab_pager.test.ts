/*
 * Drives the pager's bookkeeping with made-up scroll positions, no view needed. Each table row
 * replays its steps on a new `TabPager` starting at page 0, then compares the pages reported as
 * settled, in order, and the set of pages built.
 */
import { TabPager } from './tab_pager';

const W = 390;
type Step = ['tap', number] | ['drag'] | ['at', number];

describe('the home pager', () => {
  it('turns back to the settled tab tapped again before it reached the one tapped first', () => {
    const p = new TabPager(0);
    expect(p.tapTo(2)).toBe(true);
    expect(p.scrolled(0.5 * W, W)).toBeNull();
    // Page 0 is still the settled one, yet this tap needs a move because the target is 2. Once the
    // pager is back at 0 the target is cleared, so the same tap returns false below.
    expect(p.tapTo(0)).toBe(true);
    // on its way back it passes Create, and Gallery stays the tab
    expect([p.scrolled(W, W), p.scrolled(0.2 * W, W), p.scrolled(0, W)]).toEqual([null, null, null]);
    expect(p.settled).toBe(0);
    expect(p.tapTo(0)).toBe(false);
  });

  // The columns are name, steps, settled pages and built pages. In the drag back from My, position
  // 0.7 × W builds nothing because a target is set; after the drag clears it, 0.4 × W lies between
  // pages 0 and 1 and so builds 1.
  it.each<[string, Step[], number[], number[]]>([
    ['a tap on the tab shown, then a swipe to My', [['tap', 0], ['drag'], ['at', 200], ['at', 2 * W]], [2], [0, 1, 2]],
    [
      'a tap on the tab shown, then a swipe without a drag event',
      [
        ['tap', 0],
        ['at', 1.5 * W],
        ['at', 2 * W],
      ],
      [2],
      [0, 1, 2],
    ],
    [
      'a tap on My passes Create without settling there',
      [
        ['tap', 2],
        ['at', 0.5 * W],
        ['at', W],
        ['at', 2 * W],
      ],
      [2],
      [0, 2],
    ],
    [
      'a tap on My taken over by a drag back',
      [['tap', 2], ['at', 0.7 * W], ['drag'], ['at', 0.4 * W], ['at', 0]],
      [],
      [0, 1, 2],
    ],
    ['a drag that comes back where it started', [['drag'], ['at', 100], ['at', 0]], [], [0, 1]],
    [
      'a swipe to Create, then a tap on Gallery',
      [['drag'], ['at', 300], ['at', W], ['tap', 0], ['at', 0.5 * W], ['at', 0]],
      [1, 0],
      [0, 1],
    ],
    [
      'taps back and forth',
      [
        ['tap', 1],
        ['at', W],
        ['tap', 1],
        ['tap', 0],
        ['at', 0],
      ],
      [1, 0],
      [0, 1],
    ],
  ])('%s', (_name, steps, settles, built) => {
    const p = new TabPager(0);
    const seen: number[] = [];
    for (const s of steps) {
      if (s[0] === 'tap') p.tapTo(s[1]);
      else if (s[0] === 'drag') p.dragStarted();
      else {
        const r = p.scrolled(s[1], W);
        if (r !== null) seen.push(r);
      }
    }
    expect(seen).toEqual(settles);
    // The default sort compares as text, which is fine for one-digit pages.
    expect([...p.built].sort()).toEqual(built);
  });

  it('a tap on the tab shown needs no move', () => {
    const p = new TabPager(0);
    expect(p.tapTo(0)).toBe(false);
    expect(p.tapTo(2)).toBe(true);
  });
});
