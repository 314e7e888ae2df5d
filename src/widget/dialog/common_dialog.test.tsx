/*
 * Checks the question dialog as a user meets it, shown over pages in a real NavHost. Each case
 * opens it through show, presses its buttons or tries back and the barrier, then checks the
 * promise, the texts or the stack. The navigation is reset before each render, so a dialog left
 * open by one case does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { CommonDialog, type CommonDialogProps } from './common_dialog';

async function nav<T>(fn: () => T): Promise<{ value: T }> {
  let out!: T;
  await act(async () => {
    out = fn();
  });
  return { value: out };
}

const press = (id: string) => nav(() => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true })));

/**
 * Has neither cancelText nor onConfirm, so it gets the localized cancel text and closes with true
 * on confirm.
 */
const base: CommonDialogProps = { title: 'Delete?', content: 'The picture is gone for good.', confirmText: 'Delete' };

beforeAll(() =>
  Nav.registerRoutes([
    { name: '/home', component: () => <Text testID="page-home">home</Text> },
    { name: '/below', component: () => <Text>below</Text> },
  ]),
);

beforeEach(async () => {
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});

describe('CommonDialog', () => {
  it.each([
    ['common-dialog-confirm', true],
    ['common-dialog-cancel', false],
  ])('answers %s with %s', async (button, result) => {
    const { value: answer } = await nav(() => CommonDialog.show(base));
    await press(button);
    await expect(answer).resolves.toBe(result);
    expect(Nav.stack).toEqual(['/home']);
  });

  it('shows its texts, with the default cancel text', async () => {
    await nav(() => CommonDialog.show(base));
    expect(screen.getByText('Delete?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('The picture is gone for good.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Cancel', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stays open on back and on a tap beside it; with hideCancel only confirm closes it', async () => {
    const { value: answer } = await nav(() => CommonDialog.show({ ...base, hideCancel: true, cancelText: 'Later' }));
    expect(screen.queryByTestId('common-dialog-cancel', { includeHiddenElements: true })).toBeNull();
    // hideCancel drops the whole button, so a cancelText given with it is not drawn.
    expect(screen.queryByText('Later', { includeHiddenElements: true })).toBeNull();
    expect((await nav(() => Nav.handleBack())).value).toBe(true);
    await press('dialog-barrier');
    expect(Nav.isDialogOpen).toBe(true);
    await press('common-dialog-confirm');
    await expect(answer).resolves.toBe(true);
  });

  it('a second tap on confirm does not close the page below', async () => {
    // Puts a second page on the stack, so that a close hitting the wrong route would show as a
    // missing '/below'.
    await nav(() => Nav.toNamed('/below'));
    const { value: answer } = await nav(() => CommonDialog.show(base));
    // Fetched once before the presses, because after the first one the button may no longer be
    // found.
    const confirm = screen.getByTestId('common-dialog-confirm', { includeHiddenElements: true });
    await nav(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await expect(answer).resolves.toBe(true);
    expect(Nav.stack).toEqual(['/home', '/below']);
  });

  it('runs onConfirm instead of closing, once while it is pending; it closes the dialog itself', async () => {
    // Set when onConfirm runs, so finish may be called only after the first confirm press.
    let finish!: () => void;
    const onConfirm = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            // With onConfirm given, the dialog does not close itself, so the callback passes the
            // result. This goes through although handleBack is refused.
            Nav.back(true);
            resolve();
          };
        }),
    );
    const { value: answer } = await nav(() => CommonDialog.show({ ...base, onConfirm }));
    await press('common-dialog-confirm');
    // Dropped by the confirming flag, which stays set until the promise of the first press
    // settles.
    await press('common-dialog-confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(Nav.isDialogOpen).toBe(true);
    await nav(() => finish());
    await expect(answer).resolves.toBe(true);
  });
});
