/*
 * Drives the log-off control inside the rendered app shell against a test server, then checks the
 * route, the requests sent, the toasts and the current user. `showLogOff` signs in session
 * `S-LO1`, goes to the profile, pushes the control as a page and keeps the shell in the shared
 * `shell`, which is closed after each test. The tests press the button and wait for `/auth` before
 * they check the rest.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { pageRoute } from '@/shared/navigation/page_route';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';
import { LogOff } from '../log_off';

let shell: StandinShell;
const TOKEN = 'cP1x:APA91bE2kVw9sYcJtQ4nLp6oXaB1rM5fT8gUiN3hC0zDvWyKeL';

async function showLogOff(compact: boolean) {
  shell = await renderShellOnStandin({ SessionId: 'S-LO1', Token: TOKEN, FirstName: 'Сергей' });
  await shell.nav((r) => r.goNamed('profile'));
  // Pushed on top of the profile, so there is a page to go back to before the press; otherwise
  // `canPop()` being false afterwards would prove nothing.
  await shell.nav((r) => void r.pushPage(pageRoute(<LogOff compact={compact} />)));
}
afterEach(() => shell.close());

test('the full button signs out, removes the push device and leaves no way back', async () => {
  await showLogOff(false);
  // The home tab may have registered this device's own token meanwhile: that is the one to remove.
  const token = shell.app.currentUser.user.Token;
  fireEvent.press(screen.getByTestId('log-off'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(shell.router.canPop()).toBe(false);
  expect(shell.app.standin.requestsTo('Account/LogOff')).toHaveLength(1);
  const removals = shell.app.standin
    .requestsTo('push/notifications/')
    .filter((r) => r.method === 'DELETE');
  // Comparing the whole list also fixes the count at one removal. The token had to be read before
  // the press, because signing out blanks it.
  expect(removals.map((r) => r.json)).toEqual([{ pushToken: token }]);
  // The sign-in page may already have opened a new anonymous session: never the old one.
  expect(shell.app.currentUser.user).toMatchObject({ IsAuth: false, Token: '', BiometryCode: '' });
  expect(shell.app.currentUser.user.SessionId).not.toBe('S-LO1');
  expect(shell.toasts()).toEqual([]);
});

test('a failed log-off still signs out, and says that it failed', async () => {
  await showLogOff(false);
  shell.app.standin.override('POST', '/api/Store/v1.0/Account/LogOff', () => ({
    status: 400,
    json: { errors: ['Сеанс уже завершён'] },
  }));
  fireEvent.press(screen.getByTestId('log-off'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(shell.toasts().map((t) => [t.type, t.message])).toEqual([
    [BarType.error, 'Сеанс уже завершён'],
  ]);
  expect(shell.app.currentUser.user).toMatchObject({ IsAuth: false, Token: '' });
  expect(shell.app.currentUser.user.SessionId).not.toBe('S-LO1');
});

test('the compact button has no busy state: a second press sends a second log-off', async () => {
  await showLogOff(true);
  // Nothing is awaited between the two presses, so the second reaches the button before the first
  // log-off is answered.
  fireEvent.press(screen.getByTestId('log-off-compact'));
  fireEvent.press(screen.getByTestId('log-off-compact'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  // One answer is enough to reach `/auth`; settling gives the second request time to arrive before
  // the count.
  await settle();
  expect(shell.app.standin.requestsTo('Account/LogOff')).toHaveLength(2);
});
