/*
 * Runs checkUpdate against a fake host, request, dialog and toast that write to one ordered log,
 * so a test can compare the whole sequence of effects and not just single calls. Each setUp call
 * builds its own set of fakes from the raw "data" of a reply, which the real response class
 * parses. The cases pin when the dialog opens, when the toast speaks, which record stays in the
 * state, and what an open dialog or a rejected request means for the caller.
 */
import { VersionUpdateData, VersionUpdateResponse } from '@/models/response/version_update_response';
import { checkUpdate, type UpdateCheckHost } from './check_update';

const LATEST = 'You already have the latest version';

const offered = (fields: Record<string, unknown>) => ({
  id: 'v2',
  name: '2.0',
  url: 'https://x.test/a.apk',
  ...fields,
});

function setUp(data: unknown, previous: VersionUpdateData | null = null) {
  const calls: string[] = [];
  // 'not yet' differs from null, so a run that never signalled can be told from one that signalled
  // while no version was kept.
  const host: UpdateCheckHost & { seenAtUpdate: VersionUpdateData | null | 'not yet' } = {
    state: { versionInfo: previous },
    seenAtUpdate: 'not yet',
    update() {
      calls.push('update');
      this.seenAtUpdate = this.state.versionInfo;
    },
  };
  // With data undefined the key is left out of the body, so "no list" parses a reply that has no
  // "data" at all.
  const body = data === undefined ? { code: 'success' } : { code: 'success', data };
  const request = jest.fn(async (showLoading: boolean) => {
    calls.push(`request ${showLoading}`);
    return VersionUpdateResponse.fromJson(body);
  });
  const openDialog = jest.fn(async (info: VersionUpdateData) => {
    calls.push(`dialog ${info.id}`);
    return true;
  });
  const toast = jest.fn((text: string) => calls.push(`toast ${text}`));
  return { host, request, openDialog, toast, calls, deps: { host, request, openDialog, toast } };
}

describe('checkUpdate', () => {
  it.each([
    ['automatic, prompt true', false, { prompt: true }, ['request false', 'update', 'dialog v2']],
    ['automatic, prompt false', false, { prompt: false }, ['request false', 'update']],
    ['automatic, prompt absent', false, {}, ['request false', 'update']],
    ['manual, prompt false', true, { prompt: false }, ['request true', 'update', 'dialog v2']],
    ['manual, mandatory', true, { type: 'mandatory' }, ['request true', 'update', 'dialog v2']],
  ])('%s: keeps the record and opens the dialog only when due', async (_name, manual, fields, expected) => {
    const t = setUp([offered(fields)]);
    await checkUpdate(manual, t.deps);
    expect(t.calls).toEqual(expected);
    expect(t.host.state.versionInfo?.id).toBe('v2');
    // the views rebuild with the new record already in place
    expect(t.host.seenAtUpdate).toBe(t.host.state.versionInfo);
  });

  // In the third row the record without "id" stays in the state under its name '2.0', yet counts
  // as nothing to offer. The complete second record is not tried in its place.
  it.each([
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['a first record without "id"', [{ name: '2.0', prompt: true }, offered({ prompt: true })], '2.0'],
  ])('with %s: a manual check says the app is up to date, an automatic one says nothing', async (_n, data, kept) => {
    const manual = setUp(data);
    await checkUpdate(true, manual.deps);
    expect(manual.calls).toEqual(['request true', 'update', `toast ${LATEST}`]);
    expect(manual.host.state.versionInfo?.name ?? null).toBe(kept);

    const auto = setUp(data);
    await checkUpdate(false, auto.deps);
    expect(auto.calls).toEqual(['request false', 'update']);
  });

  it('offers only the first record of the list', async () => {
    const t = setUp([offered({ id: 'first', prompt: false }), offered({ id: 'second', prompt: true })]);
    // The automatic check stays quiet because 'first' has prompt false, although 'second' asks to
    // prompt; the manual check then opens the dialog for that same 'first'.
    await checkUpdate(false, t.deps);
    expect(t.openDialog).not.toHaveBeenCalled();
    await checkUpdate(true, t.deps);
    expect(t.openDialog).toHaveBeenCalledTimes(1);
    expect(t.openDialog.mock.calls[0][0].id).toBe('first');
  });

  it('waits until the dialog closes', async () => {
    const t = setUp([offered({ prompt: true })]);
    let close!: () => void;
    t.openDialog.mockImplementation(() => new Promise((r) => (close = () => r(true))));
    let done = false;
    const check = checkUpdate(false, t.deps).then(() => (done = true));
    // The zero timer fires after the pending promise callbacks, so by now the check has reached
    // the dialog and `close` is assigned.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    close();
    await check;
    expect(done).toBe(true);
  });

  it('a failed request passes on and leaves the kept version as it was', async () => {
    const previous = new VersionUpdateData({ id: 'old' });
    const t = setUp([], previous);
    // This stands in for the logging request, so an empty log means that neither update, dialog
    // nor toast ran.
    t.request.mockRejectedValue(new Error('shown by the HTTP layer'));
    await expect(checkUpdate(true, t.deps)).rejects.toThrow('shown by the HTTP layer');
    expect(t.host.state.versionInfo).toBe(previous);
    expect(t.calls).toEqual([]);
  });
});
