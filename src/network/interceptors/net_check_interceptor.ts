/*
 * Holds each request until the reachability check answers, then either passes it on or rejects it
 * with an error that carries a locally built response.
 */
import { S } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { reachability } from '@/platform/reachability';
import {
  HttpError,
  type HttpResponse,
  Interceptor,
  type RequestHandler,
  type RequestOptions,
} from '@/network/http_types';

/** Stops a request before it is sent when the device has no network. */
export class NetCheckInterceptor extends Interceptor {
  readonly name = 'NetCheckInterceptor';

  override async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    debugLine('NetCheckInterceptor onRequest');
    if (await reachability.isOffline()) {
      // No server sent this 500; it gives later error handling a status and a localized message to
      // read, with null data as the body.
      const response: HttpResponse = {
        requestOptions: options,
        statusCode: 500,
        statusMessage: S.current.netError2,
        headers: {},
        data: null,
      };
      handler.reject(new HttpError(options, 'connectionTimeout', undefined, response));
      return;
    }
    handler.next(options);
  }
}
