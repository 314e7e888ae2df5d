/*
 * Reads a reply whose "data" is a single record, not a page: the response reader passes a new
 * response and the record's reader to DataResponse.readInto.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

/** The invitation rules. */
export class InviteFriendsConfigData extends TableRecord({
  credit: Field.number,
  users: Field.number,
  guidanceLink: Field.text,
  rule: Field.text,
  createdTime: Field.number,
  id: Field.text,
}) {
  /**
   * Built once, when the class is defined, from its field table.
   */
  static readonly fromJson: (json: unknown) => InviteFriendsConfigData = tableReader(InviteFriendsConfigData);
}

export class InviteFriendsConfigResponse extends DataResponse<InviteFriendsConfigData> {
  static fromJson(json: unknown): InviteFriendsConfigResponse {
    return DataResponse.readInto(new InviteFriendsConfigResponse(), json, InviteFriendsConfigData.fromJson);
  }
}
