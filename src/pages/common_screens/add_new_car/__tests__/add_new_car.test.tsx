import { fireEvent } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';

const CAR_BY_VIN = '/api/TecDoc/v1.0/Search/CarByVin';
let ui: SignInApp;
// ui is still unset if the very first open throws, hence the optional call.
afterEach(() => ui?.close());

async function open(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  // The promise of push settles only when the page is left, so it is dropped with void instead of
  // being waited for.
  await ui.step(() => void ui.router.push('add_new_car'));
}
const type = (testID: string, text: string) =>
  ui.step(() => fireEvent.changeText(ui.getByTestId(testID), text));
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));
/**
 * A node without accessibilityState counts as enabled, since undefined is not true.
 */
const disabled = (testID: string) =>
  ui.getByTestId(testID).props.accessibilityState?.disabled === true;
/** The makes the car form's make field offers, read from its search page. */
async function offeredMakes(): Promise<string[]> {
  // A press on a field that is still disabled would open no search page.
  await ui.until(() => !disabled('car-field-mark'));
  await press('car-field-mark');
  // findByType throws unless an item holds exactly one Text, so a second text in the item's layout
  // would break this helper.
  return ui.queryAllByTestId(/^add-car-search-item-/).map((n) => {
    const label = n.findByType('Text' as never) as unknown as { props: { children: string } };
    return label.props.children;
  });
}

describe('adding a car by VIN', () => {
  test('a VIN in lower case is accepted, sent as typed, and opens the car form', async () => {
    await open();
    // An empty VIN is invalid, so the button is off before anything is typed.
    expect(disabled('add-car-vin-search')).toBe(true);
    await type('add-car-vin', 'xw8zzz61zfg034567');
    expect(ui.queryByText('Укажите корректный VIN-номер')).toBeNull();
    await press('add-car-vin-search');
    await ui.until(() => ui.queryByTestId('page-add-car-form') !== null);
    const sent = ui.app.standin.requestsTo('Search/CarByVin');
    expect(sent).toHaveLength(1);
    // The rule upper-cases only its own copy for the check; the query has to carry the lower-case
    // text.
    expect(sent[0].query).toContainEqual(['Vin', 'xw8zzz61zfg034567']);
    // The look-up found one make: it is chosen and fixed.
    await ui.until(() => ui.queryByText('VOLKSWAGEN') !== null);
    expect(disabled('car-field-mark')).toBe(true);
  });

  // The second VIN has 17 characters and ends in four digits; only the letter O in ninth place
  // makes it wrong.
  test.each([
    ['', 'VIN-номер не может быть пустым'],
    ['XW8ZZZ61OFG034567', 'Укажите корректный VIN-номер'],
  ])('%j shows %j and keeps "Найти" off', async (vin, message) => {
    await open();
    // The field starts empty, so one letter goes in first; this makes the empty case a real
    // change.
    await type('add-car-vin', 'X');
    await type('add-car-vin', vin);
    expect(ui.getByText(message)).toBeTruthy();
    expect(disabled('add-car-vin-search')).toBe(true);
  });

  test('two presses while the look-up runs send one search and open one form', async () => {
    // The executor runs at once and stores the real resolve; the empty function only gives the
    // variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await open((app) => {
      // The normal handler is fetched before the override takes its place, so the delayed route
      // can still give the usual answer.
      const original = app.standin.router.match('GET', CAR_BY_VIN)!.handler;
      app.standin.override('GET', CAR_BY_VIN, async (req) => {
        await held;
        return original(req);
      });
    });
    await type('add-car-vin', 'XW8ZZZ61ZFG034567');
    // Nothing is awaited between the two presses, and the answer is still held back.
    fireEvent.press(ui.getByTestId('add-car-vin-search'));
    fireEvent.press(ui.getByTestId('add-car-vin-search'));
    await ui.app.standin.received('Search/CarByVin', 1);
    release();
    await ui.until(() => ui.queryByTestId('page-add-car-form') !== null);
    // A tap that reaches the VIN page while its form slides in is no new search either.
    await ui.step(() =>
      fireEvent.press(ui.getByTestId('add-car-vin-search', { includeHiddenElements: true })),
    );
    expect(ui.app.standin.requestsTo('Search/CarByVin')).toHaveLength(1);
    expect(ui.queryAllByTestId('page-add-car-form')).toHaveLength(1);
    await ui.step(() => ui.router.pop());
    expect(ui.location()).toBe('/home/add_new_car');
    expect(disabled('add-car-vin-search')).toBe(false);
  });

  test('after a save the list stands in place of the VIN page: back leaves the adding', async () => {
    await open();
    await type('add-car-vin', 'XW8ZZZ61ZFG034567');
    await press('add-car-vin-search');
    // The make is missing here because the look-up has already fixed it; each field has to become
    // enabled before it can be pressed.
    for (const [field, id] of [
      ['year', 2015],
      ['model', 9611],
      ['modification', 58321],
    ] as const) {
      await ui.until(() => !disabled(`car-field-${field}`));
      await press(`car-field-${field}`);
      await press(`add-car-search-item-${id}`);
    }
    await press('add-car-save');
    await ui.until(() => ui.queryByTestId('garage-items') !== null);
    await ui.step(() => ui.router.pop());
    // No VIN page to search, and save, the same car again.
    expect(ui.location()).toBe('/home');
    expect(ui.queryByTestId('add-car-vin-search')).toBeNull();
    expect(ui.app.standin.requestsTo('Search/CarByVin')).toHaveLength(1);
  });

  test('a VIN the reference refuses (400) still opens the form, with the wizard makes', async () => {
    await open();
    await type('add-car-vin', 'WVWZZZ1JZXW000001');
    await press('add-car-vin-search');
    await ui.until(() => ui.queryByTestId('page-add-car-form') !== null);
    // AddByVin opens the form only on a loaded state, so the refusal has to reach the bloc as a
    // success without candidates and not as an error.
    expect(toasts()).toEqual([]);
    expect(await offeredMakes()).toContain('VOLKSWAGEN');
    expect(ui.app.standin.requestsTo('Wizard/Manufactures')).toHaveLength(1);
  });

  test('a failed look-up shows its message and leaves the form as it was', async () => {
    await open((app) =>
      app.standin.override('GET', CAR_BY_VIN, () => ({
        status: 500,
        text: 'Сервис VIN недоступен',
      })),
    );
    await type('add-car-vin', 'XW8ZZZ61ZFG034567');
    await press('add-car-vin-search');
    // The body text of the 500 becomes the first error, the one the toast shows; with the VIN
    // kept, the search can be pressed again.
    expect(toasts()).toEqual(['Сервис VIN недоступен']);
    expect(ui.location()).toBe('/home/add_new_car');
    expect(ui.getByTestId('add-car-vin').props.value).toBe('XW8ZZZ61ZFG034567');
    expect(disabled('add-car-vin-search')).toBe(false);
  });
});

describe('adding a car by frame number', () => {
  test('a frame opens the form without a look-up; its makes come from the server', async () => {
    await open();
    await press('add-car-mode-byFrame');
    await type('add-car-frame', 'JZX100-0012345');
    // Requests sent while the app started are forgotten, so the count below covers the frame
    // search alone.
    ui.app.standin.clearRequests();
    // The form's ref changes at once, without waiting for a render, so the second press finds it
    // already set.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('add-car-frame-search'));
      fireEvent.press(ui.getByTestId('add-car-frame-search'));
    });
    expect(ui.queryAllByTestId('page-add-car-form')).toHaveLength(1);
    expect(ui.app.standin.requestsTo('Search/CarByVin')).toHaveLength(0);
    expect(await offeredMakes()).toEqual([
      'HYUNDAI',
      'KIA',
      'LADA',
      'SKODA',
      'TOYOTA',
      'VOLKSWAGEN',
    ]);
  });

  // The first frame lacks its hyphen. Three spaces count as an empty frame, because this rule
  // trims before it checks for emptiness.
  test.each([
    ['JZX1000012345', 'Укажите корректный Frame'],
    ['   ', 'Укажите Frame - код автомобиля'],
  ])('%j shows %j', async (frame, message) => {
    await open();
    await press('add-car-mode-byFrame');
    await type('add-car-frame', frame);
    expect(ui.getByText(message)).toBeTruthy();
    expect(disabled('add-car-frame-search')).toBe(true);
  });

  test('switching the mode and back starts the VIN form empty', async () => {
    await open();
    await type('add-car-vin', 'XW8ZZZ61ZFG034567');
    // The mode is the form's key, so each switch unmounts the old form together with its text.
    await press('add-car-mode-byFrame');
    await press('add-car-mode-byVin');
    expect(ui.getByTestId('add-car-vin').props.value).toBe('');
    expect(disabled('add-car-vin-search')).toBe(true);
  });
});
