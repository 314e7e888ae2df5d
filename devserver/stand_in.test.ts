/** @jest-environment node */
// The real chain against the stand-in service over loopback.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { S } from '../src/generated/l10n';
import { BusinessApi } from '../src/network/api/business_api';
import { setLocalFileReader } from '../src/network/api/file_part';
import { LoginApi } from '../src/network/api/login_api';
import { MineApi } from '../src/network/api/mine_api';
import { formatTimestamp } from '../src/network/interceptors/header_interceptor';
import { HttpError } from '../src/network/http_types';
import { FakeTransport, failureOf, recordToasts, settleFrames, startChain } from '../src/network/testing/chain_harness';
import { createNodeTransport } from '../src/platform/http_transport_node';
import { createFetchProbe } from '../src/platform/net_probe';
import { overrideSettings, settings } from '../src/platform/settings';
import { UserUtil } from '../src/utils/user_util';
import { FIRST_TASK_ID, TEST_CAPTCHA, TEST_EMAIL, TEST_PASSWORD, TEST_PHONE } from './fixtures';
import { MAX_SEQ } from './checks';
import { startDevServer } from './main';
import { gradientPng } from './png';

/**
 * Taken from what startDevServer resolves to, so the tests follow its shape without a second
 * declaration.
 */
type Server = Awaited<ReturnType<typeof startDevServer>>;
/**
 * One server serves all the tests here. It is started once, so each test depends on the reset in
 * beforeEach for its counters, switches and accounts.
 */
let server: Server;
let toasts: ReturnType<typeof recordToasts>;
/**
 * The process id in the name keeps test processes running side by side from overwriting or
 * deleting each other's picture.
 */
const picture = path.join(os.tmpdir(), `pictomuse-ref-${process.pid}.png`);
/**
 * Kept in memory as well as on disk, so that the upload test can compare the served copy byte for
 * byte.
 */
const pictureBytes = gradientPng(20, 30, [10, 20, 30], [200, 100, 50]);

// Jest's global fetch is the app runtime's stub: plain node:http for the test's own calls.
function raw(
  url: string,
  init: { method?: string; body?: string; headers?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<{ status: number; type: string; bytes: Buffer }> {
  // Resolves for whatever HTTP status comes back, 400 and 500 included, and rejects when the
  // request itself breaks off. Callers therefore check the status themselves, and a rejection
  // means that no complete answer arrived.
  return new Promise((resolve, reject) => {
    // The signal is passed on to Node, so a caller can abort a request that gets no reply; the
    // abort arrives as an 'error' event and rejects the promise.
    const r = http.request(url, { method: init.method ?? 'GET', headers: init.headers, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The body is joined as raw bytes and not decoded here, since one caller compares a PNG. A
      // reply without a content type gives the text "undefined".
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    r.on('error', reject);
    r.end(init.body);
  });
}

async function control(body: unknown): Promise<void> {
  await raw(`${server.url}/__control`, { method: 'POST', body: JSON.stringify(body) });
}

async function stats(): Promise<{ signatureFailures: number; headerFailures: number; failures: string[] }> {
  return JSON.parse((await raw(`${server.url}/__stats`)).bytes.toString('utf8'));
}

/**
 * Points the app's network chain at the running server with that server's own keys. It must run
 * after startDevServer, because both the keys and the URL come from there.
 */
async function connect(): Promise<void> {
  const { apiKey, signKey, rsaPublicKey } = server.ctx.keys;
  await startChain({
    transport: createNodeTransport(),
    baseUrl: server.url,
    settings: { apiKey, signKey, rsaPublicKey },
  });
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so server.url is known only after the
  // start.
  server = await startDevServer({ port: 0 });
  fs.writeFileSync(picture, pictureBytes);
});

afterAll(async () => {
  // With force, a picture that was never written, for instance because the server failed to start,
  // is no error here.
  fs.rmSync(picture, { force: true });
  await server.close();
  await settleFrames();
});

beforeEach(async () => {
  // The tests below expect exact counts such as 1 and a balance of 120, so nothing may carry over
  // from the test before.
  await control({ reset: true });
  // Repeated for each test because some tests replace the transport, the base URL or the keys, and
  // the next one must start from a working chain.
  await connect();
  // Restored by restoreAllMocks in afterEach. console.warn is left alone, so warnings still appear
  // in the output.
  for (const level of ['log', 'info', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  toasts = recordToasts();
  // Answers the upload code's questions about a local path from the real disk. A path that does
  // not exist gets size 0, because statSync would throw on it.
  setLocalFileReader((p) => ({ exists: fs.existsSync(p), size: fs.existsSync(p) ? fs.statSync(p).size : 0 }));
});

afterEach(() => {
  jest.restoreAllMocks();
  setLocalFileReader(null);
});

/**
 * Logs in as the app would, in three steps. The token has to be saved before the user detail is
 * requested, since that endpoint answers 401 without a valid one. The defaults log in by phone and
 * captcha; the account test also passes an e-mail address and a password.
 */
async function login(account = TEST_PHONE, secret = TEST_CAPTCHA, type = 'captcha'): Promise<void> {
  const r = await LoginApi.login(account, 'device-1', secret, type);
  await UserUtil.saveToken(r.data?.token);
  await UserUtil.setUserDetail((await MineApi.getUserDetail()).data ?? null);
}

describe('every endpoint through the real chain', () => {
  it('answers the public endpoints', async () => {
    expect((await LoginApi.getUuid()).data?.device).toMatch(/^[0-9a-f-]{36}$/);
    expect((await LoginApi.checkUpdate(false)).data).toEqual([]);
    // The same check gave an empty list one line earlier, so the entry that follows comes from
    // this switch.
    await control({ switches: { update: 'mandatory' } });
    expect((await LoginApi.checkUpdate(true)).data?.[0]).toMatchObject({ id: 'v200', type: 'mandatory' });
    expect((await BusinessApi.getNoticeDetail()).data?.gcDisplay).toBe(true);
    expect((await BusinessApi.getInviteFriendsConfig()).data?.rule).toContain('Invite');
    expect((await BusinessApi.getInvitePosterList(10, 'homeBanner')).data?.content).toHaveLength(3);
    expect((await MineApi.getCommonProblemList(0)).data?.content).toHaveLength(5);
    const models = (await BusinessApi.getDrawModelList()).data?.content ?? [];
    // The literal keeps the number as the service wrote it: "30.0" does not become "30". The third
    // model has no amount at all and gives null.
    expect(models.map((m) => m.amount?.literal ?? null)).toEqual(['30.0', '10', null]);
    expect((await BusinessApi.getDrawConfigList(0)).data?.content).toHaveLength(3);
    expect((await BusinessApi.getDrawConfigDetail('c1')).data?.types?.enumerate).toHaveLength(3);
    expect((await BusinessApi.getKeywordTypeList()).data?.content).toHaveLength(2);
    expect((await BusinessApi.getKeywordList('', 0, 'g1')).data?.content).toHaveLength(3);
    // A search text with no group id finds a single keyword, whereas the group alone, in the line
    // above, lists three.
    expect((await BusinessApi.getKeywordList('cyber', 0, '')).data?.content?.map((k) => k.id)).toEqual(['k3']);
    const gallery = (await BusinessApi.getRecommendOrNewestPictureList(0)).data?.content ?? [];
    // The literal is text, so the long id can be compared digit by digit.
    expect(gallery[0].taskId?.literal).toBe('9007199254740901');
    expect((await BusinessApi.aiPictureDetail(gallery[0].id)).data?.img).toBe('/ai/p1.png');
    await BusinessApi.reportAdId('', 'imei-1', 'oaid-1');
    await LoginApi.sendCaptcha(TEST_PHONE, 'login', 'sms');
    // Covers all the calls above at once: a failure in one of them would have left a toast, even
    // where its result is not checked.
    expect(toasts.texts).toEqual([]);
    expect(await stats()).toMatchObject({ signatureFailures: 0, headerFailures: 0 });
  });

  it('draws, polls, uploads and manages the account of a logged-in user', async () => {
    // The steps below build on each other: the balance, the picture list and the password all
    // depend on what ran before.
    await login();
    const user = UserUtil.userDetail!;
    expect(user.credit?.literal).toBe('120');
    expect(UserUtil.hasLogin).toBe(true);

    const upload = await BusinessApi.uploadFile(picture);
    const stored = upload.data!.path!;
    // The service returns a path relative to its storage, so the /oss prefix has to be added to
    // fetch the file.
    const served = await raw(`${settings().apiBaseUrl}/oss${stored}`);
    expect(served.type).toBe('image/png');
    expect(served.bytes.equals(pictureBytes)).toBe(true);

    const drawn = await BusinessApi.painting('1024*1536', '', 'a white fox', {
      modelId: 'm1',
      reference: stored,
      kid: 'k1',
      types: 'e23',
      prompt: '比例：2:3',
    });
    // Both sides are turned into text, because the id from the reply need not be a plain number.
    expect(String(drawn.data?.taskId)).toBe(String(FIRST_TASK_ID));
    // The same call made twice gives status 0 and then 1, which is why the two expectations look
    // alike. They must stay in this order.
    expect((await BusinessApi.paintingDetail(drawn.data!.id, drawn.data!.taskId as never)).data?.status?.literal).toBe(
      '0',
    );
    expect((await BusinessApi.paintingDetail(drawn.data!.id, drawn.data!.taskId as never)).data?.status?.literal).toBe(
      '1',
    );

    // This prompt makes the drawing end in status 2, where the one above ended in 1.
    const failing = await BusinessApi.painting('', '', 'FAILME please', { modelId: 'm1' });
    const statuses = [];
    // The polls run one after the other, since the order of the answers is what is being checked.
    for (let i = 0; i < 2; i++) {
      statuses.push(
        (await BusinessApi.paintingDetail(failing.data!.id, failing.data!.taskId as never)).data?.status?.literal,
      );
    }
    expect(statuses).toEqual(['0', '2']);

    // The failing drawing was submitted second, so it stands first in the list.
    const mine = (await BusinessApi.getMyPictureList(0)).data?.content ?? [];
    // new drawings come first, before the account's earlier pictures
    expect(mine.map((p) => p.id).slice(0, 2)).toEqual([failing.data!.id, drawn.data!.id]);
    expect((await BusinessApi.aiPictureDetail(drawn.data!.id)).data?.urls).toHaveLength(4);
    await BusinessApi.deleteAiPicture(failing.data!.id);
    // 120 less two drawings at 30 leaves 60. The failed drawing was charged too, and deleting it
    // gave nothing back.
    expect((await MineApi.getUserDetail({ showLoading: false })).data?.credit?.literal).toBe('60');
    expect((await MineApi.getCoinsHistoryList(0)).data?.content?.[0].amount?.literal).toBe('-30.0');
    expect((await MineApi.getInviteHistoryList(0)).data?.content).toHaveLength(2);

    await MineApi.feedback('More styles, please');
    expect((await MineApi.getFeedbackList(0)).data?.content?.[0].content).toBe('More styles, please');
    // The next login uses the e-mail address with the new password. It succeeds only if the change
    // was stored for the same account that had logged in by phone.
    await LoginApi.passwordModify(TEST_CAPTCHA, 'newpass99');
    await UserUtil.logout();
    expect(UserUtil.getToken()).toBeNull();
    await login(TEST_EMAIL, 'newpass99', 'password');
    // Comes last, because the steps before it need the account.
    await LoginApi.deleteAccount(TEST_CAPTCHA, TEST_PHONE);

    expect(toasts.texts).toEqual([]);
    expect(await stats()).toMatchObject({ signatureFailures: 0, headerFailures: 0 });
  });

  it('answers HTTP 401 to a bad bearer token where a login is needed, and logs out locally', async () => {
    await UserUtil.saveToken('not-a-token');
    // An endpoint that needs no login still answers in full with the bad token, so the 401 below
    // belongs to the endpoint and not to the token alone.
    expect((await BusinessApi.getDrawModelList()).data?.content).toHaveLength(3);
    const e = (await failureOf(MineApi.getUserDetail())) as HttpError;
    expect(e.response?.statusCode).toBe(401);
    // The exception and the toast carry the app's own translated text for an expired login.
    expect(e.cause).toBe(S.current.loginExpiredLoginAgain);
    expect(toasts.texts).toEqual([S.current.loginExpiredLoginAgain]);
    // The token saved at the start of this test has been dropped without a call to logout.
    expect(UserUtil.getToken()).toBeNull();
  });

  it('shows the service refusal of a wrong login as one toast', async () => {
    // A refused login rejects, and its cause is the same text the user sees in the toast.
    const e = (await failureOf(LoginApi.login(TEST_PHONE, 'd', 'wrong', 'password'))) as HttpError;
    expect(e.cause).toBe('Wrong account or password');
    expect(toasts.texts).toEqual(['Wrong account or password']);
    // Guards the premise of this test: if the fixture password were ever "wrong", the login above
    // would succeed.
    expect(TEST_PASSWORD).not.toBe('wrong');
  });
});

describe('the stand-in checks every request', () => {
  // The changes are functions because the table is built before any test runs, while settings()
  // has to be read after beforeEach has connected. A wrong signing key counts as a signature
  // failure, a wrong API key as a header failure.
  it.each<[string, () => void, 'signatureFailures' | 'headerFailures']>([
    ['a wrong signing key', () => overrideSettings({ ...settings(), signKey: '0'.repeat(32) }), 'signatureFailures'],
    ['a wrong API key', () => overrideSettings({ ...settings(), apiKey: 'f'.repeat(32) }), 'headerFailures'],
  ])('refuses %s with HTTP 400 and counts it', async (_name, spoil, counter) => {
    spoil();
    const e = (await failureOf(BusinessApi.getNoticeDetail())) as HttpError;
    expect(e.response?.statusCode).toBe(400);
    expect(toasts.texts).toEqual([e.cause]);
    // Exactly 1: the chain did not send the refused request a second time, and the reset cleared
    // earlier counts.
    expect((await stats())[counter]).toBe(1);
  });

  it('refuses a nonce it has seen before', async () => {
    // Captures the headers the chain produces, so that the very same signed request can be sent by
    // hand afterwards.
    const seen = new FakeTransport();
    await startChain({ transport: seen, baseUrl: server.url, settings: server.ctx.keys });
    await BusinessApi.getNoticeDetail();
    const replay = async () =>
      (
        await raw(`${server.url}/app/tamsel/v1/opm/notice/detail`, {
          method: 'POST',
          headers: Object.fromEntries(seen.last.headers),
        })
      ).status;
    // The first sending is accepted, which shows that the captured request is valid and its nonce
    // still unused. The second is identical, so the repeated nonce is the one thing that can get
    // it refused.
    expect(await replay()).toBe(200);
    expect(await replay()).toBe(400);
    expect((await stats()).headerFailures).toBe(1);
  });
});

describe('requests that differ from what the app sends', () => {
  const DETAIL = '/app/tamsel/v1/ernie/detail';
  const NOTICE = '/app/tamsel/v1/opm/notice/detail';
  const UPLOAD = '/api/tamsel/v1/ability/upload';
  type Part = { name: string; value: string } | { name: string; filename: string; type: string };
  // Describes one request by its differences from the default; an empty shape is the app's own
  // form to DETAIL. Fields, nonce and timestamp are applied before signing, set and reorder after
  // it, in that order.
  interface Shape {
    method?: string;
    path?: string;
    /** Form fields; null: no body. */
    fields?: [string, string][] | null;
    parts?: Part[];
    /** Sequence number and recipe of the nonce. */
    seq?: number;
    /**
     * Gets the API key, the time in milliseconds and the sequence number, and returns the nonce.
     * The default is the MD5 of the three joined in this order.
     */
    nonceOf?: (key: string, ms: number, n: number) => string;
    timestamp?: (text: string) => string;
    /** Header changes after signing: a new value, or undefined to drop it. */
    set?: Record<string, string | undefined>;
    /** Header order after signing. */
    reorder?: (names: string[]) => string[];
  }
  const md5 = (t: string) => crypto.createHash('md5').update(t).digest('hex');
  // Goes on counting across the tests, so two requests built in the same millisecond still get
  // different nonces.
  let seq = 0;

  /** A request built and signed from scratch with the service's keys; every default is what the app sends. */
  async function request(shape: Shape): Promise<{ status: number; bytes: Buffer }> {
    const { apiKey, signKey, rsaPublicKey } = server.ctx.keys;
    const path = shape.path ?? DETAIL;
    const ms = Date.now();
    const n = shape.seq ?? seq++;
    const nonce = (shape.nonceOf ?? ((k, t, i) => md5(`${k}${t}${i}`)))(apiKey, ms, n);
    // The formatter takes microseconds, so the last three digits are zero here. It leaves them
    // out, and one case below appends "000" to show that writing them is refused.
    const stamp = formatTimestamp(ms * 1000);
    // Pairs in an array and not an object, because the order of the headers is itself checked. The
    // content type goes in front later, and the signature headers go after Authorization.
    const h: [string, string][] = [
      ['X-Api-Version', '1.0.0'],
      ['X-App-Name', 'pictomuse'],
      ['X-Api-Language', 'EN'],
      ['X-App-Version', '1.0.0'],
      ['X-App-Serial', '1'],
      ['X-App-Channel', 'Yyb'],
      ['X-Api-Key', apiKey],
      ['X-Api-Timestamp', shape.timestamp ? shape.timestamp(stamp) : stamp],
      ['X-Api-Nonce', nonce],
      ['X-Api-Signature-Method', 'HmacSHA256'],
      ['X-Api-Terminal', 'Android'],
      ['Authorization', ''],
    ];
    let body = '';
    // Multipart requests carry no signature headers. The body is put together by hand so that a
    // case can choose the order, names and types of the parts freely.
    if (shape.parts) {
      const b = 'b0undary';
      body = shape.parts
        .map((p) =>
          'value' in p
            ? `--${b}\r\ncontent-disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`
            : `--${b}\r\ncontent-disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\n` +
              `content-type: ${p.type}\r\n\r\nPNG\r\n`,
        )
        .join('');
      body += `--${b}--\r\n`;
      h.unshift(['content-type', `multipart/form-data; boundary=${b}`]);
    } else {
      // Three cases: undefined gives the default form, null means no body, and an empty list also
      // sends an empty body but signs it as a form without fields.
      const fields =
        shape.fields === undefined
          ? ([
              ['id', 'p1'],
              ['task_id', '7'],
            ] as [string, string][])
          : shape.fields;
      // Sorts a copy, so the body keeps the order given in the shape. The default form is signed
      // as "id=p1&task_id=7", with the values not percent-encoded, unlike in the body.
      const sorted = [...(fields ?? [])].sort(([a], [c]) => (a < c ? -1 : 1));
      const content = sorted.map(([k, v]) => `${k}=${v}`).join('&');
      // Signed text is the fields, the API version, the nonce and the path, joined without
      // separators. For the default form it starts "id=p1&task_id=71.0.0" and ends with
      // "/app/tamsel/v1/ernie/detail".
      const mac = crypto
        .createHmac('sha256', signKey)
        .update(content + '1.0.0' + nonce + path)
        .digest('hex');
      // The hex digest is encrypted with the service's public key, so checking it takes the
      // private key. This padding contains random bytes, so the same digest gives a different
      // header value each time.
      const rsa = crypto.publicEncrypt(
        { key: rsaPublicKey, padding: crypto.constants.RSA_PKCS1_PADDING },
        Buffer.from(mac),
      );
      body = (fields ?? []).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
      h.unshift(['content-type', 'application/x-www-form-urlencoded']);
      // A bodyless request names its parameters as the word "null", an empty list of fields as an
      // empty string. One refusal below rests on this difference.
      h.push(['X-Api-Signature-Params', fields ? sorted.map(([k]) => k).join(',') : 'null']);
      // Base64 can contain "+", "/" and "=", which are percent-encoded for the header.
      h.push(['X-Api-Signature', encodeURIComponent(rsa.toString('base64'))]);
    }
    let headers = h;
    // The old entry is removed and the new one appended, so a changed header also moves to the
    // end. Names are matched exactly, including case; a name not yet present is simply added.
    for (const [name, value] of Object.entries(shape.set ?? {})) {
      headers = headers.filter(([k]) => k !== name);
      if (value !== undefined) headers.push([name, value]);
    }
    // Works on names, then looks the values up again, so the function has to return names that are
    // present. It runs after set and therefore sees added headers too.
    if (shape.reorder) {
      const byName = new Map(headers);
      headers = shape.reorder(headers.map(([k]) => k)).map((k) => [k, byName.get(k)!]);
    }
    // The app uploads with PUT and posts everything else; a shape can override this to test the
    // wrong method.
    const method = shape.method ?? (shape.parts ? 'PUT' : 'POST');
    return raw(`${server.url}${path}`, { method, headers: Object.fromEntries(headers), body });
  }
  const send = async (shape: Shape) => (await request(shape)).status;

  // Exchanges two names and leaves the rest in place: swapping A and B in [A, x, B] gives [B, x,
  // A].
  const swap = (a: string, b: string) => (names: string[]) => names.map((n) => (n === a ? b : n === b ? a : n));
  const upload = (...parts: Part[]): Shape => ({ path: UPLOAD, parts });
  const scenario: Part = { name: 'scenario', value: 'tamsel' };
  const file: Part = { name: 'file', filename: 'ref.png', type: 'application/octet-stream' };

  // The counterpart to the refusals below: if a request built here were refused even when nothing
  // is changed, those tests would prove nothing. The browser case reverses the whole header order
  // and still passes, because it carries sec-fetch-mode.
  it.each<[string, Shape]>([
    ['a form', {}],
    ['a bodyless request', { path: NOTICE, fields: null }],
    ['the upload', upload(scenario, file)],
    ['a later sequence number', { seq: 5000 }],
    [
      "a browser request in the browser's header order",
      { set: { 'sec-fetch-mode': 'cors' }, reorder: (n) => [...n].reverse() },
    ],
  ])('lets %s as the app sends it through', async (_name, shape) => {
    // Any status but 400 will do, since this is about the form of the request and not about what
    // the endpoint answers.
    expect(await send(shape)).not.toBe(400);
    expect(await stats()).toMatchObject({ signatureFailures: 0, headerFailures: 0 });
  });

  // Each row gives the change, the counter it must raise and a piece of the recorded reason.
  // Changed forms are signed after the change, so their signature fits and the refusal comes from
  // the check named in the row. A sequence number of MAX_SEQ + 1 follows the right recipe, yet is
  // refused for the same reason as a wrong one.
  it.each<[string, Shape, 'signatureFailures' | 'headerFailures', string]>([
    [
      'a renamed field',
      {
        fields: [
          ['id', 'p1'],
          ['taskId', '7'],
        ],
      },
      'headerFailures',
      'fields',
    ],
    [
      'reordered fields',
      {
        fields: [
          ['task_id', '7'],
          ['id', 'p1'],
        ],
      },
      'headerFailures',
      'fields',
    ],
    ['a missing field', { fields: [['id', 'p1']] }, 'headerFailures', 'fields'],
    [
      'an extra field',
      {
        fields: [
          ['id', 'p1'],
          ['task_id', '7'],
          ['x', '1'],
        ],
      },
      'headerFailures',
      'fields',
    ],
    [
      'a changed fixed value',
      {
        path: '/app/tamsel/v1/ernie/recommend',
        fields: [
          ['type', 'newest'],
          ['page', '0'],
          ['size', '30'],
        ],
      },
      'headerFailures',
      'field "type"',
    ],
    ['a body where none is sent', { path: NOTICE, fields: [['a', '1']] }, 'headerFailures', 'a body'],
    ['params "" on a bodyless request', { path: NOTICE, fields: [] }, 'signatureFailures', 'params ""'],
    ['a nonce without the sequence number', { nonceOf: (k, t) => md5(`${k}${t}`) }, 'headerFailures', 'derived'],
    ['a nonce of another time', { nonceOf: (k, t, n) => md5(`${k}${t + 1}${n}`) }, 'headerFailures', 'derived'],
    ['a nonce in another order', { nonceOf: (k, t, n) => md5(`${t}${k}${n}`) }, 'headerFailures', 'derived'],
    ['a sequence number out of bounds', { seq: MAX_SEQ + 1 }, 'headerFailures', 'derived'],
    ['zero microseconds written out', { timestamp: (t) => `${t}000` }, 'headerFailures', 'x-api-timestamp'],
    ['swapped key and timestamp', { reorder: swap('X-Api-Key', 'X-Api-Timestamp') }, 'headerFailures', 'order'],
    [
      'the signature before the token',
      { reorder: swap('Authorization', 'X-Api-Signature-Params') },
      'headerFailures',
      'order',
    ],
    ['another channel', { set: { 'X-App-Channel': 'Huawei' } }, 'headerFailures', 'x-app-channel'],
    ['a missing header', { set: { 'X-Api-Terminal': undefined } }, 'headerFailures', 'x-api-terminal'],
    [
      'a browser request without a signature header',
      { set: { 'sec-fetch-mode': 'cors', 'X-Api-Signature-Params': undefined } },
      'signatureFailures',
      'missing',
    ],
    ['a form sent with PUT', { method: 'PUT' }, 'headerFailures', 'method'],
    ['the upload sent with POST', { ...upload(scenario, file), method: 'POST' }, 'headerFailures', 'method'],
    [
      'an unsigned multipart form elsewhere',
      { ...upload(scenario, file), path: DETAIL, method: 'POST' },
      'signatureFailures',
      'only the upload',
    ],
    [
      'a signed form to the upload',
      { path: UPLOAD, fields: [['scenario', 'tamsel']], method: 'PUT' },
      'signatureFailures',
      'multipart',
    ],
    ['the file before the scenario', upload(file, scenario), 'headerFailures', 'fields'],
    ['another scenario', upload({ name: 'scenario', value: 'other' }, file), 'headerFailures', 'field "scenario"'],
    ['a file of another type', upload(scenario, { ...file, type: 'image/png' }), 'headerFailures', 'file part'],
    [
      'a scenario sent as a file',
      upload({ ...file, name: 'scenario', filename: 'tamsel' }, file),
      'headerFailures',
      'field "scenario"',
    ],
  ])('refuses %s with HTTP 400 and counts it', async (_name, shape, counter, why) => {
    expect(await send(shape)).toBe(400);
    const st = await stats();
    expect(st[counter]).toBe(1);
    // One entry exactly: a request with one deviation is recorded once, and for the expected
    // reason, not merely refused for some other one.
    expect(st.failures).toEqual([expect.stringContaining(why)]);
  });

  it('answers HTTP 401 with both message keys', async () => {
    // Correctly built and signed but with an empty Authorization header, so it passes the format
    // checks and is stopped by the login check.
    const r = await request({ path: '/app/tamsel/v1/user/detail', fields: [['user_id', '']] });
    expect(r.status).toBe(401);
    expect(JSON.parse(r.bytes.toString('utf8'))).toMatchObject({ msg: 'Login expired', message: 'Login expired' });
  });
});

describe('fault switches', () => {
  const PATH = '/app/tamsel/v1/opm/notice/detail';
  // The expected text is a function, so that S.current is read while the test runs and not while
  // the table is built.
  it.each<[string, Record<string, unknown>, () => string]>([
    [
      'a status with a text body',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      () => 'code:500, msg:Internal Server Error',
    ],
    ['a body that is not JSON', { body: '{"code": "succ' }, () => S.current.formatError],
    ['another content type', { contentType: 'text/html', body: '<p>hi</p>' }, () => 'code:200, msg:OK'],
    ['a refusal in the envelope', { body: '{"code":"fail","msg":"Service says no"}' }, () => 'Service says no'],
    ['a delay before a failure', { delayMs: 120, status: 503, body: '' }, () => 'code:503, msg:Service Unavailable'],
    ['HTTP 401', { status: 401, body: '{"code":"x","message":"ignored"}' }, () => S.current.loginExpiredLoginAgain],
  ])('%s gives one toast and one exception', async (_name, fault, text) => {
    // Arms the fault for the path that getNoticeDetail calls; another path would leave the call
    // below untouched.
    await control({ path: PATH, fault });
    const started = Date.now();
    const e = (await failureOf(BusinessApi.getNoticeDetail())) as HttpError;
    expect(e).toBeInstanceOf(HttpError);
    expect(e.cause).toBe(text());
    expect(toasts.texts).toEqual([text()]);
    // Applies to the delay row alone. The clock starts after the fault is armed, so the measured
    // time covers just the failing call.
    if (fault.delayMs) expect(Date.now() - started).toBeGreaterThanOrEqual(120);
    // the fault was for one reply only
    await BusinessApi.getNoticeDetail();
    // Still the one toast from the first call, so the second call succeeded.
    expect(toasts.texts).toHaveLength(1);
  });

  it.each([
    ['an endpoint', PATH],
    ['a page', '/home'],
  ])('"drop" cuts the connection of %s without an answer, once', async (_n, where) => {
    await control({ path: where, fault: { drop: true } });
    // raw resolves for any HTTP status, so a rejection proves that no answer came. Node reports a
    // cut connection with either of these two messages.
    await expect(raw(`${server.url}${where}`, { method: 'POST', body: '' })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    // What the path answers to an empty POST does not matter; it is enough that the second request
    // gets an answer.
    expect((await raw(`${server.url}${where}`, { method: 'POST', body: '' })).status).not.toBe(0);
  });

  it('a refused connection shows the network text', async () => {
    // Listening on port 0 and closing again yields a port number that was free a moment ago, so
    // connecting to it is refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as { port: number }).port;
    await new Promise<void>((r) => closed.close(() => r()));
    await startChain({
      transport: createNodeTransport(),
      baseUrl: `http://127.0.0.1:${port}`,
      settings: server.ctx.keys,
    });
    const e = (await failureOf(BusinessApi.getNoticeDetail())) as HttpError;
    expect(e.cause).toBe(S.current.netError);
    expect(toasts.texts).toEqual([S.current.netError]);
  });
});

describe('network probe', () => {
  // Uses raw in place of the global fetch, which is a stub under this test setup.
  const probe = createFetchProbe((url, init) => raw(url, init));

  it('reaches the stand-in, misses a closed port, and gives up on a host that does not answer in time', async () => {
    expect((await probe.probe(server.url, 2000)).reachable).toBe(true);
    expect((await probe.probe('http://127.0.0.1:9', 2000)).reachable).toBe(false);
    // Accepts the connection but never writes a reply, which leaves the probe's own limit of 100
    // ms to end the wait.
    const silent = http.createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const result = await probe.probe(`http://127.0.0.1:${(silent.address() as { port: number }).port}`, 100);
    // close() stops new connections but waits for open ones, so any that remain are ended first.
    silent.closeAllConnections();
    silent.close();
    expect(result).toEqual({ reachable: false, detail: expect.stringContaining('timed out after 100 ms') });
  });
});
