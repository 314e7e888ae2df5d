import { asObject, type JsonObject, type JsonRecord, orNull, readText } from '@/models/json_reader';
import { DataResponse } from './data_response';

export class LoginData implements JsonRecord {
  /** The bearer token: a secret, never logged. */
  token?: string;

  constructor(init?: { token?: string }) {
    this.token = init?.token;
  }

  static fromJson(json: unknown): LoginData {
    return new LoginData({ token: readText(asObject(json, 'LoginData'), 'token') });
  }

  toJson(): JsonObject {
    return { token: orNull(this.token) };
  }
}

export class LoginResponse extends DataResponse<LoginData> {
  static fromJson(json: unknown): LoginResponse {
    return DataResponse.readInto(new LoginResponse(), json, LoginData.fromJson);
  }
}
