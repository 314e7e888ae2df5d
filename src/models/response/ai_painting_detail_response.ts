import {
  asObject,
  type JsonNumber,
  type JsonObject,
  type JsonRecord,
  type JsonValue,
  orNull,
  readAnyList,
  readNumber,
  readText,
  type RecordInit,
  writeAnyList,
} from '@/models/json_reader';
import { DataResponse } from './data_response';

/** The state of a drawing task, as the result page polls it. */
export class AiPaintingDetailData implements JsonRecord {
  id?: string;
  /** Its length is the number of placeholders on the waiting view. */
  url?: JsonValue[];
  taskId?: JsonNumber;
  /** 0 drawing, 1 done, 2 failed. */
  status?: JsonNumber;
  waiting?: string;
  platform?: string;

  constructor(init: RecordInit<AiPaintingDetailData> = {}) {
    this.id = init.id;
    this.url = init.url;
    this.taskId = init.taskId;
    this.status = init.status;
    this.waiting = init.waiting;
    this.platform = init.platform;
  }

  static fromJson(json: unknown): AiPaintingDetailData {
    const o = asObject(json, 'AiPaintingDetailData');
    return new AiPaintingDetailData({
      id: readText(o, 'id'),
      url: readAnyList(o, 'url'),
      taskId: readNumber(o, 'taskId'),
      status: readNumber(o, 'status'),
      waiting: readText(o, 'waiting'),
      platform: readText(o, 'platform'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: orNull(this.id) };
    writeAnyList(json, 'url', this.url);
    json.taskId = orNull(this.taskId);
    json.status = orNull(this.status);
    json.waiting = orNull(this.waiting);
    json.platform = orNull(this.platform);
    return json;
  }
}

export class AiPaintingDetailResponse extends DataResponse<AiPaintingDetailData> {
  static fromJson(json: unknown): AiPaintingDetailResponse {
    return DataResponse.readInto(new AiPaintingDetailResponse(), json, AiPaintingDetailData.fromJson);
  }
}
