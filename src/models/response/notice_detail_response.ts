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

/** The gallery's notice, which also carries the rating prompt's texts. */
export class NoticeDetailData implements JsonRecord {
  content?: string;
  display?: boolean;
  gcDisplay?: boolean;
  gcTitle?: string;
  gcContent?: string;
  gcIntegral?: JsonNumber;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<NoticeDetailData> = {}) {
    this.content = init.content;
    this.display = init.display;
    this.gcDisplay = init.gcDisplay;
    this.gcTitle = init.gcTitle;
    this.gcContent = init.gcContent;
    this.gcIntegral = init.gcIntegral;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): NoticeDetailData {
    const o = asObject(json, 'NoticeDetailData');
    return new NoticeDetailData({
      content: readText(o, 'content'),
      display: readBoolean(o, 'display'),
      gcDisplay: readBoolean(o, 'gcDisplay'),
      gcTitle: readText(o, 'gcTitle'),
      gcContent: readText(o, 'gcContent'),
      gcIntegral: readNumber(o, 'gcIntegral'),
      createdTime: readNumber(o, 'createdTime'),
      lastModifiedTime: readNumber(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      content: orNull(this.content),
      display: orNull(this.display),
      gcDisplay: orNull(this.gcDisplay),
      gcTitle: orNull(this.gcTitle),
      gcContent: orNull(this.gcContent),
      gcIntegral: orNull(this.gcIntegral),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
    };
  }
}

export class NoticeDetailResponse extends DataResponse<NoticeDetailData> {
  static fromJson(json: unknown): NoticeDetailResponse {
    return DataResponse.readInto(new NoticeDetailResponse(), json, NoticeDetailData.fromJson);
  }
}
