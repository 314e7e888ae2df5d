import crypto from 'node:crypto';

import { type Endpoint, ENDPOINTS, type Field, fieldMismatch, UPLOAD_PATH } from './endpoint_fields';
import { parseForm, parseMultipart } from './form';
import { type ApiReply, type ApiRequest, isApiPath, type RequestCheck, type ServerContext } from './server';

const FIXED: Record<string, string> = {
  'x-api-version': '1.0.0',
  'x-app-name': 'pictomuse',
  'x-app-channel': 'Yyb',
  'x-api-signature-method': 'HmacSHA256',
  'x-api-terminal': 'Android',
};
const LANGUAGES = new Set(['CN', 'TC', 'JP', 'EN']);
const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;
const NONCE = /^[0-9a-f]{32}$/;
/** The identification headers in sending order; the two signature headers follow on signed requests. */
const HEADER_ORDER = [
  'x-api-version',
  'x-app-name',
  'x-api-language',
  'x-app-version',
  'x-app-serial',
  'x-app-channel',
  'x-api-key',
  'x-api-timestamp',
  'x-api-nonce',
  'x-api-signature-method',
  'x-api-terminal',
  'authorization',
];
const SIGNATURE_HEADERS = ['x-api-signature-params', 'x-api-signature'];
const ORDERED = new Set([...HEADER_ORDER, ...SIGNATURE_HEADERS]);
/** Sequence numbers a nonce may carry: a client counts its requests from 0. */
export const MAX_SEQ = 100_000;
const HOUR = 3_600_000;

function header(req: ApiRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
}

function refuse(ctx: ServerContext, kind: 'header' | 'signature', req: ApiRequest, why: string): ApiReply {
  ctx.control.fail(kind, `${req.method} ${req.path}: ${why}`);
  return { status: 400, json: { code: 'bad_request', msg: `request refused: ${why}` } };
}

// Parsing the PEM costs more than the decryption; the keys live as long as the server.
const privateKeys = new Map<string, crypto.KeyObject>();

function privateKey(pem: string): crypto.KeyObject {
  let key = privateKeys.get(pem);
  if (!key) {
    key = crypto.createPrivateKey(pem);
    privateKeys.set(pem, key);
  }
  return key;
}

/** PKCS#1 v1.5 type 2 unpadding; Node refuses the padded private decryption itself. */
function rsaDecrypt(privateKeyPem: string, cipher: Buffer): string | null {
  let block: Buffer;
  try {
    block = crypto.privateDecrypt({ key: privateKey(privateKeyPem), padding: crypto.constants.RSA_NO_PADDING }, cipher);
  } catch {
    return null;
  }
  if (block[0] !== 0x00 || block[1] !== 0x02) return null;
  const sep = block.indexOf(0x00, 2);
  if (sep < 10) return null; // at least eight padding bytes
  return block.subarray(sep + 1).toString('utf8');
}

/** Names of the ordered headers as they arrived (raw names where the server keeps them). */
function orderedNames(req: ApiRequest): string[] {
  const raw = req.rawHeaders;
  const names = raw ? raw.filter((_, i) => i % 2 === 0) : Object.keys(req.headers);
  return names.map((n) => n.toLowerCase()).filter((n) => ORDERED.has(n));
}

/**
 * Whether the ordered headers arrived exactly as `expected`. A browser sends a script's
 * headers in an order of its own, so its requests (marked by Sec-Fetch-Mode, which no
 * script can set) are checked for the names but not their order.
 */
function inOrder(req: ApiRequest, expected: string[]): boolean {
  const names = orderedNames(req);
  if (header(req, 'sec-fetch-mode') === undefined) return names.join() === expected.join();
  return names.sort().join() === [...expected].sort().join();
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function localText(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The instants a local timestamp can stand for (two in the hour that a clock change repeats); none if invalid. */
function timestampMillis(ts: string): number[] {
  const m = TIMESTAMP.exec(ts);
  if (!m || m[8] === '000') return [];
  const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  return [t, t - HOUR, t + HOUR].filter((c) => localText(c) === ts.slice(0, 23));
}

const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');

/** The sequence number n with nonce = md5(API key + milliseconds + n), trying near recent numbers first. */
function sequenceOf(apiKey: string, millis: number[], nonce: string, recent: number[]): number | null {
  const matches = (n: number) => n >= 0 && n <= MAX_SEQ && millis.some((ms) => md5(`${apiKey}${ms}${n}`) === nonce);
  for (const r of [...recent, 0]) {
    for (let n = r - 16; n <= r + 64; n++) if (matches(n)) return n;
  }
  for (let n = 0; n <= MAX_SEQ; n++) if (matches(n)) return n;
  return null;
}

/**
 * The request as the app builds it: method, fixed headers and their order, API key,
 * timestamp, a fresh nonce derived from key, time and sequence number, the body's
 * fields in order and, unless it is the multipart upload, the signature.
 */
export function signatureCheck(): RequestCheck {
  const seenNonces = new Set<string>();
  const recentSeq: number[] = [];
  return (req, ctx) => {
    if (!isApiPath(req.path)) return null;
    const endpoint = ENDPOINTS[req.path] as Endpoint | undefined;
    if (endpoint && req.method !== endpoint.method)
      return refuse(ctx, 'header', req, `method, expected ${endpoint.method}`);
    for (const [name, value] of Object.entries(FIXED)) {
      if (header(req, name) !== value) return refuse(ctx, 'header', req, `${name} is "${header(req, name) ?? ''}"`);
    }
    if (!LANGUAGES.has(header(req, 'x-api-language') ?? '')) return refuse(ctx, 'header', req, 'x-api-language');
    for (const name of ['x-app-version', 'x-app-serial']) {
      if (!header(req, name)) return refuse(ctx, 'header', req, `${name} missing`);
    }
    const auth = header(req, 'authorization');
    if (auth === undefined || (auth !== '' && !/^Bearer \S+$/.test(auth))) {
      return refuse(ctx, 'header', req, 'authorization');
    }
    if (header(req, 'x-api-key') !== ctx.keys.apiKey) return refuse(ctx, 'header', req, 'x-api-key');
    const millis = timestampMillis(header(req, 'x-api-timestamp') ?? '');
    if (millis.length === 0) return refuse(ctx, 'header', req, 'x-api-timestamp');
    const nonce = header(req, 'x-api-nonce') ?? '';
    if (!NONCE.test(nonce)) return refuse(ctx, 'header', req, 'x-api-nonce form');
    const seq = sequenceOf(ctx.keys.apiKey, millis, nonce, recentSeq);
    if (seq === null) return refuse(ctx, 'header', req, 'x-api-nonce is not derived from key, time and sequence');
    if (seenNonces.has(nonce)) return refuse(ctx, 'header', req, 'x-api-nonce seen before');
    seenNonces.add(nonce);
    if (!recentSeq.includes(seq)) recentSeq.unshift(seq);
    recentSeq.length = Math.min(recentSeq.length, 16);

    const params = header(req, 'x-api-signature-params');
    const signature = header(req, 'x-api-signature');
    const contentType = header(req, 'content-type') ?? '';
    const multipart = contentType.toLowerCase().startsWith('multipart/form-data');
    if (multipart !== (req.path === UPLOAD_PATH)) {
      return refuse(ctx, 'signature', req, multipart ? 'only the upload goes unsigned' : 'the upload is multipart');
    }
    if (multipart) {
      if (params !== undefined || signature !== undefined) {
        return refuse(ctx, 'signature', req, 'multipart request carries signature headers');
      }
      if (!inOrder(req, HEADER_ORDER)) return refuse(ctx, 'header', req, 'header order');
      return partsCheck(req, ctx, endpoint?.parts ?? []);
    }
    if (params === undefined || signature === undefined)
      return refuse(ctx, 'signature', req, 'signature headers missing');
    if (!inOrder(req, [...HEADER_ORDER, ...SIGNATURE_HEADERS])) {
      return refuse(ctx, 'header', req, 'header order');
    }

    const fields = parseForm(req.body);
    if (endpoint?.form === null && fields.length > 0) return refuse(ctx, 'header', req, 'a body where none is sent');
    const mismatch = endpoint?.form ? fieldMismatch(endpoint.form, fields) : null;
    if (mismatch) return refuse(ctx, 'header', req, mismatch);
    const keys = fields.map(([k]) => k).sort();
    // no body signs as "null"; the app never sends an empty form
    const expectedParams = fields.length === 0 ? 'null' : keys.join(',');
    if (params !== expectedParams) {
      return refuse(ctx, 'signature', req, `params "${params}" for fields "${keys.join(',')}"`);
    }
    const values = new Map(fields);
    const content = keys.map((k) => `${k}=${values.get(k)}`).join('&');
    const mac = crypto
      .createHmac('sha256', Buffer.from(ctx.keys.signKey, 'utf8'))
      .update(content + '1.0.0' + nonce + req.path, 'utf8')
      .digest('hex');
    if (/[+/=]/.test(signature)) return refuse(ctx, 'signature', req, 'signature is not URI-encoded');
    let cipher: Buffer;
    try {
      cipher = Buffer.from(decodeURIComponent(signature), 'base64');
    } catch {
      return refuse(ctx, 'signature', req, 'signature is not URI-encoded Base64');
    }
    const decrypted = rsaDecrypt(ctx.keys.rsaPrivateKey, cipher);
    if (decrypted === null) return refuse(ctx, 'signature', req, 'signature does not decrypt');
    if (decrypted !== mac) return refuse(ctx, 'signature', req, 'signature does not match the content');
    return null;
  };
}

/** The upload's parts: names in order, fixed values, and a named file of the stated content type. */
function partsCheck(req: ApiRequest, ctx: ServerContext, expected: Field[]): ApiReply | null {
  let parts;
  try {
    parts = parseMultipart(req.body, header(req, 'content-type') ?? '');
  } catch {
    return refuse(ctx, 'header', req, 'multipart body without a boundary');
  }
  const mismatch = fieldMismatch(
    expected,
    parts.map((p) => [p.name, p.filename === undefined ? p.data.toString('utf8') : '']),
  );
  if (mismatch) return refuse(ctx, 'header', req, mismatch);
  const file = parts[parts.length - 1];
  if (!file.filename || file.contentType !== 'application/octet-stream') {
    return refuse(ctx, 'header', req, `file part "${file.filename ?? ''}" of type "${file.contentType ?? ''}"`);
  }
  return null;
}
