/*
 * Plays one whole life of the browser's animation kit: fallback, failed fetch, retry, arrival. The
 * loader is a mock that the test rejects and resolves, while the wrapper and the gesture
 * forwarders are the real ones. The steps share one test because their order matters: the
 * forwarders keep the module they were given in a module variable, so their throw can be seen only
 * before the first successful load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { Toast } from '@/platform/overlay/toast';
import { useSharedValue } from './gesture_reanimated.web';
import { loadAnimKit } from './load_anim_kit.web';
import type { AnimKit } from './with_anim_kit';
import { WithAnimKit } from './with_anim_kit.web';

jest.mock('./load_anim_kit.web', () => ({ loadAnimKit: jest.fn() }));
const load = loadAnimKit as jest.MockedFunction<typeof loadAnimKit>;

function FakeCarousel({ name }: { name: string }) {
  return <Text testID={`carousel-${name}`}>{name}</Text>;
}
// a kit whose Reanimated is recognisable
const fakeKit = {
  Reanimated: { useSharedValue: (v: number) => ({ value: v * 10 }) },
  Carousel: FakeCarousel,
} as unknown as AnimKit;

function Place({ name }: { name: string }) {
  return (
    <WithAnimKit fallback={<Text testID={`first-picture-${name}`} />}>
      {(kit) => {
        const Carousel = kit.Carousel as unknown as typeof FakeCarousel;
        return <Carousel name={name} />;
      }}
    </WithAnimKit>
  );
}

describe('WithAnimKit in the browser', () => {
  it('stands in while fetching, survives a failed fetch with one retry for every place, then connects gestures', async () => {
    const shown: string[] = [];
    const show = jest.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(t));
    let fail: (e: Error) => void = () => {};
    // The first call hands its `reject` to the test, so the fetch stays pending until `fail` runs;
    // later calls resolve with the fake kit.
    load.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject))).mockResolvedValue(fakeKit);
    render(
      <View>
        <Place name="banner" />
        <Place name="sheet" />
      </View>,
    );
    expect(screen.getByTestId('first-picture-banner')).toBeTruthy();
    expect(screen.getByTestId('first-picture-sheet')).toBeTruthy();
    expect(() => useSharedValue(1)).toThrow(/before the animation chunk/);

    await act(async () => fail(new Error('Loading module /anim_kit.js failed.')));
    // the failure view's modules are first loaded here, which can take seconds on a busy machine
    expect(await screen.findAllByTestId('lazy-load-failed', {}, { timeout: 10_000 })).toHaveLength(2);
    // Two places failed, yet the user sees a single message.
    expect(shown).toEqual([S.current.netError]);

    await act(async () => {
      // Only the first place's failure view is pressed; the second must recover with it.
      fireEvent.press(screen.getAllByTestId('empty-view')[0]);
    });
    expect(await screen.findByTestId('carousel-banner', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('carousel-sheet')).toBeTruthy();
    // One failed fetch and one retry: had each place fetched for itself, two calls would have been
    // made before the press.
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);
    // the gesture library's Reanimated now forwards to the fetched one
    expect(useSharedValue(1)).toEqual({ value: 10 });
    show.mockRestore();
  });
});
