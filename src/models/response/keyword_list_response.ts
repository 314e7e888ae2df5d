import { Field, TableRecord, tableReader } from '@/models/record_table';
import { hashText } from '@/models/record_equality';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/**
 * A selectable style keyword. Its identity is its id: two keywords are equal
 * when their ids are (two absent ids included), whatever their other fields.
 * The picture's keyword in my_picture_bean shares the name but is another type.
 */
export class KeywordBean extends TableRecord({
  type: Field.text,
  chinese: Field.text,
  english: Field.text,
  cover: Field.text,
  /** The sample's width and height as whole numbers joined by ",". */
  resolution: Field.text,
  keyword: Field.text,
  sort: Field.number,
  display: Field.boolean,
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => KeywordBean = tableReader(KeywordBean);

  equals(other: unknown): boolean {
    return other === this || (other instanceof KeywordBean && other.id === this.id);
  }

  hashCode(): number {
    return hashText(this.id);
  }
}

export class KeywordListData extends PageData<KeywordBean> {
  static fromJson(json: unknown): KeywordListData {
    return PageData.readInto(new KeywordListData(), json, KeywordBean.fromJson, 'number');
  }
}

export class KeywordListResponse extends DataResponse<KeywordListData> {
  static fromJson(json: unknown): KeywordListResponse {
    return DataResponse.readInto(new KeywordListResponse(), json, KeywordListData.fromJson);
  }
}
