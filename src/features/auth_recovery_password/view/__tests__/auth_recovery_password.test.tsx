import { fireEvent, screen } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { CUSTOMER } from '../../../../../jest/sign_in_helpers';
import { renderSignInApp, type SignInApp, toasts } from '../../../../../jest/sign_in_app';

/**
 * Assigned by openRecovery and closed after each test, so a test that skips openRecovery has no
 * app of its own.
 */
let ui: SignInApp;
afterEach(() => ui.close());

async function openRecovery() {
  ui = await renderSignInApp();
  await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
  await ui.step(() => fireEvent.press(screen.getByText('Восстановить пароль')));
  expect(screen.getByText('Чтобы восстановить пароль, введите ваш номер телефона')).toBeTruthy();
}

/**
 * Changes the whole text of a field at once, as one step of the app, instead of key by key.
 */
const type = (testID: string, text: string) =>
  ui.step(() => fireEvent.changeText(screen.getByTestId(testID), text));

describe('password recovery', () => {
  test('the new password, blanks and all, signs the customer in afterwards', async () => {
    await openRecovery();
    // Nine digits, one short of the ten-digit number expected in the request below.
    await type('phone-input', '910123456');
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('Введите корректный телефон');
    await type('phone-input', CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('recovery-submit')));
    // The phone goes out as ten digits, without the +7 prefix. The comparison is on an ordered
    // list, so the order of the pairs counts too.
    const [recovery] = ui.app.standin.requestsTo('Store/v1.0/Account/RecoveryPasswordByPhone');
    expect(recovery.form).toEqual([
      ['phone', '9101234567'],
      ['sessionId', ui.app.currentUser.user.SessionId],
      ['geoRegionCode', 'RU-NIZ'],
    ]);
    expect(
      screen.getByText('Введите пароль, полученный в sms и задайте новый пароль'),
    ).toBeTruthy();

    await type('temp-password-input', '1234');
    // Five characters with the blank counted, one below the minimum of six.
    await type('new-password-input', 'мой п');
    expect(screen.getByTestId('new-password-input-error')).toHaveTextContent(
      'Минимальная длина - 6 символов',
    );
    expect(screen.getByTestId('new-password-submit')).toBeDisabled();
    await type('new-password-input', 'Lada Vesta 2026');
    await ui.step(() => fireEvent.press(screen.getByTestId('new-password-submit')));
    const [set] = ui.app.standin.requestsTo('Store/v1.0/Account/SetNewPasswordAfterRecovery');
    // Only the first three pairs are compared; the blanks inside the new password must arrive
    // unchanged.
    expect(set.form.slice(0, 3)).toEqual([
      ['phone', '9101234567'],
      ['tempPassword', '1234'],
      ['newPassword', 'Lada Vesta 2026'],
    ]);
    expect(toasts(BarType.sucess)).toEqual(['Пароль изменен']);
    expect(ui.location()).toBe('/auth');

    // Back on the sign-in screen, whose login form stayed open.
    await type('login-input', CUSTOMER.login);
    await type('password-input', 'Lada Vesta 2026');
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    expect(ui.location()).toBe('/home');
  });

  test('a wrong SMS password shows the server message and keeps the dialog', async () => {
    await openRecovery();
    await type('phone-input', CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('recovery-submit')));
    // The new password meets the minimum length, so the form can be sent and the refusal comes
    // from the server.
    await type('temp-password-input', '9999');
    await type('new-password-input', '123456');
    await ui.step(() => fireEvent.press(screen.getByTestId('new-password-submit')));
    expect(toasts()).toEqual(['Неверный временный пароль']);
    expect(screen.getByTestId('new-password-dialog')).toBeTruthy();
  });

  test('an empty SMS password is asked for; a dismissed dialog comes back empty with a new SMS', async () => {
    await openRecovery();
    await type('phone-input', CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('recovery-submit')));
    // Seven characters satisfy the length rule, so the button is held back by the temporary
    // password, which is reported although nobody typed in it.
    await type('new-password-input', '1234567');
    expect(screen.getByTestId('temp-password-input-error')).toHaveTextContent(
      'Введите временный пароль',
    );
    expect(screen.getByTestId('new-password-submit')).toBeDisabled();
    // Several overlays may be mounted, so the last backdrop is the one pressed.
    await ui.step(() => fireEvent.press(screen.getAllByTestId('overlay-backdrop').at(-1)!));
    expect(screen.queryByTestId('new-password-dialog')).toBeNull();
    await ui.step(() => fireEvent.press(screen.getByTestId('recovery-submit')));
    // One request for each press of the submit button: reopening the dialog asks for another SMS.
    expect(ui.app.standin.requestsTo('RecoveryPasswordByPhone')).toHaveLength(2);
    expect(screen.getByTestId('new-password-input').props.value).toBe('');
  });

  test('an unknown phone is the server message in the red toast', async () => {
    await openRecovery();
    // A well-formed number passes the phone rule, so the request is sent and the server's answer
    // decides.
    await type('phone-input', '9205550011');
    await ui.step(() => fireEvent.press(screen.getByTestId('recovery-submit')));
    expect(toasts()).toEqual(['Пользователь с таким номером телефона не найден']);
    expect(screen.queryByTestId('new-password-dialog')).toBeNull();
  });
});
