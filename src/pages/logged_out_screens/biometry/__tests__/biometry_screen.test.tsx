/*
 * Runs the whole app from a saved, signed-in state with a PIN and checks how the lock screen lets
 * the user through. A helper starts the app and stores it in the shared `ui`, the tests press keys
 * by their testID, and the router's location shows whether the app is still locked. The first
 * group covers the keypad and links held back by the lock; the second sets up the device's
 * biometrics and covers the prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hashPin } from '@/shared/utils/pin_code';
import { renderSignInApp, type SignInApp } from '../../../../../jest/sign_in_app';

/**
 * Each test fills this through one of the two helpers before using it, and afterEach closes that
 * app, so no timer or route reaches the next test.
 */
let ui: SignInApp;
afterEach(() => ui.close());

/**
 * `code` is the saved BiometryCode: either a hash from hashPin or, as one test needs, four plain
 * digits.
 */
async function lockedApp(code: string) {
  ui = await renderSignInApp({
    IsAuth: true,
    SessionId: 'S-LOCKED',
    IsAllowBiometry: true,
    BiometryCode: code,
  });
  return ui;
}

/** A locked start whose device biometrics are set up before the screen opens. */
async function lockedAppWith(code: string, setUp: (b: SignInApp['app']['biometrics']) => void) {
  // The screen asks for biometrics in an effect as it opens, so the device has to be set up in
  // this callback; changing it after the render would be too late for the first prompt.
  ui = await renderSignInApp(
    { IsAuth: true, SessionId: 'S-LOCKED', IsAllowBiometry: true, BiometryCode: code },
    (app) => setUp(app.biometrics),
  );
  return ui;
}

/**
 * Presses the digits one after another and waits for each step, so '258' leaves three filled dots
 * before the next expectation runs.
 */
const keys = async (digits: string) => {
  for (const d of digits) await ui.step(() => fireEvent.press(screen.getByTestId(`key-${d}`)));
};
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

describe('the PIN screen', () => {
  test('a start with a PIN opens it; the right PIN opens the home tab at the fourth digit', async () => {
    await lockedApp(await hashPin('2580'));
    expect(ui.location()).toBe('/biometry');
    expect(screen.getByText('Введите код')).toBeTruthy();
    await keys('258');
    // Three of four digits start no check, so the screen must still be locked here.
    expect(filledDots()).toBe(3);
    expect(ui.location()).toBe('/biometry');
    await keys('0');
    await ui.until(() => ui.location() === '/home');
  });

  test('a wrong PIN says so, empties the dots after a second and keeps the red line until the next key', async () => {
    await lockedApp(await hashPin('2580'));
    await keys('1111');
    // The PIN check is asynchronous, so the message is waited for. The wrong digits are still
    // shown at that moment, because the screen empties them with a one-second timer.
    await ui.until(() => screen.getByTestId('pin-error').props.children === 'Неверный код');
    expect(filledDots()).toBe(4);
    await ui.until(() => filledDots() === 0);
    expect(screen.getByTestId('pin-error')).toHaveTextContent('Неверный код');
    // A new digit clears the message at once, without waiting for a complete code.
    await keys('2');
    expect(screen.getByTestId('pin-error')).toHaveTextContent('');
    expect(ui.location()).toBe('/biometry');
  });

  test('backspace removes the last digit and the red line, and does nothing on an empty code', async () => {
    await lockedApp(await hashPin('2580'));
    await ui.step(() => fireEvent.press(screen.getByTestId('key-backspace')));
    expect(filledDots()).toBe(0);
    await keys('1111');
    await ui.until(() => screen.getByTestId('pin-error').props.children === 'Неверный код');
    await ui.until(() => filledDots() === 0);
    await ui.step(() => fireEvent.press(screen.getByTestId('key-backspace')));
    // Nothing to remove, and the red line stays.
    expect(screen.getByTestId('pin-error')).toHaveTextContent('Неверный код');
    // '29' minus its last digit is '2', and '580' then completes '2580'. The unlock proves that
    // backspace changed the code being checked and not just the dots.
    await keys('29');
    await ui.step(() => fireEvent.press(screen.getByTestId('key-backspace')));
    expect(filledDots()).toBe(1);
    await keys('580');
    await ui.until(() => ui.location() === '/home');
  });

  test('a PIN kept as four plain digits by an older version still opens the app', async () => {
    // The saved code is passed without hashPin, so checkPin has to accept the plain form as well
    // as the hash.
    await lockedApp('4321');
    await keys('4321');
    await ui.until(() => ui.location() === '/home');
  });

  test('a link that arrives while the PIN is asked for opens only after the unlock', async () => {
    await lockedApp(await hashPin('2580'));
    // Neither an incoming link nor an ordinary `go` may leave the lock. After the PIN the app
    // opens /orders, although the screen asks to unlock to /home: the waiting link takes
    // precedence, and /catalog is dropped.
    await ui.step(() => ui.router.openLink('velmo://app/orders'));
    expect(ui.location()).toBe('/biometry');
    await ui.step(() => ui.router.go('/catalog'));
    expect(ui.location()).toBe('/biometry');
    await keys('2580');
    await ui.until(() => ui.location() === '/orders');
  });
});

describe('biometrics on the PIN screen', () => {
  test.each([
    ['fingerprint', 'Войти по TouchID', 'Отсканируйте свой отпечаток пальца для аутентификации'],
    ['face', 'Войти по FaceID', 'Отсканируйте свое лицо для аутентификации'],
    ['iris', 'Войти с помощью биометрии', 'Войдите с помощью биометрии'],
  ])('the first kind "%s" labels the button "%s" and asks "%s"', async (kind, label, reason) => {
    // No PIN is typed in this test, so the saved code only serves to bring up the lock screen.
    await lockedAppWith('0000', (b) => {
      b.kinds = [kind];
      b.canCheck = true;
    });
    expect(screen.getByTestId('biometric-button')).toHaveTextContent(label);
    // The first prompt was started by the screen itself; the button has not been pressed yet.
    const [prompt] = ui.app.biometrics.prompts;
    expect(prompt).toMatchObject({ reason, biometricOnly: true, stickyAuth: true });
    expect(prompt.texts).toMatchObject({
      signInTitle: 'Необходима аутентификация',
      biometricHint: 'Подтвердите личность',
      cancelButton: 'Закрыть',
    });
    expect(ui.location()).toBe('/biometry');
  });

  test('the prompt starts at once and a recognised user goes to the home tab', async () => {
    await lockedAppWith(await hashPin('2580'), (b) => {
      b.kinds = ['fingerprint'];
      b.canCheck = true;
      b.recognised = true;
    });
    await ui.until(() => ui.location() === '/home');
  });

  test('a refused prompt stays on the keypad; the button asks again', async () => {
    // `recognised` is not set, so the prompt that starts on opening is refused and the user stays
    // here.
    await lockedAppWith(await hashPin('2580'), (b) => {
      b.kinds = ['face'];
      b.canCheck = true;
    });
    expect(ui.app.biometrics.prompts).toHaveLength(1);
    await ui.step(() => fireEvent.press(screen.getByTestId('biometric-button')));
    expect(ui.app.biometrics.prompts).toHaveLength(2);
    // Changed only after two refusals, so it is the third prompt that unlocks the app.
    ui.app.biometrics.recognised = true;
    await act(async () => fireEvent.press(screen.getByTestId('biometric-button')));
    await ui.until(() => ui.location() === '/home');
  });

  test('a failing platform starts no prompt and leaves the keypad usable', async () => {
    await lockedAppWith(await hashPin('2580'), (b) => {
      b.failure = new Error('no biometric service');
    });
    // Reading the biometric kinds fails first, and the screen then gives up before asking for a
    // prompt.
    expect(ui.app.biometrics.prompts).toHaveLength(0);
    ui.app.biometrics.failure = null;
    await keys('2580');
    await ui.until(() => ui.location() === '/home');
  });
});
