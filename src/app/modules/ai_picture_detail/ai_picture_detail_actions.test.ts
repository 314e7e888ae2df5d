/*
 * Checks what the picture detail page does on a tap (full-size view, copy, save, share, report)
 * and, on its own, the plain download helper. The fake deps write calls as lines of text into
 * `calls`, so a test can run one action and compare the list, which pins the calls and their
 * order. The picture is put straight into the controller's state, so no polling or loading comes
 * first. Failures are brought in by overriding a dep.
 */
import { S } from '@/generated/l10n';
import { MyPictureBean, UrlBean } from '@/models/response/my_picture_bean';
import { UserDetailData } from '@/models/response/user_detail_response';
import { setClock } from '@/platform/clock';
import { AiPictureDetailController, type AiPictureDetailDeps } from './ai_picture_detail_controller';
import { fake, finished } from './ai_picture_detail_fakes';
import { DOWNLOAD_TIMEOUT_MS, DownloadTimeoutError, plainDownload } from './plain_download';

// 2026-12-26 14:07:09 local time
const NOW = new Date(2026, 11, 26, 14, 7, 9, 250).getTime();
/**
 * The stamp is NOW in local time, year down to seconds: 14:07:09 on 2026-12-26 gives
 * 20261226140709. The 250 milliseconds do not appear.
 */
const TEMP = '/tmp/20261226140709_temp_img.png';

/**
 * Null means a page without a picture. Passing undefined would bring back the default finished
 * picture, so null comes in and is turned into undefined for the state.
 */
function page(over: Partial<AiPictureDetailDeps> = {}, picture: MyPictureBean | null = finished({ text: 'A cat' })) {
  const f = fake(over);
  const c = new AiPictureDetailController(f.deps, { id: 'p9' });
  c.state.picture = picture ?? undefined;
  return { f, c };
}

/**
 * Promise<never> fits the return type of any asynchronous dep, so this one function can replace
 * copy, download, writeTemp and others.
 */
const fails = async (): Promise<never> => {
  throw new Error('HttpError');
};

beforeEach(() => {
  // Date is frozen at NOW, which makes the name of the temporary file predictable.
  jest.useFakeTimers({ now: NOW });
  setClock(null);
});
afterEach(() => jest.useRealTimers());

describe('full size', () => {
  it.each<[string, UrlBean | undefined, string]>([
    ['the single picture or the full-size line', undefined, '/ai/p1.png'],
    ['a carousel page', new UrlBean({ url: '/ai/p2.png' }), '/ai/p2.png'],
  ])('from %s opens the viewer on its picture with the whole list', async (_name, item, url) => {
    const { f, c } = page();
    await c.previewPicture({ item });
    // The event is recorded before the viewer opens. The list is whole in both rows; only the
    // starting url differs.
    expect(f.calls).toEqual([
      'event detail_view',
      `photo ${JSON.stringify({ url, urls: ['/ai/p1.png', '/ai/p2.png'] })}`,
    ]);
  });

  it('passes no list for a picture without one, and an empty text for an entry without a url', async () => {
    const { f, c } = page({}, finished({ urls: undefined }));
    await c.previewPicture();
    const { f: g, c: d } = page({}, finished({ urls: [new UrlBean({}), new UrlBean({ url: '/x.png' })] }));
    await d.previewPicture();
    // The expected line has no urls key, which is also how JSON.stringify writes an undefined
    // list.
    expect(f.calls.at(-1)).toBe(`photo ${JSON.stringify({ url: '/ai/p1.png' })}`);
    // The entry without a url keeps its place as an empty string, so positions in the viewer's
    // list still match the picture's own list.
    expect(g.calls.at(-1)).toBe(`photo ${JSON.stringify({ url: '/ai/p1.png', urls: ['', '/x.png'] })}`);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['a login', true, true],
    ['a closed sheet', undefined, false],
  ])('while signed out asks for a login first and goes on after %s only', async (_name, answer, opened) => {
    // The comma expression records the sheet and then yields the row's answer. It may name `f`
    // because it runs only after page() has returned.
    const { f, c } = page({ hasLogin: () => false, showLoginSheet: async () => (f.calls.push('login sheet'), answer) });
    await c.previewPicture();
    // The event is recorded even if the login is then not completed.
    expect(f.calls.slice(0, 2)).toEqual(['event detail_view', 'login sheet']);
    expect(f.calls.some((x) => x.startsWith('photo'))).toBe(opened);
  });
});

describe('copy', () => {
  // The toast needs a copy that succeeded. An empty or missing text and a rejecting clipboard
  // leave just the event, and copyText itself does not reject.
  it.each<[string, string | undefined, Partial<AiPictureDetailDeps>, string[]]>([
    ['a text', 'A cat', {}, ['event detail_copy', 'copy A cat', `toast ${S.current.picTextCopied}`]],
    ['an empty text', '', {}, ['event detail_copy']],
    ['no text', undefined, {}, ['event detail_copy']],
    ['a clipboard that refuses', 'A cat', { copy: fails }, ['event detail_copy']],
  ])('with %s', async (_name, text, over, calls) => {
    const { f, c } = page(over, finished({ text }));
    await c.copyText();
    expect(f.calls).toEqual(calls);
  });
});

describe('save', () => {
  it('downloads the current picture at full size to its own temporary file, saves it, deletes the file', async () => {
    const { f, c } = page();
    const flags: boolean[] = [];
    // The flag is noted at each update, so [true, false] below means exactly two updates, one as
    // saving begins and one as it ends.
    c.subscribe(() => flags.push(c.state.isSavingPicture));
    await c.onSave();
    // The order matters: the album gets the file by its path, so the file may be deleted only
    // after the album's call has settled.
    expect(f.calls).toEqual([
      'event detail_download',
      `loading ${S.current.savePicture}`,
      'download http://oss.test/ai/p1.png',
      'temp 20261226140709_temp_img.png',
      `album ${TEMP}`,
      `delete file ${TEMP}`,
      'dismiss',
      `toast ${S.current.saveSuccessShareWithFriends}`,
    ]);
    expect(flags).toEqual([true, false]);
  });

  it('saves the picture the carousel rests on', async () => {
    const { f, c } = page();
    // Index 1 is the second of the two urls, so the download goes to p2 instead of p1.
    c.onCarouselIndex(1);
    await c.onSave();
    expect(f.calls).toContain('download http://oss.test/ai/p2.png');
  });

  // The last column holds the expected file steps. The first four rows end without a written file,
  // so there is nothing to delete; in the two album rows the file exists and must go although the
  // save failed.
  it.each<[string, Partial<AiPictureDetailDeps>, MyPictureBean, string[]]>([
    ['no picture to save', {}, finished({ img: '' }), []],
    ['an address that is no web address', { imageUrl: () => 'javascript:alert(1)' }, finished(), []],
    ['a failed download (404)', { download: fails }, finished(), []],
    ['a failed write', { writeTemp: fails }, finished(), []],
    ['an album that says no', { saveToAlbum: async () => false }, finished(), ['temp', 'delete']],
    ['an album that fails', { saveToAlbum: fails }, finished(), ['temp', 'delete']],
  ])('with %s: the failure toast, no file left, overlay gone', async (_name, over, picture, files) => {
    const { f, c } = page(over, picture);
    await c.onSave();
    // Cuts each call at its first space and leaves its kind: "delete file /tmp/a.png" becomes
    // "delete".
    const kinds = f.calls.map((x) => x.replace(/ .*/, ''));
    expect(kinds.filter((k) => ['temp', 'delete'].includes(k))).toEqual(files);
    // The overlay goes before the toast, as in a successful save, and onSave resolves instead of
    // rejecting.
    expect(f.calls.slice(-2)).toEqual(['dismiss', `toast ${S.current.saveFailedShareWithFriends}`]);
    expect(c.state.isSavingPicture).toBe(false);
  });
});

describe('share', () => {
  // With no carousel index set the poster gets p1, with index 1 it gets p2; without an img and a
  // list no poster opens.
  it.each<[string, MyPictureBean, number | undefined, string[]]>([
    ['a single picture', finished({ text: 'A cat' }), undefined, ['poster /ai/p1.png A cat']],
    ['a carousel page', finished({ text: 'A cat' }), 1, ['poster /ai/p2.png A cat']],
    ['neither a carousel picture nor an img', finished({ img: undefined, urls: undefined }), undefined, []],
  ])('of %s', async (_name, picture, index, calls) => {
    const { f, c } = page({}, picture);
    if (index !== undefined) c.onCarouselIndex(index);
    await c.onShare();
    expect(f.calls).toEqual(calls);
  });
});

describe('report', () => {
  // Author id and picture id are joined by a hyphen, and a missing one is written as two hyphens:
  // no author gives "--", "-", "p9", read as "---p9", and no picture gives five in a row. The
  // page's own id p9 does not fill in for a missing picture.
  it.each<[string, MyPictureBean | null, string]>([
    ['author and id', finished(), 'Works[u1-p9]Violation detected, please handle.'],
    ['no author', finished({ user: undefined }), 'Works[---p9]Violation detected, please handle.'],
    [
      'an author without id',
      finished({ user: new UserDetailData({}) }),
      'Works[---p9]Violation detected, please handle.',
    ],
    ['no picture', null, 'Works[-----]Violation detected, please handle.'],
  ])('sends the report text with %s', async (_name, picture, text) => {
    const { f, c } = page({}, picture);
    await c.report();
    expect(f.calls).toEqual([
      'keyboard',
      'report sheet',
      `feedback ${text} | ${S.current.reporting}`,
      `toast ${S.current.reportSuccess}`,
    ]);
  });

  // An override also replaces the fake's own recording, so neither the sheet nor the failed
  // request shows in the expected calls; the keyboard step is what remains.
  it.each<[string, Partial<AiPictureDetailDeps>, string[]]>([
    ['Cancel', { confirmReport: async () => false }, ['keyboard']],
    ['a closed sheet', { confirmReport: async () => undefined }, ['keyboard']],
    ['a failed request', { feedback: fails, confirmReport: async () => true }, ['keyboard']],
  ])('after %s shows no "Reported"', async (_name, over, calls) => {
    const { f, c } = page(over);
    await c.report();
    expect(f.calls).toEqual(calls);
  });
});

describe('plainDownload', () => {
  // Gives a status and a body and nothing else; if plainDownload came to read another member, such
  // as ok or headers, it would have to be added here.
  const reply = (status: number) =>
    ({ status, arrayBuffer: async () => new Uint8Array([9, 8]).buffer }) as unknown as Response;

  it('asks with a bare GET: no headers, no cookies', async () => {
    const fetcher = jest.fn(async () => reply(200));
    expect([...(await plainDownload('http://oss.test/a.png', fetcher))]).toEqual([9, 8]);
    // The options are compared as a whole, so an added headers entry would fail the test.
    expect(fetcher).toHaveBeenCalledWith('http://oss.test/a.png', {
      method: 'GET',
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
  });

  // The time limit covers the body as well as the answer: the second row replies 200 at once and
  // then hangs in arrayBuffer.
  it.each<[string, (signal: AbortSignal) => Promise<Response>]>([
    ['no answer', () => new Promise<Response>(() => {})],
    [
      'a picture that never ends',
      async () => ({ status: 200, arrayBuffer: () => new Promise(() => {}) }) as unknown as Response,
    ],
  ])('gives up on a host with %s after the time limit, and cancels the request', async (_name, answer) => {
    let signal: AbortSignal | undefined;
    const result = plainDownload('http://oss.test/a.png', async (_u, init) => {
      signal = init?.signal ?? undefined;
      return answer(signal!);
    });
    const settled = jest.fn();
    // Attached before time moves on: it shows whether the promise has settled, and it keeps a
    // rejection during the timer advance from counting as unhandled.
    result.catch(settled);
    // One millisecond short of the limit nothing may have happened; the next one must bring the
    // rejection, which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow(DownloadTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  // 199 lies just below the 2xx range and 301 above it, so a redirect reply counts as a failure
  // too. The error's message must contain the status.
  it.each([199, 301, 404, 500])('fails on a reply with status %s', async (status) => {
    await expect(plainDownload('http://oss.test/a.png', async () => reply(status))).rejects.toThrow(String(status));
  });
});
