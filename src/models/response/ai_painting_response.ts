import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  type JsonValue,
  orNull,
  readAny,
  readNumber,
  readText,
  type RecordInit,
} from '@/models/json_reader';
import { DataResponse } from './data_response';

/** A submitted drawing. */
export class AiPaintingData implements JsonRecord {
  id?: string;
  credit?: JsonNumber;
  /**
   * Kept in whatever JSON kind it came (a JsonNumber or a text) and handed on
   * unchanged; `String(taskId)` gives its exact text for a form field.
   */
  taskId?: JsonValue;

  constructor(init: RecordInit<AiPaintingData> = {}) {
    this.id = init.id;
    this.credit = init.credit;
    this.taskId = init.taskId;
  }

  static fromJson(json: unknown): AiPaintingData {
    const o = asObject(json, 'AiPaintingData');
    return new AiPaintingData({
      id: readText(o, 'id'),
      credit: readNumber(o, 'credit'),
      taskId: readAny(o, 'taskId'),
    });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), credit: orNull(this.credit), taskId: orNull(this.taskId) };
  }
}

export class AiPaintingResponse extends DataResponse<AiPaintingData> {
  static fromJson(json: unknown): AiPaintingResponse {
    return DataResponse.readInto(new AiPaintingResponse(), json, AiPaintingData.fromJson);
  }
}
