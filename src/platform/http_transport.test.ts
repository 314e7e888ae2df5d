/*
 * Drives the XMLHttpRequest transport with a scripted class in place of the global one. A test
 * sets `FakeXhr.script`, which `send` runs at once on the new instance, and then reads the request
 * from `FakeXhr.last`. Because the script fires events inside `send`, the transport must have
 * attached its handlers before that call.
 */
import { createXhrTransport } from './http_transport_xhr';
import { ConnectTimeoutError, MultipartBody, SocketError, type TransportRequest } from './http_transport_types';

/** Enough of React Native's XMLHttpRequest to drive the transport. */
class FakeXhr {
  static last: FakeXhr;
  /**
   * The script stays set until a test replaces it. This default fires no event, so a request sent
   * under it would never settle.
   */
  static script: (x: FakeXhr) => void = () => {};
  method = '';
  url = '';
  headers: [string, string][] = [];
  /**
   * This and the time-out start at values the transport must overwrite, so finding false and 0
   * later proves that it set them.
   */
  withCredentials = true;
  timeout = -1;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  responseHeaders = '';
  sent: unknown;
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  constructor() {
    // The transport creates the instance itself, so this is how a test gets hold of it.
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(n: string, v: string) {
    this.headers.push([n, v]);
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  send(body: unknown) {
    this.sent = body;
    FakeXhr.script(this);
  }
}

const original = globalThis.XMLHttpRequest;
beforeAll(() => {
  // Replacing the global after the import is enough, as the transport looks the class up on each
  // send.
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  (globalThis as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = original;
});

/**
 * The headers cover three cases: one dropped for multipart bodies, one that passes in both header
 * tests, and one that depends on `keepCookieHeader`.
 */
const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: 'https://api.test/app/x',
  headers: [
    ['content-type', 'application/x-www-form-urlencoded'],
    ['X-Api-Key', 'k'],
    ['cookie', 'sid=1'],
  ],
  body: 'a=1',
  ...over,
});

describe('XMLHttpRequest transport', () => {
  it('sends without credentials or time-out, and reads a React Native reply without a reason phrase', async () => {
    FakeXhr.script = (x) => {
      x.status = 404;
      x.statusText = '';
      x.responseText = '{"code":"x"}';
      // Two cookies joined by a comma stay one value, because the parser splits a line only at its
      // first colon. The empty piece after the last line break has no colon and is skipped.
      x.responseHeaders = 'Content-Type: application/json\r\nSet-Cookie: a=1; Path=/, b=2; Path=/\r\n';
      x.onload?.();
    };
    const r = await createXhrTransport(async () => null, true).send(request());
    const x = FakeXhr.last;
    expect([x.withCredentials, x.timeout, x.method, x.sent]).toEqual([false, 0, 'POST', 'a=1']);
    expect(x.headers.map(([n]) => n)).toEqual(['content-type', 'X-Api-Key', 'cookie']);
    // The empty `statusText` is replaced by the phrase that the transport's own table has for 404.
    expect(r).toEqual({
      status: 404,
      statusText: 'Not Found',
      headers: { 'content-type': ['application/json'], 'set-cookie': ['a=1; Path=/, b=2; Path=/'] },
      body: '{"code":"x"}',
    });
  });

  it('leaves the cookie header to a browser and the multipart type to FormData, and reports upload progress', async () => {
    const progress = jest.fn();
    FakeXhr.script = (x) => {
      x.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
      x.status = 200;
      x.statusText = 'OK';
      x.onload?.();
    };
    const body = new MultipartBody()
      .field('scenario', 'tamsel')
      .file('file', { uri: 'file:///p.png', name: 'p.png', type: 'application/octet-stream', length: 3 });
    await createXhrTransport(async (f) => new Blob(['abc'], { type: f.type }), false).send(
      request({ method: 'PUT', body, onSendProgress: progress }),
    );
    // The cookie is dropped because `keepCookieHeader` is false, and the content type because
    // FormData must supply its own with the boundary.
    expect(FakeXhr.last.headers.map(([n]) => n)).toEqual(['X-Api-Key']);
    const sent = FakeXhr.last.sent as FormData;
    expect([...sent.keys()]).toEqual(['scenario', 'file']);
    expect((sent.get('file') as File).name).toBe('p.png');
    expect(progress).toHaveBeenCalledWith(5, 10);
  });

  // Each row is the platform's text and the expected message. Only a text that names the refusal
  // becomes `SocketError.REFUSED`; others pass unchanged, and an empty one gets a fixed message.
  it.each([
    // OkHttp words a refused, an unreachable and a timed-out connection alike
    ['Failed to connect to /10.0.2.2:8090', 'Failed to connect to /10.0.2.2:8090'],
    [
      'failed to connect to /10.0.2.2 (port 8090) from /10.0.2.16 (port 40112) after 2ms: isConnected failed: ECONNREFUSED (Connection refused)',
      SocketError.REFUSED,
    ],
    ['java.net.ConnectException: ECONNREFUSED (Connection refused)', SocketError.REFUSED],
    ['Unable to resolve host "api.test"', 'Unable to resolve host "api.test"'],
    [
      'failed to connect to /10.0.2.2 (port 8090) after 10000ms',
      'failed to connect to /10.0.2.2 (port 8090) after 10000ms',
    ],
    ['', 'XMLHttpRequest failed'],
  ])('turns the failure %j into a socket error', async (detail, message) => {
    FakeXhr.script = (x) => {
      // React Native puts the reason for a failure in the response text, where the transport looks
      // for it.
      x.responseText = detail;
      x.onerror?.();
    };
    // The rejection is turned into a value to inspect; an unexpected reply would land here too and
    // fail the type check.
    const e = await createXhrTransport(async () => null, true)
      .send(request())
      .catch((err: unknown) => err);
    expect(e).toBeInstanceOf(SocketError);
    expect((e as SocketError).message).toBe(message);
  });

  // RN dispatches load, error, abort or timeout, then loadend; a browser does the same
  it.each([
    ['timeout', (x: FakeXhr) => x.ontimeout?.(), ConnectTimeoutError, false],
    ['error', (x: FakeXhr) => x.onerror?.(), SocketError, false],
    ['abort', (x: FakeXhr) => x.onabort?.(), SocketError, false],
    ['loadend alone', (x: FakeXhr) => x.onloadend?.(), SocketError, false],
    ['a browser timeout', (x: FakeXhr) => x.ontimeout?.(), ConnectTimeoutError, true],
    ['a browser error', (x: FakeXhr) => x.onerror?.(), SocketError, true],
  ] as const)('settles on %s', async (_name, fire, kind, browser) => {
    FakeXhr.script = (x) => {
      fire(x);
      // Comes second on purpose: the promise is already settled, so the rejection from `onloadend`
      // must not replace the first error.
      x.onloadend?.();
    };
    const e = await createXhrTransport(async () => null, !browser, browser)
      .send(request())
      .catch((err: unknown) => err);
    expect(e).toBeInstanceOf(kind);
    // A `ConnectTimeoutError` is also a `SocketError`, so the check above would not notice a
    // time-out reported in another row.
    expect(e instanceof ConnectTimeoutError).toBe(kind === ConnectTimeoutError);
    expect((e as SocketError).reasonHidden).toBe(browser);
  });

  // `onloadend` rejects whenever it fires, so a good reply survives only because `onload` resolved
  // first.
  it('a reply is not undone by the loadend that follows it', async () => {
    FakeXhr.script = (x) => {
      x.status = 200;
      x.onload?.();
      x.onloadend?.();
    };
    await expect(createXhrTransport(async () => null, true).send(request())).resolves.toMatchObject({ status: 200 });
  });
});
