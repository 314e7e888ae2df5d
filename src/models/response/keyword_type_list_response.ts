/*
 * Reads a reply whose "data" is one page of keyword groups: response reader, page reader, then the
 * record reader for each item. Nothing here orders the groups by "sort"; they are kept as read.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** A group of style keywords: one tab of the keyword sheet. */
export class KeywordTypeBean extends TableRecord({
  name: Field.text,
  chinese: Field.text,
  english: Field.text,
  sort: Field.number,
  display: Field.boolean,
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => KeywordTypeBean = tableReader(KeywordTypeBean);
}

export class KeywordTypeListData extends PageData<KeywordTypeBean> {
  static fromJson(json: unknown): KeywordTypeListData {
    // Calls PageData by name instead of through "this", so the method still works when the
    // response reader passes it on as a bare function.
    return PageData.readInto(new KeywordTypeListData(), json, KeywordTypeBean.fromJson, 'number');
  }
}

export class KeywordTypeListResponse extends DataResponse<KeywordTypeListData> {
  static fromJson(json: unknown): KeywordTypeListResponse {
    return DataResponse.readInto(new KeywordTypeListResponse(), json, KeywordTypeListData.fromJson);
  }
}
