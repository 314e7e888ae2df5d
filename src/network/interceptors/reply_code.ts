import { isJsonObject, type JsonValue } from '@/platform/json';
import type { HttpResponse } from '@/network/http_types';

export const SUCCESS_CODE = 'success';

/**
 * A top-level field of the reply's body; absent for an empty body or a body
 * that is no JSON object. Read from the one parse, without building the tree.
 */
export function replyField(response: HttpResponse, key: string): JsonValue | undefined {
  if (response.reply) return response.reply.field(key);
  const body = response.data;
  return isJsonObject(body) ? body[key] : undefined;
}

/** The envelope's "code". */
export function replyCode(response: HttpResponse): unknown {
  return replyField(response, 'code');
}

export function isSuccessReply(response: HttpResponse): boolean {
  return replyCode(response) === SUCCESS_CODE;
}
