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
import { hashText } from '@/models/record_equality';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/**
 * A selectable style keyword. Its identity is its id: two keywords are equal
 * when their ids are (two absent ids included), whatever their other fields.
 * The picture's keyword in my_picture_bean shares the name but is another type.
 */
export class KeywordBean implements JsonRecord {
  type?: string;
  chinese?: string;
  english?: string;
  cover?: string;
  /** The sample's width and height as whole numbers joined by ",". */
  resolution?: string;
  keyword?: string;
  sort?: JsonNumber;
  display?: boolean;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<KeywordBean> = {}) {
    this.type = init.type;
    this.chinese = init.chinese;
    this.english = init.english;
    this.cover = init.cover;
    this.resolution = init.resolution;
    this.keyword = init.keyword;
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
      chinese: readText(o, 'chinese'),
      english: readText(o, 'english'),
      cover: readText(o, 'cover'),
      resolution: readText(o, 'resolution'),
      keyword: readText(o, 'keyword'),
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
      chinese: orNull(this.chinese),
      english: orNull(this.english),
      cover: orNull(this.cover),
      resolution: orNull(this.resolution),
      keyword: orNull(this.keyword),
      sort: orNull(this.sort),
      display: orNull(this.display),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
    };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof KeywordBean && other.id === this.id);
  }

  hashCode(): number {
    return hashText(this.id);
  }
}

export class KeywordListData extends PageData<KeywordBean> {
  static fromJson(json: unknown): KeywordListData {
    return PageData.readInto(new KeywordListData(), json, KeywordBean.fromJson, 'number');
  }
}

export class KeywordListResponse extends DataResponse<KeywordListData> {
  static fromJson(json: unknown): KeywordListResponse {
    return DataResponse.readInto(new KeywordListResponse(), json, KeywordListData.fromJson);
  }
}
