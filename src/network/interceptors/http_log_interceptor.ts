import { clock } from '@/platform/clock';
import { isMultipartBody } from '@/platform/http_transport_types';
import { isJsonObject, isLosslessNumber, parseJson, stringifyJson, type JsonValue } from '@/platform/json';
import { debugLine, framed, logEnabled, logError, logInfo } from '@/platform/log';
import { formValueText } from '@/network/form_value';
import {
  type ErrorHandler,
  errorName,
  type FormValue,
  type HttpError,
  type HttpResponse,
  Interceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
} from '@/network/http_types';

export const LOG_MASK = '******';

// Credentials never reach the log: header values, form fields, reply fields.
const MASKED_HEADERS = new Set(['x-api-key', 'authorization', 'cookie', 'set-cookie']);
const MASKED_FIELDS = new Set(['secret', 'password', 'captcha']);
const MASKED_REPLY_KEYS = new Set(['token']);

/** The console writer of the HTTP log: info and error levels, framed blocks, development builds only. */
export interface HttpLogger {
  /** False when nothing would be written (a release build): the exchange's text is then never built. */
  readonly enabled: boolean;
  info(text: string): void;
  error(text: string): void;
}

export const consoleHttpLogger: HttpLogger = {
  get enabled() {
    return logEnabled();
  },
  info: (text) => logInfo(framed(text.split('\n'))),
  error: (text) => logError(framed(text.split('\n'))),
};

function maskHeader(name: string, value: string): string {
  return MASKED_HEADERS.has(name.toLowerCase()) && value !== '' ? LOG_MASK : value;
}

function maskReply(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(maskReply);
  if (isJsonObject(v)) {
    const out: Record<string, JsonValue> = {};
    for (const k of Object.keys(v)) {
      out[k] = (MASKED_REPLY_KEYS.has(k) || MASKED_FIELDS.has(k)) && v[k] !== null ? LOG_MASK : maskReply(v[k]);
    }
    return out;
  }
  return v;
}

/** Masks what looks like a credential in a text that is not JSON (a truncated reply, say). */
function maskText(text: string): string {
  return text.replace(/("(?:token|secret|password|captcha)"\s*:\s*)"(?:[^"\\]|\\.)*"?/g, `$1"${LOG_MASK}"`);
}

function plainText(body: unknown): string {
  if (body === null || body === undefined) return 'null';
  if (typeof body === 'string') return maskText(body);
  if (isMultipartBody(body)) {
    const parts = body.entries.map((e) =>
      'file' in e ? `${e.name}: <file ${e.file.name}, ${e.file.length} bytes>` : `${e.name}: ${e.value}`,
    );
    return `FormData{${parts.join(', ')}}`;
  }
  if (Array.isArray(body) || isLosslessNumber(body)) return stringifyJson(maskReply(body as JsonValue));
  if (typeof body === 'object') {
    // a form map: its fields in order, credentials masked
    const o = body as Record<string, FormValue>;
    const fields = Object.keys(o).map((k) => `${k}: ${MASKED_FIELDS.has(k) ? LOG_MASK : formValueText(o[k])}`);
    return `{${fields.join(', ')}}`;
  }
  return String(body);
}

/**
 * The body for the log. A JSON body is indented; a text that claims to be
 * JSON but does not parse is written as it is.
 */
export function getBody(body: unknown, contentType: string | undefined): string {
  if (contentType && contentType.toLowerCase().includes('application/json')) {
    let value: unknown = body;
    if (typeof body === 'string') {
      try {
        value = parseJson(body);
      } catch {
        return maskText(body);
      }
    }
    if (value === null || typeof value !== 'object' || isJsonObject(value) || Array.isArray(value)) {
      return stringifyJson(maskReply(value as JsonValue), 2);
    }
  }
  return plainText(body);
}

function hasBody(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/** One exchange as the log writes it. */
export function prepareLog(request: RequestOptions, response?: HttpResponse): string {
  let out = '⤴ REQUEST ⤴\n\n';
  out += `${request.method} ${request.baseUrl}${request.path}\n`;
  for (const [name, value] of request.headers.entries()) out += `${name}: ${maskHeader(name, value)}\n`;
  const query = Object.keys(request.queryParameters);
  if (query.length) {
    out += '\n===== Query Parameters =====\n';
    out += query.map((k) => `${k} : ${String(request.queryParameters[k])}`).join('\n');
  }
  if (hasBody(request.data)) out += '\n\n' + getBody(request.data, request.headers.get('content-type'));
  out += '\n\n';
  if (response) {
    out += `⤵ RESPONSE [${response.statusCode}/${response.statusMessage}] `;
    const start = request.extra.start_time;
    if (typeof start === 'number') out += `[Time elapsed: ${clock.nowMs() - start} ms]`;
    out += '⤵\n\n';
    for (const name of Object.keys(response.headers)) {
      out += `${name}: [${response.headers[name].map((v) => maskHeader(name, v)).join(', ')}]\n`;
    }
    if (hasBody(response.data)) out += '\n\n' + getBody(response.data, response.headers['content-type']?.[0]);
  }
  return out;
}

/** Writes every exchange: replies at info level, failures at error level. */
export class HttpLogInterceptor extends Interceptor {
  readonly name = 'HttpLogInterceptor';

  constructor(readonly httpLogger: HttpLogger = consoleHttpLogger) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestHandler): void {
    debugLine('HttpLogInterceptor onRequest');
    options.extra = { ...options.extra, start_time: clock.nowMs() };
    handler.next(options);
  }

  override async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    debugLine('HttpLogInterceptor onResponse');
    this.write('info', response.requestOptions, response);
    handler.next(response);
  }

  override onError(error: HttpError, handler: ErrorHandler): void {
    debugLine('HttpLogInterceptor onError');
    this.write('error', error.requestOptions, error.response);
    handler.next(error);
  }

  // A log that fails must not turn into a second failure of the request.
  private write(level: 'info' | 'error', request: RequestOptions, response?: HttpResponse): void {
    if (!this.httpLogger.enabled) return;
    try {
      const text = prepareLog(request, response);
      if (level === 'info') this.httpLogger.info(text);
      else this.httpLogger.error(text);
    } catch (e) {
      debugLine('HttpLogInterceptor could not write the log', errorName(e));
    }
  }
}
