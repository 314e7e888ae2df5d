import { Field, TableRecord, tableReader } from '@/models/record_table';

/** The reply without payload; it carries "message" where the others carry "msg". */
export class EmptyResponse extends TableRecord({
  code: Field.text,
  message: Field.text,
}) {
  static readonly fromJson: (json: unknown) => EmptyResponse = tableReader(EmptyResponse);
}
