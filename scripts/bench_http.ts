// Measures the request signing and the chain's overhead against a bare request
// to the stand-in service on loopback, and prints the medians.
//   npx tsx scripts/bench_http.ts [rounds]
//
// The chain is the app's own code; the few native modules it imports are
// replaced by small stand-ins so that it runs in plain Node.

import http from 'node:http';
import Module from 'node:module';

import { startDevServer } from '../devserver/main';
import type { FormBody } from '../src/network/http_types';
import { drawingForm } from './bench_drawing_form';
import { report } from './bench_report';

/**
 * Backs the secure-store stub in memory, so stored values last for this process and the bench
 * never touches a device store.
 */
const secure = new Map<string, string>();
/**
 * Keyed by the exact id that the importing code writes. A native module that the app starts to
 * import needs an entry here, or the real package is loaded in Node.
 */
const stubs: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default } },
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
  'expo-application': {
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    applicationName: 'pictomuse',
    applicationId: 'bench',
  },
  'expo-file-system': { File: class {}, Paths: { document: '' } },
  'expo-file-system/legacy': {},
  'expo-secure-store': {
    // A Map gives undefined for a key it lacks; the stub turns that into null.
    getItemAsync: async (k: string) => secure.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void secure.set(k, v),
    deleteItemAsync: async (k: string) => void secure.delete(k),
  },
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { configure() {}, fetch: async () => ({ isConnected: true }) },
  },
  '@react-navigation/native': {
    createNavigationContainerRef: () => ({ isReady: () => false }),
    CommonActions: {},
    StackActions: {},
  },
};
/**
 * CommonJS require calls go through this prototype method, so replacing it reaches the nested
 * imports of the app's modules too. It affects only modules loaded after this point.
 */
const proto = Module.prototype as unknown as { require: (id: string) => unknown };
const realRequire = proto.require;
// the update dialog is a view; the bench never opens it
const viewStub = { CheckUpdateDialog: { show: async () => undefined } };
// The dialog is matched by the end of its path because importers may reach it by different
// relative prefixes; the packages are matched by their whole id. Passing `this` on keeps relative
// ids resolving against the module that asked.
proto.require = function (this: unknown, id: string) {
  if (id.endsWith('/widget/dialog/check_update_dialog')) return viewStub;
  return id in stubs ? stubs[id] : realRequire.call(this, id);
};

const rounds = Number(process.argv[2] ?? 400);

/**
 * Sorts a copy, so the samples keep their order. With an even count it takes the upper of the two
 * middle values: 400 samples give index 200.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * With 400 samples this is index 360 of the sorted copy, which leaves 39 samples after it.
 */
function p90(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.9)];
}

/**
 * The subtraction is done on bigint nanoseconds and only the small difference becomes a number, so
 * no precision is lost: 1500000n gives 1.5 ms.
 */
const ms = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

async function main() {
  // The app's modules log through console, which would mix with the figures and cost time. Output
  // therefore goes through `print`, which writes to stdout directly, as `report` does.
  const quiet = () => {};
  console.log = quiet;
  console.info = quiet;
  console.error = quiet;
  const print = (line: string) => process.stdout.write(line + '\n');

  const server = await startDevServer({ port: 0 });
  const { apiKey, signKey, rsaPublicKey } = server.ctx.keys;

  // These are required here and not imported at the top, because imports are hoisted and would
  // load the app's modules before the require replacement is in place. The `typeof import` casts
  // only carry the types.
  const { overrideSettings } = require('../src/platform/settings') as typeof import('../src/platform/settings');
  const { setReachability } = require('../src/platform/reachability') as typeof import('../src/platform/reachability');
  const { StorageUtil } = require('../src/utils/storage_util') as typeof import('../src/utils/storage_util');
  const { AppUtil } = require('../src/utils/app_util') as typeof import('../src/utils/app_util');
  const { UserUtil } = require('../src/utils/user_util') as typeof import('../src/utils/user_util');
  const { HttpUtil } = require('../src/network/http_util') as typeof import('../src/network/http_util');
  const { appHttpInputs } = require('../src/utils/http_app_inputs') as typeof import('../src/utils/http_app_inputs');
  const { HeaderMap } = require('../src/network/http_types') as typeof import('../src/network/http_types');
  const { encodeForm } = require('../src/network/form_value') as typeof import('../src/network/form_value');
  const { EncryptUtil } = require('../src/utils/rsa_util') as typeof import('../src/utils/rsa_util');
  const { createNodeTransport } =
    require('../src/platform/http_transport_node') as typeof import('../src/platform/http_transport_node');

  overrideSettings({ apiBaseUrl: server.url, apiKey, signKey, rsaPublicKey });
  setReachability({ isOffline: async () => false });
  // The app's store file is this one variable: null means no file yet, a write replaces the whole
  // text, and setting it aside empties it again.
  let file: string | null = null;
  await StorageUtil.init({
    read: async () => file,
    write: async (t: string) => void (file = t),
    setAside: async () => void (file = null),
  });
  await AppUtil.init();
  await UserUtil.init();
  // One kept-alive socket serves the bare and the chain requests alike, so neither side pays for
  // opening connections that the other avoids.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const transport = createNodeTransport(agent);
  await HttpUtil.init({ inputs: appHttpInputs(), transport, baseUrl: server.url });

  const path = '/app/tamsel/v1/ernie/model/list';
  const body = () => ({ credit: '', page: 0, size: 50 });
  const header = HttpUtil.instance.headerInterceptor;
  // Each call gets its own HeaderMap and extra object, since the header step writes into the
  // options and a shared map would carry headers from one request to the next.
  const options = (data: Record<string, unknown>, p: string) => ({
    method: 'POST',
    baseUrl: server.url,
    path: p,
    headers: new HeaderMap(),
    data: data as never,
    extra: {},
    queryParameters: {},
  });
  // The options are used as soon as onRequest returns, with `next` doing nothing, so this relies
  // on the header step finishing synchronously.
  const sign = (data: Record<string, unknown>, p = path) => {
    const o = options(data, p);
    header.onRequest(o, { next: () => {}, reject: () => {} });
    return o;
  };

  // 1. the headers and the signature of one request
  const signing: number[] = [];
  const rsa: number[] = [];
  // An HMAC-SHA256 digest has the same length for any input, so a digest of 'x' gives the RSA step
  // an input of the usual size.
  const mac = EncryptUtil.hmacSha256(signKey, 'x');
  // Warm-up: these calls let the engine compile the signing code before the first sample is kept.
  for (let i = 0; i < 300; i++) sign(drawingForm());
  // Signing is short next to a request, so it gets five times the samples: 400 rounds give 2000.
  for (let i = 0; i < rounds * 5; i++) {
    // The form is built before the clock starts, so its cost stays out of the signing figure.
    const data = drawingForm();
    let t0 = process.hrtime.bigint();
    sign(data);
    signing.push(ms(t0));
    t0 = process.hrtime.bigint();
    EncryptUtil.rsaEncryption(mac, rsaPublicKey);
    rsa.push(ms(t0));
  }

  // 2. the chain against a bare request with the same body and headers, interleaved: a small reply and a
  // 30-picture page; the chain as a release build runs it (no HTTP log) and with the log's text built
  const recommendPath = '/app/tamsel/v1/ernie/recommend';
  const recommend = () => ({ type: 'handpick', page: 0, size: '30' });
  // Replacing the interceptor's logger lets chainOf switch logging per request. `info` and `error`
  // do nothing, so the logged runs pay for building the text but not for writing it.
  const logInterceptor = HttpUtil.instance.chain.find((i) => i.name === 'HttpLogInterceptor');
  const benchLogger = { enabled: false, info: quiet, error: quiet };
  Object.assign(logInterceptor ?? {}, { httpLogger: benchLogger });
  // Only the transport call is timed. Signing and form encoding happen before the clock starts, so
  // their cost shows up in the chain's overhead and not in the floor. A status other than 200
  // stops the bench, because a refused request would give a misleadingly short time.
  const bareOf = async (p: string, data: FormBody, into: number[]) => {
    const signed = sign(data, p); // outside the timed part: a fresh nonce for the bare request
    const req = { method: 'POST', url: server.url + p, headers: signed.headers.entries(), body: encodeForm(data) };
    const t0 = process.hrtime.bigint();
    const r = await transport.send(req);
    into.push(ms(t0));
    if (r.status !== 200) throw new Error(`bare request refused: ${r.body}`);
    return r.body;
  };
  // Times the whole post call, from the plain form to the finished reply, so signing, encoding and
  // reading the reply all count. The log switch is set before the clock starts.
  const chainOf = async (p: string, data: FormBody, into: number[], log: boolean) => {
    benchLogger.enabled = log;
    const t0 = process.hrtime.bigint();
    const r = await HttpUtil.instance.post(p, { data });
    into.push(ms(t0));
    return r;
  };
  const runs = {
    bare: [] as number[],
    chain: [] as number[],
    bareLog: [] as number[],
    chainLog: [] as number[],
    bare30: [] as number[],
    chain30: [] as number[],
    chain30Log: [] as number[],
  };
  // Untimed requests warm up both paths and open the socket, so that the first round is not an
  // outlier.
  for (let i = 0; i < 50; i++) {
    await HttpUtil.instance.post(path, { data: body() });
    await HttpUtil.instance.post(recommendPath, { data: recommend() });
  }
  let pageBytes = 0;
  let pictures = 0;
  // Each round runs all six kinds of request one after the other, so a slow spell of the machine
  // falls on the bare and the chain figures alike.
  for (let i = 0; i < rounds; i++) {
    await bareOf(path, body(), runs.bare);
    await chainOf(path, body(), runs.chain, false);
    await chainOf(path, body(), runs.chainLog, true);
    // Counts UTF-8 bytes, not characters: a Chinese character such as 画 is one character but three
    // bytes. The value of the last round is the one printed.
    pageBytes = Buffer.byteLength(await bareOf(recommendPath, recommend(), runs.bare30));
    const r = await chainOf(recommendPath, recommend(), runs.chain30, false);
    // A reply without content counts as zero pictures and so fails the check after the loop.
    pictures = ((r.data as { data: { content: unknown[] } }).data.content ?? []).length;
    await chainOf(recommendPath, recommend(), runs.chain30Log, true);
  }
  // Guards the page figures against a short reply. It also stops a run whose rounds argument is 0
  // or not a number, since the loop then never sets the count.
  if (pictures !== 30) throw new Error(`the recommended page held ${pictures} pictures`);
  // The difference of two medians, not the median of paired differences: 1.9 ms through the chain
  // and 1.2 ms bare give 0.7 ms.
  const over = (chain: number[], bare: number[]) => median(chain) - median(bare);

  const stats = server.ctx.control.stats;
  const row = (label: string, xs: number[]) =>
    print(`${label.padEnd(46)} median ${median(xs).toFixed(3)} ms, p90 ${p90(xs).toFixed(3)} ms`);
  print(`rounds: ${rounds} requests each (signing: ${rounds * 5})`);
  row('headers + signature per request:', signing);
  print(`  of which RSA encryption:                     median ${median(rsa).toFixed(3)} ms`);
  row('bare request, small reply:', runs.bare);
  row('  through the chain (no HTTP log):', runs.chain);
  row('  through the chain (HTTP log text built):', runs.chainLog);
  row(`bare request, 30-picture reply (${(pageBytes / 1024).toFixed(0)} kB):`, runs.bare30);
  row('  through the chain (no HTTP log):', runs.chain30);
  row('  through the chain (HTTP log text built):', runs.chain30Log);
  print(`signature failures at the stand-in: ${stats.signatureFailures}, header failures: ${stats.headerFailures}`);
  // Adds a tagged line that the summary table is built from; a figure with a goal counts as met
  // when it is at most that goal.
  report({ name: 'V8: headers + signature per request', value: median(signing), unit: 'ms', goal: 0.5 });
  report({ name: 'V8: bare request, small reply (floor)', value: median(runs.bare), unit: 'ms' });
  report({ name: 'V8: chain overhead, small reply', value: over(runs.chain, runs.bare), unit: 'ms' });
  report({ name: 'V8: chain overhead, small reply, HTTP log on', value: over(runs.chainLog, runs.bare), unit: 'ms' });
  report({ name: 'V8: bare request, 30-picture reply (floor)', value: median(runs.bare30), unit: 'ms' });
  report({ name: 'V8: chain overhead, 30-picture reply', value: over(runs.chain30, runs.bare30), unit: 'ms' });
  report({
    name: 'V8: chain overhead, 30-picture reply, HTTP log on',
    value: over(runs.chain30Log, runs.bare30),
    unit: 'ms',
  });
  // With a goal of 0, a single failure already marks the row as not met.
  report({ name: 'signature failures at the stand-in', value: stats.signatureFailures, unit: '', goal: 0 });
  // The agent goes first, because its idle kept-alive socket could otherwise hold up the server's
  // close.
  agent.destroy();
  await server.close();
}

// Writes to stderr directly, since main has silenced console.error. The explicit exit is needed
// because a server left open by the failure would keep the process alive.
main().catch((e: unknown) => {
  process.stderr.write(`bench failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
