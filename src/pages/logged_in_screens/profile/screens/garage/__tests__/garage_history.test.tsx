import { fireEvent, within } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { renderCustomerApp } from '../../../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../../jest/test_services';

const CARS = '/api/TecDoc/v1.0/Garage/Cars';
const KIA = 'b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14';
const CAMRY = '3c9a5e71-8d2b-4f06-a1e4-6b7c0d9f2a38';
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * `setUp` goes to the app's start, so its overrides are in place before navigation causes the
 * first load of the cars.
 */
async function openGarage(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => ui.router.goNamed('auto'));
}
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));
/**
 * Counts requests of one method. Tests about reloading take this number beforehand and compare,
 * because opening the page has already loaded the cars.
 */
const asked = (method: string, path: string) =>
  ui.app.standin.requestsTo(path).filter((r) => r.method === method).length;
/**
 * Reads the names in screen order and gives an empty list when there are none, so it can be polled
 * during a reload.
 */
const names = () => ui.queryAllByTestId(/^garage-car-name-/).map((n) => n.props.children as string);

describe('the garage list', () => {
  test('lists the cars with their numbers, leaves out "UNDEFINED" and still counts it', async () => {
    await openGarage();
    expect(ui.getByTestId('page-garage')).toBeTruthy();
    expect(names()).toEqual(['Kia Rio IV', 'Toyota Camry XV70']);
    const kia = within(ui.getByTestId(`garage-car-${KIA}`));
    expect(kia.getByText('VIN: ')).toBeTruthy();
    expect(kia.getByText('Z94C251BBJR012345')).toBeTruthy();
    expect(ui.queryByText('UNDEFINED')).toBeNull();
    // Three cars are counted although two are listed: the hidden "UNDEFINED" one still belongs to
    // the total.
    expect(ui.app.currentUser.user.AutoCount).toBe(3);
    expect(ui.getByTestId(`garage-car-name-${KIA}`).props.numberOfLines).toBe(2);
  });

  test('an empty garage says so and keeps the add button, which opens the VIN search', async () => {
    await openGarage((app) =>
      app.standin.override('GET', CARS, () => ({ json: { GarageCarModels: [] } })),
    );
    expect(ui.getByText('У вас нет автомобилей')).toBeTruthy();
    await press('garage-add');
    expect(ui.location()).toBe('/home/add_new_car');
  });

  test('a failed load shows its message and the placeholder until a pull succeeds', async () => {
    // The handler below reads this on every request, so flipping it later changes the answer
    // without a second override.
    let fail = true;
    await openGarage((app) => {
      // Fetched before the override is installed, so the usual answer remains available for the
      // load that should succeed.
      const original = app.standin.router.match('GET', CARS)!.handler;
      app.standin.override('GET', CARS, (req) =>
        fail ? { status: 400, json: { errors: ['Гараж недоступен'] } } : original(req),
      );
    });
    expect(toasts()).toContain('Гараж недоступен');
    expect(ui.getByTestId('garage-placeholder')).toBeTruthy();
    // After a failure the list is absent altogether, which differs from an empty garage with its
    // own message.
    expect(ui.queryByTestId('garage-items')).toBeNull();
    fail = false;
    await pullToRefresh(ui, 'garage-scroll');
    // The reload finishes some time after the pull, so the names are checked only once the list is
    // back.
    await ui.until(() => ui.queryByTestId('garage-items') !== null);
    expect(names()).toEqual(['Kia Rio IV', 'Toyota Camry XV70']);
  });

  test.each([
    ['copied', false, 'VIN скопирован', BarType.sucess],
    ['refused', true, 'VIN не скопирован', BarType.error],
  ])('a number tap is %s', async (_case, refuses, message, type) => {
    await openGarage();
    // The clipboard belongs to the running app, so it can be told to refuse only after the garage
    // is open.
    ui.app.clipboard.refuses = refuses;
    await press(`garage-car-copy-${KIA}`);
    expect(toasts(type)).toEqual([message]);
    // A refused copy must leave nothing recorded, besides showing the error toast in place of the
    // success one.
    expect(ui.app.clipboard.copied).toEqual(refuses ? [] : ['Z94C251BBJR012345']);
  });

  test('a frame car shows "Frame: " and its card searches by frame', async () => {
    // `IsFrameNumber` is what sets this car apart: it changes the label and sends the search to
    // `FindVehicleByFrame`, with no request by VIN.
    await openGarage((app) =>
      app.standin.override('GET', CARS, () => ({
        json: {
          GarageCarModels: [
            {
              GarageUid: 'f-1',
              Name: 'Toyota Mark II',
              ModifName: '',
              Vin: 'JZX100-0012345',
              IsFrameNumber: true,
              Description: '',
              Year: 1998,
              CarId: 0,
              CatalogModel: { IsExistLaximo: false, IsExistsAuto2D: false, MaintenanceId: 0 },
              TecDocQuestions: {},
            },
          ],
        },
      })),
    );
    expect(within(ui.getByTestId('garage-car-f-1')).getByText('Frame: ')).toBeTruthy();
    await press('garage-car-open-f-1');
    expect(ui.app.standin.requestsTo('FindVehicleByFrame')).toHaveLength(1);
    expect(ui.app.standin.requestsTo('FindVehicleByVIN')).toHaveLength(0);
  });

  test('a card known to the original catalogues opens its tree', async () => {
    await openGarage();
    await press(`garage-car-open-${CAMRY}`);
    // Either kind of group page is accepted as the tree; the path just has to end in
    // `product_groups` or `categories_groups`.
    await ui.until(() => /(product|categories)_groups$/.test(ui.location()));
    expect(ui.app.standin.requestsTo('FindVehicleByVIN')[0].query).toContainEqual([
      'Vin',
      'XW7BF4FK70S123456',
    ]);
    expect(toasts()).toEqual([]);
  });

  test('"Нет" keeps the car and sends nothing', async () => {
    await openGarage();
    await press(`garage-car-delete-${KIA}`);
    expect(ui.getByText('Вы уверены, что хотите удалить машину из гаража?')).toBeTruthy();
    // Taken with the dialog already open, so any load counted after this point would come from the
    // answer "Нет".
    const loads = asked('GET', 'Garage/Cars');
    await press('garage-delete-no');
    expect(ui.queryByTestId('garage-delete-dialog')).toBeNull();
    expect(asked('DELETE', 'Garage/Car')).toBe(0);
    expect(asked('GET', 'Garage/Cars')).toBe(loads);
    expect(names()).toEqual(['Kia Rio IV', 'Toyota Camry XV70']);
  });

  test('"Да" pressed twice sends one deletion and one reload, and stays on the list', async () => {
    await openGarage();
    await press(`garage-car-delete-${KIA}`);
    const loads = asked('GET', 'Garage/Cars');
    // Both presses happen in one step with nothing awaited between them, so the second arrives
    // while the first deletion is still under way.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('garage-delete-yes'));
      fireEvent.press(ui.getByTestId('garage-delete-yes'));
    });
    // Waits for exactly one name, since a list that is empty during the reload must not pass for
    // the result.
    await ui.until(() => names().length === 1);
    expect(names()).toEqual(['Toyota Camry XV70']);
    expect(asked('DELETE', 'Garage/Car')).toBe(1);
    expect(ui.app.standin.requestsTo('Garage/Car').at(-1)!.query[0]).toEqual(['id', KIA]);
    // One more load than before: the deletion is followed by a single fresh read of the cars.
    expect(asked('GET', 'Garage/Cars')).toBe(loads + 1);
    expect(ui.location()).toBe('/profile/auto');
  });
});
