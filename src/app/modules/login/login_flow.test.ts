// The login logic over the real request chain and stores, with a fake transport.
import { S } from '@/generated/l10n';
import { LoginWay } from '@/models/login_way';
import { FakeTransport, jsonReply, recordToasts, settleFrames, startChain } from '@/network/testing/chain_harness';
import { Registry } from '@/platform/state/registry';
import { setUmengPort, type UmengPort } from '@/platform/umeng_port';
import { SecureKeys, StorageKeys, type StorageKey, type StorageSchema } from '@/utils/storage_keys';
import { StorageSecureUtil, StorageUtil } from '@/utils/storage_util';
import { UserUtil } from '@/utils/user_util';
import { LoginBottomSheetController } from '@/widget/bottom_sheet/login_bottom_sheet/login_bottom_sheet_controller';
import { loginDeps } from './login_deps';

/**
 * The log test searches the captured output for these exact strings, so each must be unlikely to
 * turn up there by chance.
 */
const SECRET_CODE = '975310';
const SECRET_PASSWORD = 'Zq9-secret-pw';
const RECORD = { code: 'success', msg: '', data: { userId: 'U42', tel: '13800138000', credit: 120 } };
const path = (url: string) => new URL(url).pathname;

let transport: FakeTransport;
let toasts: ReturnType<typeof recordToasts>;
let logged: string[];
let analytics: string[];
let writes: string[];
let ends: string[];

beforeEach(async () => {
  transport = new FakeTransport();
  // The earlier token lets a test tell a kept token from a replaced one.
  await startChain({ transport, secureToken: 'earlier-token' });
  // Becomes the device field of the login request. It is written before the spies are set, so it
  // does not show up in `writes`.
  await StorageSecureUtil.get().write('dev-7');
  toasts = recordToasts();
  logged = [];
  for (const level of ['log', 'info', 'error', 'warn'] as const) {
    // Each console call becomes one searchable line, and nothing is printed.
    jest.spyOn(console, level).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
  }
  analytics = [];
  const port: UmengPort = {
    init: async () => {},
    setPageCollectionModeManual: () => {},
    // The properties are written out as JSON so that the secret search covers their values too.
    onEvent: (id, props) => analytics.push(`${id} ${JSON.stringify(props)}`),
    onProfileSignIn: (id) => analytics.push(`signIn ${id}`),
    onProfileSignOff: () => analytics.push('signOff'),
  };
  setUmengPort(port);
  writes = [];
  const secure = StorageSecureUtil.get();
  // Bound before the spy takes its place, so the spy can note the key and still do the real write;
  // calling secure.writeKey inside it would call the spy again.
  const writeKey = secure.writeKey.bind(secure);
  jest.spyOn(secure, 'writeKey').mockImplementation(async (k, v) => {
    writes.push(`secure ${k}`);
    return writeKey(k, v);
  });
  const store = StorageUtil.get();
  const write = store.write.bind(store);
  jest.spyOn(store, 'write').mockImplementation(async <K extends StorageKey>(k: K, v: StorageSchema[K] | null) => {
    // Both stores push to the same array, which is what makes the order between them testable.
    writes.push(`store ${k}`);
    return write(k, v);
  });
  ends = [];
});

afterEach(() => {
  Registry.reset();
  setUmengPort(null);
  jest.restoreAllMocks();
});
afterAll(settleFrames);

function sheet(way: LoginWay, secret: string) {
  // Only the keyboard and the policy sheet are replaced, the sheet by an immediate yes. Everything
  // else runs through the real services down to the fake transport.
  const deps = { ...loginDeps(), dismissKeyboard: () => {}, showPolicySheet: async () => true };
  const c = Registry.put(new LoginBottomSheetController(deps, (r) => ends.push(`close ${r}`)));
  // The way comes first, because onAccountChanged filters the text by the way then set.
  c.changeLoginWay(way);
  c.onAccountChanged('13800138000');
  if (way === LoginWay.phoneCaptcha) c.onCaptchaChanged(secret);
  else c.password = secret;
  return c;
}

describe('a login over the chain', () => {
  it('stores the token in the secure store, then the way, then the record, and signs the profile in', async () => {
    // Two replies in request order: the login, then the user detail.
    transport.answer(jsonReply({ code: 'success', msg: '', data: { token: 'new-token' } }), jsonReply(RECORD));
    await sheet(LoginWay.phoneCaptcha, SECRET_CODE).login();

    expect(transport.requests.map((r) => path(r.url))).toEqual([
      '/api/tamsel/v1/auth/login',
      '/app/tamsel/v1/user/detail',
    ]);
    expect(transport.fields(transport.requests[0])).toEqual([
      ['account', '13800138000'],
      ['secret', SECRET_CODE],
      ['device', 'dev-7'],
      ['type', 'captcha'],
    ]);
    // The overlay text as each request went out. The form itself asks only for the first one.
    expect(transport.overlayAtSend).toEqual([`${S.current.loggingIn}...`, `${S.current.getUserInfo}...`]);
    // the second request already carries the new token
    expect(transport.header('Authorization', transport.requests[1])).toBe('Bearer new-token');

    expect(writes).toEqual([
      `secure ${SecureKeys.keyToken}`,
      `store ${StorageKeys.keyLoginWay}`,
      `store ${StorageKeys.keyUserDetail}`,
    ]);
    await expect(StorageSecureUtil.get().readKey(SecureKeys.keyToken)).resolves.toBe('new-token');
    // The token may be in the secure store only; the plain store must stay without it.
    expect(StorageUtil.get().read(StorageKeys.keyToken)).toBeNull();
    expect(UserUtil.getLoginWay()).toBe(LoginWay.phoneCaptcha);
    expect(UserUtil.userDetail?.userId).toBe('U42');
    expect(UserUtil.hasLogin).toBe(true);
    expect(analytics).toEqual(['signIn U42']);
    expect(toasts.texts).toEqual([S.current.loginSuccess]);
    expect(ends).toEqual(['close true']);
  });

  it('a failed user record after a stored token leaves the user logged out and the sheet open', async () => {
    transport.answer(
      jsonReply({ code: 'success', msg: '', data: { token: 'new-token' } }),
      jsonReply({ code: 'fail', msg: 'Record unavailable', data: null }),
    );
    await sheet(LoginWay.phonePassword, SECRET_PASSWORD).login();

    // Token and way are saved before the record is requested, and its failure does not undo them.
    // The user still counts as logged out because there is no record.
    expect(UserUtil.getToken()).toBe('new-token');
    expect(UserUtil.getLoginWay()).toBe(LoginWay.phonePassword);
    expect(UserUtil.userDetail).toBeNull();
    expect(UserUtil.hasLogin).toBe(false);
    // The failed request shows this toast itself; login() catches the error and adds none.
    expect(toasts.texts).toEqual(['Record unavailable']);
    expect(ends).toEqual([]);
    expect(analytics).toEqual([]);
  });

  it.each([
    ['no data', { code: 'success', msg: '' }],
    ['data without a token', { code: 'success', msg: '', data: {} }],
    ['an empty token', { code: 'success', msg: '', data: { token: '' } }],
  ])('a reply with %s is no login: the format toast, nothing stored, the earlier token kept', async (_what, body) => {
    transport.answer(jsonReply(body));
    await sheet(LoginWay.phonePassword, SECRET_PASSWORD).login();

    // The token check ends the login, so no user detail is requested.
    expect(transport.requests.map((r) => path(r.url))).toEqual(['/api/tamsel/v1/auth/login']);
    expect(toasts.texts).toEqual([S.current.formatError]);
    // Both saves come after the token check, so the earlier token cannot be overwritten by such a
    // reply.
    expect(writes).toEqual([]);
    await expect(StorageSecureUtil.get().readKey(SecureKeys.keyToken)).resolves.toBe('earlier-token');
    expect(UserUtil.getToken()).toBe('earlier-token');
    expect(ends).toEqual([]);
  });

  it('neither the code nor the password reaches a log line or an analytics property', async () => {
    for (const [way, secret] of [
      [LoginWay.phoneCaptcha, SECRET_CODE],
      [LoginWay.phonePassword, SECRET_PASSWORD],
    ] as const) {
      transport.answer(jsonReply({ code: 'success', msg: '', data: { token: 'new-token' } }), jsonReply(RECORD));
      const c = sheet(way, secret);
      await c.login();
      // Leaves time for late log lines and events, which would otherwise be missed by the search
      // below.
      await new Promise((r) => setTimeout(r, 20));
      Registry.deleteInstance(c);
    }
    // With no log lines at all, the searches below would pass without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    // The token is searched for as well, not only what the user typed.
    for (const secret of [SECRET_CODE, SECRET_PASSWORD, 'new-token']) {
      expect(logged.filter((l) => l.includes(secret))).toEqual([]);
      expect(analytics.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
