/*
 * Drives the one-object frame through a controller whose loads stay pending until a test settles
 * them. Each `loadSingleData` call queues a deferred promise, and `answer` settles the oldest one
 * inside `act`, so the re-render has happened before the next expectation. The controller has to
 * be registered before `render`, because the widget looks it up by its class.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, RefreshControl, ScrollView, Text } from 'react-native';

import { Controller, Registry } from '@/platform/state';
import { RefreshSingleControllerMixin } from './refresh_single_controller_mixin';
import { RefreshSingleWidget, type RefreshPhysics } from './refresh_single_widget';
import { Strings } from './strings';
import { deferred, FakeHttpError, type Deferred } from './test_support';

class DetailController extends RefreshSingleControllerMixin(Controller) {
  pending: Deferred<unknown>[] = [];
  override loadSingleData(): Promise<unknown> {
    const d = deferred<unknown>();
    this.pending.push(d);
    return d.promise;
  }
}

let c: DetailController;

/**
 * An Error rejects the load; any other value, null included, resolves it. A load must already be
 * pending, or `shift` yields undefined and the helper throws.
 */
async function answer(result: unknown) {
  const d = c.pending.shift()!;
  await act(async () => {
    if (result instanceof Error) d.reject(result);
    else d.resolve(result);
  });
}

const Detail = (p: { enablePullDown?: boolean; physics?: RefreshPhysics }) => (
  <RefreshSingleWidget controller={DetailController} child={<Text testID="detail">detail</Text>} {...p} />
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  c = Registry.put(new DetailController());
});
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('RefreshSingleWidget', () => {
  it('shows the spinner, then the content', async () => {
    render(<Detail />);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    expect(screen.queryByTestId('detail')).toBeNull();
    await answer(true);
    expect(screen.getByTestId('detail')).toBeTruthy();
  });

  // Null leaves `errorMsg` undefined, so the default text shows. The HTTP failure ends at the same
  // hint, not at 'Server busy'; the TypeError gets the general error hint instead of its own
  // 'bad'.
  it.each([
    ['nothing to show', null, Strings.emptyHint],
    ['a failed request', new FakeHttpError('Server busy'), Strings.emptyHint],
    ['another exception', new TypeError('bad'), Strings.errorHint],
  ])('%s shows the untinted empty view', async (_name, result, text) => {
    render(<Detail />);
    await answer(result);
    expect(screen.getByTestId('empty-view-text').props.children).toBe(text);
    expect(screen.getByTestId('empty-view-text')).toHaveStyle({ color: '#303030' });
    // The press runs `retry`, which clears `loaded` and, through `onRefresh`, `showEmpty`; with
    // both false the spinner is drawn until the second load is answered.
    fireEvent.press(screen.getByTestId('empty-view'));
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await answer(true);
    expect(screen.getByTestId('detail')).toBeTruthy();
  });

  it('a pull-down takes the keyboard away and reloads', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Detail />);
    await answer(true);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(dismiss).toHaveBeenCalled();
    // The first load was already shifted out, so the one entry is the reload.
    expect(c.pending).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await answer(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('without pull-down and scrolling the content sits in a plain view', async () => {
    // Both props are needed: with only one of them the widget still builds a ScrollView.
    render(<Detail enablePullDown={false} physics="neverScrollable" />);
    await answer(true);
    expect(screen.getByTestId('detail')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
