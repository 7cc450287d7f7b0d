import { fireEvent, screen } from '@testing-library/react-native';
import { env, setEnv } from '@/shared/config/env';
import { NO_CONNECTION } from '@/shared/utils/error_handle';
import { CUSTOMER } from '../../../../../jest/sign_in_helpers';
import { renderSignInApp, type SignInApp, toasts } from '../../../../../jest/sign_in_app';

/**
 * Assigned at the start of each test and read by the hook below when that test ends, so a new test
 * has to assign it before doing anything that can fail.
 */
let ui: SignInApp;
afterEach(() => ui.close());

describe('the sign-in screen', () => {
  // No button is pressed here: rendering alone has to produce one session request and one region
  // lookup, and the stored user has to carry a session id while still not being signed in.
  test('opens an anonymous session, stores it and takes the region of the network address', async () => {
    ui = await renderSignInApp();
    expect(screen.getByText('Авторизация')).toBeTruthy();
    const [session] = ui.app.standin.requestsTo('Account/v1.0/ClientBase/UnRegUser');
    expect(session.method).toBe('GET');
    expect(session.query).toEqual([]);
    expect(ui.app.standin.requestsTo('Dynamic/v1.0/Info/GetRegionByIP')).toHaveLength(1);
    const user = ui.app.currentUser.user;
    expect(user.SessionId).not.toBe('');
    expect(user).toMatchObject({ IsAuth: false, GeoRegionCode: 'RU-NIZ' });
  });

  test('logs in with login and password and reaches the home tab', async () => {
    ui = await renderSignInApp();
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    // The blanks around the login are typed on purpose; the form sent below has to carry it
    // without them.
    fireEvent.changeText(screen.getByTestId('login-input'), ` ${CUSTOMER.login} `);
    fireEvent.changeText(screen.getByTestId('password-input'), CUSTOMER.password);
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    const [check] = ui.app.standin.requestsTo('Store/v1.0/Account/CheckLoginPassword');
    // The form is a list of name and value pairs in sending order. Only the first two are
    // compared, so fields sent after them are not covered by this test.
    expect(check.form.slice(0, 2)).toEqual([
      ['login', 'ivanov'],
      ['password', 'Velmo2026'],
    ]);
    expect(ui.location()).toBe('/home');
    expect(ui.app.currentUser.user.IsAuth).toBe(true);
  });

  // A refused password must neither leave the page nor clear the field, so the user can correct
  // what was typed.
  test('a wrong password shows the server message in the red toast and keeps the form', async () => {
    ui = await renderSignInApp();
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    fireEvent.changeText(screen.getByTestId('login-input'), CUSTOMER.login);
    fireEvent.changeText(screen.getByTestId('password-input'), 'wrong-one');
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    expect(toasts()).toEqual(['Неверный логин или пароль']);
    expect(ui.location()).toBe('/auth');
    expect(screen.getByTestId('password-input').props.value).toBe('wrong-one');
  });

  // The two fields are treated differently: the login "iva nov" loses even its inner blank and
  // becomes "ivanov", while the password keeps its leading, inner and trailing blanks, since there
  // they count as characters.
  test('a password with blanks inside is sent as typed, the login without its blanks', async () => {
    ui = await renderSignInApp();
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    fireEvent.changeText(screen.getByTestId('login-input'), 'iva nov');
    fireEvent.changeText(screen.getByTestId('password-input'), ' my pass ');
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    const [check] = ui.app.standin.requestsTo('Store/v1.0/Account/CheckLoginPassword');
    expect(check.form.slice(0, 2)).toEqual([
      ['login', 'ivanov'],
      ['password', ' my pass '],
    ]);
  });

  test('the login form checks its fields as they are edited and keeps "Войти" without action until valid', async () => {
    ui = await renderSignInApp();
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    // Pressing the untouched form is what brings up both messages; the button turns disabled only
    // after that check has failed.
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByTestId('login-input-error')).toHaveTextContent('Введите логин');
    expect(screen.getByTestId('password-input-error')).toHaveTextContent('Введите пароль');
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-input'), 'ivanov');
    fireEvent.changeText(screen.getByTestId('password-input'), '12345');
    expect(screen.getByTestId('password-input-error')).toHaveTextContent(
      'Минимальная длина пароля - 6 символов',
    );
    // Five characters are one short of the minimum, so the button stays disabled although the
    // login is now valid. The sixth character below is the boundary that clears the message and
    // enables it.
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('password-input'), '123456');
    expect(screen.queryByTestId('password-input-error')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    // Neither the press on the empty form nor the later edits may have reached the server.
    expect(ui.app.standin.requestsTo('CheckLoginPassword')).toHaveLength(0);
  });

  test('unticking the consent disables both forms’ main buttons; ticking enables them again', async () => {
    ui = await renderSignInApp();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9101234567');
    expect(screen.getByTestId('phone-submit')).toBeEnabled();
    await ui.step(() => fireEvent.press(screen.getByTestId('auth-consent')));
    expect(screen.getByTestId('phone-submit')).toBeDisabled();
    // The consent belongs to the page and not to a form, so the login form has to open already
    // disabled after the box was unticked next to the phone form.
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    await ui.step(() => fireEvent.press(screen.getByTestId('auth-consent')));
    // The login fields are still empty here: an untouched form counts as ready, and consent alone
    // decides the state of its button.
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  // Only one form is mounted at a time, so switching away drops the typed phone number and coming
  // back starts from an empty field. The help link under the forms changes along with the form.
  test('switching to the login form and back shows an empty phone form and the right links', async () => {
    ui = await renderSignInApp();
    fireEvent.changeText(screen.getByTestId('phone-input'), '9101234567');
    expect(screen.getByText('Не можете войти?')).toBeTruthy();
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    expect(screen.getByText('Восстановить пароль')).toBeTruthy();
    await ui.step(() => fireEvent.press(screen.getByText('Войти по телефону')));
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });

  test('a failed session request keeps both main buttons disabled with valid input', async () => {
    ui = await renderSignInApp();
    // The next session request finds no shop.
    ui.app.standin.override('GET', '/api/Account/v1.0/ClientBase/UnRegUser', () => ({
      status: 500,
      text: '',
    }));
    // The 403 makes the login form ask the page for a new session, and that second request then
    // meets the 500 set above.
    ui.app.standin.override('POST', '/api/Store/v1.0/Account/CheckLoginPassword', () => ({
      status: 403,
      json: {},
    }));
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    fireEvent.changeText(screen.getByTestId('login-input'), CUSTOMER.login);
    fireEvent.changeText(screen.getByTestId('password-input'), CUSTOMER.password);
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    // One request came from rendering and one from the 403.
    expect(ui.app.standin.requestsTo('UnRegUser')).toHaveLength(2);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    // Index 1 is the second toast: the first belongs to the refused login, the second to the
    // failed session request.
    expect(toasts()[1]).toBe('Произошла неизвестная ошибка, попробуйте ещё раз');
  });

  // The phone form has to recover in the same way as the login form: one toast, then a second
  // session request followed by its own region lookup, giving totals of two each.
  test('a 403 from a form opens a new anonymous session with a new region check', async () => {
    ui = await renderSignInApp();
    const first = ui.app.currentUser.user.SessionId;
    ui.app.standin.override('GET', '/api/Store/v1.0/Account/CheckExistPhone', () => ({
      status: 403,
      json: {},
    }));
    fireEvent.changeText(screen.getByTestId('phone-input'), CUSTOMER.phone);
    await ui.step(() => fireEvent.press(screen.getByTestId('phone-submit')));
    expect(toasts()).toEqual([
      'Произошла ошибка получения данных пользователя, авторизуйтесь ещё раз',
    ]);
    expect(ui.app.standin.requestsTo('UnRegUser')).toHaveLength(2);
    expect(ui.app.standin.requestsTo('GetRegionByIP')).toHaveLength(2);
    // A different, non-empty id shows that the new session really replaced the stored one and was
    // not merely requested.
    expect(ui.app.currentUser.user.SessionId).not.toBe(first);
    expect(ui.app.currentUser.user.SessionId).not.toBe('');
  });

  test('the region answer keeps the session stored before it; a failed one is only shown', async () => {
    ui = await renderSignInApp();
    ui.app.standin.override('GET', '/api/Dynamic/v1.0/Info/GetRegionByIP', () => ({
      json: { FederationId: 77, GeoRegionCode: 'RU-MOW', Name: 'Москва', IsExistOwnShop: true },
    }));
    // The first region lookup is already over, so a 403 is needed to start another session and
    // with it a lookup that meets the new answer.
    ui.app.standin.override('POST', '/api/Store/v1.0/Account/CheckLoginPassword', () => ({
      status: 403,
      json: {},
    }));
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    fireEvent.changeText(screen.getByTestId('login-input'), CUSTOMER.login);
    fireEvent.changeText(screen.getByTestId('password-input'), CUSTOMER.password);
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    const sessions = ui.app.standin.requestsTo('UnRegUser');
    expect(sessions).toHaveLength(2);
    expect(ui.app.currentUser.user).toMatchObject({
      GeoRegionCode: 'RU-MOW',
      GeoRegionName: 'Москва',
      IsAuth: false,
    });
    // The region arrives after the session has been stored; an update that replaced the whole user
    // would lose the id checked here.
    expect(ui.app.currentUser.user.SessionId).not.toBe('');

    // In this second half the login still answers 403, so the next press opens a third session,
    // whose region lookup now fails.
    ui.app.standin.override('GET', '/api/Dynamic/v1.0/Info/GetRegionByIP', () => ({
      status: 503,
      text: '',
    }));
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    expect(toasts().at(-1)).toBe('Произошла неизвестная ошибка, попробуйте ещё раз');
    // The new session's own region stays.
    expect(ui.app.currentUser.user.GeoRegionCode).toBe('RU-NIZ');
  });

  test('without a connection the toast says so', async () => {
    ui = await renderSignInApp();
    // Closed only after rendering, so the first session has succeeded and it is the login request
    // that finds no connection.
    await ui.app.standin.close();
    await ui.step(() => fireEvent.press(screen.getByText('Войти по логину')));
    fireEvent.changeText(screen.getByTestId('login-input'), CUSTOMER.login);
    fireEvent.changeText(screen.getByTestId('password-input'), CUSTOMER.password);
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    expect(toasts()).toContain(NO_CONNECTION);
    expect(ui.location()).toBe('/auth');
  });

  test('"условиями" opens the user agreement from the configured address', async () => {
    ui = await renderSignInApp();
    // Set after the app has been rendered; the document page has to show this address, so it may
    // not be fixed at start-up.
    setEnv({ ...env(), AGREEMENT_URL: `${ui.app.standin.servicesPath}docs/user_agreement.pdf` });
    await ui.step(() => fireEvent.press(screen.getByTestId('auth-agreement-link')));
    expect(ui.location()).toBe('/auth/register/pdf_agreement');
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    expect(screen.getByTestId('pdf-document')).toHaveTextContent(
      `${ui.app.standin.servicesPath}docs/user_agreement.pdf`,
    );
    await ui.step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(ui.location()).toBe('/auth');
  });

  test('a region guess without a code is never stored', async () => {
    // The override goes in through the callback because the only region lookup happens during
    // rendering; set afterwards, it would come too late.
    ui = await renderSignInApp({}, (app) =>
      app.standin.override('GET', '/api/Dynamic/v1.0/Info/GetRegionByIP', () => ({
        json: { FederationId: 0, GeoRegionCode: '', Name: '', IsExistOwnShop: false },
      })),
    );
    expect(ui.app.standin.requestsTo('GetRegionByIP')).toHaveLength(1);
    // These values came with the session itself; the empty guess must not overwrite them.
    expect(ui.app.currentUser.user).toMatchObject({
      GeoRegionCode: 'RU-NIZ',
      GeoRegionName: 'Нижегородская область',
    });
  });
});
