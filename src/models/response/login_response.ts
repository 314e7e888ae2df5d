/*
 * Reads a reply whose "data" holds a single text field.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

export class LoginData extends TableRecord({
  /** The bearer token: a secret, never logged. */
  token: Field.text,
}) {
  static readonly fromJson: (json: unknown) => LoginData = tableReader(LoginData);
}

export class LoginResponse extends DataResponse<LoginData> {
  static fromJson(json: unknown): LoginResponse {
    // The result contains the token in plain form, so logging the whole response would log the
    // token too.
    return DataResponse.readInto(new LoginResponse(), json, LoginData.fromJson);
  }
}
