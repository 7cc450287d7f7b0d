import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';

const USER = { SessionId: 'S-RP1', UserId: 48213, FirstName: 'Сергей', Token: 'eR4s:APA91bG2' };
const ACCOUNT = '/api/Profile/v1.0/PersonalArea/Account';

let shell: StandinShell;
afterEach(() => shell.close());

async function openPage() {
  shell = await renderShellOnStandin(USER);
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => r.push('user_profile_screen'));
  await shell.nav((r) => r.push('user_profile_remove_profile_screen'));
  await waitFor(() => expect(screen.getByTestId('remove-account-button')).toBeTruthy());
}

/**
 * Filtered by method, so that only removals are counted whatever else is asked of the same path.
 */
const removals = () =>
  shell.app.standin.requestsTo('PersonalArea/Account').filter((r) => r.method === 'DELETE');
/**
 * Two dialogs can be open at once, each with a backdrop; the last one found belongs to the dialog
 * opened last.
 */
const topBackdrop = () => {
  const all = screen.getAllByTestId('overlay-backdrop');
  return all[all.length - 1];
};

async function askToConfirm() {
  fireEvent.press(screen.getByTestId('remove-account-button'));
  await waitFor(() => expect(screen.getByTestId('remove-account-dialog')).toBeTruthy());
}

test('the page warns what is lost; the dialog asks to confirm', async () => {
  await openPage();
  expect(screen.getByText('Аккаунт и все связанные с ним данные будут удалены')).toBeTruthy();
  expect(
    screen.getByText('История заказов, все списки товаров и остальные данные будут утеряны.'),
  ).toBeTruthy();
  await askToConfirm();
  expect(
    screen.getByText('Подтвердите удаление Вашего аккаунта нажатием кнопки "Подтвердить"'),
  ).toBeTruthy();
});

// Also checks the location: the tap closes the dialog and must not pop the page under it.
test('closing the dialog by a tap outside sends nothing', async () => {
  await openPage();
  await askToConfirm();
  fireEvent.press(topBackdrop());
  await waitFor(() => expect(screen.queryByTestId('remove-account-dialog')).toBeNull());
  expect(removals()).toHaveLength(0);
  expect(shell.router.currentLocation()).toBe('/profile/user_profile/user_profile_remove_profile');
});

test('"Подтвердить" removes the account and leaves only the sign-in page', async () => {
  await openPage();
  await askToConfirm();
  // A quick second tap on the same button, before the progress dialog covers it.
  const confirm = screen.getByTestId('remove-account-confirm');
  fireEvent.press(confirm);
  // Pressed on the element found before the first tap, with no waiting between, so the second tap
  // reaches the handler while the removal is running. One DELETE must come of the two.
  fireEvent.press(confirm);
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(removals()).toHaveLength(1);
  expect(shell.app.currentUser.user.IsAuth).toBe(false);
  expect(shell.app.currentUser.user.FirstName).toBe('');
  // The sign-in page is the whole navigation: back does not lead into the account.
  expect(shell.router.canPop()).toBe(false);
  expect(screen.queryByTestId('remove-account-dialog')).toBeNull();
  expect(screen.queryByTestId('progress-dialog')).toBeNull();
});

test('a refused removal keeps the customer signed in with the dialog open and the message shown', async () => {
  await openPage();
  // The `!` is sound because a promise runs its function at once, so `answer` is set before
  // anything calls it.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // The server holds its refusal until `answer()` is called, which keeps the progress dialog open
  // for as long as the checks need it.
  shell.app.standin.override('DELETE', ACCOUNT, async () => {
    await held;
    return { status: 400, json: { errors: ['Аккаунт с активными заказами удалить нельзя'] } };
  });
  await askToConfirm();
  fireEvent.press(screen.getByTestId('remove-account-confirm'));
  await waitFor(() => expect(screen.getByTestId('progress-dialog')).toBeTruthy());
  // No tap outside closes the progress dialog while the request runs.
  fireEvent.press(topBackdrop());
  // Gives the tap time to take effect; checked at once, a dialog about to close would still be
  // found.
  await settle();
  expect(screen.getByTestId('progress-dialog')).toBeTruthy();
  answer();
  await waitFor(() =>
    expect(shell.toasts().map((t) => [t.type, t.message])).toContainEqual([
      BarType.error,
      'Аккаунт с активными заказами удалить нельзя',
    ]),
  );
  await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  // Only the progress dialog closes on a refusal; the confirmation under it stays, so the customer
  // can try again.
  expect(screen.getByTestId('remove-account-dialog')).toBeTruthy();
  expect(shell.app.currentUser.user).toMatchObject({ IsAuth: true, SessionId: 'S-RP1' });
  expect(shell.router.currentLocation()).toBe('/profile/user_profile/user_profile_remove_profile');
});
