/*
 * Reads a reply whose "data" is one page of posters, passing from the response reader to the page
 * reader and on to the record reader. "display" and "sort" are plain values here: no poster is
 * hidden or moved because of them.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** A banner, a shortcut icon or an invitation poster. */
export class PosterBean extends TableRecord({
  display: Field.boolean,
  name: Field.text,
  /** Path or address of the picture. */
  path: Field.text,
  url: Field.text,
  sort: Field.number,
  createdTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => PosterBean = tableReader(PosterBean);
}

export class PosterListData extends PageData<PosterBean> {
  static fromJson(json: unknown): PosterListData {
    // The new page is filled in place and returned, so each call yields its own object.
    return PageData.readInto(new PosterListData(), json, PosterBean.fromJson, 'number');
  }
}

export class PosterListResponse extends DataResponse<PosterListData> {
  static fromJson(json: unknown): PosterListResponse {
    return DataResponse.readInto(new PosterListResponse(), json, PosterListData.fromJson);
  }
}
