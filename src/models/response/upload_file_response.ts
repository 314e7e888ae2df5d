/*
 * Reads a reply whose "data" is a record with one text, the path.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

/** The stored picture's path, sent as the drawing's "reference". */
export class UploadFileData extends TableRecord({
  path: Field.text,
}) {
  static readonly fromJson: (json: unknown) => UploadFileData = tableReader(UploadFileData);
}

export class UploadFileResponse extends DataResponse<UploadFileData> {
  static fromJson(json: unknown): UploadFileResponse {
    // The data is an object with a "path" key; a bare text in its place would not fit the record's
    // reader.
    return DataResponse.readInto(new UploadFileResponse(), json, UploadFileData.fromJson);
  }
}
