/*
 * Reads a reply whose "data" is one page of pictures, each with its own lists and author.
 */
import { DataResponse } from './data_response';
import { MyPictureBean } from './my_picture_bean';
import { PageData } from './paged_response';

export class MyPictureList extends PageData<MyPictureBean> {
  static fromJson(json: unknown): MyPictureList {
    // One picture that fails to read makes the whole page fail.
    return PageData.readInto(new MyPictureList(), json, MyPictureBean.fromJson, 'number');
  }
}

export class MyPictureListResponse extends DataResponse<MyPictureList> {
  static fromJson(json: unknown): MyPictureListResponse {
    return DataResponse.readInto(new MyPictureListResponse(), json, MyPictureList.fromJson);
  }
}
