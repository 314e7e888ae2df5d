import { asObject, type JsonObject, type JsonRecord, orNull, readText } from '@/models/json_reader';
import { DataResponse } from './data_response';

/** The stored picture's path, sent as the drawing's "reference". */
export class UploadFileData implements JsonRecord {
  path?: string;

  constructor(init?: { path?: string }) {
    this.path = init?.path;
  }

  static fromJson(json: unknown): UploadFileData {
    return new UploadFileData({ path: readText(asObject(json, 'UploadFileData'), 'path') });
  }

  toJson(): JsonObject {
    return { path: orNull(this.path) };
  }
}

export class UploadFileResponse extends DataResponse<UploadFileData> {
  static fromJson(json: unknown): UploadFileResponse {
    return DataResponse.readInto(new UploadFileResponse(), json, UploadFileData.fromJson);
  }
}
