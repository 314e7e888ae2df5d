import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readBoolean,
  readInteger,
  readList,
  readText,
  type RecordInit,
  writeList,
} from '@/models/json_reader';

/** An app version that the service offers. */
export class VersionUpdateData implements JsonRecord {
  token?: string;
  name?: string;
  v?: string;
  /** True: the automatic check at start-up shows the dialog. */
  prompt?: boolean;
  content?: string;
  url?: string;
  /** "mandatory": the dialog cannot be dismissed. */
  type?: string;
  terminal?: string;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<VersionUpdateData> = {}) {
    this.token = init.token;
    this.name = init.name;
    this.v = init.v;
    this.prompt = init.prompt;
    this.content = init.content;
    this.url = init.url;
    this.type = init.type;
    this.terminal = init.terminal;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): VersionUpdateData {
    const o = asObject(json, 'VersionUpdateData');
    return new VersionUpdateData({
      token: readText(o, 'token'),
      name: readText(o, 'name'),
      v: readText(o, 'v'),
      prompt: readBoolean(o, 'prompt'),
      content: readText(o, 'content'),
      url: readText(o, 'url'),
      type: readText(o, 'type'),
      terminal: readText(o, 'terminal'),
      createdTime: readInteger(o, 'createdTime'),
      lastModifiedTime: readInteger(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      token: orNull(this.token),
      name: orNull(this.name),
      v: orNull(this.v),
      prompt: orNull(this.prompt),
      content: orNull(this.content),
      url: orNull(this.url),
      type: orNull(this.type),
      terminal: orNull(this.terminal),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
    };
  }
}

/** The update check's reply: "code" and a "data" list, no message. */
export class VersionUpdateResponse implements JsonRecord {
  code?: string;
  data?: VersionUpdateData[];

  constructor(init?: { code?: string; data?: VersionUpdateData[] }) {
    this.code = init?.code;
    this.data = init?.data;
  }

  static fromJson(json: unknown): VersionUpdateResponse {
    const o = asObject(json, 'VersionUpdateResponse');
    return new VersionUpdateResponse({
      code: readText(o, 'code'),
      data: readList(o, 'data', VersionUpdateData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: orNull(this.code) };
    writeList(json, 'data', this.data);
    return json;
  }
}
