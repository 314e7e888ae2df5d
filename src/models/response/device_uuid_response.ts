/*
 * Reads `code`, `msg` and a one-field device record. The response is built empty and then filled,
 * so a read that throws returns no half-filled reply.
 */
import { Field, TableRecord, tableReader } from '@/models/record_table';
import { DataResponse } from './data_response';

/** The device identifier that the service issues. */
export class DeviceUuidData extends TableRecord({
  device: Field.text,
}) {
  static readonly fromJson: (json: unknown) => DeviceUuidData = tableReader(DeviceUuidData);
}

export class DeviceUuidResponse extends DataResponse<DeviceUuidData> {
  static fromJson(json: unknown): DeviceUuidResponse {
    return DataResponse.readInto(new DeviceUuidResponse(), json, DeviceUuidData.fromJson);
  }
}
