import { fireEvent, screen } from '@testing-library/react-native';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { renderSignInApp, type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import {
  JOURNEY_CAPTCHA,
  JOURNEY_SMS_CODE,
} from '../../../../../tools/shop_standin/routes/sign_in_journey';
import { REGISTRATION_EVENT } from '../user_registration';

const NEW_PHONE = '9205550011';
let ui: SignInApp;
// openRegistration assigns ui, so a test has to go through it; otherwise this would close the app
// of an earlier test.
afterEach(() => ui.close());

/** The sign-in screen, then registration for a phone the shop does not know. */
async function openRegistration() {
  ui = await renderSignInApp();
  await ui.step(() => fireEvent.changeText(screen.getByTestId('phone-input'), NEW_PHONE));
  await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
  // The phone travels to the form in the address, which is why the form itself has no phone field.
  expect(ui.location()).toBe(`/auth/register?phone=${NEW_PHONE}`);
}

/**
 * The default names contain ё and Ё on purpose of coverage: both letters lie outside the ranges
 * а-я and А-Я, so a pattern with the ranges alone would refuse them.
 */
async function fillNames(first = 'Алёна', last = 'Ёлкина') {
  await ui.step(() => fireEvent.changeText(screen.getByTestId('first-name-input'), first));
  await ui.step(() => fireEvent.changeText(screen.getByTestId('last-name-input'), last));
}

const submit = () => ui.step(() => fireEvent.press(screen.getByTestId('registration-submit')));

describe('registration', () => {
  test('code, registration and the region: the new customer is signed in on the home tab', async () => {
    await openRegistration();
    await fillNames();
    await ui.step(() => fireEvent.press(screen.getByTestId('allow-send-ad')));
    await submit();
    const [codeRequest] = ui.app.standin.requestsTo('SendPhoneVerificationCode');
    // The slice leaves the first two fields out of the comparison; the rest must match in order as
    // well as in value.
    expect(codeRequest.form.slice(2)).toEqual([
      ['phone', NEW_PHONE],
      ['tokenId', ''],
    ]);
    // The page lies under the code sheet now.
    const button = screen.getByTestId('registration-submit', { includeHiddenElements: true });
    // The button takes its number from the page's countdown, while the sheet gets the same 120
    // seconds as a prop. Right after sending, both must show the full value.
    expect(button).toHaveTextContent('Получить новый код через 120 сек.');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(
      'Получить новый код через 120 сек.',
    );

    // Typing the whole code is enough to have it checked; no button is pressed.
    await ui.step(() =>
      fireEvent.changeText(screen.getByTestId('sms-code-input'), JOURNEY_SMS_CODE),
    );
    await ui.until(() => ui.location() === '/auth/register/check_region');
    const [registration] = ui.app.standin.requestsTo('Store/v1.0/Account/RegistrationRetail');
    const form = Object.fromEntries(registration.form);
    // Compared as a list, so a missing, extra or moved field fails. The bloc passes only seven of
    // these: phoneConfirmation, sessionId and geoRegionCode are added further down.
    expect(registration.form.map(([k]) => k)).toEqual([
      'firstName',
      'lastName',
      'phone',
      'phoneConfirmation',
      'password',
      'agreeWithOffer',
      'allowSendAd',
      'subscribeSMS',
      'sessionId',
      'geoRegionCode',
    ]);
    // Form values are strings. allowSendAd is 'false' because the box starts ticked and was
    // pressed once; the two untouched boxes stay 'true'.
    expect(form).toMatchObject({
      firstName: 'Алёна',
      lastName: 'Ёлкина',
      phone: NEW_PHONE,
      phoneConfirmation: 'true',
      agreeWithOffer: 'true',
      allowSendAd: 'false',
      subscribeSMS: 'true',
      geoRegionCode: 'RU-NIZ',
    });
    // The password is random, so only its shape can be checked.
    expect(form.password).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(ui.app.analytics.events).toContainEqual(
      expect.objectContaining({ kind: 'event', name: REGISTRATION_EVENT }),
    );
    // Registered, but signed in only once the region is confirmed.
    expect(ui.app.currentUser.user).toMatchObject({ IsAuth: false, FirstName: 'Алёна' });

    // Skipping the region step still completes the sign-in, with the same region code that was
    // sent at registration.
    await ui.step(() => fireEvent.press(screen.getByTestId('region-skip')));
    await ui.until(() => ui.location() === '/home');
    expect(ui.app.currentUser.user).toMatchObject({
      IsAuth: true,
      GeoRegionCode: 'RU-NIZ',
      GeoRegionName: 'Нижегородская область',
      FirstName: 'Алёна',
    });
  });

  // The pattern takes Cyrillic letters only, so a hyphen, Latin letters and a space each fail it.
  test.each([
    ['Анна-Мария', 'Пожалуйста, используйте кириллицу'],
    ['Anna', 'Пожалуйста, используйте кириллицу'],
    ['Анна Мария', 'Пожалуйста, используйте кириллицу'],
  ])('the first name "%s" gives "%s" and sends nothing', async (name, message) => {
    await openRegistration();
    await fillNames(name, 'Иванова');
    // While typing, the button needs only non-empty names and the two required ticks. The alphabet
    // is checked on the press, which then disables the button.
    expect(screen.getByTestId('registration-submit')).toBeEnabled();
    await submit();
    expect(screen.getByTestId('first-name-input-error')).toHaveTextContent(message);
    expect(screen.getByTestId('registration-submit')).toBeDisabled();
    expect(ui.app.standin.requestsTo('SendPhoneVerificationCode')).toHaveLength(0);
  });

  test('the order-notification and consent boxes must stay ticked; the advertising one need not', async () => {
    await openRegistration();
    // The boxes start ticked, so it is the empty names that hold the button back here.
    expect(screen.getByTestId('registration-submit')).toBeDisabled();
    await fillNames();
    expect(screen.getByTestId('registration-submit')).toBeEnabled();
    await ui.step(() => fireEvent.press(screen.getByTestId('subscribe-sms')));
    expect(screen.getByText('Для продолжения Вам необходимо принять условия')).toBeTruthy();
    expect(screen.getByTestId('registration-submit')).toBeDisabled();
    await ui.step(() => fireEvent.press(screen.getByTestId('subscribe-sms')));
    expect(screen.getByTestId('registration-submit')).toBeEnabled();
    await ui.step(() => fireEvent.press(screen.getByTestId('agree-with-offer')));
    expect(screen.getByTestId('registration-submit')).toBeDisabled();
    await ui.step(() => fireEvent.press(screen.getByTestId('agree-with-offer')));
    // The advertising box takes no part in the button's condition, so unticking it leaves the
    // button enabled.
    await ui.step(() => fireEvent.press(screen.getByTestId('allow-send-ad')));
    expect(screen.getByTestId('registration-submit')).toBeEnabled();
  });

  test('a failed code request keeps the form and what was typed, with the message in the toast', async () => {
    await openRegistration();
    ui.app.standin.override('POST', '/api/Store/v1.0/Account/SendPhoneVerificationCode', () => ({
      status: 400,
      json: { errors: ['Сервис SMS недоступен'] },
    }));
    await fillNames();
    await submit();
    expect(toasts()).toEqual(['Сервис SMS недоступен']);
    // A 400 is not taken for a lost session, so the customer stays on the page, unlike with the
    // 403 further down.
    expect(ui.location()).toBe(`/auth/register?phone=${NEW_PHONE}`);
    expect(screen.getByTestId('first-name-input').props.value).toBe('Алёна');
    // The countdown starts only after a code has been sent, so the customer can press again at
    // once.
    expect(screen.getByTestId('registration-submit')).toBeEnabled();
  });

  // Each row holds the server's answer and the toasts expected for it. A readable message is shown
  // as sent; an empty one or an HTML page gives way to the general message.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a wait',
      { IsSuccess: false, Wait: 30, Message: 'Повторите через 30 секунд' },
      ['Повторите через 30 секунд'],
    ],
    [
      'a refusal without a message',
      { IsSuccess: false, Wait: 0, NeedToken: false, Message: '' },
      // Never an empty red toast.
      [UNKNOWN_ERROR],
    ],
    [
      'a refusal whose message is a page',
      { IsSuccess: false, Wait: 0, NeedToken: false, Message: '<html><body>502</body></html>' },
      [UNKNOWN_ERROR],
    ],
  ])(
    '%s is a toast and opens neither the code sheet nor the captcha',
    async (_n, answer, shown) => {
      await openRegistration();
      ui.app.standin.override('POST', '/api/Store/v1.0/Account/SendPhoneVerificationCode', () => ({
        json: answer,
      }));
      await fillNames();
      await submit();
      expect(toasts()).toEqual(shown);
      expect(screen.queryByTestId('confirm-auth-code')).toBeNull();
      expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    },
  );

  test('a 403 from the code request sends the customer to the sign-in screen', async () => {
    await openRegistration();
    ui.app.standin.override('POST', '/api/Store/v1.0/Account/SendPhoneVerificationCode', () => ({
      status: 403,
      json: {},
    }));
    await fillNames();
    await submit();
    expect(ui.location()).toBe('/auth');
  });

  test('a refused registration closes the veil and keeps the form filled', async () => {
    await openRegistration();
    // Only the registration route is replaced: the code request and the code check still succeed,
    // so the failure comes after the sheet has closed.
    ui.app.standin.override('POST', '/api/Store/v1.0/Account/RegistrationRetail', () => ({
      json: { Message: 'Регистрация временно недоступна' },
    }));
    await fillNames();
    await submit();
    await ui.step(() =>
      fireEvent.changeText(screen.getByTestId('sms-code-input'), JOURNEY_SMS_CODE),
    );
    await ui.until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Регистрация временно недоступна']);
    // The overlay also blocks the back key while it is up, so a failure has to remove it or the
    // customer would be stuck on the page.
    expect(screen.queryByTestId('registration-overlay')).toBeNull();
    expect(screen.getByTestId('last-name-input').props.value).toBe('Ёлкина');
    // The current user is updated only on the success path, so a refusal leaves the name empty.
    expect(ui.app.currentUser.user.FirstName).toBe('');
  });
});

describe('the picture captcha', () => {
  /** The stand-in asks for the captcha from the second code request of a phone on. */
  function askForCaptchaNext() {
    const account = ui.app.standin.state.areas.account as { codeRequests: Map<string, number> };
    // Records one earlier request, which makes the form's next one the second. The key is the
    // phone with 7 in front, here 79205550011.
    account.codeRequests.set(`7${NEW_PHONE}`, 1);
  }

  // Leaves the dialog open with one code request made, the count the next test starts from.
  async function openCaptcha() {
    await openRegistration();
    askForCaptchaNext();
    await fillNames();
    await submit();
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
  }

  test('shows the picture from the bytes the server sends; the right code opens the code sheet', async () => {
    await openCaptcha();
    const [picture] = ui.app.standin.requestsTo('CaptchaForPhoneVerification');
    expect(picture.query.slice(2)).toEqual([['phone', NEW_PHONE]]);
    const image = screen.getByTestId('captcha-picture-image');
    // The source is a data URI that carries the picture itself, so the image has no address to
    // load from.
    expect(image.props.source).toEqual([
      { uri: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/) },
    ]);

    // Five characters send nothing: the count stays at the one request that opened the dialog. The
    // full code is then sent without a button press.
    await ui.step(() => fireEvent.changeText(screen.getByTestId('captcha-input'), '73940'));
    expect(ui.app.standin.requestsTo('SendPhoneVerificationCode')).toHaveLength(1);
    await ui.step(() => fireEvent.changeText(screen.getByTestId('captcha-input'), JOURNEY_CAPTCHA));
    const checks = ui.app.standin.requestsTo('SendPhoneVerificationCode');
    // The check is another code request, with the typed characters as its last field.
    expect(checks.at(-1)!.form.at(-1)).toEqual(['tokenId', JOURNEY_CAPTCHA]);
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    expect(screen.getByTestId('confirm-auth-code')).toBeTruthy();
    // An accepted captcha starts the same countdown as a code sent straight from the form.
    expect(
      screen.getByTestId('registration-submit', { includeHiddenElements: true }),
    ).toHaveTextContent('Получить новый код через 120 сек.');
  });

  test('a refused code shows the message, empties the input and loads a fresh picture', async () => {
    await openCaptcha();
    await ui.step(() => fireEvent.changeText(screen.getByTestId('captcha-input'), '111111'));
    expect(toasts()).toEqual(['Символы с картинки введены неверно']);
    expect(screen.getByTestId('captcha-input').props.value).toBe('');
    // One picture was loaded when the dialog opened and one after the refusal.
    expect(ui.app.standin.requestsTo('CaptchaForPhoneVerification')).toHaveLength(2);
    expect(screen.getByTestId('captcha-picture')).toBeTruthy();
  });

  test('a failed check shows its message and a fresh picture instead of an empty dialog', async () => {
    await openCaptcha();
    // Replaced after the dialog has opened, so the request that led to the captcha is answered
    // normally and only the check fails.
    ui.app.standin.override('POST', '/api/Store/v1.0/Account/SendPhoneVerificationCode', () => ({
      status: 502,
      text: 'Bad gateway',
    }));
    await ui.step(() => fireEvent.changeText(screen.getByTestId('captcha-input'), JOURNEY_CAPTCHA));
    // The plain text body of the 502 is not shown to the customer.
    expect(toasts()).toEqual(['Произошла неизвестная ошибка, попробуйте ещё раз']);
    expect(ui.app.standin.requestsTo('CaptchaForPhoneVerification')).toHaveLength(2);
    expect(screen.getByTestId('captcha-picture')).toBeTruthy();
    expect(screen.getByTestId('captcha-input').props.value).toBe('');
  });

  test('a failed picture request is shown and leaves the picture area empty', async () => {
    await openRegistration();
    askForCaptchaNext();
    // Replaced before the submit, because the dialog asks for its picture as soon as it opens.
    ui.app.standin.override('GET', '/api/Store/v1.0/Account/CaptchaForPhoneVerification', () => ({
      status: 500,
      text: '',
    }));
    await fillNames();
    await submit();
    expect(toasts()).toEqual(['Произошла неизвестная ошибка, попробуйте ещё раз']);
    expect(screen.queryByTestId('captcha-picture')).toBeNull();
  });
});
