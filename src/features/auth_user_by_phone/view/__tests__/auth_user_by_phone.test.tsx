import { fireEvent, screen } from '@testing-library/react-native';
import { env, setEnv } from '@/shared/config/env';
import { MESSAGE_LIMIT, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { checkPin } from '@/shared/utils/pin_code';
import { HUGE_MESSAGE, UNREADABLE_MESSAGES } from '../../../../../jest/bad_answers';
import { CUSTOMER } from '../../../../../jest/sign_in_helpers';
import { renderSignInApp, type SignInApp, toasts } from '../../../../../jest/sign_in_app';

/**
 * Each test assigns its own app here, and afterEach closes it; a test that did not render one
 * would close the previous app again.
 */
let ui: SignInApp;
afterEach(() => ui.close());

/**
 * Replaces the whole text of the field rather than adding to it, so a shorter string stands for
 * deleting digits.
 */
async function typePhone(digits: string) {
  await ui.step(() => fireEvent.changeText(screen.getByTestId('phone-input'), digits));
}

describe('the phone form', () => {
  test.each([
    ['', 'Укажите Ваш телефон'],
    ['910123456', 'Укажите правильный телефон'],
  ])('"%s" gives "%s" and sends nothing', async (digits, message) => {
    ui = await renderSignInApp();
    // One digit goes in first, so that the empty case is a field that was edited and cleared, not
    // one that was never touched.
    await typePhone('9');
    await typePhone(digits);
    await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent(message);
    // The message alone would not prove that the press was stopped before the bloc, so the
    // requests are counted as well.
    expect(ui.app.standin.requestsTo('CheckExistPhone')).toHaveLength(0);
  });

  test('shows at most ten digits in the mask after the fixed +7', async () => {
    ui = await renderSignInApp();
    await typePhone('910123456789');
    // Twelve digits were typed; the first ten, 9101234567, fill the mask and the trailing 89 is
    // dropped.
    expect(screen.getByTestId('phone-input').props.value).toBe('(910) 123-45-67');
    expect(screen.getByText('+7')).toBeTruthy();
  });

  test('the configured review number turns the button into "Войти"; editing it away turns it back', async () => {
    const saved = env();
    ui = await renderSignInApp();
    // Set after the form is already on screen. This works because the form reads the setting again
    // whenever it renders, which the typing below causes.
    setEnv({ ...saved, REVIEW_PHONE: '9000000000' });
    await typePhone('9000000000');
    expect(screen.getByTestId('phone-submit')).toHaveTextContent('Войти');
    // Nine digits no longer equal the configured ten, so the ordinary label returns.
    await typePhone('900000000');
    expect(screen.getByTestId('phone-submit')).toHaveTextContent('Получить код');
    // With no review number configured, the same ten digits are an ordinary number.
    setEnv({ ...saved, REVIEW_PHONE: '' });
    await typePhone('9000000000');
    expect(screen.getByTestId('phone-submit')).toHaveTextContent('Получить код');
  });

  test('an unknown number opens registration with its ten digits and sends no SMS', async () => {
    ui = await renderSignInApp();
    await typePhone('9205550011');
    await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
    // The number travels in the address as bare digits, without the mask or the +7.
    expect(ui.location()).toBe('/auth/register?phone=9205550011');
    expect(screen.getByText('У вас нет действующего аккаунта')).toBeTruthy();
    expect(ui.app.standin.requestsTo('SendPhoneAuthCode')).toHaveLength(0);
  });

  test('a known number gets the code dialog; the right code signs in and opens the home tab', async () => {
    ui = await renderSignInApp();
    await typePhone(CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
    expect(
      screen.getByText(
        // "+7" and the number never part at a line end.
        'Введите код подтверждения из SMS - сообщения, отправленного на номер +7\u00A0(910) 123-45-67',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(
      'Получить новый код через 30 сек.',
    );
    // Not to be dismissed before the first countdown has run out.
    await ui.step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(screen.getByTestId('confirm-auth-code')).toBeTruthy();

    // Five digits are not enough to send anything. The full code below is sent as soon as it is in
    // the field, with no button to press.
    await ui.step(() => fireEvent.changeText(screen.getByTestId('sms-code-input'), '12345'));
    expect(ui.app.standin.requestsTo('CheckAuthPhone')).toHaveLength(0);
    await ui.step(() =>
      fireEvent.changeText(screen.getByTestId('sms-code-input'), CUSTOMER.smsCode),
    );
    // Confirming the code, storing the user and navigating take more than one round, hence the
    // wait for the location.
    await ui.until(() => ui.location() === '/home');
    expect(ui.app.currentUser.user).toMatchObject({ IsAuth: true, LastName: 'Иванов' });
  });

  test('a wrong code shows the message, empties the cells and keeps the dialog', async () => {
    ui = await renderSignInApp();
    await typePhone(CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
    // Six digits, so the code is complete and does reach the server, which refuses it.
    await ui.step(() => fireEvent.changeText(screen.getByTestId('sms-code-input'), '000000'));
    await ui.until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Неверный код из SMS']);
    expect(screen.getByTestId('sms-code-input').props.value).toBe('');
    // The loading overlay must be gone as well, or the customer could not type another code.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(ui.location()).toBe('/auth');
  });

  test.each(UNREADABLE_MESSAGES)(
    'a refusal whose message is %s shows the general text and keeps the customer out',
    async (_name, message) => {
      // The second argument receives the test app, which lets the test replace the answer to the
      // code check before the form is used.
      ui = await renderSignInApp({}, (app) =>
        app.standin.override('POST', '/api/Store/v1.0/Account/CheckAuthPhone', () => ({
          json: { Message: message },
        })),
      );
      await typePhone(CUSTOMER.phone);
      await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
      await ui.step(() =>
        fireEvent.changeText(screen.getByTestId('sms-code-input'), CUSTOMER.smsCode),
      );
      await ui.until(() => toasts().length > 0);
      expect(toasts()).toEqual([UNKNOWN_ERROR]);
      expect(ui.location()).toBe('/auth');
      // The odd answer comes without an error status, so this checks that it is not mistaken for a
      // successful sign-in.
      expect(ui.app.currentUser.user.IsAuth).toBe(false);
    },
  );

  test('a refusal of a megabyte is cut to a toast of the usual length', async () => {
    ui = await renderSignInApp({}, (app) =>
      app.standin.override('POST', '/api/Store/v1.0/Account/CheckAuthPhone', () => ({
        json: { Message: HUGE_MESSAGE },
      })),
    );
    await typePhone(CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
    await ui.step(() =>
      fireEvent.changeText(screen.getByTestId('sms-code-input'), CUSTOMER.smsCode),
    );
    await ui.until(() => toasts().length > 0);
    // Array.from counts code points, so a character made of two UTF-16 units counts once, unlike
    // in the string's own length.
    expect(Array.from(toasts()[0])).toHaveLength(MESSAGE_LIMIT);
    expect(ui.location()).toBe('/auth');
  });

  test('with biometrics the sign-in offers the PIN; "Да" and four digits keep a digest of them', async () => {
    ui = await renderSignInApp();
    // Changed after the first render, when the phone form on screen has already asked for the
    // kinds.
    ui.app.biometrics.kinds = ['fingerprint'];
    // The form reads the kinds when it opens.
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    // Going to the login form and back opens the phone form anew, and this time it finds the
    // fingerprint.
    await ui.step(() => fireEvent.press(screen.getByText('Войти по телефону')));
    await typePhone(CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
    await ui.step(() =>
      fireEvent.changeText(screen.getByTestId('sms-code-input'), CUSTOMER.smsCode),
    );
    await ui.until(() => screen.queryByTestId('biometry-question') !== null);
    expect(screen.getByText('Использовать биометрию для входа в приложение?')).toBeTruthy();
    // A tap outside does not answer the question.
    await ui.step(() => fireEvent.press(screen.getAllByTestId('overlay-backdrop').at(-1)!));
    expect(screen.getByTestId('biometry-question')).toBeTruthy();

    await ui.step(() => fireEvent.press(screen.getByTestId('biometry-yes')));
    // Permission is stored with "Да" itself, before a PIN exists.
    expect(ui.app.currentUser.user.IsAllowBiometry).toBe(true);
    expect(screen.getByText('Задайте код для входа в приложение')).toBeTruthy();
    await ui.step(() => fireEvent.changeText(screen.getByTestId('biometry-pin-input'), '2a5'));
    // The letter is filtered out while typing: "2a5" leaves "25".
    expect(screen.getByTestId('biometry-pin-input').props.value).toBe('25');
    // Fewer than four digits are not saved.
    await ui.step(() => fireEvent.press(screen.getByTestId('biometry-pin-save')));
    // The save button was pressed with two digits, and the stored code is still empty.
    expect(ui.app.currentUser.user.BiometryCode).toBe('');
    await ui.step(() => fireEvent.changeText(screen.getByTestId('biometry-pin-input'), '2580'));
    await ui.step(() => fireEvent.press(screen.getByTestId('biometry-pin-save')));
    await ui.until(() => ui.location() === '/home');

    const stored = ui.app.currentUser.user.BiometryCode;
    // Kept as a salted digest, never as the digits (a random hex digest may contain them by chance).
    expect(stored).toMatch(/^sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // The digest holds its own salt, so the stored text is all that checkPin needs. The
    // neighbouring PIN 2581 shows that it does not accept just any four digits.
    expect(await checkPin('2580', stored)).toBe(true);
    expect(await checkPin('2581', stored)).toBe(false);
    expect(ui.app.currentUser.user).toMatchObject({ IsAuth: true, IsAllowBiometry: true });
  });

  // Takes the login form to the same biometrics question, so the popup is covered from both
  // sign-in forms.
  test('"Да", then "Отменить" returns to the question with biometrics allowed and no PIN', async () => {
    ui = await renderSignInApp();
    ui.app.biometrics.kinds = ['face'];
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    fireEvent.changeText(screen.getByTestId('login-input'), CUSTOMER.login);
    fireEvent.changeText(screen.getByTestId('password-input'), CUSTOMER.password);
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    await ui.step(() => fireEvent.press(screen.getByTestId('biometry-yes')));
    await ui.step(() => fireEvent.press(screen.getByTestId('biometry-pin-cancel')));
    // The PIN step lies over the question: cancelling removes the step and leaves the question
    // open for another answer.
    expect(screen.queryByTestId('biometry-pin')).toBeNull();
    expect(screen.getByTestId('biometry-question')).toBeTruthy();
    // Cancelling the PIN does not withdraw the permission given with "Да"; only "no" below sets it
    // back to false.
    expect(ui.app.currentUser.user).toMatchObject({ IsAllowBiometry: true, BiometryCode: '' });
    await ui.step(() => fireEvent.press(screen.getByTestId('biometry-no')));
    expect(ui.location()).toBe('/home');
    expect(ui.app.currentUser.user.IsAllowBiometry).toBe(false);
  });
});
