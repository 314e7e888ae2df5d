import {
  asObject,
  type JsonObject,
  type JsonRecord,
  orNull,
  readRecord,
  readText,
  type RecordReader,
  writeRecord,
} from '@/models/json_reader';

/**
 * The reply envelope with one record as its payload: "code", "msg", "data".
 * Only the HTTP layer looks at "code"; callers read `data`.
 */
export abstract class DataResponse<D extends JsonRecord> implements JsonRecord {
  code?: string;
  msg?: string;
  data?: D;

  constructor(init?: { code?: string; msg?: string; data?: D }) {
    this.code = init?.code;
    this.msg = init?.msg;
    this.data = init?.data;
  }

  protected static readInto<R extends DataResponse<D>, D extends JsonRecord>(
    reply: R,
    json: unknown,
    readData: RecordReader<D>,
  ): R {
    const o = asObject(json, reply.constructor.name);
    reply.code = readText(o, 'code');
    reply.msg = readText(o, 'msg');
    reply.data = readRecord(o, 'data', readData);
    return reply;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: orNull(this.code), msg: orNull(this.msg) };
    writeRecord(json, 'data', this.data);
    return json;
  }
}
