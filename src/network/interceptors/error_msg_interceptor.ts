import { S } from '@/generated/l10n';
import { SocketError } from '@/platform/http_transport_types';
import { debugLine } from '@/platform/log';
import {
  type ErrorHandler,
  FormatError,
  HttpError,
  type HttpResponse,
  Interceptor,
  type ResponseHandler,
} from '@/network/http_types';
import { isSuccessReply, replyField } from './reply_code';

function nonEmptyText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The text shown for a failure, by the first rule that applies. */
export function errorText(error: HttpError): string {
  const response = error.response;
  if (response?.statusCode === 401) return S.current.loginExpiredLoginAgain;
  if (response) {
    const message = nonEmptyText(replyField(response, 'message'));
    if (message !== null) return message;
    const msg = nonEmptyText(replyField(response, 'msg'));
    if (msg !== null) return msg;
  }
  if (error.cause instanceof FormatError) return S.current.formatError;
  if (error.type === 'unknown' && error.cause instanceof SocketError && error.cause.message === SocketError.REFUSED) {
    return S.current.netError;
  }
  // a browser tells no refused connection apart from any other: "code:null" would say nothing
  if (!response && error.cause instanceof SocketError && error.cause.reasonHidden) return S.current.netError;
  return `code:${response?.statusCode ?? 'null'}, msg:${response?.statusMessage ?? 'null'}`;
}

/** Turns a reply that is not "success" into a failure, and shows every failure as one toast. */
export class ErrorMsgInterceptor extends Interceptor {
  readonly name = 'ErrorMsgInterceptor';

  constructor(private readonly showFailure: (text: string) => void) {
    super();
  }

  override onResponse(response: HttpResponse, handler: ResponseHandler): void {
    debugLine('ErrorMsgInterceptor onResponse');
    if (isSuccessReply(response)) handler.next(response);
    else handler.reject(new HttpError(response.requestOptions, 'badResponse', undefined, response));
  }

  override async onError(error: HttpError, handler: ErrorHandler): Promise<void> {
    debugLine('ErrorMsgInterceptor onError');
    const text = errorText(error);
    this.showFailure(text);
    handler.next(error.copyWith({ cause: text }));
  }
}
