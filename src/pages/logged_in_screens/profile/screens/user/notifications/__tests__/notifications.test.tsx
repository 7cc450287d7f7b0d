/*
 * Tests the notice and biometry settings on the real user profile page, with a test server
 * answering the requests and a settable list of biometric kinds. `openPage` prepares the user and
 * the device, opens the page and leaves the shell in the shared `shell`, which is closed after
 * each test. The notice tests compare the switches with the requests sent, while the biometry
 * tests follow the app-lock dialog and the current user, where the code is kept. One last test
 * covers the link to account removal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { checkPin } from '@/shared/utils/pin_code';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';

let shell: StandinShell;
const LOAD = '/api/Profile/v1.0/Subscriptions/Load';

/**
 * `user` overrides fields of the signed-in user, and `kinds` lists the biometrics the device
 * offers; with the default empty list the biometry section stays hidden.
 */
async function openPage(user: Record<string, unknown> = {}, kinds: string[] = []) {
  shell = await renderShellOnStandin({
    SessionId: 'S-NB1',
    UserId: 48213,
    Login: 'ivanov',
    GeoRegionCode: 'RU-NIZ',
  });
  // Set after the start: a user with an app-lock code would start on the lock screen.
  shell.app.currentUser.update(user);
  await shell.app.currentUser.settled();
  // Set before the page opens, so that the page finds the kinds when it asks for them.
  shell.app.biometrics.kinds = kinds;
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => r.push('user_profile_screen'));
  await waitFor(() => expect(screen.getByTestId('notifications')).toBeTruthy());
}
afterEach(() => shell.close());

/**
 * The order on the screen, with the documents switch before the e-mail news. Index 1 is therefore
 * `smsNews` and index 4 `emailNews`, while a save sends the news before the documents.
 */
const KEYS = ['smsStatus', 'smsNews', 'emailStatus', 'emailDocuments', 'emailNews'];
const switches = () =>
  KEYS.map((k) => screen.getByTestId(`notice-${k}`).props.accessibilityState.checked);
const saves = () => shell.app.standin.requestsTo('Subscriptions/Save');

describe('notice settings', () => {
  test('show the loaded settings; a change saves all five under a progress dialog', async () => {
    await openPage();
    // The switches start all on, so this mixed pattern appears only once the load has been
    // applied. A press before that would be ignored and no save would follow.
    await waitFor(() => expect(switches()).toEqual([true, false, true, true, false]));
    fireEvent.press(screen.getByTestId('notice-smsNews'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The slice leaves out the fields that follow the five flags. Only `subscribeSMSNews` differs
    // from the loaded settings: one press sends the other four unchanged.
    expect(saves()[0].form.slice(0, 5)).toEqual([
      ['subscribeSMSStatus', 'true'],
      ['subscribeSMSNews', 'true'],
      ['subscribeEmailStatus', 'true'],
      ['subscribeEmailNews', 'false'],
      ['subscribeEmailSendDocuments', 'true'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(switches()).toEqual([true, true, true, true, false]);
  });

  test('a failed save closes the progress dialog, says why and keeps the switch', async () => {
    await openPage();
    // `smsNews` is on by default and off on the server, so seeing it off tells that the settings
    // were read and presses now count.
    await waitFor(() => expect(switches()[1]).toBe(false));
    shell.app.standin.override('POST', '/api/Profile/v1.0/Subscriptions/Save', () => ({
      status: 400,
      json: { errors: ['Не удалось сохранить настройки'] },
    }));
    fireEvent.press(screen.getByTestId('notice-emailNews'));
    await waitFor(() =>
      expect(shell.toasts().map((t) => [t.type, t.message])).toContainEqual([
        BarType.error,
        'Не удалось сохранить настройки',
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    // The loaded value was off and the press turned it on; the failed save does not turn it back.
    expect(switches()[4]).toBe(true);
  });

  test('after a failed load the switches stay on and send nothing', async () => {
    // `openPage` is not used here because the failing answer must be in place before the page
    // opens and sends its load.
    shell = await renderShellOnStandin({ SessionId: 'S-NB2', UserId: 48213 });
    shell.app.standin.override('GET', LOAD, () => ({
      status: 400,
      json: { errors: ['Настройки недоступны'] },
    }));
    await shell.nav((r) => r.push('user_profile_screen'));
    await waitFor(() =>
      expect(shell.toasts().map((t) => t.message)).toContain('Настройки недоступны'),
    );
    expect(switches()).toEqual([true, true, true, true, true]);
    // With no settings read, the press must change neither the server nor the screen; otherwise
    // the defaults could be saved as the customer's choice.
    fireEvent.press(screen.getByTestId('notice-smsNews'));
    await settle();
    expect(saves()).toHaveLength(0);
    expect(switches()).toEqual([true, true, true, true, true]);
  });
});

describe('biometry settings', () => {
  test('a device without enrolled biometrics shows no biometry section', async () => {
    await openPage({}, []);
    await settle();
    expect(screen.queryByTestId('biometry-settings')).toBeNull();
  });

  test('switching on without a code asks for one; only four digits save it', async () => {
    await openPage({ IsAllowBiometry: false, BiometryCode: '' }, ['fingerprint']);
    await waitFor(() => expect(screen.getByTestId('biometry-settings')).toBeTruthy());
    // A function, so that each check reads the switch as rendered at that moment.
    const allow = () => screen.getByTestId('biometry-allow').props.accessibilityState.checked;

    fireEvent.press(screen.getByTestId('biometry-allow'));
    await waitFor(() => expect(screen.getByTestId('app-lock-dialog')).toBeTruthy());
    expect(screen.getByText('Задайте код для входа в приложение')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-lock-cancel'));
    await waitFor(() => expect(screen.queryByTestId('app-lock-dialog')).toBeNull());
    // The press alone only opened the dialog; the switch waits for a saved code, so cancelling
    // leaves it off.
    expect(allow()).toBe(false);

    fireEvent.press(screen.getByTestId('biometry-allow'));
    await waitFor(() => expect(screen.getByTestId('app-lock-dialog')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('app-lock-input'), '482');
    fireEvent.press(screen.getByTestId('app-lock-save'));
    // Nothing is expected to change after three digits, so there is no condition to wait for;
    // settling gives a wrong close the time to show.
    await settle();
    expect(screen.getByTestId('app-lock-dialog')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('app-lock-input'), '4821');
    fireEvent.press(screen.getByTestId('app-lock-save'));
    await waitFor(() => expect(screen.queryByTestId('app-lock-dialog')).toBeNull());
    const user = shell.app.currentUser.user;
    expect(user.IsAllowBiometry).toBe(true);
    // The stored value must not contain the digits themselves; that it belongs to this code can
    // only be seen through `checkPin`.
    expect(user.BiometryCode).not.toContain('4821');
    expect(await checkPin('4821', user.BiometryCode)).toBe(true);
    expect(allow()).toBe(true);
    expect(screen.getByTestId('biometry-change-code')).toBeTruthy();
  });

  test('a pasted letter is trimmed away in the code input', async () => {
    await openPage({ IsAllowBiometry: true, BiometryCode: '1111' }, ['face']);
    await waitFor(() => expect(screen.getByTestId('biometry-change-code')).toBeTruthy());
    fireEvent.press(screen.getByTestId('biometry-change-code'));
    await waitFor(() => expect(screen.getByTestId('app-lock-dialog')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('app-lock-input'), '12a3');
    // The input held `12a3`, then `12a`, then `12`, where only digits remain and the trimming
    // stops.
    expect(screen.getByTestId('app-lock-input').props.value).toBe('12');
  });

  test('"Изменить код входа" replaces the code without touching the switch', async () => {
    await openPage({ IsAllowBiometry: true, BiometryCode: '1111' }, ['face']);
    await waitFor(() => expect(screen.getByTestId('biometry-change-code')).toBeTruthy());
    fireEvent.press(screen.getByTestId('biometry-change-code'));
    await waitFor(() => expect(screen.getByTestId('app-lock-dialog')).toBeTruthy());
    // The prompt for a first code is missing because `BiometryCode` is already filled.
    expect(screen.queryByText('Задайте код для входа в приложение')).toBeNull();
    fireEvent.changeText(screen.getByTestId('app-lock-input'), '2580');
    fireEvent.press(screen.getByTestId('app-lock-save'));
    await waitFor(() => expect(screen.queryByTestId('app-lock-dialog')).toBeNull());
    const user = shell.app.currentUser.user;
    expect(await checkPin('2580', user.BiometryCode)).toBe(true);
    // The new code replaces the old one: `1111` must no longer match once `2580` does.
    expect(await checkPin('1111', user.BiometryCode)).toBe(false);
    expect(user.IsAllowBiometry).toBe(true);
  });

  test('switching off keeps the code, and on again does not ask for it', async () => {
    await openPage({ IsAllowBiometry: true, BiometryCode: '1111' }, ['fingerprint']);
    await waitFor(() => expect(screen.getByTestId('biometry-settings')).toBeTruthy());
    fireEvent.press(screen.getByTestId('biometry-allow'));
    await settle();
    expect(shell.app.currentUser.user).toMatchObject({
      IsAllowBiometry: false,
      BiometryCode: '1111',
    });
    // The button to change the code depends on `IsAllowBiometry`, so it goes although the code
    // itself is kept.
    expect(screen.queryByTestId('biometry-change-code')).toBeNull();
    fireEvent.press(screen.getByTestId('biometry-allow'));
    await settle();
    // The kept `1111` is why no dialog opens: one is shown only when switching on with an empty
    // `BiometryCode`.
    expect(screen.queryByTestId('app-lock-dialog')).toBeNull();
    expect(shell.app.currentUser.user.IsAllowBiometry).toBe(true);
  });
});

test('"Удалить аккаунт" opens the account removal', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('remove-account'));
  await waitFor(() =>
    expect(shell.router.currentLocation()).toBe(
      '/profile/user_profile/user_profile_remove_profile',
    ),
  );
});
