import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readNumber,
  readText,
  type RecordInit,
} from '@/models/json_reader';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** One feedback the user sent, with the service's reply. */
export class FeedbackBean implements JsonRecord {
  content?: string;
  reply?: string;
  status?: string;
  replyTime?: JsonNumber;
  /** Milliseconds since the epoch; may be written with a fraction. */
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<FeedbackBean> = {}) {
    this.content = init.content;
    this.reply = init.reply;
    this.status = init.status;
    this.replyTime = init.replyTime;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): FeedbackBean {
    const o = asObject(json, 'FeedbackBean');
    return new FeedbackBean({
      content: readText(o, 'content'),
      reply: readText(o, 'reply'),
      status: readText(o, 'status'),
      replyTime: readNumber(o, 'replyTime'),
      createdTime: readNumber(o, 'createdTime'),
      lastModifiedTime: readNumber(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      content: orNull(this.content),
      reply: orNull(this.reply),
      status: orNull(this.status),
      replyTime: orNull(this.replyTime),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
    };
  }
}

export class FeedbackListData extends PageData<FeedbackBean> {
  static fromJson(json: unknown): FeedbackListData {
    return PageData.readInto(new FeedbackListData(), json, FeedbackBean.fromJson, 'number');
  }
}

export class FeedbackListResponse extends DataResponse<FeedbackListData> {
  static fromJson(json: unknown): FeedbackListResponse {
    return DataResponse.readInto(new FeedbackListResponse(), json, FeedbackListData.fromJson);
  }
}
