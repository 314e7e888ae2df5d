import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** A drawing model. */
export class DrawModelBean extends TableRecord({
  /** Pictures per drawing. */
  generateAmt: Field.number,
  useAmt: Field.number,
  worksAmt: Field.number,
  /** Sample picture paths joined by ",". */
  effectImage: Field.text,
  name: Field.text,
  credit: Field.boolean,
  /** True when a drawing with this model needs a reference picture. */
  cref: Field.boolean,
  /** Points charged per drawing. */
  amount: Field.number,
  tencentStyle: Field.text,
  baiduStyle: Field.text,
  display: Field.boolean,
  sort: Field.number,
  intro: Field.text,
  image: Field.text,
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => DrawModelBean = tableReader(DrawModelBean);
}

export class DrawModelListData extends PageData<DrawModelBean> {
  static fromJson(json: unknown): DrawModelListData {
    return PageData.readInto(new DrawModelListData(), json, DrawModelBean.fromJson, 'number');
  }
}

export class DrawModelListResponse extends DataResponse<DrawModelListData> {
  static fromJson(json: unknown): DrawModelListResponse {
    return DataResponse.readInto(new DrawModelListResponse(), json, DrawModelListData.fromJson);
  }
}
