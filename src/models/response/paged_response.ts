import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  type NumberKind,
  orNull,
  readList,
  readNumberOfKind,
  readRecord,
  type RecordReader,
  writeList,
  writeRecord,
} from '@/models/json_reader';
import { Field, TableRecord, tableReader } from '@/models/record_table';

// The paged replies share one shape; only the item record and the kind of
// "total", "page" and "size" differ. Each reply file binds these to its item
// and kind.

/** One sort order of a page. */
export class Orders extends TableRecord({
  direction: Field.text,
  property: Field.text,
  ignoreCase: Field.boolean,
  nullHandling: Field.text,
}) {
  static readonly fromJson: (json: unknown) => Orders = tableReader(Orders);
}

export class Sort extends TableRecord({
  orders: Field.list(() => Orders.fromJson),
}) {
  static readonly fromJson: (json: unknown) => Sort = tableReader(Sort);
}

const pageableFields = (kind: NumberKind) => ({
  sort: Field.record(() => Sort.fromJson),
  /** Counted from 0. */
  page: Field.numberOfKind(kind),
  size: Field.numberOfKind(kind),
});

export class Pageable extends TableRecord(pageableFields('number')) {
  /** The reader for replies whose "page" and "size" are of `kind`. */
  static reader(kind: NumberKind): RecordReader<Pageable> {
    return kind === 'integer' ? integerPageable : numberPageable;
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
    page.pageable = readRecord(o, 'pageable', Pageable.reader(kind));
    return page;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: orNull(this.total) };
    writeList(json, 'content', this.content);
    writeRecord(json, 'pageable', this.pageable);
    return json;
  }
}

const numberPageable = tableReader(Pageable);
const integerPageable = tableReader(Pageable, pageableFields('integer'));
