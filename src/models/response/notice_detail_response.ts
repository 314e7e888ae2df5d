/*
 * Reads a reply whose "data" is a single notice record. The response reader supplies the record's
 * reader; the field table decides which keys are read and how.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

/** The gallery's notice, which also carries the rating prompt's texts. */
export class NoticeDetailData extends TableRecord({
  content: Field.text,
  display: Field.boolean,
  gcDisplay: Field.boolean,
  gcTitle: Field.text,
  gcContent: Field.text,
  gcIntegral: Field.number,
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  /**
   * The table's number fields accept fractions, and its boolean fields refuse 1 in place of true.
   */
  static readonly fromJson: (json: unknown) => NoticeDetailData = tableReader(NoticeDetailData);
}

export class NoticeDetailResponse extends DataResponse<NoticeDetailData> {
  static fromJson(json: unknown): NoticeDetailResponse {
    return DataResponse.readInto(new NoticeDetailResponse(), json, NoticeDetailData.fromJson);
  }
}
