import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readBoolean,
  readList,
  readNumber,
  readRecord,
  readText,
  type RecordInit,
  writeList,
  writeRecord,
} from '@/models/json_reader';
import { UserDetailData } from './user_detail_response';

/** One picture of a drawing. */
export class UrlBean implements JsonRecord {
  url?: string;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<UrlBean> = {}) {
    this.url = init.url;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): UrlBean {
    const o = asObject(json, 'UrlBean');
    return new UrlBean({
      url: readText(o, 'url'),
      createdTime: readNumber(o, 'createdTime'),
      lastModifiedTime: readNumber(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      url: orNull(this.url),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
    };
  }
}

/**
 * A style keyword as stored with a picture. Not the selectable keyword of the
 * keyword sheet (keyword_list_response), which shares the name; this one has
 * no equality of its own.
 */
export class KeywordBean implements JsonRecord {
  type?: string;
  cover?: string;
  keyword?: string;
  resolution?: string;
  chinese?: string;
  english?: string;
  sort?: JsonNumber;
  display?: boolean;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<KeywordBean> = {}) {
    this.type = init.type;
    this.cover = init.cover;
    this.keyword = init.keyword;
    this.resolution = init.resolution;
    this.chinese = init.chinese;
    this.english = init.english;
    this.sort = init.sort;
    this.display = init.display;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): KeywordBean {
    const o = asObject(json, 'KeywordBean');
    return new KeywordBean({
      type: readText(o, 'type'),
      cover: readText(o, 'cover'),
      keyword: readText(o, 'keyword'),
      resolution: readText(o, 'resolution'),
      chinese: readText(o, 'chinese'),
      english: readText(o, 'english'),
      sort: readNumber(o, 'sort'),
      display: readBoolean(o, 'display'),
      createdTime: readNumber(o, 'createdTime'),
      lastModifiedTime: readNumber(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      cover: orNull(this.cover),
      keyword: orNull(this.keyword),
      resolution: orNull(this.resolution),
      chinese: orNull(this.chinese),
      english: orNull(this.english),
      sort: orNull(this.sort),
      display: orNull(this.display),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
    };
  }
}

/** A picture and its drawing task: the gallery, the mine tab and the result page read it. */
export class MyPictureBean implements JsonRecord {
  urls?: UrlBean[];
  keywords?: KeywordBean[];
  modelId?: string;
  reference?: string;
  platform?: string;
  type?: string;
  text?: string;
  /** Width and height in pixels joined by "*". */
  resolution?: string;
  prompt?: string;
  style?: string;
  num?: JsonNumber;
  /** 0 generating, 1 done, 2 failed. */
  status?: JsonNumber;
  img?: string;
  url?: string;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;
  /** May exceed 2^53: pass `String(taskId)` on, never `toNumber()`. */
  taskId?: JsonNumber;
  user?: UserDetailData;

  constructor(init: RecordInit<MyPictureBean> = {}) {
    this.urls = init.urls;
    this.keywords = init.keywords;
    this.modelId = init.modelId;
    this.reference = init.reference;
    this.platform = init.platform;
    this.type = init.type;
    this.text = init.text;
    this.resolution = init.resolution;
    this.prompt = init.prompt;
    this.style = init.style;
    this.num = init.num;
    this.status = init.status;
    this.img = init.img;
    this.url = init.url;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
    this.taskId = init.taskId;
    this.user = init.user;
  }

  static fromJson(json: unknown): MyPictureBean {
    const o = asObject(json, 'MyPictureBean');
    return new MyPictureBean({
      urls: readList(o, 'urls', UrlBean.fromJson),
      keywords: readList(o, 'keywords', KeywordBean.fromJson),
      modelId: readText(o, 'modelId'),
      reference: readText(o, 'reference'),
      platform: readText(o, 'platform'),
      type: readText(o, 'type'),
      text: readText(o, 'text'),
      resolution: readText(o, 'resolution'),
      prompt: readText(o, 'prompt'),
      style: readText(o, 'style'),
      num: readNumber(o, 'num'),
      status: readNumber(o, 'status'),
      img: readText(o, 'img'),
      url: readText(o, 'url'),
      createdTime: readNumber(o, 'createdTime'),
      lastModifiedTime: readNumber(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
      taskId: readNumber(o, 'taskId'),
      user: readRecord(o, 'user', UserDetailData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeList(json, 'urls', this.urls);
    writeList(json, 'keywords', this.keywords);
    json.modelId = orNull(this.modelId);
    json.reference = orNull(this.reference);
    json.platform = orNull(this.platform);
    json.type = orNull(this.type);
    json.text = orNull(this.text);
    json.resolution = orNull(this.resolution);
    json.prompt = orNull(this.prompt);
    json.style = orNull(this.style);
    json.num = orNull(this.num);
    json.status = orNull(this.status);
    json.img = orNull(this.img);
    json.url = orNull(this.url);
    json.createdTime = orNull(this.createdTime);
    json.lastModifiedTime = orNull(this.lastModifiedTime);
    json.id = orNull(this.id);
    json.taskId = orNull(this.taskId);
    writeRecord(json, 'user', this.user);
    return json;
  }
}
