import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readBoolean,
  readNumber,
  readText,
  type RecordInit,
} from '@/models/json_reader';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** A group of style keywords: one tab of the keyword sheet. */
export class KeywordTypeBean implements JsonRecord {
  name?: string;
  chinese?: string;
  english?: string;
  sort?: JsonNumber;
  display?: boolean;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<KeywordTypeBean> = {}) {
    this.name = init.name;
    this.chinese = init.chinese;
    this.english = init.english;
    this.sort = init.sort;
    this.display = init.display;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): KeywordTypeBean {
    const o = asObject(json, 'KeywordTypeBean');
    return new KeywordTypeBean({
      name: readText(o, 'name'),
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
      name: orNull(this.name),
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

export class KeywordTypeListData extends PageData<KeywordTypeBean> {
  static fromJson(json: unknown): KeywordTypeListData {
    return PageData.readInto(new KeywordTypeListData(), json, KeywordTypeBean.fromJson, 'number');
  }
}

export class KeywordTypeListResponse extends DataResponse<KeywordTypeListData> {
  static fromJson(json: unknown): KeywordTypeListResponse {
    return DataResponse.readInto(new KeywordTypeListResponse(), json, KeywordTypeListData.fromJson);
  }
}
