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

/** One invited user. */
export class InviteHistoryBean implements JsonRecord {
  tel?: string;
  invitee?: string;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<InviteHistoryBean> = {}) {
    this.tel = init.tel;
    this.invitee = init.invitee;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): InviteHistoryBean {
    const o = asObject(json, 'InviteHistoryBean');
    return new InviteHistoryBean({
      tel: readText(o, 'tel'),
      invitee: readText(o, 'invitee'),
      createdTime: readInteger(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      tel: orNull(this.tel),
      invitee: orNull(this.invitee),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }
}

export class InviteHistoryListData extends PageData<InviteHistoryBean> {
  static fromJson(json: unknown): InviteHistoryListData {
    return PageData.readInto(new InviteHistoryListData(), json, InviteHistoryBean.fromJson, 'integer');
  }
}

export class InviteHistoryListResponse extends DataResponse<InviteHistoryListData> {
  static fromJson(json: unknown): InviteHistoryListResponse {
    return DataResponse.readInto(new InviteHistoryListResponse(), json, InviteHistoryListData.fromJson);
  }
}
