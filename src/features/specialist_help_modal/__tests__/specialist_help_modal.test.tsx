import { fireEvent } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { type SignInApp } from '../../../../jest/sign_in_app';
import type { TestApp } from '../../../../jest/test_services';
import { emailRule, garageCarLabel, vinRule, yearRule } from '../models/specialist_rules';
import type { GarageModel } from '@/shared/models/garage_model';

describe('the request form rules', () => {
  // Months count from zero, so this is June 2026; a fixed date keeps the year limits from moving
  // with the clock.
  const now = new Date(2026, 5, 1);
  // The first three values have 16, 17 and 18 characters, which covers both sides of the exact
  // length.
  test.each([
    ['Z94C251BBJR01234', 'Длина номера должна быть 17 символов'],
    ['Z94C251BBJR012345', null],
    ['Z94C251BBJR0123456', 'Длина номера должна быть 17 символов'],
    ['', 'Введите VIN-номер'],
  ])('VIN %p', (vin, message) => expect(vinRule(vin)).toBe(message));

  // Both limits are tested from either side: 1970 against 1971, and 2026 against 2027. A decimal
  // such as 2017.5 is refused as not being a whole number.
  test.each([
    ['1970', 'Год должен быть больше 1970г.'],
    ['1971', null],
    ['2026', null],
    ['2027', 'Год должен быть меньше 2027г.'],
    ['20x7', 'Введите год авто'],
    ['2017.5', 'Введите год авто'],
    ['', 'Введите год авто'],
  ])('year %p', (year, message) => expect(yearRule(year, now)).toBe(message));

  // A purely Cyrillic word gets its own message; a quoted name with a space and an IP address in
  // brackets are both accepted.
  test.each([
    ['', 'Введите e-mail'],
    ['почта', 'Пожалуйста, используйте латиницу'],
    ['ivan@mail', 'Введите корректный e-mail'],
    ['ivan@mail.ru', null],
    ['"ivan ivanov"@[10.0.0.1]', null],
  ])('e-mail %p', (email, message) => expect(emailRule(email)).toBe(message));

  test('a long garage name is cut at 35 characters', () => {
    // The name has 40 characters, so the label ends in "4Motio..." and is 38 long with its dots.
    const name = 'Volkswagen Tiguan II 2.0 TSI 4Motion DSG';
    expect(garageCarLabel({ Name: name } as GarageModel)).toBe(`${name.slice(0, 35)}...`);
  });
});

let ui: SignInApp;
// The rule tests never render the app, so ui may still be undefined here.
afterEach(() => ui?.close());

/**
 * The signed-in user has an e-mail, so the page does not ask for one. setUp receives the app to
 * change the server's replies before the page opens.
 */
async function openPage(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({ Email: 'ivanov@mail.ru' }, setUp);
  await ui.step(() => void ui.router.push('specialist-modal'));
  await ui.until(() => ui.queryByTestId('specialist-vin') !== null);
}

const typeIn = (id: string, text: string) =>
  ui.step(() => fireEvent.changeText(ui.getByTestId(id), text));

const SUPPORT = 'Support/SendRequestForSelectionOfParts';

describe('the specialist request', () => {
  test('a new car: both posts in turn, "Запрос отправлен", and the page closes', async () => {
    await openPage();
    await typeIn('specialist-vin', 'Z94C251BBJR012345');
    await typeIn('specialist-car', 'Kia Rio');
    await typeIn('specialist-year', '2018');
    await typeIn('specialist-text', 'Колодки передние');
    expect(ui.queryByTestId('specialist-email')).toBeNull();
    // Both presses fall into one step, before the page has a chance to draw the button as loading;
    // the single support request below shows that the second press was dropped.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('specialist-send'));
      fireEvent.press(ui.getByTestId('specialist-send'));
    });
    await ui.until(() => ui.queryByText('Запрос отправлен') !== null);
    const support = ui.app.standin.requestsTo(SUPPORT);
    expect(support).toHaveLength(1);
    // The e-mail was not typed anywhere: it comes from the account.
    expect(support[0].form).toEqual(
      expect.arrayContaining([
        ['Vin', 'Z94C251BBJR012345'],
        ['Email', 'ivanov@mail.ru'],
        ['Year', '2018'],
      ]),
    );
    expect(ui.app.standin.requestsTo('crm/SparePartsRequest')).toHaveLength(1);
    // The page waits for the result dialog to be dismissed before it closes itself.
    await ui.step(() => fireEvent.press(ui.getByTestId('overlay-backdrop')));
    await ui.until(() => ui.queryByTestId('page-specialist') === null);
  });

  test('a garage car named with commas reaches the request whole; a refusal keeps the page', async () => {
    await openPage((app) => {
      // The original handler is taken before the override replaces it, so the new one can call it
      // and change just the first car's name.
      const original = app.standin.router.match('GET', '/api/TecDoc/v1.0/Garage/Cars')!.handler;
      app.standin.override('GET', '/api/TecDoc/v1.0/Garage/Cars', async (req) => {
        const reply = (await original(req)) as { json: { GarageCarModels: { Name: string }[] } };
        reply.json.GarageCarModels[0].Name = 'Kia Rio IV, рестайлинг, 1.6';
        return reply;
      });
      // The request is refused after the garage has loaded normally, so the failure is that of the
      // sending alone.
      app.standin.override('POST', `/api/Profile/v1.0/${SUPPORT}`, () => ({
        status: 400,
        text: '',
      }));
    });
    await ui.step(() => fireEvent.press(ui.getByTestId('specialist-tab-Мои авто')));
    await ui.until(() => ui.queryByTestId('specialist-garage') !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId('specialist-garage')));
    await ui.until(() => ui.queryByText('Kia Rio IV, рестайлинг, 1.6') !== null);
    // The last match is pressed, because the same text may be on the screen more than once.
    await ui.step(() => fireEvent.press(ui.getAllByText('Kia Rio IV, рестайлинг, 1.6').at(-1)!));
    await typeIn('specialist-text', 'Фильтр салона');
    await ui.step(() => fireEvent.press(ui.getByTestId('specialist-send')));
    await ui.until(() => ui.queryByText('Ошибка в запросе') !== null);
    const [sent] = ui.app.standin.requestsTo(SUPPORT);
    // The name reaches the form in one piece, commas included, and the car's id travels beside it.
    expect(sent.form).toContainEqual(['ModelName', 'Kia Rio IV, рестайлинг, 1.6']);
    expect(sent.form).toContainEqual(['GarageUid', 'b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14']);
    // The second post goes out even though the first was refused.
    expect(ui.app.standin.requestsTo('crm/SparePartsRequest')).toHaveLength(1);
    await ui.step(() => fireEvent.press(ui.getByTestId('overlay-backdrop')));
    expect(ui.getByTestId('page-specialist')).toBeTruthy();
  });

  test('without garage cars the tab says so and offers no send button', async () => {
    await openPage((app) =>
      app.standin.override('GET', '/api/TecDoc/v1.0/Garage/Cars', () => ({
        json: { GarageCarModels: [] },
      })),
    );
    await ui.step(() => fireEvent.press(ui.getByTestId('specialist-tab-Мои авто')));
    await ui.until(() => ui.queryByText('Нет добавленных автомобилей в гараж') !== null);
    // The notice takes the place of the whole garage form, its send button included.
    expect(ui.queryByTestId('specialist-send')).toBeNull();
  });
});
