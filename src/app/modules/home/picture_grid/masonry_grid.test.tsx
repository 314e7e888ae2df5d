/*
 * Checks how many tiles the grid mounts over time: a first page and a shorter list at once, an
 * appended page in slices.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { MyPictureBean } from '@/models/response/my_picture_bean';
import { pictures } from '@/app/modules/home/testing/replies';
import { MasonryGrid } from './masonry_grid';
import { ScrollWindow } from './scroll_window';

const page = (from: number, n: number) => pictures(from, n).data!.content! as MyPictureBean[];
/**
 * Waits in rounds of 20 ms, each inside act, so that animation frames fire and their updates are
 * applied.
 */
const frames = async (n: number) => {
  for (let k = 0; k < n; k++) await act(() => new Promise((r) => setTimeout(r, 20)));
};
const mounted = () => screen.queryAllByTestId(/^masonry-tile-\d+$/).length;

describe('MasonryGrid', () => {
  it('shows the first page at once, and an appended page a few tiles at a time until all in range are there', async () => {
    // a window tall enough for every tile: all of them are in range
    const win = new ScrollWindow();
    win.set(0, 100_000);
    const items = page(0, 4);
    const view = (version: number) => (
      <MasonryGrid items={items} version={version} screenWidth={750} onTap={() => {}} window={win} />
    );
    render(view(0));
    expect(mounted()).toBe(4);
    // The array stays the same object, so only the new version tells the grid of the change.
    items.push(...page(4, 20));
    screen.rerender(view(1));
    await act(async () => {});
    expect(mounted()).toBeLessThan(24);
    // At three tiles a frame, going from 4 to 24 takes seven steps; fifteen rounds leave room to
    // spare.
    await frames(15);
    expect(mounted()).toBe(24);
    // a reload's shorter list shows at once
    items.splice(0, items.length, ...page(100, 6));
    screen.rerender(view(2));
    await frames(1);
    expect(mounted()).toBe(6);
  });
});
