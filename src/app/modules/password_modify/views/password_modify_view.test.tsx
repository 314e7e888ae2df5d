/*
 * Mounts the password page inside the navigation host with stubbed dependencies and checks what
 * its fields show after typing and pressing. A fresh page is rendered before each test, so text
 * typed in one does not reach the next. The helpers look elements up by test ID when called, so an
 * assertion after an awaited event reads the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyResponse } from '@/models/response/empty_response';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import type { PasswordModifyDeps } from '@/app/modules/password_modify/controllers/password_modify_controller';
import { PasswordModifyView } from './password_modify_view';

/**
 * Lets the queries match elements that are hidden from accessibility as well.
 */
const all = { includeHiddenElements: true };
const deps: PasswordModifyDeps = {
  isLanguageCn: () => false,
  userTel: () => '13800000000',
  sendCaptcha: async () => EmptyResponse.fromJson({ code: 'success' }),
  passwordModify: async () => EmptyResponse.fromJson({ code: 'success' }),
  toast: () => undefined,
  close: () => undefined,
};

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/home', component: () => null },
    { name: '/pw', component: () => <PasswordModifyView deps={deps} /> },
  ]),
);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetNavForTests();
  render(<NavHost initialRoute="/pw" />);
  await screen.findByTestId('page-password-modify', all);
});
afterEach(() => jest.restoreAllMocks());

const field = (id: string) => screen.getByTestId(id, all);
/**
 * The awaited `act` applies the state change, so the next line already sees the re-rendered field.
 */
const type = (id: string, text: string) => act(async () => fireEvent.changeText(field(id), text));
/**
 * Both values come from the one `showPassword` flag, negated, so the pair should always match.
 */
const hidden = () =>
  [field('password-modify-password1'), field('password-modify-password2')].map((f) => f.props.secureTextEntry);

describe('PasswordModifyView', () => {
  it('shows each eye only while its field holds text; either eye shows or hides both fields', async () => {
    expect(screen.queryByTestId('password-modify-eye1', all)).toBeNull();
    await type('password-modify-password1', 'abc');
    expect(screen.queryByTestId('password-modify-eye2', all)).toBeNull();
    expect(hidden()).toEqual([true, true]);
    await act(async () => fireEvent.press(field('password-modify-eye1')));
    expect(hidden()).toEqual([false, false]);
    await type('password-modify-password2', 'abc');
    // The second eye flips the flag that the first one set, which hides both fields again.
    await act(async () => fireEvent.press(field('password-modify-eye2')));
    expect(hidden()).toEqual([true, true]);
  });

  it('takes 20 characters of any kind in a password field and only digits in the code field', async () => {
    // The sample has 8 characters, so padding to 21 adds 13 x's; the limit keeps 20, which leaves
    // 12.
    await type('password-modify-password1', 'Ab1!密码 ~'.padEnd(21, 'x'));
    expect(field('password-modify-password1').props.value).toBe('Ab1!密码 ~'.padEnd(20, 'x'));
    await type('password-modify-code', '12a3b');
    expect(field('password-modify-code').props.value).toBe('123');
  });

  it('the clear cross empties its field', async () => {
    await type('password-modify-password2', 'secret');
    await act(async () => fireEvent.press(field('password-modify-password2-clear')));
    // Clearing stores null in the state, while the input shows an empty string.
    expect(field('password-modify-password2').props.value).toBe('');
    expect(screen.queryByTestId('password-modify-eye2', all)).toBeNull();
  });
});
