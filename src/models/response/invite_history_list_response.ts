/*
 * Reads a reply whose "data" is one page of invited users, through the page reader and then the
 * record reader for each item.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** One invited user. */
export class InviteHistoryBean extends TableRecord({
  tel: Field.text,
  invitee: Field.text,
  createdTime: Field.integer,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => InviteHistoryBean = tableReader(InviteHistoryBean);
}

export class InviteHistoryListData extends PageData<InviteHistoryBean> {
  static fromJson(json: unknown): InviteHistoryListData {
    // The kind 'integer' is strict about how a number is written: a "total" of 3.0 throws a
    // TypeError, and the whole reply fails with it.
    return PageData.readInto(new InviteHistoryListData(), json, InviteHistoryBean.fromJson, 'integer');
  }
}

export class InviteHistoryListResponse extends DataResponse<InviteHistoryListData> {
  static fromJson(json: unknown): InviteHistoryListResponse {
    return DataResponse.readInto(new InviteHistoryListResponse(), json, InviteHistoryListData.fromJson);
  }
}
