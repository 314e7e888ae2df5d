/*
 * Covers helpers that do not depend on each other: masking a text, dropping repeated taps,
 * replacing a toast and saving an image to the gallery. The tap tests run on a fake clock. The
 * gallery tests swap GallerySaver's static port and fetcher for mocks and put the real ones back
 * afterwards, so downloads and saves are only recorded.
 */
import type { GalleryPort, SaveImageArgs } from '@/platform/gallery_port.types';
import { Toast } from '@/platform/overlay/toast';
import { DebounceUtil } from './debounce_util';
import { GallerySaver, HttpStatusError } from './image_save/gallery_saver';
import { StringUtil } from './string_util';
import { showToast } from './toast_util';

describe('StringUtil.hidMiddle', () => {
  // Each expected mask is 11 characters long, so it does not give away the input's length. More is
  // kept as the input grows: nothing of 'a', one letter at each end of 'abc', two of 'abcdefg',
  // four of 'abcdefghijkl'. The thumb with its skin tone spans several code units but counts as
  // one character, so that row is masked like 'ab'.
  it.each([
    ['', '***********'],
    ['a', '***********'],
    ['ab', 'a**********'],
    ['abc', 'a*********c'],
    ['abcde', 'a*********e'],
    ['abcdef', 'ab********f'],
    ['abcdefg', 'ab*******fg'],
    ['abcdefghijk', 'ab*******jk'],
    ['abcdefghijkl', 'abcd***ijkl'],
    ['13812345678', '13*******78'],
    ['e4b1c2d3-aaaa-bbbb-cccc-0123456789ab', 'e4b1***89ab'],
    ['👍🏽x', '👍🏽**********'],
  ])('%j → %j', (input, masked) => {
    expect(StringUtil.hidMiddle(input)).toBe(masked);
  });
});

describe('DebounceUtil.debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The lock is shared, so a window left open could swallow the first tap of the next test;
    // pending timers run before the real clock returns.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('acts on the first tap and drops taps within 500 ms, without extending the window', () => {
    const cb = jest.fn();
    DebounceUtil.debounce(cb); // 0 ms
    jest.advanceTimersByTime(200);
    // Dropped, and it must not restart the window: otherwise the lock would hold until 700 ms and
    // the tap at 500 ms would be lost too.
    DebounceUtil.debounce(cb); // 200 ms
    jest.advanceTimersByTime(299);
    DebounceUtil.debounce(cb); // 499 ms
    expect(cb).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1); // 500 ms: the first window ends
    DebounceUtil.debounce(cb);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('shares one lock between callers', () => {
    const a = jest.fn();
    const b = jest.fn();
    DebounceUtil.debounce(a);
    // A different callback makes no difference: b falls into the window that a opened.
    DebounceUtil.debounce(b);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });
});

describe('showToast', () => {
  it('replaces the toast on screen', () => {
    showToast('one');
    showToast('two');
    expect(Toast.current).toBe('two');
    Toast.cancel();
  });
});

describe('GallerySaver.saveImage', () => {
  let port: jest.Mocked<GalleryPort>;
  // Read while the tests are declared, before beforeEach replaces the port, so these are the real
  // ones.
  const realPort = GallerySaver.port;
  const realFetch = GallerySaver.fetcher;

  beforeEach(() => {
    // isOwnFile still asks the real port, so the path tests below exercise the actual rule; the
    // other methods are stubs.
    port = {
      writeTemp: jest.fn(async (name: string, _bytes: Uint8Array) => `/tmp/${name}`),
      deleteFile: jest.fn(async (_path: string) => undefined),
      saveImage: jest.fn(async (_args: SaveImageArgs) => true as boolean),
      isOwnFile: jest.fn((path: string) => realPort.isOwnFile(path)),
    };
    GallerySaver.port = port;
  });
  afterEach(() => {
    GallerySaver.port = realPort;
    GallerySaver.fetcher = realFetch;
  });

  // Holds just the status, the content type and three bytes. There is no `ok`, so the saver has to
  // judge by the status, and reading a further Response field there means adding it here.
  const reply = (status: number, type = 'image/png') =>
    jest.fn(
      async () =>
        ({
          status,
          headers: { get: (h: string) => (h === 'content-type' ? type : null) },
          arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
        }) as unknown as Response,
    );

  it('refuses an empty path before any download', async () => {
    const f = reply(200);
    GallerySaver.fetcher = f;
    await expect(GallerySaver.saveImage('')).rejects.toThrow('Please provide valid file path.');
    expect(f).not.toHaveBeenCalled();
  });

  // No temporary copy is made for these, so a delete would remove the app's own file.
  it.each([
    '/mock/cache/poster.png',
    'file:///mock/cache/ReactNative-snapshot-image1.png',
    'file:///mock/document/p.jpg',
  ])("hands the app's own file %s to the platform as is and deletes nothing", async (path) => {
    await expect(GallerySaver.saveImage(path)).resolves.toBe(true);
    expect(port.saveImage).toHaveBeenCalledWith({ path, albumName: null, toDcim: true });
    expect(port.writeTemp).not.toHaveBeenCalled();
    expect(port.deleteFile).not.toHaveBeenCalled();
  });

  // The scheme must match from the first character: a leading space or 'xhttp' is enough to
  // refuse. Two rows begin in the app's cache folder and climb out of it, once with plain dots and
  // once with %2e%2e.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'DATA:image/png;base64,iVBORw0KGgo=',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/DCIM/other.png',
    'file:///mock/cache/../../data/data/other/secret.png',
    'file:///mock/cache/%2e%2e/secret.png',
    '/etc/passwd',
    'content://media/external/images/1',
    'blob:https://img.example/6f1c',
    ' https://img.example/x.png',
    'xhttp://img.example/x.png',
  ])('refuses %j before any download or save', async (path) => {
    const f = reply(200);
    GallerySaver.fetcher = f;
    await expect(GallerySaver.saveImage(path)).rejects.toThrow('Please provide valid file path.');
    expect(f).not.toHaveBeenCalled();
    expect(port.saveImage).not.toHaveBeenCalled();
  });

  // Redirect and not-modified answers count as failures too. The error comes before writeTemp, so
  // there is no download to delete.
  it.each([404, 500, 304, 302])('fails on HTTP %i and saves nothing', async (status) => {
    GallerySaver.fetcher = reply(status);
    await expect(GallerySaver.saveImage('https://img.example/x.png')).rejects.toEqual(new HttpStatusError(status));
    expect(port.writeTemp).not.toHaveBeenCalled();
    expect(port.saveImage).not.toHaveBeenCalled();
  });

  it('names the download itself, never after the URL, and deletes it after saving', async () => {
    GallerySaver.fetcher = reply(200, 'image/webp');
    // The last path segment decodes to a climbing path. The file name takes nothing from it:
    // digits after a fixed prefix, and the extension from the content type, image/webp giving
    // .webp.
    await GallerySaver.saveImage('https://img.example/a/..%2F..%2Fetc%2Fpasswd');
    // The digits are not fixed here, so the name is taken from the recorded call; saving and
    // deleting must use that same path.
    const name = port.writeTemp.mock.calls[0][0];
    expect(name).toMatch(/^gallery_saver_\d+\.webp$/);
    expect(port.saveImage).toHaveBeenCalledWith({ path: `/tmp/${name}`, albumName: null, toDcim: true });
    expect(port.deleteFile).toHaveBeenCalledWith(`/tmp/${name}`);
  });

  it('deletes the download when the platform call fails too', async () => {
    GallerySaver.fetcher = reply(200);
    // The temporary file must go on this path as well, and the platform's error still reaches the
    // caller.
    port.saveImage.mockRejectedValueOnce(new Error('no permission'));
    await expect(GallerySaver.saveImage('http://img.example/p.jpg')).rejects.toThrow('no permission');
    expect(port.deleteFile).toHaveBeenCalledTimes(1);
  });

  it('gives the platform answer', async () => {
    GallerySaver.fetcher = reply(200);
    // A false answer is passed on as a value, not turned into an error.
    port.saveImage.mockResolvedValueOnce(false);
    await expect(GallerySaver.saveImage('https://img.example/p.jpg')).resolves.toBe(false);
  });
});
