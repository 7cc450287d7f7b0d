/*
 * Tests the call-back form through the whole sign-in app, from the link on the sign-in page to the
 * request that reaches the test server. The helpers open the form and fill its fields one step at
 * a time, and the tests then check the sent form, the toasts and the route. A separate table
 * checks the e-mail rule on its own, without the app.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fireEvent, screen } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { validateEmail } from '@/shared/utils/email_rules';
import { renderSignInApp, type SignInApp, toasts } from '../../../../../jest/sign_in_app';

let ui: SignInApp;
let picture: string;
beforeAll(() => {
  // A real file in a fresh temporary folder, because the request reads the attachment from its
  // path. The eight bytes written match the size of 8 given with the picks.
  picture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'callback-')), 'screen.png');
  fs.writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
});
afterEach(() => ui.close());

/**
 * Sets the shared ui, so a call-back test must call it before anything else that uses the app.
 */
async function openCallBack() {
  ui = await renderSignInApp();
  await ui.step(() => fireEvent.press(screen.getByText('Не можете войти?')));
  expect(screen.getByText('Обратная связь')).toBeTruthy();
}

/**
 * Changes only the fields it is given, in the order they are written, each in its own step; the
 * others stay untouched, which the validation test relies on.
 */
async function fill(values: Partial<Record<'problem' | 'name' | 'email' | 'phone', string>>) {
  for (const [field, value] of Object.entries(values)) {
    await ui.step(() => fireEvent.changeText(screen.getByTestId(`${field}-input`), value));
  }
}

/**
 * A set that passes all the checks. The phone is the ten digits without +7.
 */
const VALID = {
  problem: 'Не приходит SMS.',
  name: 'Ольга',
  email: 'olga@mail.ru',
  phone: '9031112233',
};

describe('the call-back request', () => {
  test('sends the question with the device, the app and one picture, then closes with a green toast', async () => {
    await openCallBack();
    await fill(VALID);
    // The picker's answer is queued before the menu row is pressed, as that press asks for it.
    ui.app.imagePicker.queue.push({ path: picture, name: 'screen.png', size: 8 });
    await ui.step(() => fireEvent.press(screen.getByTestId('attach-picture')));
    await ui.step(() => fireEvent.press(screen.getByText('Выбрать из галереи')));
    expect(ui.app.imagePicker.asked).toEqual(['gallery']);
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);

    await ui.step(() => fireEvent.press(screen.getByTestId('call-back-submit')));
    const [sent] = ui.app.standin.requestsTo('Profile/v1.0/Support/CreateFeedbackQuestion');
    // Compares the names, the values and their order. The message ends with its own full stop and
    // the composed text adds another, hence "SMS..".
    expect(sent.form).toEqual([
      [
        'Text',
        'Устройство: Android Xiaomi Redmi Note 12, 13 (SDK 33), Версия приложения: 1.4.2, ' +
          'Номер билда: 142, Сообщение: Не приходит SMS..',
      ],
      ['SubjectId', '7'],
      ['Phone', '9031112233'],
      ['Email', 'olga@mail.ru'],
      ['FirstName', 'Ольга'],
      ['LastName', '-'],
      ['geoRegionCode', 'RU-NIZ'],
      ['sessionId', ui.app.currentUser.user.SessionId],
    ]);
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'files', filename: 'screen.png', mimeType: 'image/png' }),
    ]);
    expect(toasts(BarType.sucess)).toEqual(['Сообщение успешно отправлено!']);
    // Success closes the form, so the route is back at the sign-in page.
    expect(ui.location()).toBe('/auth');
  });

  test('a second picture replaces the first; a removed one is not sent; a cancelled pick changes nothing', async () => {
    await openCallBack();
    await fill(VALID);
    // Two answers for three picks: the third finds the queue empty and so counts as cancelled. The
    // suffix gives the second picture a path of its own.
    ui.app.imagePicker.queue.push(
      { path: picture, name: 'first.png', size: 8 },
      { path: `${picture}?2`, name: 'second.png', size: 8 },
    );
    for (const row of ['Выбрать из галереи', 'Сделать фото']) {
      await ui.step(() => fireEvent.press(screen.getByTestId('attach-picture')));
      await ui.step(() => fireEvent.press(screen.getByText(row)));
    }
    expect(ui.app.imagePicker.asked).toEqual(['gallery', 'camera']);
    // Two picks were made, yet one attachment is left: a pick replaces the list instead of adding
    // to it.
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);
    // The cancelled pick must keep the picture already held, so the count stays at 1.
    await ui.step(() => fireEvent.press(screen.getByTestId('attach-picture')));
    await ui.step(() => fireEvent.press(screen.getByText('Сделать фото')));
    expect(screen.getAllByTestId('attachment')).toHaveLength(1);
    await ui.step(() => fireEvent.press(screen.getByTestId('attachment-remove')));
    expect(screen.queryByTestId('attachment')).toBeNull();
    await ui.step(() => fireEvent.press(screen.getByTestId('call-back-submit')));
    // The request still goes out after the removal, only without files, so a picture is optional.
    expect(ui.app.standin.requestsTo('CreateFeedbackQuestion')[0].files).toEqual([]);
  });

  test('every field shows its message after any edit, and "Отправить" has no action until all pass', async () => {
    await openCallBack();
    // Nine digits, one short of the ten needed. The name and the e-mail are not touched, yet their
    // messages must show as well.
    await fill({ problem: 'Не могу войти', phone: '903111223' });
    expect(screen.getByTestId('name-input-error')).toHaveTextContent('Введите имя');
    expect(screen.getByTestId('email-input-error')).toHaveTextContent('Введите e-mail');
    expect(screen.getByTestId('phone-input-error')).toHaveTextContent('Введите корректный телефон');
    expect(screen.getByTestId('call-back-submit')).toBeDisabled();
    // The problem text from the first fill is still there, so these three fields complete the
    // form.
    await fill({ name: 'Ольга', email: 'olga@mail.ru', phone: '9031112233' });
    expect(screen.getByTestId('call-back-submit')).toBeEnabled();
  });

  test('a refused request keeps the form with the message in the red toast', async () => {
    await openCallBack();
    // Makes the endpoint refuse with a 400; the text in its errors must reach the toast unchanged.
    ui.app.standin.override('POST', '/api/Profile/v1.0/Support/CreateFeedbackQuestion', () => ({
      status: 400,
      json: { errors: ['Слишком много обращений'] },
    }));
    await fill(VALID);
    await ui.step(() => fireEvent.press(screen.getByTestId('call-back-submit')));
    expect(toasts()).toEqual(['Слишком много обращений']);
    // The route and the typed text both stay, so the customer can send again without filling in
    // the form anew.
    expect(ui.location()).toBe('/auth/callback');
    expect(screen.getByTestId('problem-input').props.value).toBe(VALID.problem);
  });
});

describe('the e-mail rule', () => {
  test.each([
    ['', 'Введите e-mail'],
    ['почта', 'Пожалуйста, используйте латиницу'],
    ['почта@mail.ru', 'Введите корректный e-mail'],
    ['olga@my-mail.ru', 'Введите корректный e-mail'],
    ['olga@mail', 'Введите корректный e-mail'],
    ['olga@mail.co.uk', null],
    ['o.l,g+a@mail.ru', null],
    ['olga@mail.ru and more', null],
  ])('"%s" gives %p', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });
});
