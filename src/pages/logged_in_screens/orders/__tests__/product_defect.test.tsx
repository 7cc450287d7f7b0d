/*
 * Fills in the return form for a defective item as a customer would and checks what reaches the
 * server. openDefect renders the app, opens the return modal and steps on to the form; small
 * helpers then type, press and attach files, and sent() lists the requests made. The tests rely on
 * the form's order of checks, documents before fields, and on the chosen moment deciding which
 * blocks and car fields are asked for.
 */
import { fireEvent } from '@testing-library/react-native';
import { pickedFile } from '../../../../../jest/bad_answers';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import { BarType } from '@/shared/ui/top_flush_bar';
import { openReturnRequestModal } from '../return_request/return_request_modal';
import { ORDER, position, REQUEST_CUSTOMER } from './request_fixtures';

let ui: SignInApp;
afterEach(() => ui?.close());

const DATA = '/api/Profile/v1.0/Ticket/GetDataForReturnRequest';
/**
 * A function, not a value, so that the requests are read at the time of the check.
 */
const sent = () => ui.app.standin.requestsTo('Ticket/CreateReturnRequest');
const HINT = 'Прикрепите документ';
const REQUIRED = 'Поле обязательно для заполнения';

/** Opens the defect form (the seeded first reason) for a position of 2 bought. */
async function openDefect(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp(REQUEST_CUSTOMER, setUp);
  // Two pieces bought is the upper limit for the quantity typed in the tests below.
  const returned = position({ Quantity: 2, IsExistWithdraw: false, IsRequestExist: true });
  // The modal's promise is left unawaited, so that the step can finish while the modal is still
  // open.
  await ui.step(() => void openReturnRequestModal(ui.router, { position: returned, order: ORDER }));
  await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
  // The pages below have app bars too; the last one found belongs to the form on top.
  expect(ui.getAllByTestId('app-bar').pop()).toHaveTextContent('Брак товара');
}

const type = (testID: string, text: string) =>
  ui.step(() => fireEvent.changeText(ui.getByTestId(testID), text));
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));

async function attach(index: number, name: string) {
  // The file has to be queued before the press, since the press is what asks the picker for one.
  ui.app.documentPicker.queue.push(pickedFile(name, `скан ${name}`));
  await press(`defect-document-${index}-add`);
}
/**
 * Attaches one block after another, waiting each time, so that every queued file lands in its own
 * block. The indexes count from 0 and the file names from 1; attachAll([3]) leaves out
 * "документ-4.jpg".
 */
const attachAll = async (except: number[] = []) => {
  for (const index of [0, 1, 2, 3, 4].filter((i) => !except.includes(i))) {
    await attach(index, `документ-${index + 1}.jpg`);
  }
};
async function fillCommon() {
  await type('defect-description', 'Стучит при торможении');
  await type('defect-batch', '2024117');
  await type('return-quantity', '1');
  await type('return-comment', 'Прошу вернуть деньги');
}
async function fillCar() {
  await type('defect-vin', 'Z94C251BBJR012345');
  await type('defect-year', '2018');
  await type('defect-engine', 'G4FC');
  await type('defect-mileageInstall', '84000');
  await type('defect-mileageDefect', '86500');
}
/**
 * The first press opens the list, the second picks an entry by its position, which is not the id
 * sent to the server.
 */
async function chooseMoment(index: number) {
  await press('defect-moment');
  await press(`defect-moment-entry-${index}`);
}
const hints = () => ui.queryAllByText(HINT).length;
/**
 * Collects the texts of all elements whose test id ends in "-error", whichever field they belong
 * to.
 */
const fieldMessages = () => ui.queryAllByTestId(/-error$/).map((e) => e.props.children);

describe('the defect form', () => {
  test('a full return sends every field by the form and the five blocks in order', async () => {
    await openDefect();
    // The first moment is preselected, which is why the request below carries rejectMomentId 1
    // although the test chooses nothing.
    expect(ui.getByTestId('defect-moment')).toHaveTextContent('При установке');
    expect(hints()).toBe(0);
    await attachAll();
    await fillCar();
    await fillCommon();
    await press('return-send');
    const request = sent()[0];
    // The first two entries of the form are skipped; from there on both the values and their order
    // are compared.
    expect(request.form.slice(2)).toEqual([
      ['positionId', '77103'],
      ['returnReasonId', '1'],
      ['rejectMomentId', '1'],
      ['clientEmail', 'ivanov.sp@mail.ru'],
      ['comment', 'Прошу вернуть деньги'],
      ['quantity', '1'],
      ['batchNumber', '2024117'],
      ['defectDescription', 'Стучит при торможении'],
      ['vin', 'Z94C251BBJR012345'],
      ['manufacturerYear', '2018'],
      ['mileageBeforeInstall', '84000'],
      ['mileageDefect', '86500'],
      ['engineModel', 'G4FC'],
    ]);
    expect(request.files.map((f) => f.filename)).toEqual([
      'документ-1.jpg',
      'документ-2.jpg',
      'документ-3.jpg',
      'документ-4.jpg',
      'документ-5.jpg',
    ]);
    expect(toasts(BarType.sucess)).toEqual(['Заявка отправлена']);
    expect(ui.queryByTestId('return-request-modal')).toBeNull();
  });

  // The documents are checked first, and a missing one stops the send before the fields are looked
  // at. The second half attaches the fourth block, and now the same press brings up the field
  // messages instead.
  test('one empty block: only the document hints, no field messages, nothing sent', async () => {
    await openDefect();
    await attachAll([3]);
    await press('return-send');
    expect(hints()).toBe(1);
    expect(fieldMessages()).toEqual([]);
    expect(sent()).toHaveLength(0);

    await attach(3, 'заключение.pdf');
    await press('return-send');
    expect(hints()).toBe(0);
    expect(fieldMessages()).toEqual(
      expect.arrayContaining([REQUIRED, 'Введите описание дефекта', 'Введите номер']),
    );
    expect(sent()).toHaveLength(0);
  });

  // The first block behaves differently from the rest. A file for block 2 takes away just its own
  // hint, 5 to 4, but one for block 0 clears them all although blocks 1, 3 and 4 are still empty.
  // The next press counts those again and shows 3.
  test('a pick for the first block clears every hint; the next press shows them again', async () => {
    await openDefect();
    await press('return-send');
    expect(hints()).toBe(5);
    await attach(2, 'акт.jpg');
    expect(hints()).toBe(4);
    await attach(0, 'заказ-наряд.jpg');
    expect(hints()).toBe(0);
    await press('return-send');
    expect(hints()).toBe(3);
  });

  test('"До установки на автомобиль" after attaching hides the papers and the car, and sends them as typed', async () => {
    await openDefect();
    await attach(0, 'заказ-наряд.jpg');
    await attach(4, 'сертификат.pdf');
    // Index 2 is the third entry, sent as id 3. It comes after the attachments on purpose: the
    // blocks disappear, yet the files already picked stay in the form's state.
    await chooseMoment(2);
    expect(ui.queryByText('Параметры автомобиля')).toBeNull();
    expect(ui.queryByTestId('defect-document-0')).toBeNull();
    await fillCommon();
    await press('return-send');
    const request = sent()[0];
    expect(request.form).toContainEqual(['rejectMomentId', '3']);
    // The hidden car fields are not treated alike: the text ones go out empty, while the year and
    // the two mileages are left out of the request.
    expect(request.form).toContainEqual(['vin', '']);
    expect(request.form).toContainEqual(['engineModel', '']);
    expect(request.form.map(([k]) => k)).not.toContain('manufacturerYear');
    expect(request.form.map(([k]) => k)).not.toContain('mileageBeforeInstall');
    expect(request.form.map(([k]) => k)).not.toContain('mileageDefect');
    expect(request.files.map((f) => f.filename)).toEqual(['заказ-наряд.jpg', 'сертификат.pdf']);
  });

  // Null and an empty list have to act alike: with no moment to choose, the form falls back to
  // asking for everything, and the request has no moment id.
  test.each([
    ['no moment list', null],
    ['an empty moment list', []],
  ])('with %s the papers and the car are asked for and no moment is sent', async (_, moments) => {
    await openDefect((app) =>
      app.standin.override('GET', DATA, () => ({
        json: {
          OrderInfo: null,
          DetailInfo: null,
          ReturnReasonList: [{ Name: 'Брак товара', Id: 1, IsValid: true, UnvalidMessage: null }],
          RejectMomentList: moments,
          IsPrivateLabel: false,
          Quantity: 2,
        },
      })),
    );
    expect(ui.getByText('Параметры автомобиля')).toBeTruthy();
    await attachAll();
    await fillCar();
    await fillCommon();
    await press('return-send');
    expect(sent()[0].form.map(([k]) => k)).not.toContain('rejectMomentId');
  });

  test('a quantity above the number bought is refused', async () => {
    await openDefect();
    await attachAll();
    await fillCar();
    await fillCommon();
    // Typed after fillCommon, which puts 1 into the same field; 3 is above the 2 bought, and the
    // other fields are valid, so the quantity alone stops the send.
    await type('return-quantity', '3');
    await press('return-send');
    expect(ui.getByTestId('return-quantity-error')).toHaveTextContent('Необходимо меньшее число');
    expect(sent()).toHaveLength(0);
  });

  test('the return is listed in support as a "Возврат товара" ticket dated today', async () => {
    await openDefect();
    await attachAll();
    await fillCar();
    await fillCommon();
    await press('return-send');
    await ui.step(() => ui.router.goNamed('support'));
    // The ticket's number is matched by its beginning, 51, and not in full.
    const ticket = ui.getByTestId(/^support-ticket-51/);
    expect(ticket).toHaveTextContent(/Возврат товара/);
    const today = new Date();
    // Pads day and month to two digits, and getMonth counts from 0: 5 March gives "05.03". The
    // dots are escaped so that the pattern matches real dots.
    const two = (n: number) => String(n).padStart(2, '0');
    expect(ticket).toHaveTextContent(
      new RegExp(`${two(today.getDate())}\\.${two(today.getMonth() + 1)}\\.${today.getFullYear()}`),
    );
  });
});
