import { debugLine } from './log';

/** A failure that the device identity service itself reports (no permission, not supported, ...). */
export class DeviceIdentityError extends Error {
  override name = 'DeviceIdentityError';
}

/** The device's advertising identifiers, where the platform gives them. */
export interface DeviceIdentityPort {
  getImei(): Promise<string>;
  getOaid(): Promise<string>;
}

/** No identity service ships with this build: the device gives neither identifier. */
const debugIdentity: DeviceIdentityPort = {
  async getImei() {
    debugLine('DeviceIdentity getImei: no service in this build');
    return '';
  },
  async getOaid() {
    debugLine('DeviceIdentity getOaid: no service in this build');
    return '';
  },
};

let current: DeviceIdentityPort = debugIdentity;

export function deviceIdentity(): DeviceIdentityPort {
  return current;
}

/** Tests install a fake; null restores the default. */
export function setDeviceIdentityPort(port: DeviceIdentityPort | null): void {
  current = port ?? debugIdentity;
}
