/*
 * Checks the update dialog inside a real NavHost, and its download function by direct calls. A
 * fake opener takes the place of the platform and records the addresses it is asked about and
 * opens, so no case leaves the app. Each dialog case shows the dialog, acts on its buttons or on
 * back, then looks at the promise from show, the open state, the toast or the opener. The opener
 * and the navigation are module-wide, so both are set afresh before a case renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkUpdate } from '@/controllers/check_update';
import { VersionUpdateData, VersionUpdateResponse } from '@/models/response/version_update_response';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { setUrlOpener, type UrlOpener } from '@/platform/open_url';
import { Toast, toastState } from '@/platform/overlay/toast';
import { CheckUpdateDialog, openDownloadUrl } from './check_update_dialog';

/**
 * Lets queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

// wrapped, so that awaiting the act does not also await a returned promise
async function nav<T>(fn: () => T): Promise<{ value: T }> {
  // The callback assigns this synchronously inside act, so it is set before the return; the
  // compiler cannot see that, hence the definite assignment.
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return { value: out };
}

const press = (id: string) => nav(() => fireEvent.press(screen.getByTestId(id, hidden)));

/** A platform that can open every link but those listed; it records what it opened. */
function fakeOpener(unopenable: string[] = []) {
  // Addresses are compared as whole strings and unlisted ones count as openable. A refusal of an
  // unlisted address therefore comes from the app's own check, not from this opener.
  const opened: string[] = [];
  const opener: UrlOpener & { opened: string[] } = {
    opened,
    canOpen: jest.fn(async (url: string) => !unopenable.includes(url)),
    open: jest.fn(async (url: string) => {
      opened.push(url);
    }),
  };
  return opener;
}

/**
 * The given fields are spread last and win over the defaults. No type is set here, so a case that
 * needs a mandatory version passes it.
 */
const version = (fields: Partial<VersionUpdateData> = {}) =>
  new VersionUpdateData({
    id: 'v2',
    name: '2.0.1',
    content: 'Faster drawing',
    url: 'https://dl.example.com/app.apk',
    prompt: true,
    ...fields,
  });

let opener: ReturnType<typeof fakeOpener>;

// Registered once for the whole run, so the routes have to outlast the navigation reset before
// each case.
beforeAll(() => Nav.registerRoutes([{ name: '/home', component: () => <Text testID="page-home">home</Text> }]));

beforeEach(async () => {
  // A fresh opener starts its call counts at zero. The listed store link has an accepted form,
  // which lets one case reach a refusal by the platform itself.
  opener = fakeOpener(['market://details?id=nowhere']);
  setUrlOpener(opener);
  // Comes before the render, so that NavHost does not start on a stack or dialog left by the
  // previous case.
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});

// Keeps a toast raised in one case from lasting into the next, where toastState may be read.
afterEach(() => Toast.cancel());

afterAll(() => setUrlOpener(null));

describe('CheckUpdateDialog', () => {
  it('shows the title, the notes and the version, with Cancel and Update', async () => {
    await nav(() => CheckUpdateDialog.show(version()));
    expect(screen.getByText('New Version Found', hidden)).toBeTruthy();
    expect(screen.getByTestId('check-update-content', hidden)).toHaveTextContent('Update Content：Faster drawing');
    expect(screen.getByTestId('check-update-version', hidden)).toHaveTextContent('version：2.0.1');
    expect(screen.getByText('Cancel', hidden)).toBeTruthy();
    expect(screen.getByText('Update', hidden)).toBeTruthy();
  });

  it.each([
    ['Cancel', () => press('check-update-cancel')],
    ['the back key', () => nav(() => Nav.handleBack())],
  ])('%s closes it with no result and opens nothing', async (_n, leave) => {
    const { value: answer } = await nav(() => CheckUpdateDialog.show(version()));
    await leave();
    // Cancel removes the dialog without passing a result, so a caller cannot tell it from the back
    // key.
    await expect(answer).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(['/home']);
    expect(opener.opened).toEqual([]);
  });

  it('Update opens the link outside the app, then closes with true', async () => {
    const { value: answer } = await nav(() => CheckUpdateDialog.show(version()));
    await press('check-update-update');
    // The dialog is removed only after openDownloadUrl has finished, so once this resolves the
    // opened list is already filled.
    await expect(answer).resolves.toBe(true);
    expect(opener.opened).toEqual(['https://dl.example.com/app.apk']);
  });

  it('Update with an empty address says so, then closes', async () => {
    const { value: answer } = await nav(() => CheckUpdateDialog.show(version({ url: '' })));
    await press('check-update-update');
    // openDownloadUrl returns normally after its toast, so the dialog closes as after a real
    // opening. True means that Update was pressed, not that a link was opened.
    await expect(answer).resolves.toBe(true);
    expect(opener.opened).toEqual([]);
    expect(toastState.get()?.text).toBe('No download address found');
  });

  it('a mandatory version: no Cancel, back refused, and the dialog stays after Update', async () => {
    let settled = false;
    const { value: answer } = await nav(() => CheckUpdateDialog.show(version({ type: 'mandatory' })));
    // Watched instead of awaited: the promise stays pending as long as the dialog is open, and
    // awaiting it would hang the case.
    void answer.then(() => (settled = true));
    expect(screen.queryByTestId('check-update-cancel', hidden)).toBeNull();
    // Back is reported as handled although the dialog stays; the open state is checked after the
    // barrier press below.
    expect((await nav(() => Nav.handleBack())).value).toBe(true);
    await press('dialog-barrier');
    expect(Nav.isDialogOpen).toBe(true);

    await press('check-update-update');
    // The first press has settled by now and cleared the busy flag, so this one opens the link a
    // second time instead of being dropped.
    await press('check-update-update');
    expect(opener.opened).toEqual(['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk']);
    expect(Nav.isDialogOpen).toBe(true);
    expect(settled).toBe(false);
  });

  it('a manual check opens it through the default opener', async () => {
    const host = { state: { versionInfo: null as VersionUpdateData | null }, update: jest.fn() };
    // The reply has prompt false, yet the dialog shows because the check is made with true as its
    // first argument. It also has no content, which the dialog draws as an empty string.
    const reply = VersionUpdateResponse.fromJson({ code: 'success', data: [{ id: 'v3', name: '3.0', prompt: false }] });
    const { value: check } = await nav(() => checkUpdate(true, { host, request: async () => reply }));
    expect(screen.getByTestId('check-update-version', hidden)).toHaveTextContent('version：3.0');
    await press('check-update-cancel');
    await expect(check).resolves.toBeUndefined();
  });
});

// These cases pass their own toast function, so the message is read from its calls and no dialog
// is needed.
describe('openDownloadUrl', () => {
  // The last column says whether the platform is asked. Absent and empty addresses return early,
  // and those failing isDownloadAddress skip canOpen. The one store link marked true passes that
  // check and is then refused by canOpen.
  it.each([
    ['absent', undefined, 'No download address found', false],
    ['empty', '', 'No download address found', false],
    ['one the platform cannot open', 'market://details?id=nowhere', 'Invalid download address', true],
    ['a script', 'javascript:alert(document.cookie)', 'Invalid download address', false],
    ['a script in upper case', 'JAVASCRIPT:alert(1)', 'Invalid download address', false],
    ['a script after blanks', '  javascript:alert(1)', 'Invalid download address', false],
    ['a page in the address', 'data:text/html,<script>alert(1)</script>', 'Invalid download address', false],
    ['a page in upper case', 'DATA:text/html,x', 'Invalid download address', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'Invalid download address', false],
    ['a local file', 'file:///sdcard/Download/app.apk', 'Invalid download address', false],
    ['a content address', 'content://downloads/public/app.apk', 'Invalid download address', false],
    ['a blob', 'blob:https://dl.example.com/6f1c', 'Invalid download address', false],
    ['a web address after blanks', ' https://dl.example.com/app.apk', 'Invalid download address', false],
    ['a web address without a host', 'https:///app.apk', 'Invalid download address', false],
    ['a store link of another form', 'market://launch?id=com.example', 'Invalid download address', false],
    ['not a link at all', 'download here', 'Invalid download address', false],
    ['one without a scheme', 'dl.example.com/app.apk', 'Invalid download address', false],
  ])('an address that is %s gives a toast and opens nothing', async (_n, url, text, asked) => {
    const toast = jest.fn();
    await openDownloadUrl(url, toast);
    expect(toast).toHaveBeenCalledWith(text);
    expect(opener.opened).toEqual([]);
    // Both kinds of refusal give the same text, so the call count is what tells the app's check
    // from the platform's answer.
    expect(opener.canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['the check', { canOpen: async () => Promise.reject(new Error('no activity')) }],
    ['the opening', { open: async () => Promise.reject(new Error('no activity')) }],
  ])('a platform failure in %s counts as an invalid address', async (_n, failing) => {
    // The failing method is spread last and replaces its working namesake. The rest of this opener
    // accepts the address, so the rejection is the sole cause of the toast. Both methods are
    // awaited in the same try, which leaves opened false.
    setUrlOpener({ ...fakeOpener(), ...failing });
    const toast = jest.fn();
    await openDownloadUrl('https://dl.example.com/app.apk', toast);
    expect(toast).toHaveBeenCalledWith('Invalid download address');
  });

  it('a refused address still closes the dialog, which a mandatory one does not', async () => {
    const { value: answer } = await nav(() => CheckUpdateDialog.show(version({ url: 'javascript:alert(1)' })));
    await press('check-update-update');
    await expect(answer).resolves.toBe(true);
    expect(toastState.get()?.text).toBe('Invalid download address');
    // The promise of this second dialog is left alone, since a mandatory one does not resolve on
    // Update.
    await nav(() => CheckUpdateDialog.show(version({ url: 'javascript:alert(1)', type: 'mandatory' })));
    await press('check-update-update');
    expect(Nav.isDialogOpen).toBe(true);
    // Covers both dialogs: the address was turned down before the platform was asked, whatever the
    // version's type.
    expect(opener.canOpen).not.toHaveBeenCalled();
  });

  it('opens a store link the platform can open, with no toast', async () => {
    const toast = jest.fn();
    await openDownloadUrl('market://details?id=com.example', toast);
    expect(opener.opened).toEqual(['market://details?id=com.example']);
    // The toast is tied to opened being false, so a completed opening stays silent.
    expect(toast).not.toHaveBeenCalled();
  });
});
