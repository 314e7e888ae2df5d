import { isJsonObject } from '@/platform/json';
import type { ResponseBody } from '@/network/http_types';

export const SUCCESS_CODE = 'success';

/** The envelope's "code"; absent for an empty body or a body that is no JSON object. */
export function replyCode(body: ResponseBody): unknown {
  return isJsonObject(body) ? body.code : undefined;
}

export function isSuccessReply(body: ResponseBody): boolean {
  return replyCode(body) === SUCCESS_CODE;
}
