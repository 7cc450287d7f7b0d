import { fireEvent, screen } from '@testing-library/react-native';
import { CUSTOMER } from '../../../../../jest/sign_in_helpers';
import { renderSignInApp, type SignInApp, toasts } from '../../../../../jest/sign_in_app';

let ui: SignInApp;
afterEach(() => ui.close());

describe('the sign-in screen', () => {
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
    fireEvent.changeText(screen.getByTestId('login-input'), ` ${CUSTOMER.login} `);
    fireEvent.changeText(screen.getByTestId('password-input'), CUSTOMER.password);
    await ui.step(() => fireEvent.press(screen.getByTestId('login-submit')));
    const [check] = ui.app.standin.requestsTo('Store/v1.0/Account/CheckLoginPassword');
    expect(check.form.slice(0, 2)).toEqual([
      ['login', 'ivanov'],
      ['password', 'Velmo2026'],
    ]);
    expect(ui.location()).toBe('/home');
    expect(ui.app.currentUser.user.IsAuth).toBe(true);
  });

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
});
