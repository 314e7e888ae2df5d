import { asObject, type JsonObject, type JsonRecord, orNull, readList, readText, writeList } from './json_reader';

export class AreaList implements JsonRecord {
  code?: string;
  name?: string;

  constructor(init?: { code?: string; name?: string }) {
    this.code = init?.code;
    this.name = init?.name;
  }

  static fromJson(json: unknown): AreaList {
    const o = asObject(json, 'AreaList');
    return new AreaList({ code: readText(o, 'code'), name: readText(o, 'name') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name) };
  }

  toString(): string {
    return this.name ?? '';
  }
}

export class CityList implements JsonRecord {
  code?: string;
  name?: string;
  areaList?: AreaList[];

  constructor(init?: { code?: string; name?: string; areaList?: AreaList[] }) {
    this.code = init?.code;
    this.name = init?.name;
    this.areaList = init?.areaList;
  }

  static fromJson(json: unknown): CityList {
    const o = asObject(json, 'CityList');
    return new CityList({
      code: readText(o, 'code'),
      name: readText(o, 'name'),
      areaList: readList(o, 'areaList', AreaList.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: orNull(this.code), name: orNull(this.name) };
    writeList(json, 'areaList', this.areaList);
    return json;
  }
}

export class ProvinceList implements JsonRecord {
  code?: string;
  name?: string;
  cityList?: CityList[];

  constructor(init?: { code?: string; name?: string; cityList?: CityList[] }) {
    this.code = init?.code;
    this.name = init?.name;
    this.cityList = init?.cityList;
  }

  static fromJson(json: unknown): ProvinceList {
    const o = asObject(json, 'ProvinceList');
    return new ProvinceList({
      code: readText(o, 'code'),
      name: readText(o, 'name'),
      cityList: readList(o, 'cityList', CityList.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: orNull(this.code), name: orNull(this.name) };
    writeList(json, 'cityList', this.cityList);
    return json;
  }
}

/** The region list the app carries: provinces, their cities and the cities' areas, in file order. */
export class ChinaCity implements JsonRecord {
  provinceList?: ProvinceList[];

  constructor(init?: { provinceList?: ProvinceList[] }) {
    this.provinceList = init?.provinceList;
  }

  static fromJson(json: unknown): ChinaCity {
    const o = asObject(json, 'ChinaCity');
    return new ChinaCity({ provinceList: readList(o, 'provinceList', ProvinceList.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeList(json, 'provinceList', this.provinceList);
    return json;
  }
}
