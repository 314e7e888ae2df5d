// Runs inside the Hermes command-line engine (bench_hermes.ts bundles it): the record decoding of a 30-picture
// page against JSON.parse, and the header step of one signed request. The page and the keys come from the runner.
import { MyPictureListResponse } from '../src/models/response/my_picture_list_response';
import { encodeForm } from '../src/network/form_value';
import { HeaderInterceptor, formatTimestamp, signatureContent } from '../src/network/interceptors/header_interceptor';
import { HeaderMap, type RequestOptions } from '../src/network/http_types';
import { JsonReply, parseJson } from '../src/platform/json';
import { overrideSettings } from '../src/platform/settings';
import { EncryptUtil } from '../src/utils/rsa_util';
import { drawingForm } from './bench_drawing_form';

declare const __PAGE__: string;
declare const __PEM__: string;
declare const __SIGN_KEY__: string;
declare const __API_KEY__: string;
declare function print(...parts: unknown[]): void;

/** Milliseconds per call: the median of `samples` timings of `batch` calls (the engine's clock has 1 ms steps). */
function perCall(run: () => unknown, batch: number, samples: number): number {
  const t: number[] = [];
  for (let s = 0; s < samples; s++) {
    const t0 = Date.now();
    for (let b = 0; b < batch; b++) run();
    t.push((Date.now() - t0) / batch);
  }
  t.sort((a, b) => a - b);
  return t[samples >> 1];
}

const drawing = drawingForm();
const PATH = '/app/tamsel/v1/ernie/painting';
overrideSettings({ apiKey: __API_KEY__, signKey: __SIGN_KEY__, rsaPublicKey: __PEM__ });
const header = new HeaderInterceptor({
  token: () => 'token',
  versionName: () => '1.0.0',
  versionCode: () => '1',
  language: () => 'CN',
});
// the app's header step for the drawing request: identification headers, timestamp, nonce and signature
function sign(): RequestOptions {
  const o: RequestOptions = {
    method: 'POST',
    baseUrl: 'https://api.example',
    path: PATH,
    headers: new HeaderMap(),
    data: drawingForm(),
    extra: {},
    queryParameters: {},
  };
  header.onRequest(o, { next: () => {}, reject: () => {} });
  return o;
}
// its steps, each as the header step computes it
let seq = 0;
const signNonce = () => EncryptUtil.generateMD5(`${__API_KEY__}${Date.now()}${seq++}`);
const signContent = () => signatureContent(drawing).content;
const signMac = (content: string, nonce: string) =>
  EncryptUtil.hmacSha256(__SIGN_KEY__, content + '1.0.0' + nonce + PATH);

// the app's way: the reply parsed once, its records read from that parse
const decode = () => JsonReply.parse(__PAGE__).decode(MyPictureListResponse.fromJson);
// the records read from the whole tree
const viaTree = () => MyPictureListResponse.fromJson(parseJson(__PAGE__));
for (const read of [decode, viaTree]) {
  const decoded = read();
  if (decoded.data?.content?.length !== 30 || String(decoded.data.content[29].taskId) !== '9007199254741022') {
    throw new Error('fixture did not decode');
  }
}
if (JSON.stringify(decode().toJson()) !== JSON.stringify(viaTree().toJson())) throw new Error('the two reads differ');
for (let i = 0; i < 20; i++) {
  JSON.parse(__PAGE__);
  decode();
  viaTree();
  sign();
}
// The decoding is timed in rounds that alternate JSON.parse, the records and the parse alone, so that
// the load of the machine falls on all three alike; each ratio is the median of its rounds' ratios.
const rounds = 21;
const plainRuns: number[] = [];
const recordRuns: number[] = [];
const parseRuns: number[] = [];
const treeRuns: number[] = [];
for (let r = 0; r < rounds; r++) {
  plainRuns.push(perCall(() => JSON.parse(__PAGE__), 40, 1));
  recordRuns.push(perCall(decode, 10, 1));
  parseRuns.push(perCall(() => JsonReply.parse(__PAGE__), 10, 1));
  treeRuns.push(perCall(viaTree, 10, 1));
}
const median = (t: number[]) => t.slice().sort((a, b) => a - b)[t.length >> 1];
const plain = median(plainRuns);
const records = median(recordRuns);
const parseOnly = median(parseRuns);
const recordsRatio = median(recordRuns.map((t, r) => t / plainRuns[r]));
const parseRatio = median(parseRuns.map((t, r) => t / plainRuns[r]));
const treeRatio = median(treeRuns.map((t, r) => t / plainRuns[r]));
// Three requests for the runner to put through the stand-in's own signature check.
const signed = [sign(), sign(), sign()].map((o) => ({ headers: o.headers.entries(), body: encodeForm(drawing) }));
// The header step and its parts, timed in alternating rounds like the decoding, so that the parts say where
// the time goes under the same load; the UTF-8 part is the bench's JS stand-in for the native encoder.
const sampleContent = signContent();
const sampleNonce = signNonce();
const sampleText = sampleContent + '1.0.0' + sampleNonce + PATH;
const sampleMac = signMac(sampleContent, sampleNonce);
const utf8 = new TextEncoder();
const steps: [string, () => unknown, number][] = [
  ['headers + signature', sign, 40],
  ['timestamp', () => formatTimestamp(Date.now() * 1000), 200],
  ['nonce (MD5)', signNonce, 200],
  ['signed content', signContent, 200],
  ['HMAC-SHA256', () => signMac(sampleContent, sampleNonce), 100],
  ['  of which UTF-8 (JS stand-in)', () => utf8.encode(sampleText), 200],
  ['RSA', () => EncryptUtil.rsaEncryption(sampleMac, __PEM__), 40],
];
const stepRuns = steps.map((): number[] => []);
for (let r = 0; r < rounds; r++) steps.forEach(([, run, batch], i) => stepRuns[i].push(perCall(run, batch, 1)));
const signing = median(stepRuns[0]);
const signingSteps: Record<string, number> = {};
steps.forEach(([name], i) => {
  if (i) signingSteps[name] = median(stepRuns[i]);
});
print(JSON.stringify({ signingSteps, signed }));
print(
  JSON.stringify({ plain, records, parseOnly, recordsRatio, parseRatio, tree: median(treeRuns), treeRatio, signing }),
);
