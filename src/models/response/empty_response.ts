import { asObject, type JsonObject, type JsonRecord, orNull, readText } from '@/models/json_reader';

/** The reply without payload; it carries "message" where the others carry "msg". */
export class EmptyResponse implements JsonRecord {
  code?: string;
  message?: string;

  constructor(init?: { code?: string; message?: string }) {
    this.code = init?.code;
    this.message = init?.message;
  }

  static fromJson(json: unknown): EmptyResponse {
    const o = asObject(json, 'EmptyResponse');
    return new EmptyResponse({ code: readText(o, 'code'), message: readText(o, 'message') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), message: orNull(this.message) };
  }
}
