import { fireEvent, within } from '@testing-library/react-native';
import type { CarByVinModel } from '@/repositories/tecdoc/models/car_by_vin_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';

const WIZARD = '/api/TecDoc/v1.0/Wizard/';
const SAVE = '/api/TecDoc/v1.0/Garage/Car';
/** The stand-in names a saved car by its make, model and modification. */
const POLO_NAME = 'VOLKSWAGEN POLO седан (612) 1.6 (110 л.с.) бензин, 2015–2020';
/**
 * Set by `openForm`, or by the test itself, before any helper runs, since the helpers read it when
 * called. The optional call below covers a first render that failed and left nothing to close.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * One make, a closed year range and two models, but no modifications, so only the modifications
 * have to be requested. The VIN is in lower case on purpose: the save test expects it in upper
 * case.
 */
const polo: CarByVinModel = {
  Manufactures: [{ Id: 121, Name: 'VOLKSWAGEN' }],
  Models: [
    { Id: 9611, Name: 'POLO седан (612)' },
    { Id: 9702, Name: 'TIGUAN (5N)' },
  ],
  Modifications: [],
  StartYear: 2012,
  EndYear: 2015,
  Vin: 'xw8zzz61zfg034567',
  isFrameNumber: false,
};
/**
 * Nothing is known beyond the number itself: empty lists and zero years make the form ask the
 * server for both years and makes.
 */
const frame: CarByVinModel = {
  Manufactures: [],
  Models: [],
  Modifications: [],
  StartYear: 0,
  EndYear: 0,
  Vin: 'jzx100-0012345',
  isFrameNumber: true,
};

/**
 * `setUp` goes in with the render, ahead of the push, so replies it overrides are in place when
 * the form sends its first requests.
 */
async function openForm(car: CarByVinModel, setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('edd_car_form', { object: car }));
}
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));
/**
 * A missing accessibility state counts as enabled. The field must be on screen, because
 * `getByTestId` throws otherwise; hidden fields are checked with `queryByTestId`.
 */
const disabled = (testID: string) =>
  ui.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Gives the chosen item's name, or the prompt, such as 'Выберите марку', while nothing is chosen.
 */
const shown = (testID: string) => ui.getByTestId(`${testID}-text`).props.children as string;
const calls = (path: string) => ui.app.standin.requestsTo(`Wizard/${path}`).length;
/**
 * Takes the number after the last hyphen, so `add-car-search-item-9702` gives 9702. The ids come
 * in rendered order, which lets the tests check sorting.
 */
const rowIds = () =>
  ui.queryAllByTestId(/^add-car-search-item-/).map((n) => Number(n.props.testID.split('-').at(-1)));

/** Opens a field's search page, optionally reads its rows, and picks the item with this id. */
async function choose(field: string, id: number): Promise<number[]> {
  // The field stays disabled while its list is not there yet, so pressing at once could open
  // nothing.
  await ui.until(() => !disabled(`car-field-${field}`));
  await press(`car-field-${field}`);
  // Read before the pick, while the search page is still open.
  const ids = rowIds();
  await press(`add-car-search-item-${id}`);
  return ids;
}

describe('the car form', () => {
  test('one make, 2012–2015, two models: fixed make, years newest first, preset models, modifications from the server', async () => {
    await openForm(polo);
    expect(shown('car-field-mark')).toBe('VOLKSWAGEN');
    expect(disabled('car-field-mark')).toBe(true);
    // Counts cannot be negative, so a sum of zero proves that neither list was requested.
    expect(calls('Years') + calls('Manufactures')).toBe(0);

    expect(await choose('year', 2015)).toEqual([2015, 2014, 2013, 2012]);
    expect(await choose('model', 9702)).toEqual([9611, 9702]);
    expect(calls('Models')).toBe(0);
    await ui.until(() => !disabled('car-field-modification'));
    // The query is a list of name and value pairs, and values are strings: the picked id 9702 is
    // matched as '9702'.
    expect(ui.app.standin.requestsTo('Wizard/Modifications')[0].query).toContainEqual([
      'ModelId',
      '9702',
    ]);
    expect(await choose('modification', 60112)).toEqual([60112]);
    expect(ui.getByTestId('add-car-save')).toBeTruthy();
  });

  test('modifications given by the look-up are offered as they are, for any model', async () => {
    await openForm({
      ...polo,
      Modifications: [
        { Id: 70001, Name: '1.4 TSI' },
        { Id: 70002, Name: '2.0 TDI' },
      ],
    });
    await choose('year', 2013);
    expect(await choose('model', 9702)).toEqual([9611, 9702]);
    expect(await choose('modification', 70002)).toEqual([70001, 70002]);
    // Neither list is requested even though a model was picked: both came with the look-up.
    expect(calls('Models') + calls('Modifications')).toBe(0);
    expect(shown('car-field-modification')).toBe('2.0 TDI');
  });

  test('a frame number: years and makes from the server, the make open to choice', async () => {
    await openForm(frame);
    await ui.until(() => !disabled('car-field-mark'));
    expect(calls('Years')).toBe(1);
    expect(calls('Manufactures')).toBe(1);
    expect(shown('car-field-mark')).toBe('Выберите марку');
    expect(await choose('mark', 121)).toHaveLength(6);
    // Only the first row is checked: the server's years also run from the newest down.
    expect((await choose('year', 2015))[0]).toBe(2024);
    await ui.until(() => !disabled('car-field-model'));
    expect(ui.app.standin.requestsTo('Wizard/Models')[0].query).toEqual(
      expect.arrayContaining([
        ['ManufactureId', '121'],
        ['Year', '2015'],
      ]),
    );
  });

  test('only a StartYear: the years come from the server', async () => {
    // A zero `EndYear` leaves no range to count through, so the given 2012 is not used alone. The
    // make is still known, hence no request for makes.
    await openForm({ ...polo, EndYear: 0 });
    await ui.until(() => !disabled('car-field-year'));
    expect(calls('Years')).toBe(1);
    expect(calls('Manufactures')).toBe(0);
  });

  test('a new make hides the model and modification fields and empties the name', async () => {
    await openForm(frame);
    await choose('mark', 121);
    await choose('year', 2015);
    await choose('model', 9611);
    await choose('modification', 58322);
    await ui.step(() => fireEvent.changeText(ui.getByTestId('add-car-name'), 'Мой Поло'));
    await choose('mark', 16);
    expect(shown('car-field-mark')).toBe('SKODA');
    expect(shown('car-field-year')).toBe('Выберите год');
    expect(ui.queryByTestId('car-field-model')).toBeNull();
    expect(ui.queryByTestId('car-field-modification')).toBeNull();
    expect(ui.queryByTestId('add-car-name')).toBeNull();
    // The name field returns only once the choices are complete again; refilling them shows that
    // the text was cleared, not merely hidden.
    await choose('year', 2015);
    await choose('model', 7740);
    await choose('modification', 47120);
    expect(ui.getByTestId('add-car-name').props.value).toBe('');
  });

  test('no models for the make and year: the dialog, and the model stays unchosen', async () => {
    await openForm(frame, (app) =>
      app.standin.override('GET', `${WIZARD}Models`, () => ({ json: [] })),
    );
    await choose('mark', 121);
    await choose('year', 2015);
    await ui.until(() => ui.queryByTestId('car-nothing-found') !== null);
    expect(
      ui.getByText('По данным параметрам авто не найдено, попробуйте изменить параметры поиска.'),
    ).toBeTruthy();
    await press('overlay-backdrop');
    expect(ui.queryByTestId('car-nothing-found')).toBeNull();
    expect(shown('car-field-model')).toBe('Выберите модель');
    expect(disabled('car-field-model')).toBe(true);
  });

  test('failed make list: its message, the make field stays off; a pull tries again', async () => {
    let fail = true;
    await openForm(frame, (app) => {
      const original = app.standin.router.match('GET', `${WIZARD}Manufactures`)!.handler;
      // `fail` is read on every request, so clearing it later makes the same override answer
      // normally.
      app.standin.override('GET', `${WIZARD}Manufactures`, (req) =>
        fail ? { status: 500, text: '' } : original(req),
      );
    });
    expect(toasts()).toHaveLength(1);
    expect(disabled('car-field-mark')).toBe(true);
    fail = false;
    // Calls the refresh handler directly in place of a pull gesture.
    const control = ui.getByTestId('add-car-form-scroll').props.refreshControl;
    await ui.step(() => control.props.onRefresh());
    await ui.until(() => !disabled('car-field-mark'));
  });

  // An empty body falls back to the general text, while a message in `errors` is shown as it
  // stands.
  test.each([
    ['without messages', { status: 400, text: '' }, 'Произошла ошибка при добавлении'],
    ['with a message', { status: 400, json: { errors: ['Гараж полон'] } }, 'Гараж полон'],
  ])('a save refused %s shows its text; the form and its choices stay', async (_c, reply, text) => {
    await openForm(polo, (app) => app.standin.override('PUT', SAVE, () => reply));
    await choose('year', 2014);
    await choose('model', 9611);
    await choose('modification', 58321);
    await press('add-car-save');
    expect(toasts()).toEqual([text]);
    expect(ui.location()).toBe('/home/edd_car_form');
    expect(shown('car-field-modification')).toContain('1.6 (90 л.с.)');
    expect(disabled('add-car-save')).toBe(false);
  });

  test('a save sends the VIN upper-cased once, however often pressed; the list replaces the form', async () => {
    await openForm(polo);
    await choose('year', 2015);
    await choose('model', 9611);
    await choose('modification', 58322);
    await ui.step(() => fireEvent.changeText(ui.getByTestId('add-car-name'), 'Мой Поло'));
    // Both presses share one step, so the second arrives before the first save has been waited
    // for.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('add-car-save'));
      fireEvent.press(ui.getByTestId('add-car-save'));
    });
    const saves = ui.app.standin.requestsTo('Garage/Car').filter((r) => r.method === 'PUT');
    expect(saves).toHaveLength(1);
    // Only the first five parameters are compared, in order. `CarId` carries the modification's
    // id, 58322, not the model's 9611.
    expect(saves[0].query.slice(0, 5)).toEqual([
      ['Vin', 'XW8ZZZ61ZFG034567'],
      ['IsFrameNumber', 'false'],
      ['ManufactureYear', '2015'],
      ['Description', 'Мой Поло'],
      ['CarId', '58322'],
    ]);
    expect(toasts(BarType.sucess)).toEqual(['Авто добавлено в гараж!']);
    await ui.until(() => ui.queryByTestId('garage-items') !== null);
    expect(ui.queryByText(POLO_NAME)).toBeTruthy();
    expect(ui.queryByTestId('page-add-car-form')).toBeNull();
    // Leaving the list must not uncover the form, which a plain push on top of it would do.
    await ui.step(() => ui.router.pop());
    expect(ui.queryByTestId('page-add-car-form')).toBeNull();
  });
});

describe('after a car is saved', () => {
  /** The pages of the current tab, bottom to top, by their locations. */
  const stackPages = () => {
    // Walks from the root to the tab shell, then to the selected tab's own stack; a missing index
    // means the first tab. The casts name just the fields read here.
    const root = ui.router.ref.getRootState()!;
    const shell = root.routes[0].state as { index?: number; routes: { state?: unknown }[] };
    const tab = shell.routes[shell.index ?? 0].state as {
      routes: { params?: { location?: string } }[];
    };
    return tab.routes.map((r) => r.params?.location ?? '');
  };

  // The last column is the location expected under the garage. The first case already has a garage
  // list in its stack, so a second one added by the save would be noticed.
  test.each<[string, () => Promise<void>, string]>([
    [
      'started from the garage list',
      async () => {
        await ui.step(() => ui.router.goBranch(4));
        await ui.step(() => void ui.router.push('auto'));
        await ui.until(() => ui.queryByTestId('garage-items') !== null);
        await press('garage-add');
      },
      '/profile',
    ],
    [
      'started from the home tab',
      async () => {
        await ui.step(() => void ui.router.push('add_new_car'));
      },
      '/home',
    ],
  ])(
    '%s: the garage with the new car is the only way back, the VIN page is gone, home shows the car',
    async (_name, start, below) => {
      ui = await renderCustomerApp();
      await start();
      await ui.step(() => fireEvent.changeText(ui.getByTestId('add-car-vin'), 'xw8zzz61zfg034567'));
      await press('add-car-vin-search');
      await ui.until(() => ui.queryByTestId('page-add-car-form') !== null);
      await choose('year', 2015);
      await choose('model', 9611);
      await choose('modification', 58322);
      await press('add-car-save');
      await ui.until(() => ui.queryByText(POLO_NAME) !== null);

      // One garage, with the new car, and nothing of the adding under it.
      expect(stackPages().filter((l) => /auto$/.test(l))).toHaveLength(1);
      expect(stackPages().some((l) => /add_new_car|edd_car_form/.test(l))).toBe(false);
      // A single pop has to reach the starting tab's root, '/profile' or '/home'.
      await ui.step(() => ui.router.pop());
      expect(ui.location()).toBe(below);
      expect(ui.queryByTestId('add-car-vin-search')).toBeNull();
      const saves = ui.app.standin.requestsTo('Garage/Car').filter((r) => r.method === 'PUT');
      expect(saves).toHaveLength(1);

      // The home tab's car row, loaded before the save, shows the new car too.
      await ui.step(() => ui.router.goBranch(0));
      await ui.until(() => ui.queryByTestId('home-garage') !== null);
      // Searched inside the home row only, so the same name on another mounted page cannot satisfy
      // it.
      await ui.until(() => within(ui.getByTestId('home-garage')).queryByText(POLO_NAME) !== null);
    },
  );
});
