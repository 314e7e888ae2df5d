/*
 * Checks the headers a request carries when it reaches the transport: their order and values, the
 * request counter inside the nonce, and the signature. The clock is fixed, so nonce and timestamp
 * can be computed in advance, and the chain is started anew before each test, which sets the
 * counter back to 0. Signatures are checked by decrypting them with the test private key and
 * comparing the result with an HMAC computed here by separate code.
 */
import crypto from 'node:crypto';

import forge from 'node-forge';

import { setClock } from '@/platform/clock';
import { JsonNumber } from '@/platform/json';
import { MultipartBody } from '@/platform/http_transport_types';
import { UserUtil } from '@/utils/user_util';
import { HttpUtil } from '@/network/http_util';
import { FakeTransport, settleFrames, startChain, testKeys } from '@/network/testing/chain_harness';
import { formatTimestamp } from './header_interceptor';

const md5 = (s: string) => crypto.createHash('md5').update(s, 'utf8').digest('hex');
const hmac = (s: string) =>
  crypto.createHmac('sha256', Buffer.from(testKeys().signKey, 'utf8')).update(s, 'utf8').digest('hex');

/**
 * Undoes the encoding in reverse: URI encoding, Base64, RSA, then UTF-8. PKCS #1 v1.5 encryption
 * pads with random bytes, so the same content gives a different header each time and cannot be
 * compared with a fixed string.
 */
function decryptSignature(header: string): string {
  const key = forge.pki.privateKeyFromPem(testKeys().rsaPrivateKey);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(decodeURIComponent(header)), 'RSAES-PKCS1-V1_5'));
}

// 2026-03-04 05:06:07.089 local time, plus 123 microseconds
const MS = new Date(2026, 2, 4, 5, 6, 7, 89).getTime();
/**
 * Stays below 2^53, so the sum is an exact integer.
 */
const MICROS = MS * 1000 + 123;

let transport: FakeTransport;

beforeEach(async () => {
  transport = new FakeTransport();
  await startChain({ transport });
  setClock({ nowMs: () => MS, nowMicros: () => MICROS });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

afterAll(settleFrames);

const post = (data: Record<string, unknown> | null, path = '/app/tamsel/v1/ernie/detail') =>
  HttpUtil.instance.post(path, { data: data as never });

describe('identification headers', () => {
  // The content type comes first because the request sets it before the chain runs. No cookie
  // header follows, as the jar is still empty.
  it('adds the twelve headers, then the two signature headers, in order', async () => {
    await UserUtil.saveToken('tok-1');
    await post({ id: '42' });
    expect(transport.last.headers.map(([n]) => n)).toEqual([
      'content-type',
      'X-Api-Version',
      'X-App-Name',
      'X-Api-Language',
      'X-App-Version',
      'X-App-Serial',
      'X-App-Channel',
      'X-Api-Key',
      'X-Api-Timestamp',
      'X-Api-Nonce',
      'X-Api-Signature-Method',
      'X-Api-Terminal',
      'Authorization',
      'X-Api-Signature-Params',
      'X-Api-Signature',
    ]);
    expect(transport.header('X-Api-Version')).toBe('1.0.0');
    expect(transport.header('X-App-Name')).toBe('pictomuse');
    expect(transport.header('X-Api-Language')).toBe('EN');
    expect(transport.header('X-App-Version')).toBe('1.2.3');
    expect(transport.header('X-App-Serial')).toBe('45');
    expect(transport.header('X-App-Channel')).toBe('Yyb');
    expect(transport.header('X-Api-Key')).toBe(testKeys().apiKey);
    expect(transport.header('X-Api-Signature-Method')).toBe('HmacSHA256');
    expect(transport.header('X-Api-Terminal')).toBe('Android');
    expect(transport.header('Authorization')).toBe('Bearer tok-1');
  });

  it('sends an empty Authorization without a token', async () => {
    await post(null);
    // The header is sent with an empty value rather than left out.
    expect(transport.header('Authorization')).toBe('');
  });

  it('numbers requests from 0; timestamp and nonce come from one clock reading', async () => {
    await post({ id: '1' });
    await post({ id: '2' });
    const [first, second] = transport.requests;
    // The nonce is the MD5 of API key, milliseconds and counter joined without separators. The
    // clock stands still, so the counter alone makes the two nonces differ.
    expect(transport.header('X-Api-Nonce', first)).toBe(md5(`${testKeys().apiKey}${MS}0`));
    expect(transport.header('X-Api-Nonce', second)).toBe(md5(`${testKeys().apiKey}${MS}1`));
    expect(transport.header('X-Api-Timestamp', first)).toBe('2026-03-04T05:06:07.089123');
  });

  // The remainder below a millisecond is left out when it is 0 and otherwise padded to three
  // digits: 5 becomes "005", which gives ".089005".
  it.each([
    [MS * 1000, '2026-03-04T05:06:07.089'],
    [MS * 1000 + 5, '2026-03-04T05:06:07.089005'],
  ])('writes microseconds only when there are some (%d)', (micros, text) => {
    expect(formatTimestamp(micros)).toBe(text);
  });

  // The upload takes number 1 between the two posts, so the next post uses 2. Its Authorization is
  // empty only because no token is stored here.
  it('leaves the upload unsigned but counts it', async () => {
    await post({ id: '1' });
    await HttpUtil.instance.put(
      '/api/tamsel/v1/ability/upload',
      new MultipartBody()
        .field('scenario', 'tamsel')
        .file('file', { uri: 'file:///a.png', name: 'a.png', type: 'image/png', length: 3 }),
    );
    await post({ id: '3' });
    const upload = transport.requests[1];
    expect(transport.header('X-Api-Nonce', upload)).toBe(md5(`${testKeys().apiKey}${MS}1`));
    expect(transport.header('Authorization', upload)).toBe('');
    expect(transport.header('X-Api-Signature', upload)).toBeUndefined();
    expect(transport.header('X-Api-Signature-Params', upload)).toBeUndefined();
    expect(transport.header('X-Api-Nonce', transport.requests[2])).toBe(md5(`${testKeys().apiKey}${MS}2`));
  });
});

describe('signature', () => {
  const path = '/app/tamsel/v1/ernie/detail';

  // The columns are the test name, the body, the expected list of names and the content to be
  // signed. Names are sorted whatever their order in the body, and an empty value keeps its place
  // as "negative=". No body gives the list "null", while an empty map gives an empty one.
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, and "30.0"
  // would lose its zero; JsonNumber keeps both as written.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['the worked example', { id: '42', task_id: '7' }, 'id,task_id', 'id=42&task_id=7'],
    ['no body', null, 'null', ''],
    ['an empty map', {}, '', ''],
    [
      'code-unit order (upper case first, "type" before "types")',
      { types: 'b', type: 'a', negative: '', model_id: 'm', Zed: 'z' },
      'Zed,model_id,negative,type,types',
      'Zed=z&model_id=m&negative=&type=a&types=b',
    ],
    ['no percent-encoding in the content', { text: 'a b&c=d%', k: '中' }, 'k,text', 'k=中&text=a b&c=d%'],
    [
      'bools, numbers and a large JSON number as their text',
      { integral: true, page: 0, task_id: new JsonNumber('9007199254740993'), cost: new JsonNumber('30.0') },
      'cost,integral,page,task_id',
      'cost=30.0&integral=true&page=0&task_id=9007199254740993',
    ],
  ])('%s', async (_name, body, params, content) => {
    await post(body, path);
    const nonce = transport.header('X-Api-Nonce')!;
    expect(transport.header('X-Api-Signature-Params')).toBe(params);
    // The signed text is content, API version, nonce and path with nothing between them, so the
    // first row begins "id=42&task_id=71.0.0". The path has no base URL in front.
    expect(decryptSignature(transport.header('X-Api-Signature')!)).toBe(hmac(`${content}1.0.0${nonce}${path}`));
  });

  // The form keeps the order of the body and encodes "a b&c" as "a+b%26c", while the signature
  // covers the sorted names and the raw value.
  it('percent-encodes the form that is sent, with the same value text as the signed content', async () => {
    await post({ text: 'a b&c', integral: false, task_id: new JsonNumber('9007199254740993') });
    expect(transport.last.body).toBe('text=a+b%26c&integral=false&task_id=9007199254740993');
  });

  // The random padding changes the Base64 text on every run, so several requests make it likely
  // that "+" and "/" turn up too. The decoded length of 172 is the Base64 of 128 bytes (43 groups
  // of 4), which always ends in one "=".
  it('writes the Base64 signature URI-encoded', async () => {
    for (let i = 0; i < 8; i++) await post({ i: String(i) });
    for (const r of transport.requests) {
      const sig = transport.header('X-Api-Signature', r)!;
      expect(sig).not.toMatch(/[+/=]/);
      expect(decodeURIComponent(sig)).toHaveLength(172);
    }
  });
});
