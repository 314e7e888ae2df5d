/*
 * Reads a page of picture settings inside the common envelope. The entries are the same records as
 * in the one-setting reply, so both go through `DrawConfigDetailData.fromJson` and its type
 * checks.
 */
import { DataResponse } from './data_response';
import { DrawConfigDetailData } from './draw_config_detail_response';
import { PageData } from './paged_response';

export class DrawConfigListData extends PageData<DrawConfigDetailData> {
  static fromJson(json: unknown): DrawConfigListData {
    return PageData.readInto(new DrawConfigListData(), json, DrawConfigDetailData.fromJson, 'number');
  }
}

export class DrawConfigListResponse extends DataResponse<DrawConfigListData> {
  static fromJson(json: unknown): DrawConfigListResponse {
    return DataResponse.readInto(new DrawConfigListResponse(), json, DrawConfigListData.fromJson);
  }
}
