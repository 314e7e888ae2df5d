import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  type NumberKind,
  orNull,
  readBoolean,
  readList,
  readNumberOfKind,
  readRecord,
  readText,
  type RecordInit,
  type RecordReader,
  writeList,
  writeRecord,
} from '@/models/json_reader';

// The paged replies share one shape; only the item record and the kind of
// "total", "page" and "size" differ. Each reply file binds these to its item
// and kind.

/** One sort order of a page. */
export class Orders implements JsonRecord {
  direction?: string;
  property?: string;
  ignoreCase?: boolean;
  nullHandling?: string;

  constructor(init: RecordInit<Orders> = {}) {
    this.direction = init.direction;
    this.property = init.property;
    this.ignoreCase = init.ignoreCase;
    this.nullHandling = init.nullHandling;
  }

  static fromJson(json: unknown): Orders {
    const o = asObject(json, 'Orders');
    return new Orders({
      direction: readText(o, 'direction'),
      property: readText(o, 'property'),
      ignoreCase: readBoolean(o, 'ignoreCase'),
      nullHandling: readText(o, 'nullHandling'),
    });
  }

  toJson(): JsonObject {
    return {
      direction: orNull(this.direction),
      property: orNull(this.property),
      ignoreCase: orNull(this.ignoreCase),
      nullHandling: orNull(this.nullHandling),
    };
  }
}

export class Sort implements JsonRecord {
  orders?: Orders[];

  constructor(init: RecordInit<Sort> = {}) {
    this.orders = init.orders;
  }

  static fromJson(json: unknown): Sort {
    return new Sort({ orders: readList(asObject(json, 'Sort'), 'orders', Orders.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeList(json, 'orders', this.orders);
    return json;
  }
}

export class Pageable implements JsonRecord {
  sort?: Sort;
  /** Counted from 0. */
  page?: JsonNumber;
  size?: JsonNumber;

  constructor(init: RecordInit<Pageable> = {}) {
    this.sort = init.sort;
    this.page = init.page;
    this.size = init.size;
  }

  static reader(kind: NumberKind): RecordReader<Pageable> {
    return (json) => {
      const o = asObject(json, 'Pageable');
      return new Pageable({
        sort: readRecord(o, 'sort', Sort.fromJson),
        page: readNumberOfKind(o, 'page', kind),
        size: readNumberOfKind(o, 'size', kind),
      });
    };
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    writeRecord(json, 'sort', this.sort);
    json.page = orNull(this.page);
    json.size = orNull(this.size);
    return json;
  }
}

/** One page: "total", "content" (the items, in the order shown), "pageable". */
export abstract class PageData<T extends JsonRecord> implements JsonRecord {
  total?: JsonNumber;
  content?: T[];
  pageable?: Pageable;

  constructor(init?: { total?: JsonNumber; content?: T[]; pageable?: Pageable }) {
    this.total = init?.total;
    this.content = init?.content;
    this.pageable = init?.pageable;
  }

  protected static readInto<P extends PageData<T>, T extends JsonRecord>(
    page: P,
    json: unknown,
    readItem: RecordReader<T>,
    kind: NumberKind,
  ): P {
    const o = asObject(json, page.constructor.name);
    page.total = readNumberOfKind(o, 'total', kind);
    page.content = readList(o, 'content', readItem);
    page.pageable = readRecord(o, 'pageable', kind === 'integer' ? integerPageable : numberPageable);
    return page;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: orNull(this.total) };
    writeList(json, 'content', this.content);
    writeRecord(json, 'pageable', this.pageable);
    return json;
  }
}

const numberPageable = Pageable.reader('number');
const integerPageable = Pageable.reader('integer');
