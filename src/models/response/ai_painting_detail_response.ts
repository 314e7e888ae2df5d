import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

/** The state of a drawing task, as the result page polls it. */
export class AiPaintingDetailData extends TableRecord({
  id: Field.text,
  /** Its length is the number of placeholders on the waiting view. */
  url: Field.anyList,
  taskId: Field.number,
  /** 0 drawing, 1 done, 2 failed. */
  status: Field.number,
  waiting: Field.text,
  platform: Field.text,
}) {
  static readonly fromJson: (json: unknown) => AiPaintingDetailData = tableReader(AiPaintingDetailData);
}

export class AiPaintingDetailResponse extends DataResponse<AiPaintingDetailData> {
  static fromJson(json: unknown): AiPaintingDetailResponse {
    return DataResponse.readInto(new AiPaintingDetailResponse(), json, AiPaintingDetailData.fromJson);
  }
}
