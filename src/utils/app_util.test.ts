/*
 * Exercises AppUtil on top of the network test harness, with a fake transport that answers
 * requests from a prepared list. The first group covers the version, language choice, notice and
 * connection probe; the second follows an update check from its reply to the dialog or toast it
 * causes. The harness is started anew before each test.
 */
import { NoticeDetailData } from '@/models/response/notice_detail_response';
import { FakeTransport, jsonReply, recordToasts, settleFrames, startChain } from '@/network/testing/chain_harness';
import { setNetProbe } from '@/platform/net_probe';
import { overrideSettings } from '@/platform/settings';
import { AppUtil, DEFAULT_LAUNCH_TYPE } from './app_util';
import { LanguageUtil } from './language_util';

let transport: FakeTransport;
let debug: string[];

beforeEach(async () => {
  transport = new FakeTransport();
  await startChain({ transport });
  debug = [];
  // Only console.log is collected, since the probe's result line is looked for there; info and
  // error output is just silenced.
  jest.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void debug.push(p.map(String).join(' ')));
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  setNetProbe(null);
});

afterAll(settleFrames);

describe('AppUtil', () => {
  it('gives the package version and build number it read at init', () => {
    expect([AppUtil.getAppVersionName(), AppUtil.getAppVersionCode()]).toEqual(['1.2.3', '45']);
  });

  it('stores the language choice, falls back to a default, and feeds the language helper', async () => {
    expect(AppUtil.getLaunchTypeNullable()).toBeNull();
    expect(AppUtil.getLaunchType()).toBe(DEFAULT_LAUNCH_TYPE);
    // False even though getLaunchType has just answered 'zh_CN': that fallback is returned without
    // being stored, and the helper reports Chinese only after the choice is saved.
    expect(LanguageUtil.isLanguageCn()).toBe(false);
    await AppUtil.saveLaunchType('zh_CN');
    expect(AppUtil.getLaunchType()).toBe('zh_CN');
    expect(LanguageUtil.isLanguageCn()).toBe(true);
  });

  it.each<[string, NoticeDetailData | null, boolean]>([
    ['with "gcDisplay" true', new NoticeDetailData({ gcDisplay: true, gcTitle: 'T' }), true],
    ['with "gcDisplay" false', new NoticeDetailData({ gcDisplay: false }), false],
    ['without "gcDisplay"', new NoticeDetailData({ gcTitle: 'T' }), false],
    ['when none is kept', null, false],
  ])('gives the notice only %s', (_name, notice, given) => {
    AppUtil.setNoticeData(notice);
    // toBe compares identity, so the very object that was set must come back. A hidden or absent
    // notice gives null, not undefined.
    expect(AppUtil.getNoticeData()).toBe(given ? notice : null);
  });

  it.each([
    [true, 'http://probe.test/ 200'],
    [false, 'http://probe.test/ timed out after 3000 ms'],
  ])('probes the configured host (reachable %s) and writes what it saw', async (reachable, detail) => {
    overrideSettings({ probeHost: 'http://probe.test/' });
    const probe = jest.fn(async () => ({ reachable, detail }));
    setNetProbe({ probe });
    expect(await AppUtil.tryConnection()).toBe(reachable);
    // The literal 3000 pins PROBE_TIMEOUT_MS, so changing the constant fails here.
    expect(probe).toHaveBeenCalledWith('http://probe.test/', 3000);
    expect(debug).toContain(`result=> ${detail}`);
  });

  // No fake probe is set, so the error comes from the default one. tryConnection has no catch;
  // answering false instead would make a configuration mistake look like a lost network.
  it('passes a probe host that is not configured on as a failure', async () => {
    overrideSettings({ probeHost: '' });
    await expect(AppUtil.tryConnection()).rejects.toThrow('no probe host');
  });
});

describe('update check', () => {
  // The second record, 'later', is there to show that only the first one in the list is offered.
  const offer = (fields: Record<string, unknown>) =>
    jsonReply({ code: 'success', data: [{ id: 'v9', name: '9.9', ...fields }, { id: 'later' }] });

  // For an automatic check the record's prompt flag decides on the dialog; a manual check opens it
  // regardless. When there is no usable record, only a manual check says so with a toast, and a
  // record without an id counts as none.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    // name, reply, manual, dialog expected, toast expected
    ['automatic, not marked to prompt', offer({ prompt: false }), false, false, false],
    ['automatic, marked to prompt', offer({ prompt: true }), false, true, false],
    ['manual, not marked to prompt', offer({ prompt: false }), true, true, false],
    ['manual, no list', jsonReply({ code: 'success' }), true, false, true],
    ['manual, an empty list', jsonReply({ code: 'success', data: [] }), true, false, true],
    ['manual, a record without "id"', jsonReply({ code: 'success', data: [{ name: 'x' }] }), true, false, true],
    ['automatic, no list', jsonReply({ code: 'success' }), false, false, false],
  ])('%s', async (_name, reply, manual, dialog, toast) => {
    const toasts = recordToasts();
    const opened = jest.fn(async () => true);
    AppUtil.appController.updateDialog = opened;
    transport.answer(reply as never);
    await AppUtil.checkUpdate(manual);
    expect(opened).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (dialog) expect(opened.mock.calls[0]).toEqual([expect.objectContaining({ id: 'v9' })]);
    expect(toasts.texts).toEqual(toast ? ['You already have the latest version'] : []);
    // One entry means exactly one request was sent. It holds the overlay text showing at that
    // moment, which is null for an automatic check so the user is not disturbed.
    expect(transport.overlayAtSend).toEqual([manual ? 'Checking for updates...' : null]);
  });

  // The first answer stores 'v9' and the second is an HTTP 500. The failed check must reject and
  // still leave 'v9' in the controller's state.
  it('keeps the previous version when the check fails', async () => {
    transport.answer(offer({ prompt: false }), jsonReply({ code: 'fail' }, 500));
    await AppUtil.checkUpdate(false);
    await expect(AppUtil.checkUpdate(false)).rejects.toBeDefined();
    expect(AppUtil.appController.state.versionInfo?.id).toBe('v9');
  });
});
