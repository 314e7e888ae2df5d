/*
 * Checks how AdsUtil sets up the advertising SDK and reacts to its events, using a fake SDK that
 * logs calls and emits events on demand. Each test installs the fake through the ads port, runs
 * init so that the listener reaches it, emits an event, and then looks at the console lines, the
 * user record and the mocked detail request. Login, storage and the once-only listener flag are
 * process-wide, so they are set up afresh before each test.
 */
import { UserDetailData, UserDetailResponse } from '@/models/response/user_detail_response';
import { MineApi } from '@/network/api/mine_api';
import { setAdsPort, type AdsEvent, type AdsPort } from '@/platform/ads_port';
import { overrideSettings } from '@/platform/settings';
import { Registry } from '@/platform/state/registry';
import { AdsUtil } from './ads_util';
import { StorageUtil } from './storage_util';
import { UserUtil } from './user_util';

jest.mock('@/network/api/mine_api', () => ({ MineApi: { getUserDetail: jest.fn() } }));
jest.mock('@/network/api/login_api', () => ({ LoginApi: {} }));

const getUserDetail = MineApi.getUserDetail as jest.Mock;

/** An SDK that records the app's calls in order and lets the test emit events. */
function fakeSdk(answer = true) {
  const calls: string[] = [];
  let listener: ((e: AdsEvent) => void) | null = null;
  const sdk: AdsPort = {
    // never answers: init must not wait for it
    requestPermissionIfNecessary: () => {
      calls.push('requestPermission');
      return new Promise(() => {});
    },
    async addEventListener(l) {
      // Puts the installation off by one microtask. If init did not await the listener, 'initAd'
      // would be recorded before 'listener installed' and the order check would fail.
      await Promise.resolve();
      listener = l;
      calls.push('listener installed');
    },
    async initAd(appId, config, limitPersonalAds) {
      calls.push(`initAd ${appId} ${config} ${limitPersonalAds}`);
      return answer;
    },
  };
  // The listener is looked up at the moment of emitting, so an event sent before installation is
  // silently dropped.
  return { sdk, calls, emit: (e: AdsEvent) => listener?.(e) };
}

const reward: AdsEvent = {
  kind: 'reward',
  adId: 'ad-7',
  action: 'onRewardArrived',
  rewardType: 0,
  rewardVerify: true,
  rewardAmount: 10,
  rewardName: 'points',
  errCode: 0,
  errMsg: '',
  customData: '',
  userId: 'u1',
};

/**
 * The listener starts the refresh without returning its promise, so a test has nothing to await. A
 * zero timeout fires only after the queued promise steps have run, which lets a refresh on mocked
 * replies finish first. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let lines: string[];

// Both console.log and console.error feed the same array, so ordinary and error lines can be
// checked together in the order they were written.
beforeEach(async () => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  overrideSettings({ adsAppId: '5123456' });
  getUserDetail.mockReset();
  Registry.reset();
  UserUtil.resetForTests();
  // Clears the flag that marks the listener as installed. Without this only the first test's fake
  // would receive a listener, and later emits would reach nobody.
  AdsUtil.resetForTests();
  // Storage starts empty and its writes go nowhere, so a value read back in a test comes from what
  // StorageUtil holds in memory.
  await StorageUtil.init({ read: async () => null, write: async () => {}, setAside: async () => {} });
  await UserUtil.init();
});

afterEach(() => {
  setAdsPort(null);
  overrideSettings(null);
  jest.restoreAllMocks();
});

/**
 * The closing check guards the tests that build on it: without hasLogin the reward branch skips
 * the refresh altogether.
 */
async function logIn() {
  await UserUtil.saveToken('token-1');
  await UserUtil.setUserDetail(new UserDetailData({ userId: 'u1' }));
  expect(UserUtil.hasLogin).toBe(true);
}

describe('AdsUtil.init', () => {
  it.each([
    [true, '广告SDK 初始化成功'],
    [false, '广告SDK 初始化失败'],
  ])('asks for permissions, installs the listener, then initialises; answer %s', async (answer, line) => {
    const { sdk, calls } = fakeSdk(answer);
    setAdsPort(sdk);
    await expect(AdsUtil.init()).resolves.toBe(answer);
    // The last entry is the overridden app id followed by the null config and the 0 for
    // limitPersonalAds that init passes.
    expect(calls).toEqual(['requestPermission', 'listener installed', 'initAd 5123456 null 0']);
    expect(lines).toContain(line);
  });
});

describe('the advertising listener', () => {
  async function installed() {
    const fake = fakeSdk();
    setAdsPort(fake.sdk);
    await AdsUtil.init();
    // Drops the line init wrote about its result, so that index 0 is the first line of the emitted
    // event.
    lines.length = 0;
    return fake;
  }

  // The second init still asks for permissions and calls initAd again, giving five calls in all,
  // which is why only the listener entries are counted.
  it('listens once per process, also when a new home screen runs the set-up again', async () => {
    const fake = fakeSdk();
    setAdsPort(fake.sdk);
    await AdsUtil.init();
    await AdsUtil.init();
    expect(fake.calls.filter((c) => c === 'listener installed')).toHaveLength(1);
  });

  it('a reward while logged out only writes its lines', async () => {
    const { emit } = await installed();
    emit(reward);
    await settle();
    expect(getUserDetail).not.toHaveBeenCalled();
    expect(lines[0]).toBe('onEventListener adId:ad-7 action:onRewardArrived');
    expect(lines[1]).toMatch(/^onEventListener rewardType:0 rewardVerify:true rewardAmount:10 rewardName:points /);
  });

  it('a reward while logged in refreshes the user record without the overlay and stores it', async () => {
    await logIn();
    const { emit } = await installed();
    getUserDetail.mockResolvedValue(
      UserDetailResponse.fromJson({ code: 'success', data: { userId: 'u1', nickname: 'after reward' } }),
    );
    emit(reward);
    await settle();
    expect(getUserDetail).toHaveBeenCalledWith({ showLoading: false });
    expect(UserUtil.userDetail?.nickname).toBe('after reward');
    const stored = StorageUtil.get().read('keyUserDetail', (j) => UserDetailData.fromJson(j));
    expect(stored?.nickname).toBe('after reward');
  });

  // The refresh returns before setUserDetail when the reply has no data, so the record saved by
  // logIn stays in place.
  it('a reply without a record keeps the user logged in', async () => {
    await logIn();
    const { emit } = await installed();
    getUserDetail.mockResolvedValue(UserDetailResponse.fromJson({ code: 'success' }));
    emit(reward);
    await settle();
    expect(UserUtil.hasLogin).toBe(true);
  });

  // The rejection is caught on the refresh's own promise and logged, so it never reaches the
  // listener. The second reward, answered with the nickname 'second', shows that the listener
  // still works.
  it('a failed refresh ends only that refresh; later events are still handled', async () => {
    await logIn();
    const { emit } = await installed();
    getUserDetail.mockRejectedValueOnce(new Error('offline'));
    emit(reward);
    await settle();
    expect(lines).toContain('AdsUtil reward refresh failed: Error: offline');
    getUserDetail.mockResolvedValue(UserDetailResponse.fromJson({ code: 'success', data: { nickname: 'second' } }));
    emit(reward);
    await settle();
    expect(UserUtil.userDetail?.nickname).toBe('second');
  });

  it.each<[string, AdsEvent, string[]]>([
    [
      'error',
      { kind: 'error', adId: 'a', action: 'onError', code: 40001, message: 'no fill' },
      ['onEventListener adId:a action:onError', 'onEventListener errCode:40001 errMsg:no fill'],
    ],
    [
      'eCPM',
      {
        kind: 'ecpm',
        adId: 'b',
        action: 'onEcpm',
        ecpm: '12.5',
        channel: 'pangle',
        subChannel: 'sub',
        sdkName: 'sdk',
        scenarioId: 's1',
        errMsg: '',
      },
      [
        'onEventListener adId:b action:onEcpm',
        'onEventListener ecmp:12.5 channel:pangle subChannel:sub sdkName:sdk scenarioId:s1 errMsg:',
      ],
    ],
    ['other', { kind: 'other', adId: 'c', action: 'onShow' }, ['onEventListener adId:c action:onShow']],
  ])('an %s event writes its lines', async (_n, event, expected) => {
    const { emit } = await installed();
    emit(event);
    await settle();
    // An exact match also rules out extra lines: the 'other' kind falls to the default branch and
    // leaves just the line shared by all events.
    expect(lines).toEqual(expected);
    expect(getUserDetail).not.toHaveBeenCalled();
  });
});
