/*
 * Exercises `retryableLazy` with mocked loaders, one that fails first and one that succeeds at
 * once. The call counts tell a repeated fetch from a reused one, and each view sits in a
 * `Suspense` because it suspends while its load is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View as Box } from 'react-native';

import { S } from '@/generated/l10n';
import { Toast } from '@/platform/overlay/toast';
import { retryableLazy } from './retryable_lazy';

function Loaded({ name }: { name: string }) {
  return <Text testID="loaded">{name}</Text>;
}

afterEach(() => Toast.cancel());

describe('retryableLazy', () => {
  it('shows a failed fetch once with a retry that fetches again, instead of throwing to the root', async () => {
    const shown: string[] = [];
    // Records the toast texts instead of showing them, so that they can be counted.
    const show = jest.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(t));
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /chunk.js failed.'))
      .mockResolvedValue({ default: Loaded });
    const View = retryableLazy(load);
    render(
      <Box>
        <Suspense fallback={<Text>…</Text>}>
          <View name="poster" />
        </Suspense>
      </Box>,
    );
    await screen.findByTestId('lazy-load-failed');
    expect(screen.getByTestId('empty-view-text')).toHaveTextContent(S.current.netError);
    expect(shown).toEqual([S.current.netError]);

    // The press swaps in a new lazy component and notifies the mounted view; the async `act` gives
    // the second load time to settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('empty-view'));
    });
    expect(await screen.findByTestId('loaded')).toHaveTextContent('poster');
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);
    show.mockRestore();
  });

  it('loads once for every later showing after a success', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const View = retryableLazy(load);
    const { unmount } = render(
      <Box>
        <Suspense fallback={<Text>…</Text>}>
          <View name="a" />
        </Suspense>
      </Box>,
    );
    await screen.findByTestId('loaded');
    // Unmounting drops the tree but not the lazy component held in the closure of `View`, so the
    // second render reuses the fetched code.
    unmount();
    render(
      <Box>
        <Suspense fallback={<Text>…</Text>}>
          <View name="b" />
        </Suspense>
      </Box>,
    );
    expect(await screen.findByTestId('loaded')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
