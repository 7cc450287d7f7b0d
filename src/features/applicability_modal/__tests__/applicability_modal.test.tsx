/*
 * Opens the applicability pages for a part number in a running test app and follows them from
 * catalogues to models to modifications, checking the queries sent and the texts shown. The open
 * helper starts the app, hands it any overrides through setUp so that they are in place before the
 * first request, and returns queries bound to the first page. Later pages are looked up through
 * the shared ui, which is closed after each test.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../jest/sign_in_app';
import type { TestApp } from '../../../../jest/test_services';
import { openApplicability } from '../view/applicability_modal';

const CATALOGS = '/api/AutoPartsService/v1.3/FindCatalogsByOem';
const MODELS = '/api/AutoPartsService/v1.3/FindModificationsVehiclesByOem';

let ui: SignInApp;
// The variable is still unset if the very first render throws.
afterEach(() => ui?.close());

async function open(oem: string, setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void openApplicability(ui.router, oem));
  return within(ui.getByTestId('applicability-modal'));
}

test('catalogues, then the models with their counts, then the modifications', async () => {
  const page = await open('04152-YZZA1');
  expect(page.getByText('Применяемость')).toBeTruthy();
  expect(ui.app.standin.requestsTo('FindCatalogsByOem')[0].query).toContainEqual([
    'Oem',
    '04152-YZZA1',
  ]);
  await ui.step(() => fireEvent.press(page.getByText('Toyota')));
  const models = within(ui.getByTestId('applicability-models-modal'));
  expect(ui.app.standin.requestsTo('FindModificationsVehiclesByOem')[0].query).toEqual(
    expect.arrayContaining([
      ['Oem', '04152-YZZA1'],
      ['CatalogCode', 'TOYOTA00'],
    ]),
  );
  // The bracketed number is the model's count of modifications.
  await ui.step(() => fireEvent.press(models.getByText('CAMRY [1]')));
  const modifications = within(ui.getByTestId('applicability-modifications-modal'));
  expect(modifications.getByText('CAMRY [1]')).toBeTruthy();
  expect(modifications.getByText('Двигатель')).toBeTruthy();
  expect(modifications.getByText('2AR-FE')).toBeTruthy();
  // Back down the stack, each page still shows what it had.
  await ui.step(() => ui.router.pop());
  expect(ui.getByTestId('applicability-models-modal')).toBeTruthy();
  // Still one request: going back shows the models already loaded instead of asking for them
  // again.
  expect(ui.app.standin.requestsTo('FindModificationsVehiclesByOem')).toHaveLength(1);
});

// An empty list and a server error must look the same to the customer, and the error must stay
// silent here, unlike the failed models request below.
test.each([
  ['a number in no catalogue', () => ({ json: { Response: { Catalogs: [] } } })],
  ['an answer of status 500', () => ({ status: 500, text: '' })],
])('%s: not found, without a toast; "Вернуться назад" closes it', async (_name, reply) => {
  const page = await open('00000-00000', (app) =>
    app.standin.override('GET', CATALOGS, reply as never),
  );
  expect(page.getByText('Данных о применяемости не найдено')).toBeTruthy();
  expect(toasts()).toEqual([]);
  await ui.step(() => fireEvent.press(page.getByText('Вернуться назад')));
  expect(ui.queryByTestId('applicability-modal')).toBeNull();
});

// Only the models call is overridden, so the catalogues still load and Toyota can be pressed.
test('a failed models request says why and keeps the placeholder', async () => {
  const page = await open('04152-YZZA1', (app) =>
    app.standin.override('GET', MODELS, () => ({
      status: 400,
      json: { Message: 'Каталог недоступен' },
    })),
  );
  await ui.step(() => fireEvent.press(page.getByText('Toyota')));
  expect(toasts()).toEqual(['Каталог недоступен']);
  // No models came, so the skeleton stays on the second page.
  expect(
    within(ui.getByTestId('applicability-models-modal')).getByTestId('applicability-skeleton'),
  ).toBeTruthy();
});
