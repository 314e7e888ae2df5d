import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

/** A submitted drawing. */
export class AiPaintingData extends TableRecord({
  id: Field.text,
  credit: Field.number,
  /**
   * Kept in whatever JSON kind it came (a JsonNumber or a text) and handed on
   * unchanged; `String(taskId)` gives its exact text for a form field.
   */
  taskId: Field.any,
}) {
  static readonly fromJson: (json: unknown) => AiPaintingData = tableReader(AiPaintingData);
}

export class AiPaintingResponse extends DataResponse<AiPaintingData> {
  static fromJson(json: unknown): AiPaintingResponse {
    return DataResponse.readInto(new AiPaintingResponse(), json, AiPaintingData.fromJson);
  }
}
