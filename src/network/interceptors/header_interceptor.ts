/*
 * Stamps outgoing requests with app, version, time and token headers, then adds an RSA-encrypted
 * HMAC over the body fields, API version, nonce and URL path. One clock reading and one sequence
 * number feed the nonce, and that same nonce goes into both its header and the signed text. The
 * sequence number lives on the interceptor instance, so requests sharing an instance share the
 * count.
 */
import { clock } from '@/platform/clock';
import { isMultipartBody } from '@/platform/http_transport_types';
import { debugLine } from '@/platform/log';
import { formatLocalMicros } from '@/platform/local_time';
import { settings } from '@/platform/settings';
import { EncryptUtil } from '@/utils/rsa_util';
import { formValueText } from '@/network/form_value';
import type { HttpAppInputs } from '@/network/http_inputs';
import { type FormBody, Interceptor, type RequestHandler, type RequestOptions } from '@/network/http_types';

export const API_VERSION = '1.0.0';
export const SIGNATURE_METHOD = 'HmacSHA256';
export const TERMINAL = 'Android';

/** Local time without a zone; microseconds only when there are some. */
export function formatTimestamp(micros: number): string {
  // 1500000 micros has no remainder by 1000 and takes the three-digit pattern; 1500250 leaves 250
  // and takes the six-digit one.
  return formatLocalMicros(micros, micros % 1000 === 0 ? "yyyy-MM-dd'T'HH:mm:ss.SSS" : "yyyy-MM-dd'T'HH:mm:ss.SSSuuu");
}

/** The signed parts of a body: its keys in code-unit order and the content text. */
export function signatureContent(body: FormBody | null): { params: string; content: string } {
  // A null body gives the literal text 'null' as params, while an empty object gives an empty
  // string; the content is empty in both cases.
  if (body === null) return { params: 'null', content: '' };
  // One sorted list drives both results, so params names the fields in the order they were signed:
  // keys b and a give 'a,b' and 'a=...&b=...'.
  const keys = Object.keys(body).sort();
  let content = '';
  for (let i = 0; i < keys.length; i++) {
    if (i) content += '&';
    content += keys[i] + '=' + formValueText(body[keys[i]]);
  }
  return { params: keys.join(','), content };
}

function pathOf(options: RequestOptions): string {
  const full = options.baseUrl + options.path;
  try {
    return new URL(full).pathname;
  } catch {
    // Reached when the joined text is no absolute URL; the path of baseUrl is then left out.
    return options.path.split('?')[0];
  }
}

/** Adds the identification headers to every request and signs all but the multipart ones. */
export class HeaderInterceptor extends Interceptor {
  readonly name = 'HeaderInterceptor';
  /** Requests seen since start-up; each takes the current value, then it grows by one. */
  seqNum = 0;

  constructor(private readonly app: Pick<HttpAppInputs, 'token' | 'versionName' | 'versionCode' | 'language'>) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestHandler): void {
    debugLine('HeaderInterceptor onRequest');
    const path = pathOf(options);
    debugLine(`url:${path}`);
    const s = settings();
    const micros = clock.nowMicros();
    const millis = Math.trunc(micros / 1000);
    const token = this.app.token() ?? '';
    debugLine(`seqNum:${this.seqNum}`);
    // No await sits between the read and the increment, so two requests in the same millisecond
    // still hash different text.
    const n = this.seqNum;
    this.seqNum = n + 1;
    const nonce = EncryptUtil.generateMD5(`${s.apiKey}${millis}${n}`);
    debugLine(`millisecondsSinceEpoch:${millis}`);
    debugLine(`nonce md5:${nonce}`);

    const h = options.headers;
    h.set('X-Api-Version', API_VERSION);
    h.set('X-App-Name', s.appName);
    h.set('X-Api-Language', this.app.language());
    h.set('X-App-Version', this.app.versionName());
    h.set('X-App-Serial', this.app.versionCode());
    h.set('X-App-Channel', s.channel);
    h.set('X-Api-Key', s.apiKey);
    h.set('X-Api-Timestamp', formatTimestamp(micros));
    h.set('X-Api-Nonce', nonce);
    h.set('X-Api-Signature-Method', SIGNATURE_METHOD);
    h.set('X-Api-Terminal', TERMINAL);
    h.set('Authorization', token === '' ? '' : `Bearer ${token}`);

    const body = options.data;
    // Multipart requests leave here with the headers set above, but without X-Api-Signature-Params
    // and X-Api-Signature.
    if (isMultipartBody(body)) {
      handler.next(options);
      return;
    }
    const { params, content } = signatureContent(body);
    // The parts are joined without separators, so their order is part of the signature.
    const mac = EncryptUtil.hmacSha256(s.signKey, content + API_VERSION + nonce + path);
    debugLine(`rsaValue:${mac}`);
    const rsa = EncryptUtil.rsaEncryption(mac, s.rsaPublicKey);
    debugLine(`rsaResult:${rsa}`);
    h.set('X-Api-Signature-Params', params);
    h.set('X-Api-Signature', encodeURIComponent(rsa));
    handler.next(options);
  }
}
