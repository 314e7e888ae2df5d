/*
 * Reads a reply whose "data" is the user's record. The same record reader also serves the author
 * nested in a picture.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

/** The signed-in user's record; also kept under "keyUserDetail". */
export class UserDetailData extends TableRecord({
  tel: Field.text,
  status: Field.text,
  loginTime: Field.integer,
  logins: Field.integer,
  userId: Field.text,
  sex: Field.text,
  /** The points balance. */
  credit: Field.integer,
  painting: Field.integer,
  createdTime: Field.integer,
  lastModifiedTime: Field.integer,
  id: Field.text,
  nickname: Field.text,
  portrait: Field.text,
  birthday: Field.integer,
  constellation: Field.text,
  province: Field.text,
  city: Field.text,
  area: Field.text,
}) {
  /**
   * Integer fields refuse 12.5, "12" and even 12.0 with a TypeError. Loosening or tightening a
   * field here also changes which pictures can be read, because a bad author rejects its picture.
   */
  static readonly fromJson: (json: unknown) => UserDetailData = tableReader(UserDetailData);
}

export class UserDetailResponse extends DataResponse<UserDetailData> {
  static fromJson(json: unknown): UserDetailResponse {
    return DataResponse.readInto(new UserDetailResponse(), json, UserDetailData.fromJson);
  }
}
