import { splitCookiesString } from 'set-cookie-parser';
import { CookieJar, MemoryCookieStore } from 'tough-cookie';

import { debugLine } from '@/platform/log';
import {
  type ErrorHandler,
  errorName,
  type HttpError,
  type HttpResponse,
  Interceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
  requestUri,
} from '@/network/http_types';

/**
 * The cookie interceptor: a jar in memory for the process's lifetime. It sends
 * the jar's cookies for the request's URL and keeps every cookie a reply sets,
 * error replies included. React Native joins repeated Set-Cookie headers with
 * ", ", which the splitter undoes.
 */
export class CookieManager extends Interceptor {
  readonly name = 'CookieManager';
  readonly jar = new CookieJar(new MemoryCookieStore());

  override async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    try {
      const cookies = await this.jar.getCookieString(requestUri(options));
      if (cookies) options.headers.set('cookie', cookies);
    } catch (e) {
      debugLine('CookieManager could not read the jar', errorName(e));
    }
    handler.next(options);
  }

  override async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    await this.save(response);
    handler.next(response);
  }

  override async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    if (error.response) await this.save(error.response);
    handler.next(error);
  }

  private async save(response: HttpResponse): Promise<void> {
    const raw = response.headers['set-cookie'];
    if (!raw || raw.length === 0) return;
    const url = requestUri(response.requestOptions);
    for (const c of raw.flatMap((v) => splitCookiesString(v))) {
      try {
        await this.jar.setCookie(c, url, { ignoreError: true });
      } catch (e) {
        debugLine('CookieManager refused a cookie', errorName(e));
      }
    }
  }
}
