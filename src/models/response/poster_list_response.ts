import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readBoolean,
  readNumber,
  readText,
  type RecordInit,
} from '@/models/json_reader';
import { DataResponse } from './data_response';
import { PageData } from './paged_response';

/** A banner, a shortcut icon or an invitation poster. */
export class PosterBean implements JsonRecord {
  display?: boolean;
  name?: string;
  /** Path or address of the picture. */
  path?: string;
  url?: string;
  sort?: JsonNumber;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<PosterBean> = {}) {
    this.display = init.display;
    this.name = init.name;
    this.path = init.path;
    this.url = init.url;
    this.sort = init.sort;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): PosterBean {
    const o = asObject(json, 'PosterBean');
    return new PosterBean({
      display: readBoolean(o, 'display'),
      name: readText(o, 'name'),
      path: readText(o, 'path'),
      url: readText(o, 'url'),
      sort: readNumber(o, 'sort'),
      createdTime: readNumber(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      display: orNull(this.display),
      name: orNull(this.name),
      path: orNull(this.path),
      url: orNull(this.url),
      sort: orNull(this.sort),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }
}

export class PosterListData extends PageData<PosterBean> {
  static fromJson(json: unknown): PosterListData {
    return PageData.readInto(new PosterListData(), json, PosterBean.fromJson, 'number');
  }
}

export class PosterListResponse extends DataResponse<PosterListData> {
  static fromJson(json: unknown): PosterListResponse {
    return DataResponse.readInto(new PosterListResponse(), json, PosterListData.fromJson);
  }
}
