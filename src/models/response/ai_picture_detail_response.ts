/*
 * Reads a reply whose `data` is one MyPictureBean; `DataResponse.readInto` fills the envelope
 * around it.
 */
import { DataResponse } from './data_response';
import { MyPictureBean } from './my_picture_bean';

export class AiPictureDetailResponse extends DataResponse<MyPictureBean> {
  static fromJson(json: unknown): AiPictureDetailResponse {
    return DataResponse.readInto(new AiPictureDetailResponse(), json, MyPictureBean.fromJson);
  }
}
