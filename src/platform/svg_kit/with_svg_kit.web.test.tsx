/*
 * Takes the browser's lazy drawing kit through one life: a failed fetch, a shared retry, then
 * instant drawing from the kept kit. The loader holds its promise and kit in module variables that
 * nothing here clears, so the stages sit in one test and their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { Toast } from '@/platform/overlay/toast';
import { loadSvgKit } from './load_svg_kit.web';
import { fetchSvgKit } from './svg_kit_chunk.web';
import type { SvgKit } from './with_svg_kit';
import { WithSvgKit } from './with_svg_kit.web';

// Jest lifts this call above the imports, so the loader binds to the mock and the real chunk is
// not imported.
jest.mock('./svg_kit_chunk.web', () => ({ fetchSvgKit: jest.fn() }));
const fetchKit = fetchSvgKit as jest.MockedFunction<typeof fetchSvgKit>;
function FakeQR({ value }: { value: string }) {
  return <Text testID={`qr-${value}`}>{value}</Text>;
}

function Place({ name }: { name: string }) {
  return (
    <WithSvgKit fallback={<Text testID={`stand-in-${name}`} />}>{({ QRCode }) => <QRCode value={name} />}</WithSvgKit>
  );
}

describe('WithSvgKit in the browser', () => {
  it('stands in while fetching, shows a failed fetch once with one retry for every place, then draws at once for later places', async () => {
    const shown: string[] = [];
    const show = jest.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(t));
    // The first fetch rejects and later ones resolve. The kit holds only QRCode, the one member
    // Place takes from it, hence the cast.
    fetchKit
      .mockRejectedValueOnce(new Error('Loading module /svg_kit.js failed.'))
      .mockResolvedValue({ QRCode: FakeQR } as unknown as SvgKit);
    render(
      <View>
        <Place name="a" />
        <Place name="b" />
      </View>,
    );
    expect(screen.getByTestId('stand-in-a')).toBeTruthy();
    // the failure view's modules are first loaded here, which can take seconds on a busy machine
    expect(await screen.findAllByTestId('lazy-load-failed', {}, { timeout: 10_000 })).toHaveLength(2);
    expect(shown).toEqual([S.current.netError]);

    // Only the first place is pressed, yet both codes must appear.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('empty-view')[0]);
    });
    expect(await screen.findByTestId('qr-a', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('qr-b')).toBeTruthy();
    // Two places over two rounds make two fetches, not four, because loadSvgKit hands out its
    // pending promise.
    expect(fetchKit).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);

    // a place drawn after the fetch (a screen that fetched the kit with its own chunk) needs no stand-in frame
    await loadSvgKit();
    render(<Place name="c" />);
    expect(screen.getByTestId('qr-c')).toBeTruthy();
    expect(screen.queryByTestId('stand-in-c')).toBeNull();
    expect(fetchKit).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });
});
