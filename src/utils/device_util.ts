import { LoginApi } from '@/network/api/login_api';
import { DeviceIdentityError, deviceIdentity } from '@/platform/device_identity_port';
import { debugLine } from '@/platform/log';
import { StorageSecureUtil } from './storage_util';

/** Only failures the identity service reports become ""; anything else is a fault and passes on. */
async function orEmpty(what: string, ask: () => Promise<string>): Promise<string> {
  try {
    return await ask();
  } catch (e) {
    if (!(e instanceof DeviceIdentityError)) throw e;
    debugLine(`DeviceUtil ${what} ${e.message}`);
    return '';
  }
}

/** The device's advertising identifiers and the identifier the service issues. */
export class DeviceUtil {
  private constructor() {}

  static async init(): Promise<void> {}

  /** "" when the device gives none. */
  static getImei(): Promise<string> {
    return orEmpty('getImei', () => deviceIdentity().getImei());
  }

  /** "" when the device gives none. */
  static getOaid(): Promise<string> {
    return orEmpty('getOaid', () => deviceIdentity().getOaid());
  }

  /** An Android phone has no IDFA. */
  static async getIdfa(): Promise<string> {
    return '';
  }

  /**
   * The identifier the service issued to this install, asked for only while
   * none is stored. A reply without one clears the stored entry. Failures
   * reach the caller.
   */
  static async getServerUUid(): Promise<string | null> {
    const secure = StorageSecureUtil.get();
    const stored = await secure.read();
    if (stored !== null && stored !== '') return stored;
    const reply = await LoginApi.getUuid();
    const device = reply.data?.device ?? null;
    await secure.write(device);
    return device;
  }
}
