/*
 * Reads a list of point movements in two layers: the envelope reader hands `data` to
 * `CoinsHistoryListData.fromJson`, which in turn passes `CoinsHistoryBean.fromJson` to the page
 * reader for the entries.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** One movement of points. */
export class CoinsHistoryBean extends TableRecord({
  /** The cause: "register", "invite", "painting", "ad", "pfailure". */
  type: Field.text,
  /** "increase" is a gain; anything else a spending. */
  classify: Field.text,
  attach: Field.text,
  amount: Field.number,
  createdTime: Field.integer,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => CoinsHistoryBean = tableReader(CoinsHistoryBean);
}

export class CoinsHistoryListData extends PageData<CoinsHistoryBean> {
  /**
   * Names its class instead of using `this`, so the response below can pass it on as a bare
   * function.
   */
  static fromJson(json: unknown): CoinsHistoryListData {
    return PageData.readInto(new CoinsHistoryListData(), json, CoinsHistoryBean.fromJson, 'integer');
  }
}

export class CoinsHistoryListResponse extends DataResponse<CoinsHistoryListData> {
  static fromJson(json: unknown): CoinsHistoryListResponse {
    return DataResponse.readInto(new CoinsHistoryListResponse(), json, CoinsHistoryListData.fromJson);
  }
}
