import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readInteger,
  readNumber,
  readText,
  type RecordInit,
} from '@/models/json_reader';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** One movement of points. */
export class CoinsHistoryBean implements JsonRecord {
  /** The cause: "register", "invite", "painting", "ad", "pfailure". */
  type?: string;
  /** "increase" is a gain; anything else a spending. */
  classify?: string;
  attach?: string;
  amount?: JsonNumber;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<CoinsHistoryBean> = {}) {
    this.type = init.type;
    this.classify = init.classify;
    this.attach = init.attach;
    this.amount = init.amount;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): CoinsHistoryBean {
    const o = asObject(json, 'CoinsHistoryBean');
    return new CoinsHistoryBean({
      type: readText(o, 'type'),
      classify: readText(o, 'classify'),
      attach: readText(o, 'attach'),
      amount: readNumber(o, 'amount'),
      createdTime: readInteger(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      classify: orNull(this.classify),
      attach: orNull(this.attach),
      amount: orNull(this.amount),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }
}

export class CoinsHistoryListData extends PageData<CoinsHistoryBean> {
  static fromJson(json: unknown): CoinsHistoryListData {
    return PageData.readInto(new CoinsHistoryListData(), json, CoinsHistoryBean.fromJson, 'integer');
  }
}

export class CoinsHistoryListResponse extends DataResponse<CoinsHistoryListData> {
  static fromJson(json: unknown): CoinsHistoryListResponse {
    return DataResponse.readInto(new CoinsHistoryListResponse(), json, CoinsHistoryListData.fromJson);
  }
}
