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

/** The signed-in user's record; also kept under "keyUserDetail". */
export class UserDetailData implements JsonRecord {
  tel?: string;
  status?: string;
  loginTime?: JsonNumber;
  logins?: JsonNumber;
  userId?: string;
  sex?: string;
  /** The points balance. */
  credit?: JsonNumber;
  painting?: JsonNumber;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;
  nickname?: string;
  portrait?: string;
  constellation?: string;
  province?: string;
  city?: string;
  area?: string;
  birthday?: JsonNumber;

  constructor(init: RecordInit<UserDetailData> = {}) {
    this.tel = init.tel;
    this.status = init.status;
    this.loginTime = init.loginTime;
    this.logins = init.logins;
    this.userId = init.userId;
    this.sex = init.sex;
    this.credit = init.credit;
    this.painting = init.painting;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
    this.nickname = init.nickname;
    this.portrait = init.portrait;
    this.constellation = init.constellation;
    this.province = init.province;
    this.city = init.city;
    this.area = init.area;
    this.birthday = init.birthday;
  }

  static fromJson(json: unknown): UserDetailData {
    const o = asObject(json, 'UserDetailData');
    return new UserDetailData({
      tel: readText(o, 'tel'),
      status: readText(o, 'status'),
      loginTime: readInteger(o, 'loginTime'),
      logins: readInteger(o, 'logins'),
      userId: readText(o, 'userId'),
      sex: readText(o, 'sex'),
      credit: readInteger(o, 'credit'),
      painting: readInteger(o, 'painting'),
      createdTime: readInteger(o, 'createdTime'),
      lastModifiedTime: readInteger(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
      nickname: readText(o, 'nickname'),
      portrait: readText(o, 'portrait'),
      birthday: readInteger(o, 'birthday'),
      constellation: readText(o, 'constellation'),
      province: readText(o, 'province'),
      city: readText(o, 'city'),
      area: readText(o, 'area'),
    });
  }

  toJson(): JsonObject {
    return {
      tel: orNull(this.tel),
      status: orNull(this.status),
      loginTime: orNull(this.loginTime),
      logins: orNull(this.logins),
      userId: orNull(this.userId),
      sex: orNull(this.sex),
      credit: orNull(this.credit),
      painting: orNull(this.painting),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
      nickname: orNull(this.nickname),
      portrait: orNull(this.portrait),
      birthday: orNull(this.birthday),
      constellation: orNull(this.constellation),
      province: orNull(this.province),
      city: orNull(this.city),
      area: orNull(this.area),
    };
  }
}

export class UserDetailResponse extends DataResponse<UserDetailData> {
  static fromJson(json: unknown): UserDetailResponse {
    return DataResponse.readInto(new UserDetailResponse(), json, UserDetailData.fromJson);
  }
}
