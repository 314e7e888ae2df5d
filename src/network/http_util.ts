import { createAppTransport } from '@/platform/http_transport';
import {
  ConnectTimeoutError,
  type HttpTransport,
  isMultipartBody,
  type MultipartBody,
} from '@/platform/http_transport_types';
import { JsonReply } from '@/platform/json';
import { debugLine } from '@/platform/log';
import { settings } from '@/platform/settings';
import { encodeForm } from './form_value';
import type { HttpAppInputs } from './http_inputs';
import {
  errorName,
  type FormBody,
  FormatError,
  HeaderMap,
  HttpError,
  type HttpResponse,
  type Interceptor,
  type RequestExtra,
  type RequestOptions,
  type ResponseBody,
  requestUri,
} from './http_types';
import { CookieManager } from './interceptors/cookie_manager';
import { ErrorMsgInterceptor } from './interceptors/error_msg_interceptor';
import { HeaderInterceptor } from './interceptors/header_interceptor';
import { HttpLogInterceptor } from './interceptors/http_log_interceptor';
import { LoadingDialogInterceptor } from './interceptors/loading_dialog_interceptor';
import { LoginInterceptor } from './interceptors/login_interceptor';
import { NetCheckInterceptor } from './interceptors/net_check_interceptor';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export interface PostOptions {
  extra?: RequestExtra;
}

export interface HttpInitOptions {
  /** What the chain reads from the app: token, version, language, the 401 step, the failure toast. */
  inputs: HttpAppInputs;
  /** The way requests leave the app; XMLHttpRequest unless replaced (tests, scripts). */
  transport?: HttpTransport;
  baseUrl?: string;
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const t = contentType.toLowerCase();
  return t.includes('application/json') || /\+json\b/.test(t);
}

type Settle<T> = { value: T; error?: undefined } | { value?: undefined; error: HttpError };

/**
 * Runs one interceptor operation, which ends by calling its handler before it
 * returns (or its promise settles). An operation that throws stops the request
 * with that failure; one that calls no handler passes the value on unchanged.
 */
async function runStep<T>(
  label: string,
  value: T,
  requestOptions: RequestOptions,
  op: (handler: { next(v: T): void; reject(e: HttpError): void }) => void | Promise<void>,
): Promise<Settle<T>> {
  let settled: Settle<T> | null = null;
  const settle = (s: Settle<T>) => {
    settled ??= s;
  };
  const handler = { next: (v: T) => settle({ value: v }), reject: (e: HttpError) => settle({ error: e }) };
  try {
    await op(handler);
  } catch (e) {
    debugLine(`${label} failed`, errorName(e));
    settle({ error: e instanceof HttpError ? e : new HttpError(requestOptions, 'unknown', e) });
  }
  if (!settled) {
    debugLine(`${label} handed nothing on`);
    settle({ value });
  }
  return settled as unknown as Settle<T>;
}

/**
 * Gives the response its parsed reply; `data`, its tree, is built on first
 * read (a reply whose records the API reads from the parse never needs one).
 */
function withReply(response: HttpResponse, reply: JsonReply): void {
  response.reply = reply;
  Object.defineProperty(response, 'data', {
    get: () => reply.value,
    set(value: ResponseBody) {
      Object.defineProperty(response, 'data', { value, writable: true, enumerable: true, configurable: true });
    },
    enumerable: true,
    configurable: true,
  });
}

/** The records of a reply: read from its one parse when it has one, else from `data`. */
export function decodeReply<T>(response: HttpResponse, read: (json: unknown) => T): T {
  return response.reply ? response.reply.decode(read) : read(response.data);
}

/** The app's one HTTP client: every request passes the seven interceptors in order. */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;

  private baseUrl = '';
  private contentType = FORM_CONTENT_TYPE;
  private transport: HttpTransport | null = null;
  private interceptors: Interceptor[] = [];
  private _inputs: HttpAppInputs | null = null;
  private _headerInterceptor: HeaderInterceptor | null = null;

  private constructor() {}

  static get instance(): HttpUtil {
    if (!HttpUtil._instance) HttpUtil._instance = new HttpUtil();
    return HttpUtil._instance;
  }

  /** Sets the base URL and content type and installs the chain; once, before the first request. */
  static async init(opts: HttpInitOptions): Promise<void> {
    const h = HttpUtil.instance;
    h.baseUrl = opts.baseUrl ?? settings().apiBaseUrl;
    h.contentType = FORM_CONTENT_TYPE;
    h.transport = opts.transport ?? createAppTransport();
    h._inputs = opts.inputs;
    h._headerInterceptor = new HeaderInterceptor(opts.inputs);
    h.interceptors = [
      new LoadingDialogInterceptor(),
      new NetCheckInterceptor(),
      h._headerInterceptor,
      new CookieManager(),
      new HttpLogInterceptor(),
      new ErrorMsgInterceptor((text) => opts.inputs.showFailure(text)),
      new LoginInterceptor(() => opts.inputs.onUnauthorized()),
    ];
  }

  /** What `init` was handed. */
  get inputs(): HttpAppInputs {
    if (!this._inputs) throw new Error('HttpUtil.init has not run');
    return this._inputs;
  }

  get headerInterceptor(): HeaderInterceptor {
    if (!this._headerInterceptor) throw new Error('HttpUtil.init has not run');
    return this._headerInterceptor;
  }

  /** Test helper: forget the instance, its cookies and its counter. */
  static resetForTests(): void {
    HttpUtil._instance = null;
  }

  get chain(): readonly Interceptor[] {
    return this.interceptors;
  }

  post(path: string, args: { data?: FormBody | null; options?: PostOptions } = {}): Promise<HttpResponse> {
    return this.request('POST', path, args.data ?? null, args.options);
  }

  put(
    path: string,
    data: MultipartBody,
    onSendProgress?: (sent: number, total: number) => void,
    options?: PostOptions,
  ): Promise<HttpResponse> {
    return this.request('PUT', path, data, options, onSendProgress);
  }

  private request(
    method: string,
    path: string,
    data: FormBody | MultipartBody | null,
    options: PostOptions | undefined,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<HttpResponse> {
    const headers = new HeaderMap();
    headers.set('content-type', isMultipartBody(data) ? MULTIPART_CONTENT_TYPE : this.contentType);
    const ro: RequestOptions = {
      method,
      baseUrl: this.baseUrl,
      path,
      headers,
      data,
      extra: { ...(options?.extra ?? {}) },
      queryParameters: {},
      onSendProgress,
    };
    return this.run(ro);
  }

  private async run(initial: RequestOptions): Promise<HttpResponse> {
    let options = initial;
    let failure: HttpError | null = null;
    let response: HttpResponse | null = null;

    for (const i of this.interceptors) {
      const r = await runStep(`${i.name} onRequest`, options, options, (h) => i.onRequest(options, h));
      if (r.error) {
        failure = r.error;
        break;
      }
      options = r.value;
    }

    if (!failure) {
      try {
        response = await this.send(options);
      } catch (e) {
        failure =
          e instanceof HttpError
            ? e
            : new HttpError(options, e instanceof ConnectTimeoutError ? 'connectionTimeout' : 'unknown', e);
      }
    }

    if (!failure && response) {
      for (const i of this.interceptors) {
        const current: HttpResponse = response;
        const r = await runStep(`${i.name} onResponse`, current, options, (h) => i.onResponse(current, h));
        if (r.error) {
          failure = r.error;
          break;
        }
        response = r.value;
      }
    }

    if (!failure && response) return response;

    // Every error runs all seven error operations, also those before the one that stopped.
    let error = failure as HttpError;
    for (const i of this.interceptors) {
      const current = error;
      const r = await runStep(`${i.name} onError`, current, options, (h) => i.onError(current, { next: h.next }));
      // an error operation that fails itself leaves the error as it was
      error = r.error === undefined ? r.value : current;
    }
    throw error;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    if (!this.transport) throw new Error('HttpUtil.init has not run');
    const body = options.data;
    const raw = await this.transport.send({
      method: options.method,
      url: requestUri(options),
      headers: options.headers.entries(),
      body: body === null ? null : isMultipartBody(body) ? body : encodeForm(body),
      onSendProgress: options.onSendProgress,
    });
    const contentType = raw.headers['content-type']?.[0];
    let data: ResponseBody = raw.body;
    let reply: JsonReply | null = null;
    let formatError: FormatError | null = null;
    if (isJsonType(contentType)) {
      // an empty body has no code; one of blanks only is not JSON
      if (raw.body === '') data = null;
      else if (raw.body.trim() === '') formatError = new FormatError('blank body');
      else {
        try {
          reply = JsonReply.parse(raw.body);
        } catch (e) {
          formatError = new FormatError(e instanceof Error ? e.message : String(e));
        }
      }
    }
    const response: HttpResponse = {
      requestOptions: options,
      statusCode: raw.status,
      statusMessage: raw.statusText,
      headers: raw.headers,
      data,
    };
    if (reply !== null) withReply(response, reply);
    // the undecodable body stays as text, so the error operations can still log it
    if (formatError) throw new HttpError(options, 'unknown', formatError, response);
    if (raw.status < 200 || raw.status > 299) throw new HttpError(options, 'badResponse', undefined, response);
    return response;
  }
}
