/*
 * Tests the poster capture with the native renderer mocked: the size and options it is asked for,
 * the decoding of its base64 reply, and null in place of an exception.
 */
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_PIXEL_RATIO, capturePoster } from './capture_poster';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const mocked = captureRef as jest.MockedFunction<typeof captureRef>;

describe('capturePoster', () => {
  beforeEach(() => mocked.mockReset());

  it('renders the area as PNG at three pixels per point', async () => {
    // Built with one character per byte; 137 lies above the ASCII range, so decoding the reply as
    // UTF-8 text would not give these bytes back.
    mocked.mockResolvedValue(btoa(String.fromCharCode(137, 80, 78, 71)));
    const view = {} as never;
    const bytes = await capturePoster({ current: view, width: 215, height: 335.5 });
    expect(CAPTURE_PIXEL_RATIO).toBe(3);
    // 215 * 3 = 645, and 335.5 * 3 = 1006.5, which rounds up to 1007.
    expect(mocked).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', width: 645, height: 1007 });
    expect(bytes && [...bytes]).toEqual([137, 80, 78, 71]);
  });

  it.each<[string, () => void, object]>([
    ['no area on screen', () => {}, { current: null, width: 10, height: 10 }],
    ['an area not laid out', () => {}, { current: {}, width: 0, height: 0 }],
    [
      'a failing render',
      () => mocked.mockRejectedValue(new Error('no canvas')),
      { current: {}, width: 10, height: 10 },
    ],
  ])('gives nothing for %s', async (_name, arrange, area) => {
    // Only the last row needs the mock to fail; the first two are turned down before the renderer
    // is called.
    arrange();
    expect(await capturePoster(area as never)).toBeNull();
  });
});
