import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';
import { TEST_EMAIL_CODE } from '../../../../../../../../tools/shop_standin/routes/user_profile';

let shell: StandinShell;
/**
 * These values are the baseline the form compares with, so the tests below repeat them literally.
 * The phone has 11 digits; the page drops the leading 7 and shows "(910) 123-45-67".
 */
const USER = {
  SessionId: 'S-UP1',
  UserId: 48213,
  Login: 'ivanov',
  GeoRegionCode: 'RU-NIZ',
  Phone: '79101234567',
  FirstName: 'Сергей',
  LastName: 'Иванов',
  Email: 'ivanov.sp@mail.ru',
};
const ACCOUNT = 'Profile/v1.0/PersonalArea/Account';

/**
 * Goes through `profile` before pushing the page, which gives the location "/profile/user_profile"
 * that later tests expect. Waiting for the form means that the fields can be looked up as soon as
 * this returns.
 */
async function openPage() {
  shell = await renderShellOnStandin(USER);
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => r.push('user_profile_screen'));
  await waitFor(() => expect(screen.getByTestId('profile-form')).toBeTruthy());
}
afterEach(() => shell.close());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const saveButton = () => screen.getByTestId('profile-save');
/**
 * A button without an accessibility state counts as enabled; only a truthy `disabled` makes this
 * false.
 */
const isEnabled = () => !saveButton().props.accessibilityState?.disabled;
/**
 * Filters by method, so that other requests to the same path are not counted as saves.
 */
const saves = () => shell.app.standin.requestsTo(ACCOUNT).filter((r) => r.method === 'POST');
/**
 * Pairs the bar type with the text, so an expected message also fixes whether it was a success or
 * an error.
 */
const messages = () => shell.toasts().map((t) => [t.type, t.message]);

describe('the form', () => {
  test('starts with the current user and offers no save until something differs', async () => {
    await openPage();
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Сергей');
    expect(screen.getByTestId('profile-phone').props.value).toBe('(910) 123-45-67');
    expect(screen.getByTestId('profile-phone').props.editable).toBe(false);
    expect(isEnabled()).toBe(false);
    type('profile-first-name', 'Андрей');
    expect(isEnabled()).toBe(true);
    // Typing the old name back must disable the button again: the form compares with the baseline
    // and does not remember that a field was touched.
    type('profile-first-name', 'Сергей');
    expect(isEnabled()).toBe(false);
  });

  test.each([
    ['profile-first-name', '', 'Введите имя'],
    ['profile-first-name', 'Анна-Мария', 'Пожалуйста, используйте кириллицу'],
    ['profile-last-name', '', 'Введите фамилию'],
    ['profile-email', 'почта', 'Пожалуйста, используйте латиницу'],
    ['profile-email', 'ivan@почта.рф', 'Введите корректный e-mail'],
  ])('%s %p is refused with %p and nothing is sent', async (id, text, message) => {
    await openPage();
    type(id, text);
    expect(screen.getByTestId(`${id}-error`).props.children).toBe(message);
    expect(isEnabled()).toBe(false);
    // Pressed although disabled, to show that a refused text cannot reach the server this way.
    fireEvent.press(saveButton());
    await settle();
    expect(saves()).toHaveLength(0);
  });

  test('new names are saved at once with the stored phone', async () => {
    await openPage();
    type('profile-first-name', 'Андрей');
    fireEvent.press(saveButton());
    await waitFor(() => expect(messages()).toContainEqual([BarType.sucess, 'Данные изменены!']));
    // The order of the first four form fields is part of the expectation. The form's event carries
    // no phone, so the stored one has to be added below the bloc.
    expect(saves()[0].form.slice(0, 4)).toEqual([
      ['firstName', 'Андрей'],
      ['lastName', 'Иванов'],
      ['phone', '79101234567'],
      ['email', 'ivanov.sp@mail.ru'],
    ]);
    expect(shell.app.currentUser.user.FirstName).toBe('Андрей');
    // The button goes off after a save although the typed text stays in the field.
    expect(isEnabled()).toBe(false);
    // The new names are the baseline now: typing the old one back is a change again.
    type('profile-first-name', 'Сергей');
    expect(isEnabled()).toBe(true);
  });

  test('a refused save shows the server text and keeps what was typed', async () => {
    await openPage();
    // The first entry of `errors` is the text that must appear in the error bar.
    shell.app.standin.override('POST', `/api/${ACCOUNT}`, () => ({
      status: 400,
      json: { errors: ['Сервис личного кабинета недоступен'] },
    }));
    type('profile-last-name', 'Петров');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(messages()).toContainEqual([BarType.error, 'Сервис личного кабинета недоступен']),
    );
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Петров');
    // An error leaves the button as it was, so the user can press again without retyping.
    expect(isEnabled()).toBe(true);
    // The current user is updated after a successful answer, so a refusal leaves the old name
    // there.
    expect(shell.app.currentUser.user.LastName).toBe('Иванов');
  });
});

describe('the e-mail change', () => {
  // The address differs from the one the page opened with, so the press sends a code instead of
  // saving, and the popup opens once the sending has succeeded.
  async function askForCode() {
    await openPage();
    type('profile-email', 'new.address@mail.ru');
    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByTestId('confirm-email-code')).toBeTruthy());
  }

  test('asks for a code first and shows where it went', async () => {
    await askForCode();
    expect(shell.app.standin.requestsTo('SendEmailConfirmationCode')[0].form[0]).toEqual([
      'email',
      'new.address@mail.ru',
    ]);
    expect(
      screen.getByText(
        'Введите код подтверждения из письма, отправленного на адрес new.address@mail.ru',
      ),
    ).toBeTruthy();
    // The countdown starts together with the popup, at its full 60 seconds.
    expect(screen.getByTestId('email-code-countdown').props.children).toBe(
      'Получить новый код через 60 сек.',
    );
    expect(saves()).toHaveLength(0);
  });

  test('a wrong code keeps the popup, empties the input and changes nothing', async () => {
    await askForCode();
    // Five digits of six must not start a check; the sixth one below does, without a button.
    type('email-code-input', '12345');
    await settle();
    expect(shell.app.standin.requestsTo('CheckEmailConfirmationCode')).toHaveLength(0);
    type('email-code-input', '123456');
    await waitFor(() => expect(messages()).toContainEqual([BarType.error, 'Неверный код']));
    // The error closes the progress dialog that lies on top and leaves the popup under it, ready
    // for another try.
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(screen.getByTestId('confirm-email-code')).toBeTruthy();
    expect(screen.getByTestId('email-code-input').props.value).toBe('');
    expect(saves()).toHaveLength(0);
    expect(shell.app.currentUser.user.Email).toBe('ivanov.sp@mail.ru');
  });

  test('the right code saves the new address and closes both dialogs', async () => {
    await askForCode();
    type('email-code-input', TEST_EMAIL_CODE);
    await waitFor(() => expect(messages()).toContainEqual([BarType.sucess, 'Данные изменены!']));
    // Two dialogs are open at this point, the popup and the progress over it, and both have to go.
    await waitFor(() => expect(screen.queryByTestId('confirm-email-code')).toBeNull());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Closing the dialogs must not go back past the page itself.
    expect(shell.router.currentLocation()).toBe('/profile/user_profile');
    // The e-mail is the fourth form field, hence the slice from 3 to 4.
    expect(saves()[0].form.slice(3, 4)).toEqual([['email', 'new.address@mail.ru']]);
    expect(shell.app.currentUser.user.Email).toBe('new.address@mail.ru');
  });
});

test('"Изменить пароль" opens the password change', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('change-password'));
  await waitFor(() =>
    expect(shell.router.currentLocation()).toBe(
      '/profile/user_profile/user_profile_change_password',
    ),
  );
});

test('"Выйти" on the page signs out and opens the sign-in page', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('log-off'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  // The sign-in page may already have opened a new anonymous session: never the old one.
  expect(shell.app.currentUser.user.IsAuth).toBe(false);
  expect(shell.app.currentUser.user.SessionId).not.toBe('S-UP1');
});
