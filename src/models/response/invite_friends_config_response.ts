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

/** The invitation rules. */
export class InviteFriendsConfigData implements JsonRecord {
  credit?: JsonNumber;
  users?: JsonNumber;
  guidanceLink?: string;
  rule?: string;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<InviteFriendsConfigData> = {}) {
    this.credit = init.credit;
    this.users = init.users;
    this.guidanceLink = init.guidanceLink;
    this.rule = init.rule;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): InviteFriendsConfigData {
    const o = asObject(json, 'InviteFriendsConfigData');
    return new InviteFriendsConfigData({
      credit: readNumber(o, 'credit'),
      users: readNumber(o, 'users'),
      guidanceLink: readText(o, 'guidanceLink'),
      rule: readText(o, 'rule'),
      createdTime: readNumber(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      credit: orNull(this.credit),
      users: orNull(this.users),
      guidanceLink: orNull(this.guidanceLink),
      rule: orNull(this.rule),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }
}

export class InviteFriendsConfigResponse extends DataResponse<InviteFriendsConfigData> {
  static fromJson(json: unknown): InviteFriendsConfigResponse {
    return DataResponse.readInto(new InviteFriendsConfigResponse(), json, InviteFriendsConfigData.fromJson);
  }
}
