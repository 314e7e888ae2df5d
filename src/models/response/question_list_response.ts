/*
 * Reads a reply whose "data" is one page of questions with their answers, and writes it back in
 * the same key order.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** One FAQ entry. */
export class QuestionBean extends TableRecord({
  title: Field.text,
  question: Field.text,
  answer: Field.text,
  sort: Field.integer,
  createdTime: Field.integer,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => QuestionBean = tableReader(QuestionBean);
}

export class QuestionListData extends PageData<QuestionBean> {
  static fromJson(json: unknown): QuestionListData {
    // Paging values must be whole numbers here, like the record's own "sort" and "createdTime"; a
    // "size" of 3.0 throws a TypeError.
    return PageData.readInto(new QuestionListData(), json, QuestionBean.fromJson, 'integer');
  }
}

export class QuestionListResponse extends DataResponse<QuestionListData> {
  static fromJson(json: unknown): QuestionListResponse {
    return DataResponse.readInto(new QuestionListResponse(), json, QuestionListData.fromJson);
  }
}
