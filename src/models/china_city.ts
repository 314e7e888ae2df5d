/*
 * Turns a parsed JSON tree of regions into nested records, where each level's table names the
 * reader of the level below, so one `ChinaCity.fromJson` call builds everything and a wrong-typed
 * value at any depth fails the whole read.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';

export class AreaList extends TableRecord({
  code: Field.text,
  name: Field.text,
}) {
  static readonly fromJson: (json: unknown) => AreaList = tableReader(AreaList);

  override toString(): string {
    // An area whose name was absent or null in the JSON prints as an empty text, not "undefined".
    return this.name ?? '';
  }
}

export class CityList extends TableRecord({
  code: Field.text,
  name: Field.text,
  areaList: Field.list(() => AreaList.fromJson),
}) {
  static readonly fromJson: (json: unknown) => CityList = tableReader(CityList);
}

export class ProvinceList extends TableRecord({
  code: Field.text,
  name: Field.text,
  cityList: Field.list(() => CityList.fromJson),
}) {
  static readonly fromJson: (json: unknown) => ProvinceList = tableReader(ProvinceList);
}

/** The region list the app carries: provinces, their cities and the cities' areas, in file order. */
export class ChinaCity extends TableRecord({
  provinceList: Field.list(() => ProvinceList.fromJson),
}) {
  static readonly fromJson: (json: unknown) => ChinaCity = tableReader(ChinaCity);
}
