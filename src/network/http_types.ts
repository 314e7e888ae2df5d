import { debugLine } from '@/platform/log';
import type { JsonNumber, JsonReply, JsonValue, LosslessNumber } from '@/platform/json';
import type { MultipartBody } from '@/platform/http_transport_types';

/** A value of a form field: sent and signed as its text (see formValueText). */
export type FormValue = string | number | boolean | bigint | JsonNumber | LosslessNumber | null | undefined;

/** A form body: fields in insertion order. */
export type FormBody = Record<string, FormValue>;

export type RequestBody = FormBody | MultipartBody | null;

/** Extra data of a request: travels with it inside the app and is never sent. */
export interface RequestExtra {
  loading?: boolean;
  loadingText?: string;
  start_time?: number;
  [key: string]: unknown;
}

export interface RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  /** Header names in the order they were set; a name set again keeps its place. */
  headers: HeaderMap;
  data: RequestBody;
  extra: RequestExtra;
  queryParameters: Record<string, unknown>;
  onSendProgress?: (sent: number, total: number) => void;
}

export function requestUri(o: RequestOptions): string {
  return o.baseUrl + o.path;
}

/** Decoded reply body: JSON as maps and lists, any other reply as its text. */
export type ResponseBody = JsonValue | string | null;

export interface HttpResponse {
  requestOptions: RequestOptions;
  statusCode: number;
  statusMessage: string | null;
  /** Lower-case names with their values. */
  headers: Record<string, string[]>;
  data: ResponseBody;
  /**
   * A JSON body as parsed, once: `data` is its tree, built when first read;
   * the chain's steps read the fields they need from it and the API its records.
   */
  reply?: JsonReply;
}

export type HttpErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The failure of a request as its caller gets it. After the chain, `cause` is
 * the text that the one toast showed; `message` stays empty.
 */
export class HttpError extends Error {
  override readonly cause: unknown;

  constructor(
    readonly requestOptions: RequestOptions,
    readonly type: HttpErrorType,
    cause?: unknown,
    readonly response?: HttpResponse,
  ) {
    super('');
    this.name = 'HttpError';
    this.cause = cause;
    // the request carries the bearer token and the API key: keep them out of printed errors
    Object.defineProperty(this, 'requestOptions', { enumerable: false });
    Object.defineProperty(this, 'response', { enumerable: false });
  }

  copyWith(change: { cause?: unknown; response?: HttpResponse }): HttpError {
    return new HttpError(
      this.requestOptions,
      this.type,
      'cause' in change ? change.cause : this.cause,
      change.response ?? this.response,
    );
  }
}

/** A reply whose body claims JSON but is not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Case-insensitive header names that keep the case and place they were first set with. */
export class HeaderMap {
  private readonly map = new Map<string, [string, string]>();

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const had = this.map.get(key);
    if (had) had[1] = value;
    else this.map.set(key, [name, value]);
  }

  get(name: string): string | undefined {
    return this.map.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }

  delete(name: string): void {
    this.map.delete(name.toLowerCase());
  }

  entries(): [string, string][] {
    return [...this.map.values()].map(([n, v]) => [n, v]);
  }
}

/** Ends an interceptor operation: pass the value on, or stop with an error. */
export interface RequestHandler {
  next(options: RequestOptions): void;
  reject(error: HttpError): void;
}

export interface ResponseHandler {
  next(response: HttpResponse): void;
  reject(error: HttpError): void;
}

export interface ErrorHandler {
  next(error: HttpError): void;
}

/** A step of the chain; each hook passes on unchanged unless a subclass does more. */
export abstract class Interceptor {
  /** For debug lines; class names do not survive minification. */
  abstract readonly name: string;

  onRequest(options: RequestOptions, handler: RequestHandler): void | Promise<void> {
    debugLine(`${this.name} onRequest`);
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void | Promise<void> {
    debugLine(`${this.name} onResponse`);
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void | Promise<void> {
    debugLine(`${this.name} onError`);
    handler.next(error);
  }
}

/**
 * What a debug line may say about a failure: its kind and message, never the
 * request it carries (headers hold the API key and the bearer token).
 */
export function errorName(e: unknown): string {
  if (e instanceof HttpError) return `HttpError(${e.type})`;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
