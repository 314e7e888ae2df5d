/*
 * Renders the paged list widget on a real controller and checks what the user sees in each state.
 * Every test registers a controller under a tag, renders `Tiles`, which finds it by class and tag,
 * and settles the open request with `answer`. The state change then travels through the
 * controller's update to a new render. List events are fired by calling the props of the rendered
 * components.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { Controller, Registry, useWatch } from '@/platform/state';
import { RefreshListControllerMixin } from './refresh_list_controller_mixin';
import { RefreshListWidget } from './refresh_list_widget';
import { Strings } from './strings';
import { deferred, FakeHttpError, page, type Deferred } from './test_support';

type Page = number[] | null;

class TilesController extends RefreshListControllerMixin(Controller) {
  items: number[] = [];
  pending: Deferred<Page>[] = [];
  /**
   * Ignores the page number, since the tests choose each reply themselves. The array is changed in
   * place on load more, which is the case the widget's `extraData` has to cover.
   */
  override async loadData(isRefresh: boolean): Promise<Page> {
    const d = deferred<Page>();
    this.pending.push(d);
    const result = await d.promise;
    if (isRefresh) this.items = [];
    if (result) this.items.push(...result);
    return result;
  }
}

/**
 * Shared by `Tiles`, `answer` and the tests, and replaced before each test.
 */
let c: TilesController;

function Tiles({ masonry = false, color }: { masonry?: boolean; color?: string }) {
  // a screen's view rebuilds on its controller's updates
  useWatch(c);
  return (
    <RefreshListWidget
      controller={TilesController}
      tag="t"
      color={color}
      masonry={masonry}
      data={c.items}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => <Text testID={`tile-${item}`}>{item}</Text>}
    />
  );
}

/**
 * The promise is settled inside an async act so that the awaiting controller code and the renders
 * it causes finish before the next assertion.
 */
async function answer(result: Page | Error) {
  const d = c.pending.shift()!;
  await act(async () => {
    if (result instanceof Error) d.reject(result);
    else d.resolve(result);
  });
}

const footerText = () => screen.getByTestId('refresh-footer-text').props.children;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Must come before render, because the widget looks the controller up instead of creating it,
  // and the tag must match the one in `Tiles`. The first load is already open at this point.
  c = Registry.put(new TilesController(), 't');
});
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('RefreshListWidget', () => {
  it('shows the spinner, then the list with its footer', async () => {
    render(<Tiles />);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await answer(page(0, 30));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(screen.getByTestId('tile-0')).toBeTruthy();
    expect(footerText()).toBe('Pull up to load');
  });

  // Three elements are fewer than a page, so the footer goes straight to 'noMore', whose text is
  // empty.
  it('a short page shows the empty no-more-data footer at once', async () => {
    render(<Tiles />);
    await answer(page(0, 3));
    expect(screen.getByTestId('tile-2')).toBeTruthy();
    expect(footerText()).toBe('');
  });

  // The first two rows leave `errorMsg` undefined, so the empty view falls back to its default
  // text. Only the third passes a text of its own. The colour must reach both the text and the
  // image tint.
  it.each([
    ['an empty first page', [], Strings.emptyHint],
    ['a failed request', new FakeHttpError('Server busy'), Strings.emptyHint],
    ['another exception', new TypeError('bad reply'), Strings.errorHint],
  ])('%s shows the empty view with its text', async (_name, result, text) => {
    render(<Tiles color="#FFFFFF" />);
    await answer(result as Page | Error);
    expect(screen.getByTestId('empty-view-text').props.children).toBe(text);
    expect(screen.getByTestId('empty-view-text')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('empty-view-image')).toHaveStyle({ tintColor: '#FFFFFF' });
  });

  // retry clears both `loaded` and `showEmpty`, which leaves the widget only its spinner branch
  // until the reply arrives.
  it('the empty view retries through the spinner', async () => {
    render(<Tiles />);
    await answer(new FakeHttpError('down'));
    fireEvent.press(screen.getByTestId('empty-view'));
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await answer(page(0, 4));
    expect(screen.getByTestId('tile-3')).toBeTruthy();
  });

  it('loads more at the end of the list, showing the loading footer and the appended page', async () => {
    // Set before the first reply, because the controller compares against it on success. With 3, a
    // page of three counts as full and the footer stays idle, so load more is not blocked.
    c.listState.pageSize = 3;
    render(<Tiles />);
    await answer(page(0, 3));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(footerText()).toBe('LOADING...');
    await answer(page(3, 3));
    // the screen appends in place: the list must still redraw
    expect(screen.getByTestId('tile-5')).toBeTruthy();
    expect(footerText()).toBe('Pull up to load');
  });

  // The failure touches only the footer, so the tiles stay. The footer is tappable in its 'failed'
  // state, and the tap goes through the same onLoading as reaching the end of the list.
  it('a failed page shows the failed footer, and a tap on it tries again', async () => {
    render(<Tiles />);
    await answer(page(0, 30));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await answer(new FakeHttpError('down'));
    expect(footerText()).toBe('Failed to load');
    expect(screen.getByTestId('tile-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh-footer'));
    expect(footerText()).toBe('LOADING...');
  });

  it('a pull-down keeps the content under the header spinner until the reply', async () => {
    render(<Tiles />);
    await answer(page(0, 30));
    // The pull handler marks the header as refreshing before it starts the request. `loaded` stays
    // true, so the list is kept instead of the first-load spinner.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByTestId('tile-0')).toBeTruthy();
    await answer(page(100, 30));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('tile-100')).toBeTruthy();
    expect(screen.queryByTestId('tile-0')).toBeNull();
  });

  it('renders a two-column masonry grid', async () => {
    render(<Tiles masonry />);
    await answer(page(0, 4));
    const grid = screen.getByTestId('refresh-list');
    expect(grid).toBeTruthy();
    // Proves the branch taken: the masonry flag replaces FlatList entirely, and the column count
    // is fixed at 2 whatever `numColumns` says.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.UNSAFE_getByType(FlashList).props).toMatchObject({ masonry: true, numColumns: 2 });
    expect(screen.getByTestId('tile-0')).toBeTruthy();
  });
});
