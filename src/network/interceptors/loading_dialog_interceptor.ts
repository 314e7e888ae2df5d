import { S } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { Loading } from '@/platform/overlay/loading';
import {
  type ErrorHandler,
  type HttpError,
  type HttpResponse,
  Interceptor,
  type RequestHandler,
  type RequestOptions,
  type ResponseHandler,
} from '@/network/http_types';
import { isSuccessReply } from './reply_code';

/**
 * Shows the one loading overlay for requests that ask for it. Any reply
 * dismisses whatever overlay is up, except a failed reply of a request that
 * showed it: the error path that follows dismisses it then.
 */
export class LoadingDialogInterceptor extends Interceptor {
  readonly name = 'LoadingDialogInterceptor';

  override onRequest(options: RequestOptions, handler: RequestHandler): void {
    debugLine('LoadingDialogInterceptor onRequest');
    if (options.extra.loading === true) {
      const text = options.extra.loadingText;
      void Loading.show(typeof text === 'string' ? text : `${S.current.loading}...`);
    }
    handler.next(options);
  }

  override async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    debugLine('LoadingDialogInterceptor onResponse');
    const keepForError = response.requestOptions.extra.loading === true && !isSuccessReply(response);
    if (!keepForError) await Loading.dismiss();
    handler.next(response);
  }

  override async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    debugLine('LoadingDialogInterceptor onError');
    await Loading.dismiss();
    handler.next(error);
  }
}
