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

/** A drawing model. */
export class DrawModelBean implements JsonRecord {
  /** Pictures per drawing. */
  generateAmt?: JsonNumber;
  useAmt?: JsonNumber;
  worksAmt?: JsonNumber;
  /** Sample picture paths joined by ",". */
  effectImage?: string;
  name?: string;
  credit?: boolean;
  /** True when a drawing with this model needs a reference picture. */
  cref?: boolean;
  /** Points charged per drawing. */
  amount?: JsonNumber;
  tencentStyle?: string;
  baiduStyle?: string;
  display?: boolean;
  sort?: JsonNumber;
  intro?: string;
  image?: string;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<DrawModelBean> = {}) {
    this.generateAmt = init.generateAmt;
    this.useAmt = init.useAmt;
    this.worksAmt = init.worksAmt;
    this.effectImage = init.effectImage;
    this.name = init.name;
    this.credit = init.credit;
    this.cref = init.cref;
    this.amount = init.amount;
    this.tencentStyle = init.tencentStyle;
    this.baiduStyle = init.baiduStyle;
    this.display = init.display;
    this.sort = init.sort;
    this.intro = init.intro;
    this.image = init.image;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): DrawModelBean {
    const o = asObject(json, 'DrawModelBean');
    return new DrawModelBean({
      generateAmt: readNumber(o, 'generateAmt'),
      useAmt: readNumber(o, 'useAmt'),
      worksAmt: readNumber(o, 'worksAmt'),
      effectImage: readText(o, 'effectImage'),
      name: readText(o, 'name'),
      credit: readBoolean(o, 'credit'),
      cref: readBoolean(o, 'cref'),
      amount: readNumber(o, 'amount'),
      tencentStyle: readText(o, 'tencentStyle'),
      baiduStyle: readText(o, 'baiduStyle'),
      display: readBoolean(o, 'display'),
      sort: readNumber(o, 'sort'),
      intro: readText(o, 'intro'),
      image: readText(o, 'image'),
      createdTime: readNumber(o, 'createdTime'),
      lastModifiedTime: readNumber(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      generateAmt: orNull(this.generateAmt),
      useAmt: orNull(this.useAmt),
      worksAmt: orNull(this.worksAmt),
      effectImage: orNull(this.effectImage),
      name: orNull(this.name),
      credit: orNull(this.credit),
      cref: orNull(this.cref),
      amount: orNull(this.amount),
      tencentStyle: orNull(this.tencentStyle),
      baiduStyle: orNull(this.baiduStyle),
      display: orNull(this.display),
      sort: orNull(this.sort),
      intro: orNull(this.intro),
      image: orNull(this.image),
      createdTime: orNull(this.createdTime),
      lastModifiedTime: orNull(this.lastModifiedTime),
      id: orNull(this.id),
    };
  }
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
