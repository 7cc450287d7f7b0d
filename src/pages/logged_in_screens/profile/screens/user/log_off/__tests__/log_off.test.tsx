import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { pageRoute } from '@/app/navigation/page_route';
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
  await shell.nav((r) => void r.pushPage(pageRoute(<LogOff compact={compact} />)));
}
afterEach(() => shell.close());

test('the full button signs out, removes the push device and leaves no way back', async () => {
  await showLogOff(false);
  fireEvent.press(screen.getByTestId('log-off'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(shell.router.canPop()).toBe(false);
  expect(shell.app.standin.requestsTo('Account/LogOff')).toHaveLength(1);
  expect(shell.app.standin.requestsTo('push/notifications/')[0].json).toEqual({ pushToken: TOKEN });
  expect(shell.app.currentUser.user).toMatchObject({ IsAuth: false, SessionId: '', Token: '' });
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
  expect(shell.app.currentUser.user).toMatchObject({ IsAuth: false, SessionId: '', Token: '' });
});

test('the compact button has no busy state: a second press sends a second log-off', async () => {
  await showLogOff(true);
  fireEvent.press(screen.getByTestId('log-off-compact'));
  fireEvent.press(screen.getByTestId('log-off-compact'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  await settle();
  expect(shell.app.standin.requestsTo('Account/LogOff')).toHaveLength(2);
});
