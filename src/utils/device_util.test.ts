/*
 * Checks where DeviceUtil gets its identifiers and what it answers when a source has none. The
 * server id is read from secure storage first and requested only if that gives nothing usable,
 * while IMEI and OAID come from a replaceable identity port. Storage is an in-memory map that the
 * tests fill and inspect directly.
 */
import * as SecureStore from 'expo-secure-store';

import { DeviceUuidResponse } from '@/models/response/device_uuid_response';
import { LoginApi } from '@/network/api/login_api';
import { DeviceIdentityError, setDeviceIdentityPort } from '@/platform/device_identity_port';
import { DeviceUtil } from './device_util';

jest.mock('@/network/api/login_api', () => ({ LoginApi: { getUuid: jest.fn() } }));

const getUuid = LoginApi.getUuid as jest.Mock;
/**
 * The map is exposed by the test double for expo-secure-store and is not in the library's types,
 * hence the cast.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(() => {
  store.clear();
  getUuid.mockReset();
});

// Removes any port a test installed; the last test relies on finding the build's default.
afterEach(() => setDeviceIdentityPort(null));

describe('DeviceUtil.getServerUUid', () => {
  it('answers the stored id without a request', async () => {
    store.set('deviceUuid', 'dev-1');
    await expect(DeviceUtil.getServerUUid()).resolves.toBe('dev-1');
    expect(getUuid).not.toHaveBeenCalled();
  });

  // An empty stored string counts as no id, just like a missing entry, so both cases lead to a
  // request.
  it.each([
    ['nothing is stored', undefined],
    ['the stored id is empty', ''],
  ])('asks the service and keeps its id when %s', async (_n, stored) => {
    if (stored !== undefined) store.set('deviceUuid', stored);
    getUuid.mockResolvedValue(DeviceUuidResponse.fromJson({ code: 'success', data: { device: 'dev-2' } }));
    await expect(DeviceUtil.getServerUUid()).resolves.toBe('dev-2');
    expect(store.get('deviceUuid')).toBe('dev-2');
    // kept: the next call makes no request
    await expect(DeviceUtil.getServerUUid()).resolves.toBe('dev-2');
    expect(getUuid).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', { code: 'success' }],
    ['data without a device', { code: 'success', data: {} }],
  ])('a reply with %s clears the stored entry and answers null', async (_n, body) => {
    // An entry is placed first so that its absence afterwards proves a deletion, not merely that
    // nothing was written.
    store.set('deviceUuid', '');
    getUuid.mockResolvedValue(DeviceUuidResponse.fromJson(body));
    await expect(DeviceUtil.getServerUUid()).resolves.toBeNull();
    expect(store.has('deviceUuid')).toBe(false);
  });

  // Unlike a reply without a device, which gives null, a rejected request is passed on, so callers
  // must handle both outcomes.
  it('a failed request reaches the caller and stores nothing', async () => {
    getUuid.mockRejectedValue(new Error('shown by the HTTP layer'));
    await expect(DeviceUtil.getServerUUid()).rejects.toThrow('shown by the HTTP layer');
    expect(store.has('deviceUuid')).toBe(false);
  });
});

describe('DeviceUtil advertising identifiers', () => {
  const port = (imei: () => Promise<string>, oaid: () => Promise<string>) =>
    setDeviceIdentityPort({ getImei: imei, getOaid: oaid });

  it('answers what the identity service gives', async () => {
    port(
      async () => '860000000000001',
      async () => 'oaid-1',
    );
    await expect(DeviceUtil.getImei()).resolves.toBe('860000000000001');
    await expect(DeviceUtil.getOaid()).resolves.toBe('oaid-1');
  });

  // Only DeviceIdentityError is turned into an empty string, so a refused permission reads as "no
  // identifier" and does not break the caller.
  it('answers "" when the service reports a failure', async () => {
    const refuse = async (): Promise<string> => {
      throw new DeviceIdentityError('READ_PHONE_STATE not granted');
    };
    port(refuse, refuse);
    await expect(DeviceUtil.getImei()).resolves.toBe('');
    await expect(DeviceUtil.getOaid()).resolves.toBe('');
  });

  // Other error types stay visible: a TypeError answered with "" would be indistinguishable from a
  // refused permission.
  it('passes on a failure the service did not report', async () => {
    const broken = async (): Promise<string> => {
      throw new TypeError('bridge missing');
    };
    port(broken, broken);
    await expect(DeviceUtil.getImei()).rejects.toThrow(TypeError);
    await expect(DeviceUtil.getOaid()).rejects.toThrow(TypeError);
  });

  it('this build has no identity service: both are "", and the IDFA always is', async () => {
    await expect(DeviceUtil.getImei()).resolves.toBe('');
    await expect(DeviceUtil.getOaid()).resolves.toBe('');
    await expect(DeviceUtil.getIdfa()).resolves.toBe('');
  });
});
