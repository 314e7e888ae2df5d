import { Field, TableRecord, tableEquals, tableHash, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

// A picture setting serves as a definition (from the service) and as a
// selection entry (a deep copy whose input list holds only the chosen value).
// Equality is by field, except that Types compares its lists by identity; the
// screens match settings and options by id and never rely on it.

/** One option chip. */
export class Enumerate extends TableRecord({
  /** The chip text. */
  key: Field.text,
  /** What the option puts into the drawing's prompt. */
  value: Field.text,
  param: Field.text,
  createdTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => Enumerate = tableReader(Enumerate);

  copyWith(): Enumerate {
    return new Enumerate(this);
  }

  equals(other: unknown): boolean {
    return tableEquals(this, other);
  }

  hashCode(): number {
    return tableHash(this);
  }
}

/** A slider, or a chosen slider value. Bounds and value are numbers written as text. */
export class Digit extends TableRecord({
  maximum: Field.text,
  minimum: Field.text,
  value: Field.text,
  param: Field.text,
  createdTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => Digit = tableReader(Digit);

  copyWith(): Digit {
    return new Digit(this);
  }

  equals(other: unknown): boolean {
    return tableEquals(this, other);
  }

  hashCode(): number {
    return tableHash(this);
  }
}

/** A free-text field, or an entered text. */
export class TextBean extends TableRecord({
  /** Definition: the field's hint; selection entry: the entered text. */
  value: Field.text,
  param: Field.text,
  createdTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => TextBean = tableReader(TextBean);

  copyWith(): TextBean {
    return new TextBean(this);
  }

  equals(other: unknown): boolean {
    return tableEquals(this, other);
  }

  hashCode(): number {
    return tableHash(this);
  }
}

/** The inputs of a setting; each key is written only when its list is present. */
export class Types extends TableRecord({
  enumerate: Field.list(() => Enumerate.fromJson),
  digit: Field.list(() => Digit.fromJson),
  text: Field.list(() => TextBean.fromJson),
}) {
  static readonly fromJson: (json: unknown) => Types = tableReader(Types);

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
    return tableEquals(this, other);
  }

  hashCode(): number {
    return tableHash(this);
  }
}

/** A picture setting. */
export class DrawConfigDetailData extends TableRecord({
  /** The name in the drawing-settings summary. */
  name: Field.text,
  /** The display name. */
  chinese: Field.text,
  english: Field.text,
  sort: Field.number,
  copywriting: Field.text,
  display: Field.boolean,
  types: Field.record(() => Types.fromJson),
  createdTime: Field.number,
  lastModifiedTime: Field.number,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => DrawConfigDetailData = tableReader(DrawConfigDetailData);

  copyWith(): DrawConfigDetailData {
    return new DrawConfigDetailData({ ...this, types: this.types?.copyWith() });
  }

  equals(other: unknown): boolean {
    return tableEquals(this, other);
  }

  hashCode(): number {
    return tableHash(this);
  }
}

/** The one-setting reply. */
export class DrawConfigDetailResponse extends DataResponse<DrawConfigDetailData> {
  static fromJson(json: unknown): DrawConfigDetailResponse {
    return DataResponse.readInto(new DrawConfigDetailResponse(), json, DrawConfigDetailData.fromJson);
  }
}
