/*
 * Reads a reply whose "data" is one page of feedback records, and writes it back as JSON. The
 * response reader hands "data" to the page reader, which runs the record reader on each item of
 * "content".
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** One feedback the user sent, with the service's reply. */
export class FeedbackBean extends TableRecord({
  content: Field.text,
  reply: Field.text,
  status: Field.text,
  replyTime: Field.number,
  /** Milliseconds since the epoch; may be written with a fraction. */
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => FeedbackBean = tableReader(FeedbackBean);
}

export class FeedbackListData extends PageData<FeedbackBean> {
  static fromJson(json: unknown): FeedbackListData {
    // The kind 'number' admits a fraction in "total", "page" and "size": a total of 3.0 is read
    // and written back as 3.0.
    return PageData.readInto(new FeedbackListData(), json, FeedbackBean.fromJson, 'number');
  }
}

export class FeedbackListResponse extends DataResponse<FeedbackListData> {
  static fromJson(json: unknown): FeedbackListResponse {
    return DataResponse.readInto(new FeedbackListResponse(), json, FeedbackListData.fromJson);
  }
}
