/*
 * Drives the change-password page through the app shell against a test server, from the form
 * through the code popup to the changed password. Tests begin with openPage, which signs a
 * customer in and walks to the form; most then submit it, and the later ones type a code. They
 * judge the result by what is on screen, the toasts, the current route, the requests the server
 * received and the password it stores. The shell is shared through one variable, so nothing can
 * touch it before openPage has filled it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REPORT_PATH } from '@/shared/http/diagnostics_report';
import { BarType } from '@/shared/ui/top_flush_bar';
import { logger, redact } from '@/shared/utils/logger';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';
import { accountArea } from '../../../../../../../../tools/shop_standin/routes/account';
import { TEST_PASSWORD_CODE } from '../../../../../../../../tools/shop_standin/routes/profile_account';
import { installFakeClock } from '../../../../../../../../jest/fake_clock';

// An unknown session is the stand-in's first customer, whose password this is.
const CURRENT = 'Velmo2026';
/**
 * The space and the "@" let the exact comparisons of the sent form catch trimming or faulty
 * encoding.
 */
const NEW = 'Zim@ 2026';
/**
 * The UserId is also the key storedPassword looks up, and the popup's sentence is built from the
 * Phone, so changing either affects the expectations below.
 */
const USER = { SessionId: 'S-CP1', UserId: 48213, Phone: '79101234567' };
/**
 * Path endings: requestsTo takes them as they are, while override needs the full path with
 * /api/Profile/v1.0/ in front.
 */
const SEND_CODE = 'PersonalArea/SendConfirmationChangePasswordCode';
const CHANGE = 'PersonalArea/ChangePassword';

let shell: StandinShell;
// Each test opens a shell of its own, and closing it here keeps server state and overrides from
// reaching the next test.
afterEach(() => shell.close());

/**
 * The personal data page is pushed before the form because a successful change has to go back to
 * it.
 */
async function openPage() {
  shell = await renderShellOnStandin(USER);
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => r.push('user_profile_screen'));
  await shell.nav((r) => r.push('user_profile_change_password_screen'));
  await waitFor(() => expect(screen.getByTestId('change-password-form')).toBeTruthy());
}

/**
 * Replaces the field's whole text and does not append, so typing '' empties the field.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const saveButton = () => screen.getByTestId('change-password-save');
/**
 * A button without a disabled flag counts as enabled.
 */
const isEnabled = () => !saveButton().props.accessibilityState?.disabled;
const messages = () => shell.toasts().map((t) => [t.type, t.message]);
/**
 * Reads the server's own records, so a test can tell a real change from a mere success message.
 */
const storedPassword = () =>
  accountArea(shell.app.standin.state).customers.find((c) => c.UserId === 48213)?.Password;

/**
 * Resolves only once the code popup is up, so it suits only a current password that the server
 * accepts; refusals have to be tested by filling the form by hand.
 */
async function askForCode(current = CURRENT, next = NEW) {
  type('old-password-input', current);
  type('new-password-input', next);
  fireEvent.press(saveButton());
  await waitFor(() => expect(screen.getByTestId('confirm-password-code')).toBeTruthy());
}

const SHORT = 'Минимальная длина пароля - 6 символов';

describe('the form', () => {
  // The rows sit on both sides of the limit of six characters. Each field is judged on its own,
  // null means no message, and the button is on only when both fields pass.
  test.each([
    ['both emptied', '', '', 'Введите текущий пароль', 'Введите новый пароль', false],
    ['five characters in each', '12345', 'abcde', SHORT, SHORT, false],
    ['six in the current, five in the new', '123456', 'abcde', null, SHORT, false],
    ['five in the current, six in the new', '12345', 'abcdef', SHORT, null, false],
    ['six characters in each', '123456', 'abcdef', null, null, true],
  ])('%s', async (_name, current, next, oldMessage, newMessage, enabled) => {
    await openPage();
    // Each field is typed into (and wiped for the empty cases), so each has been touched.
    type('old-password-input', `${current}x`);
    type('old-password-input', current);
    type('new-password-input', `${next}x`);
    type('new-password-input', next);
    // The message text, or null when the error element is absent, which matches the null in the
    // table.
    const shown = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
    expect(shown('old-password-input')).toBe(oldMessage);
    expect(shown('new-password-input')).toBe(newMessage);
    expect(isEnabled()).toBe(enabled);
  });

  test('both empty before any typing: the button is off and no message shows yet', async () => {
    await openPage();
    expect(isEnabled()).toBe(false);
    expect(screen.queryByTestId('old-password-input-error')).toBeNull();
    // Presses the disabled button on purpose, then settles before counting, so that a request
    // started by the press would show up.
    fireEvent.press(saveButton());
    await settle();
    expect(shell.app.standin.requestsTo(SEND_CODE)).toHaveLength(0);
  });

  test('the eye of each field shows and hides only that password', async () => {
    await openPage();
    const hiddenOld = () => screen.getByTestId('old-password-input').props.secureTextEntry;
    const hiddenNew = () => screen.getByTestId('new-password-input').props.secureTextEntry;
    // Each pair is [old, new]. The presses take it from both hidden to the old one shown, then to
    // the new one shown and the old one hidden again.
    expect([hiddenOld(), hiddenNew()]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('password-eye-old'));
    expect([hiddenOld(), hiddenNew()]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('password-eye-new'));
    fireEvent.press(screen.getByTestId('password-eye-old'));
    expect([hiddenOld(), hiddenNew()]).toEqual([true, false]);
  });
});

describe('the code request', () => {
  test('sends both passwords exactly as typed and tells where the code went', async () => {
    await openPage();
    await askForCode();
    // Only the first two form fields are compared; what follows them is not checked here.
    expect(shell.app.standin.requestsTo(SEND_CODE)[0].form.slice(0, 2)).toEqual([
      ['oldPassword', CURRENT],
      ['newPassword', NEW],
    ]);
    expect(screen.getByTestId('password-code-text').props.children).toBe(
      'Введите код подтверждения из SMS - сообщения, отправленного на номер +7\u00A0(910)\u00A0123-45-67',
    );
    expect(screen.getByTestId('password-code-countdown').props.children).toBe(
      'Получить новый код через 60 сек.',
    );
    // Asking for a code must not change the password yet.
    expect(shell.app.standin.requestsTo(CHANGE)).toHaveLength(0);
  });

  // The eleven-digit 79101234567 loses its first digit, and the remaining 9101234567 is grouped
  // 3-3-2-2 after "+7". Without a number only the prefix remains.
  test.each([
    ['an 11-digit number drops its leading 7', '79101234567', '+7 (910) 123-45-67'],
    ['an 11-digit number drops its leading 8', '89101234567', '+7 (910) 123-45-67'],
    ['ten digits show as they are', '9101234567', '+7 (910) 123-45-67'],
    ['no number leaves the sentence ending in "+7 "', '', '+7 '],
  ])('the phone in the popup: %s', async (_name, phone, ending) => {
    await openPage();
    // As the personal data page left it.
    shell.app.currentUser.update({ Phone: phone });
    // The phone was changed with the form already open, so the popup must use the number as it is
    // at the press.
    await askForCode();
    // The blanks after "+7" and inside the number do not break, so the number wraps whole.
    const text = screen.getByTestId('password-code-text').props.children as string;
    // Non-breaking blanks are turned into plain ones so the table can be written with ordinary
    // spaces.
    expect(text.replaceAll('\u00A0', ' ').endsWith(`номер ${ending}`)).toBe(true);
  });

  test('a wrong current password is refused with the server text; both passwords stay', async () => {
    await openPage();
    type('old-password-input', 'Velmo2025');
    type('new-password-input', NEW);
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(messages()).toContainEqual([BarType.error, 'Неверный текущий пароль']),
    );
    expect(screen.queryByTestId('confirm-password-code')).toBeNull();
    expect(screen.getByTestId('old-password-input').props.value).toBe('Velmo2025');
    expect(screen.getByTestId('new-password-input').props.value).toBe(NEW);
  });

  test('a second press while the request runs opens no second popup', async () => {
    await openPage();
    type('old-password-input', CURRENT);
    type('new-password-input', NEW);
    // Nothing is awaited between the two presses, so the second arrives before the first request
    // can be answered.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByTestId('confirm-password-code')).toBeTruthy());
    // Gives a late second popup or request the chance to appear before both are counted.
    await settle();
    expect(screen.getAllByTestId('confirm-password-code')).toHaveLength(1);
    expect(shell.app.standin.requestsTo(SEND_CODE)).toHaveLength(1);
  });

  test('a lost session sends the customer to sign in', async () => {
    await openPage();
    // The override answers this one path in place of the server's normal route, with a status and
    // message that the app treats as a lost session.
    shell.app.standin.override('POST', `/api/Profile/v1.0/${SEND_CODE}`, () => ({
      status: 403,
      json: { Message: 'Сессия пользователя не найдена' },
    }));
    type('old-password-input', CURRENT);
    type('new-password-input', NEW);
    fireEvent.press(saveButton());
    await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
    // The user must be signed out as well, not just moved to the sign-in page.
    expect(shell.app.currentUser.user.IsAuth).toBe(false);
  });
});

describe('the code check', () => {
  test('fewer than six digits send nothing; a wrong code empties the cells, the popup stays', async () => {
    await openPage();
    await askForCode();
    // Five digits. No button is pressed in this test after the popup opens: the sixth digit alone
    // sends the code.
    type('password-code-input', '13579');
    await settle();
    expect(shell.app.standin.requestsTo(CHANGE)).toHaveLength(0);

    type('password-code-input', '135791');
    await waitFor(() =>
      expect(messages()).toContainEqual([BarType.error, 'Неверный код подтверждения']),
    );
    // The cells and the popup are checked only after the progress dialog has gone, when the
    // refusal has been handled.
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(screen.getByTestId('confirm-password-code')).toBeTruthy();
    expect(screen.getByTestId('password-code-input').props.value).toBe('');
    expect(storedPassword()).toBe(CURRENT);
    expect(shell.router.currentLocation()).toBe(
      '/profile/user_profile/user_profile_change_password',
    );
  });

  test('the right code changes the password and goes back to the personal data, no dialog left', async () => {
    await openPage();
    await askForCode();
    type('password-code-input', TEST_PASSWORD_CODE);
    await waitFor(() => expect(messages()).toContainEqual([BarType.sucess, 'Пароль изменён!']));
    await waitFor(() => expect(shell.router.currentLocation()).toBe('/profile/user_profile'));
    // Lets the closing dialogs and the route change finish, since the checks below are about what
    // must no longer be there.
    await settle();
    expect(screen.queryByTestId('confirm-password-code')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // No filled password form stays under the personal data page.
    expect(screen.queryByTestId('change-password-form')).toBeNull();
    expect(screen.getByTestId('profile-form')).toBeTruthy();
    expect(shell.app.standin.requestsTo(CHANGE)[0].form.slice(0, 3)).toEqual([
      ['oldPassword', CURRENT],
      ['newPassword', NEW],
      ['confirmationCode', TEST_PASSWORD_CODE],
    ]);
    // The toast alone would not prove the change; the server must now hold the new password.
    expect(storedPassword()).toBe(NEW);
  });

  test('the progress dialog of the check takes no tap outside', async () => {
    await openPage();
    await askForCode();
    // The answer waits until the test lets it go, so the dialog stays up while it is tapped.
    let answer!: () => void;
    // A promise runs its executor at once, so answer is already assigned when this line ends and
    // can be called later to release the response.
    const held = new Promise<void>((resolve) => (answer = resolve));
    shell.app.standin.override('POST', `/api/Profile/v1.0/${CHANGE}`, async () => {
      await held;
      return { status: 400, json: { errors: ['Неверный код подтверждения'] } };
    });
    type('password-code-input', TEST_PASSWORD_CODE);
    await waitFor(() => expect(screen.getByTestId('progress-dialog')).toBeTruthy());
    // The code popup lies under the progress dialog, so there may be several backdrops; the last
    // one belongs to the topmost overlay.
    const backdrops = screen.getAllByTestId('overlay-backdrop');
    fireEvent.press(backdrops[backdrops.length - 1]);
    await settle();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Releases the held refusal: the progress dialog closes, but the code popup stays for another
    // try.
    answer();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(screen.getByTestId('confirm-password-code')).toBeTruthy();
  });

  test('a refused check leaves neither password nor the code in the report or the logs', async () => {
    const printed: string[] = [];
    // The spies replace the real output and collect every debug, warn and error line in printed.
    // The context passes through redact first, so the test judges redacted lines and not the raw
    // arguments.
    const spies = (['debug', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(logger, level).mockImplementation((message: string, context?: unknown) => {
        // What the logger would print: the message and the redacted context.
        printed.push(JSON.stringify([message, redact(context)]));
      }),
    );
    try {
      await openPage();
      await askForCode();
      // A wrong code, so the server refuses the check and the app sends its diagnostics report,
      // which the next line waits for.
      type('password-code-input', '246802');
      await waitFor(() => expect(shell.app.standin.requestsTo(REPORT_PATH)).toHaveLength(1));
      const report = JSON.stringify(shell.app.standin.requestsTo(REPORT_PATH)[0].form);
      // Shows that the report is about this request; otherwise the searches for secrets could pass
      // on an unrelated or empty report.
      expect(report).toContain('ChangePassword');
      for (const secret of [CURRENT, NEW, '246802']) {
        expect(report).not.toContain(secret);
        for (const line of printed) expect(line).not.toContain(secret);
      }
    } finally {
      // Runs even when an expectation throws, so the logger is not left mocked for later tests.
      spies.forEach((s) => s.mockRestore());
    }
  });

  test('"Новый код" comes after a minute; a failed resend closes the popup, the form stays', async () => {
    await openPage();
    type('old-password-input', CURRENT);
    type('new-password-input', NEW);
    // The popup's minute runs on fake timers; the stand-in's answers still come on their own.
    installFakeClock();
    try {
      fireEvent.press(saveButton());
      await waitFor(() => expect(screen.getByTestId('confirm-password-code')).toBeTruthy());
      // After 59 of the 60 seconds the countdown reads 1 and there is no resend button yet; one
      // more second removes the countdown.
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByTestId('password-code-countdown').props.children).toBe(
        'Получить новый код через 1 сек.',
      );
      expect(screen.queryByTestId('password-code-resend')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('password-code-countdown')).toBeNull();
    } finally {
      // Real timers come back before the resend, which is then awaited in real time, and also when
      // an expectation above fails.
      jest.useRealTimers();
    }
    // Set only after the first code request has succeeded, so that the popup could open and just
    // the resend fails.
    shell.app.standin.override('POST', `/api/Profile/v1.0/${SEND_CODE}`, () => ({
      status: 400,
      json: { errors: ['Слишком много запросов кода'] },
    }));
    fireEvent.press(screen.getByTestId('password-code-resend'));
    await waitFor(() =>
      expect(messages()).toContainEqual([BarType.error, 'Слишком много запросов кода']),
    );
    await waitFor(() => expect(screen.queryByTestId('confirm-password-code')).toBeNull());
    expect(shell.router.currentLocation()).toBe(
      '/profile/user_profile/user_profile_change_password',
    );
    expect(screen.getByTestId('old-password-input').props.value).toBe(CURRENT);
    // The first request and the failed resend; the failure is not retried.
    expect(shell.app.standin.requestsTo(SEND_CODE)).toHaveLength(2);
  });

  test('a successful resend starts the minute again', async () => {
    await openPage();
    type('old-password-input', CURRENT);
    type('new-password-input', NEW);
    installFakeClock();
    try {
      fireEvent.press(saveButton());
      await waitFor(() => expect(screen.getByTestId('confirm-password-code')).toBeTruthy());
      // Jumps over the whole minute at once, which brings up the resend button.
      act(() => jest.advanceTimersByTime(60_000));
      fireEvent.press(screen.getByTestId('password-code-resend'));
      // An empty async act lets the updates started by the press render before the layer is looked
      // for.
      await act(async () => undefined);
      // The white layer covers the cells during the pause and the request.
      expect(screen.getByTestId('code-veil')).toBeTruthy();
      // The resend waits through a pause before its request goes out; moving the clock by a second
      // ends it, and the second request follows.
      await act(async () => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(shell.app.standin.requestsTo(SEND_CODE)).toHaveLength(2));
      await waitFor(() =>
        expect(screen.getByTestId('password-code-countdown').props.children).toBe(
          'Получить новый код через 60 сек.',
        ),
      );
      // Once the new countdown shows, the layer must be gone so that a code can be typed again.
      expect(screen.queryByTestId('code-veil')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
