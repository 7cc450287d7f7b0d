import { fireEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';

const CARS = '/api/TecDoc/v1.0/Garage/Cars';
const KIA = 'b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14';
const CAMRY = '3c9a5e71-8d2b-4f06-a1e4-6b7c0d9f2a38';
const TITLE = 'Подбор запчастей к вашему авто';
let ui: SignInApp;
afterEach(() => ui?.close());

async function open(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step();
}
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));
/**
 * Flattening merges a style given as an array, with later entries winning, so the width is found
 * wherever it was set.
 */
const widthOf = (testID: string) => StyleSheet.flatten(ui.getByTestId(testID).props.style).width;
/**
 * Returns a handler, not an answer: the outer call fixes the cars, the inner one runs for each
 * request.
 */
const garageAnswer = (cars: object[]) => () => ({ json: { GarageCarModels: cars } });

/**
 * Only the id, name, number and its kind vary. Both catalogue flags stay false, and the tests of
 * the search rely on a tap on such a car leading to a lookup by its number.
 */
function car(uid: string, name: string, vin: string, frame: boolean) {
  return {
    GarageUid: uid,
    Name: name,
    ModifName: '',
    Vin: vin,
    IsFrameNumber: frame,
    Description: '',
    Year: 2000,
    CarId: 0,
    CatalogModel: { IsExistLaximo: false, IsExistsAuto2D: false, MaintenanceId: 0 },
    TecDocQuestions: {},
  };
}

describe('the garage cars of the home tab', () => {
  test('lists the cars under the title in the garage order, then the 300 px add card', async () => {
    await open((app) =>
      app.standin.override(
        'GET',
        CARS,
        garageAnswer([
          car('a', 'Лада Веста\n, белая', 'XTAGFL110KY000001', false),
          car('b', 'Toyota Mark II', 'JZX100-0012345', true),
        ]),
      ),
    );
    const section = within(ui.getByTestId('home-garage'));
    expect(section.getByText(TITLE)).toBeTruthy();
    // The name came with a line break before the comma. Were the break turned into a space instead
    // of removed, the text would read 'Лада Веста , белая' and not be found.
    const name = section.getByText('Лада Веста, белая');
    expect(name.props.numberOfLines).toBe(3);
    // The pattern also matches 'home-auto-new', so one comparison covers the order of the cars and
    // the add card's place at the end.
    const cards = section.getAllByTestId(/^home-auto-/).map((n) => n.props.testID as string);
    expect(cards).toEqual(['home-auto-a', 'home-auto-b', 'home-auto-new']);
    expect(widthOf('home-auto-a')).toBe(300);
    expect(widthOf('home-auto-new')).toBe(300);
  });

  test('an empty garage: only the add card, as wide as the row; it opens the car search', async () => {
    await open((app) => app.standin.override('GET', CARS, garageAnswer([])));
    const section = within(ui.getByTestId('home-garage'));
    expect(section.getAllByTestId(/^home-auto-/)).toHaveLength(1);
    // In a window 750 wide this is 710, against the fixed 300 the card has beside cars.
    expect(widthOf('home-auto-new')).toBe(Dimensions.get('window').width - 40);
    expect(section.getByText('Добавить новый автомобиль')).toBeTruthy();
    await press('home-auto-new');
    expect(ui.location()).toBe('/home/add_new_car');
  });

  // The last column is the pair that must be in the query. Of 'JZX100-0012345' the part before the
  // hyphen is sent as `Frame`, while a VIN is sent whole.
  test.each([
    [
      'a frame car searches by frame',
      'JZX100-0012345',
      true,
      'FindVehicleByFrame',
      ['Frame', 'JZX100'],
    ],
    [
      'a VIN car searches by VIN',
      'Z94C251BBJR012345',
      false,
      'FindVehicleByVIN',
      ['Vin', 'Z94C251BBJR012345'],
    ],
  ])('%s', async (_case, vin, frame, asked, sent) => {
    await open((app) =>
      app.standin.override('GET', CARS, garageAnswer([car('c', 'Машина', vin, frame)])),
    );
    await press('home-auto-c');
    // The search may go out some time after the tap, so wait for it; otherwise `calls[0]` below
    // could be undefined.
    await ui.until(() => ui.app.standin.requestsTo(asked).length > 0);
    const other = asked === 'FindVehicleByVIN' ? 'FindVehicleByFrame' : 'FindVehicleByVIN';
    expect(ui.app.standin.requestsTo(other)).toHaveLength(0);
    const calls = ui.app.standin.requestsTo(asked);
    expect(calls[0].query).toContainEqual(sent);
  });

  test('the card of a car the original catalogues know opens its tree', async () => {
    await open();
    expect(within(ui.getByTestId('home-garage')).getByText('Kia Rio IV')).toBeTruthy();
    await press(`home-auto-${CAMRY}`);
    // Either kind of group page will do, as both belong to the car's tree.
    await ui.until(() => /(product|categories)_groups$/.test(ui.location()));
    expect(toasts()).toEqual([]);
  });

  test('a failed load takes the title and row off; a pull brings both back, placeholder first', async () => {
    // Read by the handler at each request, so it has to be set before the action that causes the
    // load.
    let answer: 'fail' | 'hold' | 'pass' = 'fail';
    // Does nothing until a held request arrives and puts its own `resolve` here. Called earlier,
    // it would leave that request waiting for good.
    let release: () => void = () => {};
    await open((app) => {
      // Picked up before the override is put in, so that the handler can still pass a request on
      // to the usual answer.
      const original = app.standin.router.match('GET', CARS)!.handler;
      app.standin.override('GET', CARS, async (req) => {
        if (answer === 'fail') return { status: 500, text: 'Гараж недоступен' };
        if (answer === 'hold') await new Promise<void>((resolve) => (release = resolve));
        return original(req);
      });
    });
    expect(toasts()).toEqual(['Гараж недоступен']);
    expect(ui.queryByText(TITLE)).toBeNull();
    expect(ui.queryByTestId('home-garage')).toBeNull();
    expect(ui.getByTestId('specialist-help')).toBeTruthy();

    answer = 'hold';
    await pullToRefresh(ui, 'home-scroll');
    await ui.until(() => ui.queryByTestId('home-garage') !== null);
    expect(within(ui.getByTestId('home-garage')).getByText(TITLE)).toBeTruthy();
    expect(within(ui.getByTestId('home-garage')).getByTestId('skeleton-auto')).toBeTruthy();
    // The held request doesn't look at `answer` again once released; this lets later requests
    // straight through.
    answer = 'pass';
    release();
    await ui.until(() => ui.queryByTestId(`home-auto-${KIA}`) !== null);
    expect(ui.queryByTestId('skeleton-auto')).toBeNull();
  });

  test.each([
    ['"The user is not logged in"', { status: 500, text: 'The user is not logged in' }],
    ['status 403', { status: 403, json: { Message: 'Нет сессии' } }],
  ])('%s signs the customer out to sign-in, after the toast', async (_case, reply) => {
    await open((app) => app.standin.override('GET', CARS, () => reply));
    await ui.until(() => ui.location() === '/auth');
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
    // Exactly one message: signing out adds none of its own.
    expect(toasts()).toHaveLength(1);
  });
});
