import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  orNull,
  readBoolean,
  readList,
  readNumber,
  readRecord,
  readText,
  type RecordInit,
  writeList,
  writeRecord,
} from '@/models/json_reader';
import { hashBoolean, hashNumber, hashText, identityHash, sameNumber } from '@/models/record_equality';
import { DataResponse } from './data_response';

// A picture setting serves as a definition (from the service) and as a
// selection entry (a deep copy whose input list holds only the chosen value).
// Equality is by field, except that Types compares its lists by identity; the
// screens match settings and options by id and never rely on it.

/** One option chip. */
export class Enumerate implements JsonRecord {
  /** The chip text. */
  key?: string;
  /** What the option puts into the drawing's prompt. */
  value?: string;
  param?: string;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<Enumerate> = {}) {
    this.key = init.key;
    this.value = init.value;
    this.param = init.param;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): Enumerate {
    const o = asObject(json, 'Enumerate');
    return new Enumerate({
      key: readText(o, 'key'),
      value: readText(o, 'value'),
      param: readText(o, 'param'),
      createdTime: readNumber(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      key: orNull(this.key),
      value: orNull(this.value),
      param: orNull(this.param),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }

  copyWith(): Enumerate {
    return new Enumerate(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Enumerate &&
      other.key === this.key &&
      other.value === this.value &&
      other.param === this.param &&
      sameNumber(other.createdTime, this.createdTime) &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return (
      hashText(this.key) ^
      hashText(this.value) ^
      hashText(this.param) ^
      hashNumber(this.createdTime) ^
      hashText(this.id)
    );
  }
}

/** A slider, or a chosen slider value. Bounds and value are numbers written as text. */
export class Digit implements JsonRecord {
  maximum?: string;
  minimum?: string;
  value?: string;
  param?: string;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<Digit> = {}) {
    this.maximum = init.maximum;
    this.minimum = init.minimum;
    this.value = init.value;
    this.param = init.param;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): Digit {
    const o = asObject(json, 'Digit');
    return new Digit({
      maximum: readText(o, 'maximum'),
      minimum: readText(o, 'minimum'),
      value: readText(o, 'value'),
      param: readText(o, 'param'),
      createdTime: readNumber(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      maximum: orNull(this.maximum),
      minimum: orNull(this.minimum),
      value: orNull(this.value),
      param: orNull(this.param),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }

  copyWith(): Digit {
    return new Digit(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Digit &&
      other.maximum === this.maximum &&
      other.minimum === this.minimum &&
      other.value === this.value &&
      other.param === this.param &&
      sameNumber(other.createdTime, this.createdTime) &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return (
      hashText(this.maximum) ^
      hashText(this.minimum) ^
      hashText(this.value) ^
      hashText(this.param) ^
      hashNumber(this.createdTime) ^
      hashText(this.id)
    );
  }
}

/** A free-text field, or an entered text. */
export class TextBean implements JsonRecord {
  /** Definition: the field's hint; selection entry: the entered text. */
  value?: string;
  param?: string;
  createdTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<TextBean> = {}) {
    this.value = init.value;
    this.param = init.param;
    this.createdTime = init.createdTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): TextBean {
    const o = asObject(json, 'TextBean');
    return new TextBean({
      value: readText(o, 'value'),
      param: readText(o, 'param'),
      createdTime: readNumber(o, 'createdTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      value: orNull(this.value),
      param: orNull(this.param),
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
    };
  }

  copyWith(): TextBean {
    return new TextBean(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof TextBean &&
      other.value === this.value &&
      other.param === this.param &&
      sameNumber(other.createdTime, this.createdTime) &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return hashText(this.value) ^ hashText(this.param) ^ hashNumber(this.createdTime) ^ hashText(this.id);
  }
}

/** The inputs of a setting; each key is written only when its list is present. */
export class Types implements JsonRecord {
  enumerate?: Enumerate[];
  digit?: Digit[];
  text?: TextBean[];

  constructor(init: RecordInit<Types> = {}) {
    this.enumerate = init.enumerate;
    this.digit = init.digit;
    this.text = init.text;
  }

  static fromJson(json: unknown): Types {
    const o = asObject(json, 'Types');
    return new Types({
      enumerate: readList(o, 'enumerate', Enumerate.fromJson),
      digit: readList(o, 'digit', Digit.fromJson),
      text: readList(o, 'text', TextBean.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeList(json, 'enumerate', this.enumerate);
    writeList(json, 'digit', this.digit);
    writeList(json, 'text', this.text);
    return json;
  }

  /** New lists of copied elements: the copy shares nothing with its source. */
  copyWith(): Types {
    return new Types({
      enumerate: this.enumerate?.map((e) => e.copyWith()),
      digit: this.digit?.map((e) => e.copyWith()),
      text: this.text?.map((e) => e.copyWith()),
    });
  }

  /** The lists compare by identity, not by their elements. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Types &&
      other.enumerate === this.enumerate &&
      other.digit === this.digit &&
      other.text === this.text
    );
  }

  hashCode(): number {
    return identityHash(this.enumerate) ^ identityHash(this.digit) ^ identityHash(this.text);
  }
}

/** A picture setting. */
export class DrawConfigDetailData implements JsonRecord {
  /** The name in the drawing-settings summary. */
  name?: string;
  /** The display name. */
  chinese?: string;
  english?: string;
  sort?: JsonNumber;
  copywriting?: string;
  display?: boolean;
  types?: Types;
  createdTime?: JsonNumber;
  lastModifiedTime?: JsonNumber;
  id?: string;

  constructor(init: RecordInit<DrawConfigDetailData> = {}) {
    this.name = init.name;
    this.chinese = init.chinese;
    this.english = init.english;
    this.sort = init.sort;
    this.copywriting = init.copywriting;
    this.display = init.display;
    this.types = init.types;
    this.createdTime = init.createdTime;
    this.lastModifiedTime = init.lastModifiedTime;
    this.id = init.id;
  }

  static fromJson(json: unknown): DrawConfigDetailData {
    const o = asObject(json, 'DrawConfigDetailData');
    return new DrawConfigDetailData({
      name: readText(o, 'name'),
      chinese: readText(o, 'chinese'),
      english: readText(o, 'english'),
      sort: readNumber(o, 'sort'),
      copywriting: readText(o, 'copywriting'),
      display: readBoolean(o, 'display'),
      types: readRecord(o, 'types', Types.fromJson),
      createdTime: readNumber(o, 'createdTime'),
      lastModifiedTime: readNumber(o, 'lastModifiedTime'),
      id: readText(o, 'id'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: orNull(this.name),
      chinese: orNull(this.chinese),
      english: orNull(this.english),
      sort: orNull(this.sort),
      copywriting: orNull(this.copywriting),
      display: orNull(this.display),
    };
    writeRecord(json, 'types', this.types);
    json.createdTime = orNull(this.createdTime);
    json.lastModifiedTime = orNull(this.lastModifiedTime);
    json.id = orNull(this.id);
    return json;
  }

  copyWith(): DrawConfigDetailData {
    return new DrawConfigDetailData({ ...this, types: this.types?.copyWith() });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DrawConfigDetailData &&
      other.name === this.name &&
      other.chinese === this.chinese &&
      other.english === this.english &&
      sameNumber(other.sort, this.sort) &&
      other.copywriting === this.copywriting &&
      other.display === this.display &&
      (other.types === undefined ? this.types === undefined : other.types.equals(this.types)) &&
      sameNumber(other.createdTime, this.createdTime) &&
      sameNumber(other.lastModifiedTime, this.lastModifiedTime) &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return (
      hashText(this.name) ^
      hashText(this.chinese) ^
      hashText(this.english) ^
      hashNumber(this.sort) ^
      hashText(this.copywriting) ^
      hashBoolean(this.display) ^
      (this.types === undefined ? 0 : this.types.hashCode()) ^
      hashNumber(this.createdTime) ^
      hashNumber(this.lastModifiedTime) ^
      hashText(this.id)
    );
  }
}

/** The one-setting reply. */
export class DrawConfigDetailResponse extends DataResponse<DrawConfigDetailData> {
  static fromJson(json: unknown): DrawConfigDetailResponse {
    return DataResponse.readInto(new DrawConfigDetailResponse(), json, DrawConfigDetailData.fromJson);
  }
}
