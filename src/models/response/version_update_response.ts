import { Field, TableRecord, tableReader } from '@/models/record_table';

/** An app version that the service offers. */
export class VersionUpdateData extends TableRecord({
  token: Field.text,
  name: Field.text,
  v: Field.text,
  /** True: the automatic check at start-up shows the dialog. */
  prompt: Field.boolean,
  content: Field.text,
  url: Field.text,
  /** "mandatory": the dialog cannot be dismissed. */
  type: Field.text,
  terminal: Field.text,
  createdTime: Field.integer,
  lastModifiedTime: Field.integer,
  id: Field.text,
}) {
  static readonly fromJson: (json: unknown) => VersionUpdateData = tableReader(VersionUpdateData);
}

/** The update check's reply: "code" and a "data" list, no message. */
export class VersionUpdateResponse extends TableRecord({
  code: Field.text,
  data: Field.list(() => VersionUpdateData.fromJson),
}) {
  static readonly fromJson: (json: unknown) => VersionUpdateResponse = tableReader(VersionUpdateResponse);
}
