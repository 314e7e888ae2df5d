/*
 * Swaps the analytics port for a recorder that appends each call, name first, to one array, so
 * order and arguments are compared together in a single toEqual. A recorder must be installed
 * before UmengUtil is called, because the util asks for the port at each call. The port and the
 * settings override outlive a test, so both are put back after each one.
 */
import { overrideSettings } from '@/platform/settings';
import { setUmengPort, type UmengPort } from '@/platform/umeng_port';
import { ChannelUtil } from './channel_util';
import { UmengEvent, UmengUtil } from './umeng_util';

/**
 * `init` decides how the initialisation ends: it resolves by default, and a test can pass one that
 * hangs or rejects. The call is recorded before `init` runs, so a rejected one is in the list too.
 */
function recordingUmeng(init: UmengPort['init'] = async () => {}) {
  const calls: unknown[][] = [];
  const port: UmengPort = {
    init: (...a) => {
      calls.push(['init', ...a]);
      return init(...a);
    },
    setPageCollectionModeManual: () => void calls.push(['manual']),
    onEvent: (...a) => void calls.push(['event', ...a]),
    onProfileSignIn: (...a) => void calls.push(['signIn', ...a]),
    onProfileSignOff: () => void calls.push(['signOff']),
  };
  setUmengPort(port);
  return calls;
}

afterEach(() => {
  setUmengPort(null);
  overrideSettings(null);
});

describe('UmengUtil.onEvvent', () => {
  it('sends the event by its id with an empty property map, never its description', () => {
    const calls = recordingUmeng();
    UmengUtil.onEvvent(UmengEvent.drawCoin);
    expect(calls).toEqual([['event', 'draw_coin', {}]]);
  });

  it('passes given properties on', () => {
    const calls = recordingUmeng();
    UmengUtil.onEvvent(UmengEvent.detailView, { from: 'gallery' });
    expect(calls).toEqual([['event', 'detail_view', { from: 'gallery' }]]);
  });

  it('has the twelve events in order, with their ids and text form', () => {
    // `values` is written out by hand beside the static fields, so a new event goes in both places
    // and in this list, at the same position.
    expect(UmengEvent.values.map((e) => e.id)).toEqual([
      'detail_view',
      'picture_detail',
      'detail_download',
      'detail_copy',
      'picture_invite',
      'login_paint',
      'draw_parm_setting',
      'draw_upload',
      'draw_keywords',
      'draw_coin',
      'invite_poster',
      'invite_copylink',
    ]);
    expect(String(UmengEvent.inviteCopylink)).toBe('UmengEvent.inviteCopylink');
  });
});

describe('UmengUtil set-up', () => {
  it('starts the initialisation with the keys and the channel without waiting, then switches to manual pages', () => {
    overrideSettings({ umengAndroidKey: 'a'.repeat(24), umengIosKey: 'b'.repeat(24), channel: 'Yyb' });
    // This promise never settles: if init waited for it, the 'manual' entry would never be
    // recorded.
    const calls = recordingUmeng(() => new Promise(() => {}));
    UmengUtil.init();
    expect(calls).toEqual([['init', 'a'.repeat(24), 'b'.repeat(24), 'Yyb', null], ['manual']]);
  });

  it('a failing initialisation is logged, not thrown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    recordingUmeng(async () => {
      throw new Error('sdk down');
    });
    expect(() => UmengUtil.init()).not.toThrow();
    // The rejection reaches the catch handler in a microtask after init has returned. A zero timer
    // fires after the microtasks, so the log call has happened by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(error).toHaveBeenCalledWith('UmengUtil init failed: Error: sdk down');
    error.mockRestore();
  });

  it.each([
    ['u1', 'u1'],
    [undefined, ''],
    [null, ''],
  ])('signs the profile in with user id %p as %p, and off', (userId, sent) => {
    const calls = recordingUmeng();
    UmengUtil.onProfileSignIn(userId);
    UmengUtil.onProfileSignOff();
    expect(calls).toEqual([['signIn', sent], ['signOff']]);
  });
});

describe('ChannelUtil', () => {
  it('is the build setting', () => {
    expect(ChannelUtil.channel).toBe('Yyb');
    overrideSettings({ channel: 'Other' });
    // The second read must see the override, so the channel cannot be cached at its first use.
    expect(ChannelUtil.channel).toBe('Other');
  });
});
