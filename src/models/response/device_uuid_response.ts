import { asObject, type JsonObject, type JsonRecord, orNull, readText } from '@/models/json_reader';
import { DataResponse } from './data_response';

/** The device identifier that the service issues. */
export class DeviceUuidData implements JsonRecord {
  device?: string;

  constructor(init?: { device?: string }) {
    this.device = init?.device;
  }

  static fromJson(json: unknown): DeviceUuidData {
    return new DeviceUuidData({ device: readText(asObject(json, 'DeviceUuidData'), 'device') });
  }

  toJson(): JsonObject {
    return { device: orNull(this.device) };
  }
}

export class DeviceUuidResponse extends DataResponse<DeviceUuidData> {
  static fromJson(json: unknown): DeviceUuidResponse {
    return DataResponse.readInto(new DeviceUuidResponse(), json, DeviceUuidData.fromJson);
  }
}
