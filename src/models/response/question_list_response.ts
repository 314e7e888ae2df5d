import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readInteger,
  readText,
  type RecordInit,
} from '@/models/json_reader';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** One FAQ entry. */
export class QuestionBean implements JsonRecord {
  title?: string;
  question?: string;
  answer?: string;
  sort?: JsonNumber;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<QuestionBean> = {}) {
    this.title = init.title;
    this.question = init.question;
    this.answer = init.answer;
    this.sort = init.sort;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): QuestionBean {
    const o = asObject(json, 'QuestionBean');
    return new QuestionBean({
      title: readText(o, 'title'),
      question: readText(o, 'question'),
      answer: readText(o, 'answer'),
      sort: readInteger(o, 'sort'),
      createdTime: readInteger(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      question: orNull(this.question),
      answer: orNull(this.answer),
      sort: orNull(this.sort),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }
}

export class QuestionListData extends PageData<QuestionBean> {
  static fromJson(json: unknown): QuestionListData {
    return PageData.readInto(new QuestionListData(), json, QuestionBean.fromJson, 'integer');
  }
}

export class QuestionListResponse extends DataResponse<QuestionListData> {
  static fromJson(json: unknown): QuestionListResponse {
    return DataResponse.readInto(new QuestionListResponse(), json, QuestionListData.fromJson);
  }
}
