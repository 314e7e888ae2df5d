import { Field, TableRecord, tableReader } from '@/models/record_table';
import { UserDetailData } from './user_detail_response';

/** One picture of a drawing. */
export class UrlBean extends TableRecord({
  url: Field.text,
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => UrlBean = tableReader(UrlBean);
}

/**
 * A style keyword as stored with a picture. Not the selectable keyword of the
 * keyword sheet (keyword_list_response), which shares the name; this one has
 * no equality of its own.
 */
export class KeywordBean extends TableRecord({
  type: Field.text,
  cover: Field.text,
  keyword: Field.text,
  resolution: Field.text,
  chinese: Field.text,
  english: Field.text,
  sort: Field.number,
  display: Field.boolean,
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => KeywordBean = tableReader(KeywordBean);
}

/** A picture and its drawing task: the gallery, the mine tab and the result page read it. */
export class MyPictureBean extends TableRecord({
  urls: Field.list(() => UrlBean.fromJson),
  keywords: Field.list(() => KeywordBean.fromJson),
  modelId: Field.text,
  reference: Field.text,
  platform: Field.text,
  type: Field.text,
  text: Field.text,
  /** Width and height in pixels joined by "*". */
  resolution: Field.text,
  prompt: Field.text,
  style: Field.text,
  num: Field.number,
  /** 0 generating, 1 done, 2 failed. */
  status: Field.number,
  img: Field.text,
  url: Field.text,
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
  /** May exceed 2^53: pass `String(taskId)` on, never `toNumber()`. */
  taskId: Field.number,
  user: Field.record(() => UserDetailData.fromJson),
}) {
  static readonly fromJson: (json: unknown) => MyPictureBean = tableReader(MyPictureBean);
}
