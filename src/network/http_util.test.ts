/*
 * Posts requests through the whole interceptor chain and checks what comes out of its ends: the
 * reply or thrown HttpError, the toasts, the overlay and the console lines. A test queues its
 * answers on the FakeTransport before it posts, and a post with nothing queued succeeds. The
 * transport, toast record and console record are shared by the tests and renewed before each one,
 * together with the chain. Much of what is checked depends on the order of the chain, since a
 * reply passes the overlay, cookie and log steps before ErrorMsgInterceptor can turn it into a
 * failure.
 */
import { S } from '@/generated/l10n';
import { ConnectTimeoutError, SocketError } from '@/platform/http_transport_types';
import { Loading } from '@/platform/overlay/loading';
import {
  failureOf,
  FakeTransport,
  jsonReply,
  recordToasts,
  settleFrames,
  startChain,
  SUCCESS,
  testKeys,
} from './testing/chain_harness';
import { UserUtil } from '@/utils/user_util';
import { HttpError } from './http_types';
import { HttpUtil } from './http_util';

const en = () => S.current;

let transport: FakeTransport;
let toasts: ReturnType<typeof recordToasts>;
let consoleLines: { level: string; text: string }[];

beforeEach(async () => {
  transport = new FakeTransport();
  await startChain({ transport });
  toasts = recordToasts();
  consoleLines = [];
  // The spies go in after startChain has finished, so its own output is not recorded. They also
  // silence these three levels; the parts of one call are joined by a space, as the console would
  // print them.
  for (const level of ['log', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      consoleLines.push({ level, text: parts.map(String).join(' ') });
    });
  }
});

afterEach(() => {
  // Also undoes the spy on Loading.dismiss, whose call count would otherwise carry over into later
  // tests.
  jest.restoreAllMocks();
});

afterAll(settleFrames);

/**
 * Without extra data no options are passed at all, and the request then starts with an empty extra
 * object.
 */
const post = (extra?: Record<string, unknown>, data: Record<string, string> | null = { a: '1' }) =>
  HttpUtil.instance.post('/app/x', { data, options: extra ? { extra } : undefined });

describe('loading overlay', () => {
  it('shows "LOADING..." when asked without a text, and the given text otherwise', async () => {
    await post({ loading: true });
    await post({ loading: true, loadingText: 'Submitting...' });
    await post({ loading: false, loadingText: 'never' });
    // The overlay text is taken at the moment of sending, because the overlay is gone again once
    // the post settles. The third entry is null: a loadingText alone does not show anything when
    // loading is false.
    expect(transport.overlayAtSend).toEqual(['LOADING...', 'Submitting...', null]);
    expect(Loading.isShowing).toBe(false);
  });

  // The overlay has no owner. This post never asked for it, yet its success takes down the one
  // that was already showing.
  it('a request without the overlay that succeeds dismisses the overlay of another', async () => {
    await Loading.show('someone else');
    await post();
    expect(Loading.isShowing).toBe(false);
  });

  // The reply has status 200, so it enters the response steps, and LoadingDialogInterceptor sees
  // it before ErrorMsgInterceptor rejects its code. A dismissal in both the response and the error
  // step would make the count 2.
  it('a failed reply of a request with the overlay is dismissed by the error path', async () => {
    const dismiss = jest.spyOn(Loading, 'dismiss');
    transport.answer(jsonReply({ code: 'fail', msg: 'nope' }));
    await failureOf(post({ loading: true }));
    expect(Loading.isShowing).toBe(false);
    // left up by the response step, dismissed once by the error step
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('one failure, one toast, one exception carrying its text', () => {
  // Each row holds a name, the transport's answer and the expected text. The last two are
  // functions because the table is built while tests are collected, before beforeEach runs, so
  // S.current is read only inside the test. The rows follow the rule order of errorText: 401
  // first, then "message", "msg", format error, network error, and last the status line. For
  // example { code: 'fail' } with status 200 has neither text and no cause, which leaves
  // "code:200, msg:OK"; a socket failure has no response, which gives "code:null, msg:null".
  const cases: [string, () => unknown, () => string][] = [
    [
      '"msg" when "message" is empty',
      () => jsonReply({ code: 'fail', message: '', msg: 'Only msg' }),
      () => 'Only msg',
    ],
    [
      '"message" before "msg"',
      () => jsonReply({ code: 'fail', message: 'The message', msg: 'The msg' }),
      () => 'The message',
    ],
    [
      '"msg" when "message" is no text',
      () => jsonReply({ code: 'fail', message: 7, msg: 'Text msg' }),
      () => 'Text msg',
    ],
    ['the reason phrase when neither is there', () => jsonReply({ code: 'fail' }), () => 'code:200, msg:OK'],
    ['a code that differs only in case', () => jsonReply({ code: 'Success' }), () => 'code:200, msg:OK'],
    ['a body that is a list', () => jsonReply([1, 2]), () => 'code:200, msg:OK'],
    [
      'a status outside 2xx with a plain text body',
      () => ({
        status: 502,
        statusText: 'Bad Gateway',
        headers: { 'content-type': ['text/html'] },
        body: '<h1>down</h1>',
      }),
      () => 'code:502, msg:Bad Gateway',
    ],
    ['a body that claims JSON but is not', () => jsonReply('{"code": succ'), () => en().formatError],
    ['a body of blanks only that claims JSON', () => jsonReply(' \r\n\t '), () => en().formatError],
    ['a plain-text body of blanks only', () => ({ ...jsonReply(' '), headers: {} }), () => 'code:200, msg:OK'],
    ['a refused connection', () => new SocketError(SocketError.REFUSED, 'ECONNREFUSED'), () => en().netError],
    ['another transport failure', () => new SocketError('socket hang up'), () => 'code:null, msg:null'],
    [
      "Android's connect failure, which names no reason",
      () => new SocketError('Failed to connect to /10.0.2.2:8090'),
      () => 'code:null, msg:null',
    ],
    ['a connect time-out', () => new ConnectTimeoutError(), () => 'code:null, msg:null'],
    [
      'a browser failure, which never says why',
      () => new SocketError('XMLHttpRequest failed', undefined, true),
      () => en().netError,
    ],
    ['a browser time-out', () => new ConnectTimeoutError(undefined, true), () => en().netError],
    [
      'a browser reply with a status, even without a body',
      () => ({ status: 503, statusText: 'Service Unavailable', headers: {}, body: '' }),
      () => 'code:503, msg:Service Unavailable',
    ],
    [
      'HTTP 401 whatever its body says',
      () => jsonReply({ code: 'x', message: 'server text' }, 401),
      () => en().loginExpiredLoginAgain,
    ],
  ];

  it.each(cases)('%s', async (_name, answer, expected) => {
    transport.answer(answer() as never);
    const e = await failureOf(post({ loading: true }));
    expect(e).toBeInstanceOf(HttpError);
    // ErrorMsgInterceptor replaces the original cause with the text it showed, so a caller finds
    // the toast's words in cause, while message stays empty.
    expect((e as HttpError).cause).toBe(expected());
    expect((e as HttpError).message).toBe('');
    expect(toasts.texts).toEqual([expected()]);
    expect(Loading.isShowing).toBe(false);
  });

  // The first two rows give the same toast text, "code:null, msg:null", so the type is what lets a
  // caller tell a time-out from other failures. It has to survive the copy that
  // ErrorMsgInterceptor makes.
  it.each([
    ['a time-out', () => new ConnectTimeoutError(), 'connectionTimeout'],
    ['a failed connection', () => new SocketError('Failed to connect to /10.0.2.2:8090'), 'unknown'],
    ['an aborted request', () => new SocketError('Request aborted'), 'unknown'],
  ])('%s reaches the caller with its kind', async (_name, failure, kind) => {
    transport.answer(failure());
    const e = (await failureOf(post({ loading: true }))) as HttpError;
    expect([e.type, toasts.texts.length, Loading.isShowing]).toEqual([kind, 1, false]);
  });

  it('with no network the request is not sent and every error step still runs, in order', async () => {
    await startChain({ transport, offline: true });
    // Drops whatever was logged while the chain was started a second time, so the list below
    // begins with the request.
    consoleLines.length = 0;
    const e = (await failureOf(post({ loading: true }))) as HttpError;
    // The rejection by NetCheckInterceptor ends the request loop, so the header step does not run
    // and nothing is sent.
    expect(transport.requests).toHaveLength(0);
    expect(e.type).toBe('connectionTimeout');
    // No server gave this 500, as nothing was sent; the status and the text both come from the net
    // check.
    expect(e.cause).toBe(`code:500, msg:${en().netError2}`);
    expect(toasts.texts).toEqual([`code:500, msg:${en().netError2}`]);
    // CookieManager runs its error step too, but its name does not match the pattern, so six error
    // lines stand for seven steps. A step that threw or called no handler would add a line of its
    // own from runStep and break the list.
    const steps = consoleLines.map((l) => l.text).filter((t) => /Interceptor on/.test(t));
    expect(steps).toEqual([
      'LoadingDialogInterceptor onRequest',
      'NetCheckInterceptor onRequest',
      'LoadingDialogInterceptor onError',
      'NetCheckInterceptor onError',
      'HeaderInterceptor onError',
      'HttpLogInterceptor onError',
      'ErrorMsgInterceptor onError',
      'LoginInterceptor onError',
    ]);
  });

  // HttpLogInterceptor stands before ErrorMsgInterceptor, so it first logs a normal reply with
  // status 200 and then, once the code is rejected, the same reply as an error.
  it('a failed reply is logged twice (info, then error) and shown once', async () => {
    transport.answer(jsonReply({ code: 'fail', msg: 'bad' }));
    await failureOf(post());
    const blocks = consoleLines.filter((l) => l.level !== 'log' && l.text.includes('⤵ RESPONSE'));
    expect(blocks.map((b) => b.level)).toEqual(['info', 'error']);
    expect(toasts.texts).toEqual(['bad']);
  });
});

describe('HTTP log', () => {
  it('masks the credentials of a login and its reply, keeping every name', async () => {
    // A stored token gives the Authorization header a value, so there is something to mask.
    await UserUtil.saveToken('tok-secret-123');
    transport.answer(jsonReply({ code: 'success', msg: '', data: { token: 'new-token-456' } }));
    await HttpUtil.instance.post('/api/tamsel/v1/auth/login', {
      data: { account: '13800138000', secret: '123456', device: 'dev-1', type: 'captcha' },
      options: { extra: { loading: true, loadingText: 'Logging...' } },
    });
    const log = consoleLines.find((l) => l.level === 'info')!.text;
    for (const name of ['X-Api-Key', 'Authorization', 'X-Api-Nonce', 'account', 'secret', 'device', 'type', 'token']) {
      expect(log).toContain(name);
    }
    expect(log).toContain('secret: ******');
    // The form field above is written as "name: value", while the reply is printed as JSON, so
    // masking has to cover both shapes.
    expect(log).toContain('"token": "******"');
    expect(log).toMatch(/X-Api-Key: \*{6}/);
    expect(log).toMatch(/Authorization: \*{6}/);
    // Searches the lines of all three recorded levels, not just the info block, so a debug line
    // that prints a secret fails too.
    for (const secret of ['tok-secret-123', 'new-token-456', '123456', testKeys().apiKey, testKeys().signKey]) {
      expect(consoleLines.map((l) => l.text).join('\n')).not.toContain(secret);
    }
    expect(log).toMatch(/⤵ RESPONSE \[200\/OK\] \[Time elapsed: \d+ ms\]⤵/);
  });

  it('keeps the caller extra data beside "start_time"', async () => {
    const r = await post({ loading: true, loadingText: 'T...' });
    // The request copies the caller's extra into a new object, so start_time is added to that
    // copy.
    expect(r.requestOptions.extra).toEqual({ loading: true, loadingText: 'T...', start_time: expect.any(Number) });
  });

  // The format error is raised before the status is looked at, so the text is formatError and not
  // "code:500". The undecoded body stays in the response as a string, which is how the error log
  // can still print it.
  it('writes a body that claims JSON but is not as text, and the failure still ends in its toast', async () => {
    transport.answer(jsonReply('<html>not json</html>', 500));
    const e = (await failureOf(post())) as HttpError;
    expect(e.cause).toBe(en().formatError);
    expect(toasts.texts).toHaveLength(1);
    expect(consoleLines.find((l) => l.level === 'error')!.text).toContain('<html>not json</html>');
  });

  // There is no parsed tree to mask here, so the token has to be found in the raw text. That text
  // is logged as it came, hence no blank after the colon, unlike in the login test.
  it('masks a token in a reply cut off before it parses', async () => {
    transport.answer(jsonReply('{"code":"success","data":{"token":"cut-tok-789","user', 200));
    await failureOf(post());
    const all = consoleLines.map((l) => l.text).join('\n');
    expect(all).not.toContain('cut-tok-789');
    expect(all).toContain('"token":"******"');
  });

  it('prints no request credentials with a failure', async () => {
    await UserUtil.saveToken('tok-in-error-1');
    transport.answer(jsonReply({ code: 'fail', msg: 'x' }, 500));
    const e = await failureOf(post());
    // The error holds the request options, whose headers carry the token. JSON.stringify and
    // inspect walk an object in different ways, so hiding it from one does not hide it from the
    // other.
    expect(JSON.stringify(e)).not.toContain('tok-in-error-1');
    expect(require('node:util').inspect(e)).not.toContain('tok-in-error-1');
  });
});

describe('cookies', () => {
  // The first reply carries two cookies in one joined string, and the comma inside the Expires
  // date must not split it. The second reply has status 500, so its cookie is saved by the error
  // step.
  it('keeps cookies from replies, error replies included, and sends them back', async () => {
    transport.answer(
      jsonReply(SUCCESS, 200, {
        'set-cookie': ['sid=abc; Path=/, theme=dark; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT'],
      }),
      jsonReply({ code: 'fail', msg: 'x' }, 500, { 'set-cookie': ['late=1; Path=/'] }),
    );
    await post();
    await failureOf(post());
    await post();
    // The cookies share the path "/", so the jar sends them in the order they were created. The
    // first request went out with an empty jar and therefore has no cookie header.
    expect(transport.header('cookie')).toBe('sid=abc; theme=dark; late=1');
    expect(transport.header('cookie', transport.requests[0])).toBeUndefined();
  });
});
