/*
 * Drives the kit wizard through the rendered customer app against a fake server: choosing a car
 * and a service, choosing a delivery, reaching the kit page, and asking for a car that is not
 * listed. Small helpers press and wait by test id, and larger ones build on them, up to a whole
 * car and the walk to the delivery step. They share the `ui` variable, so a test has to open the
 * wizard before it uses the others. Checks read the screen, the location, the toasts and the
 * requests the server recorded.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { SelectPacksTOInput } from '@/repositories/maintenance/functional/models/kit_delivery_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';

let ui: SignInApp;
// The optional call lets the clean-up pass when rendering failed before `ui` was ever set.
afterEach(async () => {
  await ui?.close();
});

const press = (testID: string) =>
  ui.step(() => {
    fireEvent.press(ui.getByTestId(testID));
  });
/** Taps a selector's button; the picker it opens stays open. */
const openPicker = (holder: string, button = 'select-list-button') =>
  ui.step(() => {
    fireEvent.press(within(ui.getByTestId(holder)).getByTestId(button));
  });
/**
 * `queryByTestId` gives null for an absent element where `getByTestId` would throw, so the wait
 * can go on until it appears.
 */
const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);
/**
 * The lookup stays within the holder, since the selectors share the same inner test ids and a
 * search of the whole screen could find several.
 */
const valueOf = (holder: string, value = 'select-list-value') =>
  String(within(ui.getByTestId(holder)).getByTestId(value).props.children);

/** Opens a selector's picker, narrows it by `search` and taps the row of `optionId`. */
async function choose(
  holder: string,
  optionId: number,
  search = '',
  button = 'select-list-button',
) {
  await openPicker(holder, button);
  // The search field marks the picker as open; without this wait the typing or the row press could
  // look for elements that are not there yet.
  await shown('options-search');
  if (search) await ui.step(() => fireEvent.changeText(ui.getByTestId('options-search'), search));
  await press(`option-${optionId}`);
}
const answer = (holder: string, optionId: number) =>
  choose(holder, optionId, '', 'cascade-select-button');

async function openWizard(setUp?: (app: TestApp) => void) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('packs_to_screen'));
}

/** Toyota Camry 2.5 for Russia, ТО-2, both question groups answered. */
async function chooseCamry() {
  // The order follows the page: a choice brings in the next selector, so the helper waits for the
  // extra parameter, the service and the question groups before touching them.
  await choose('select-brand', 1, 'toy');
  await choose('select-model', 11);
  await choose('select-modification', 1101);
  await shown('additional-0');
  await answer('additional-0', 502);
  await shown('select-to');
  await choose('select-to', 2);
  await shown('group-301');
  // Group 301 is answered in two steps and its last answer stands for the group: the first test
  // expects 3014 and 3021 in the kit input, without 3011.
  await answer('group-301-question-0', 3011);
  await answer('group-301-question-1', 3014);
  await answer('group-302-question-0', 3021);
}

/**
 * Anything but an explicit `disabled: true` counts as enabled, even a missing accessibility state;
 * a missing button throws.
 */
const nextEnabled = () =>
  ui.getByTestId('select-auto-next').props.accessibilityState?.disabled !== true;
const pickEnabled = () =>
  ui.getByTestId('delivery-step-pick').props.accessibilityState?.disabled !== true;

function kitInput(push: jest.SpyInstance): SelectPacksTOInput {
  // Takes the first recorded push of the kit page, so the spy must be in place before the press
  // that leads there. Without such a push `call` is undefined and reading `object` from it throws.
  const call = push.mock.calls.find(([name]) => name === 'select_packs_to_screen');
  return (call?.[1] as { object: SelectPacksTOInput }).object;
}

describe('kit wizard', () => {
  test('a car with questions through the delivery step to the kit page', async () => {
    await openWizard();
    await chooseCamry();
    expect(valueOf('select-brand')).toBe('Toyota');
    expect(nextEnabled()).toBe(true);
    // The last catalogue lookup must carry the extra parameter's answer, 502; `arrayContaining`
    // lets other query pairs pass unchecked.
    expect(ui.app.standin.requestsTo('Maintenance/v1.0/Catalog/Find').at(-1)?.query).toEqual(
      expect.arrayContaining([['AdditionalId', '502']]),
    );

    await press('select-auto-next');
    expect(ui.location()).toMatch(/packs_to_delivery$/);
    await shown('delivery-type-100');
    expect(
      within(ui.getByTestId('selected-auto-to')).getByTestId('selected-auto-car').props.children,
    ).toBe('Toyota Camry 2.5 AT (181 л.с.) 2017–2021  Для России');
    expect(ui.queryByTestId('selected-auto-delivery')).toBeNull();
    const deliveries = ui.app.standin.requestsTo('Maintenance/v1.0/Detail/Deliveries');
    // The answers travel as a repeated key, one `AnswerAdditionals` pair per question group, not
    // as one joined value.
    expect(deliveries.at(-1)?.query).toEqual(
      expect.arrayContaining([
        ['CatalogId', '9001'],
        ['MaintenanceId', '2'],
        ['AnswerAdditionals', '3014'],
        ['AnswerAdditionals', '3021'],
      ]),
    );
    // Having the delivery types on screen is not enough: the button comes on after a type and, for
    // this one, an office are chosen.
    expect(pickEnabled()).toBe(false);

    await press('delivery-type-100');
    await shown('office-row-14');
    await press('office-row-14');
    await press('office-sheet-choose');
    expect(pickEnabled()).toBe(true);
    const push = jest.spyOn(ui.router, 'push');
    await press('delivery-step-pick');
    expect(ui.location()).toMatch(/select_packs_to$/);
    const input = kitInput(push);
    expect(input.auto).toMatchObject({
      manufactureName: 'Toyota',
      maintenanceId: 2,
      mapAdditionalsGroupsId: [3014, 3021],
      deliveryTypeId: 100,
      deliveryOfficeId: 14,
      deliveryOfficeName: 'Velmo на Московском',
      deliveryPrice: 0,
    });
    // A pick-up office has no address to split into parts; the courier test below expects them
    // filled.
    expect(input.addressParts).toBeUndefined();
  });

  test('the picker marks the current choice by id and name and finds mid-word in any case', async () => {
    await openWizard();
    // `ad` lies inside LADA and `YOT` inside Toyota, each in the opposite case to the name, so a
    // match by prefix or by exact case would fail.
    await choose('select-brand', 4, 'ad');
    expect(valueOf('select-brand')).toBe('LADA');
    await openPicker('select-brand');
    await shown('option-current');
    expect(ui.getByTestId('option-current').props.children).toBe('LADA');
    await ui.step(() => fireEvent.changeText(ui.getByTestId('options-search'), 'YOT'));
    expect(ui.queryByTestId('option-4')).toBeNull();
    expect(ui.queryByTestId('option-1')).not.toBeNull();
    // Leaving the picker without tapping a row must keep the earlier choice.
    await ui.step(() => ui.router.pop());
    expect(valueOf('select-brand')).toBe('LADA');
  });

  test('a car without extra parameter and a service without questions', async () => {
    await openWizard();
    await choose('select-brand', 4);
    await choose('select-model', 41);
    await choose('select-modification', 4101);
    await shown('select-to');
    expect(ui.queryByTestId('additionals')).toBeNull();
    // With no extra parameter to ask about, the lookup still sends `AdditionalId`, as 0.
    expect(ui.app.standin.requestsTo('Maintenance/v1.0/Catalog/Find').at(-1)?.query).toEqual(
      expect.arrayContaining([['AdditionalId', '0']]),
    );
    await choose('select-to', 41);
    await ui.until(nextEnabled);
    expect(ui.queryByTestId('additionals-groups')).toBeNull();
  });

  test('a modification without catalogue is a red toast and no service selector', async () => {
    await openWizard();
    await choose('select-brand', 1);
    await choose('select-model', 11);
    await choose('select-modification', 1102);
    expect(toasts()).toContain('Регламент обслуживания для автомобиля не найден');
    expect(ui.queryByTestId('select-to')).toBeNull();
    expect(nextEnabled()).toBe(false);
  });

  test('a held model list of the previous make never fills the model selector', async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it. The model list of make 1 waits on this promise and can arrive only after make 4 has been
    // tapped.
    const held = new Promise<void>((resolve) => (release = resolve));
    await openWizard((app) =>
      app.standin.override('GET', '/api/Maintenance/v1.0/CarSelector/Models', async (req) => {
        const make = req.query.find(([k]) => k === 'ManufactureId')?.[1];
        if (make === '1') await held;
        return {
          json:
            make === '1'
              ? [{ Id: 11, Name: 'Camry', ManufactureId: 1 }]
              : [{ Id: 41, Name: 'Vesta', ManufactureId: 4 }],
        };
      }),
    );
    await openPicker('select-brand');
    await press('option-1');
    await openPicker('select-brand');
    await press('option-4');
    release();
    // Waits until both makes have asked for their models, so that a late list of make 1 is really
    // in play.
    await ui.until(
      () => ui.app.standin.requestsTo('Maintenance/v1.0/CarSelector/Models').length === 2,
    );
    await choose('select-model', 41);
    expect(valueOf('select-model')).toBe('Vesta');
    // The value alone would not show a mixed list, so the picker is opened again to check that row
    // 11, the Camry, is absent.
    await openPicker('select-model');
    expect(ui.queryByTestId('option-11')).toBeNull();
  });
});

describe('kit delivery step', () => {
  // A recent-delivery entry as the server gives it. Only the city varies, and that decides whether
  // a courier can be had.
  const courier = (City: string) => ({
    DeliveryTypeId: 1001,
    Title: 'Курьерская доставка',
    Office: null,
    UserDelivery: { City, Street: 'ул. Белинского', House: '5, корп. 2', Apartment: '14' },
  });

  // Stops right after the press without waiting for the step to fill, because the tests go on to
  // expect different things: delivery types, a recent entry, an empty list or a failure.
  async function toDelivery(setUp?: (app: TestApp) => void) {
    await openWizard(setUp);
    await chooseCamry();
    await press('select-auto-next');
  }

  test('a recent courier delivery is priced for its city and keeps its address parts', async () => {
    await toDelivery((app) =>
      app.standin.override('GET', '/api/Store/v1.0/Delivery/Latest', () => ({
        json: [courier('Нижний Новгород')],
      })),
    );
    await shown('last-delivery-0');
    await press('last-delivery-0');
    const push = jest.spyOn(ui.router, 'push');
    await press('delivery-step-pick');
    expect(ui.location()).toMatch(/select_packs_to$/);
    const input = kitInput(push);
    expect(input.auto).toMatchObject({
      deliveryTypeId: 1001,
      deliveryPrice: 350,
      deliveryAddress: 'Нижний Новгород, ул. Белинского, 5, корп. 2, 14',
      deliveryDeliveryDate: 'Завтра, с 10:00 до 18:00',
    });
    // The joined address above could not be split back into these: the house `5, корп. 2` has a
    // comma of its own, so four fields read as five pieces.
    expect(input.addressParts).toEqual({
      city: 'Нижний Новгород',
      street: 'ул. Белинского',
      house: '5, корп. 2',
      apartment: '14',
    });
  });

  // A row holds the case's name, the recent entry the server returns and the toast expected. The
  // first fails on its city, the second on office 99.
  test.each([
    ['a city without couriers', courier('Урюпинск'), 'Курьерская доставка в этот город недоступна'],
    [
      'an office the kit is not offered at',
      {
        DeliveryTypeId: 100,
        Title: 'Самовывоз',
        Office: { OfficeId: 99, OfficeName: 'Старый офис', OfficeAddress: 'ул. Старая, 1' },
        UserDelivery: null,
      },
      'Этот способ доставки недоступен для комплекта, выберите другой',
    ],
  ])('%s is not taken: red toast, no kit page', async (_, entry, message) => {
    await toDelivery((app) =>
      app.standin.override('GET', '/api/Store/v1.0/Delivery/Latest', () => ({ json: [entry] })),
    );
    await shown('last-delivery-0');
    await press('last-delivery-0');
    await press('delivery-step-pick');
    expect(toasts()).toContain(message);
    expect(ui.location()).toMatch(/packs_to_delivery$/);
    expect(pickEnabled()).toBe(false);
  });

  test('another service chosen on the step: the kit page is titled with the one it prices', async () => {
    await toDelivery();
    await shown('delivery-type-100');
    await choose('selected-auto-to-select', 3);
    await shown('delivery-type-100');
    await press('delivery-type-100');
    await shown('office-row-14');
    await press('office-row-14');
    await press('office-sheet-choose');
    await press('delivery-step-pick');
    expect(ui.location()).toMatch(/select_packs_to$/);
    await shown('kit-title');
    expect(ui.getByTestId('kit-title').props.children).toBe('Комплект ТО-3 / 45000 / 36');
    // The car helper chose service 2 and the step changed it to 3. Title and pricing request are
    // both checked, so neither can keep the old service unnoticed.
    const priced = ui.app.standin.requestsTo('Maintenance/v1.0/Detail/Packs').at(-1);
    expect(priced?.form).toEqual(expect.arrayContaining([['MaintenanceId', '3']]));
  });

  test('no delivery types: no failure, "Подобрать" stays off', async () => {
    await toDelivery((app) =>
      app.standin.override('GET', '/api/Maintenance/v1.0/Detail/Deliveries', () => ({
        json: { Items: [] },
      })),
    );
    await shown('delivery-step-pick');
    // An empty list is a valid answer, unlike the refused request in the next test: the step stays
    // open without a toast, but there is nothing to pick.
    expect(pickEnabled()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  test('a failed delivery list closes the step with its message', async () => {
    await toDelivery((app) =>
      app.standin.override('GET', '/api/Maintenance/v1.0/Detail/Deliveries', () => ({
        status: 400,
        json: { errors: ['Комплект недоступен в вашем регионе'] },
      })),
    );
    expect(toasts()).toContain('Комплект недоступен в вашем регионе');
    // The pattern is anchored at its end, so it matches the wizard's own page and not the delivery
    // step, whose location ends in `packs_to_delivery`.
    expect(ui.location()).toMatch(/packs-to$/);
  });
});

describe('missing-car request', () => {
  async function openForm(setUp?: (app: TestApp) => void) {
    await openWizard(setUp);
    await press('select-auto-missing');
    await shown('add-new-car-form');
  }
  const type = (field: string, text: string) =>
    ui.step(() => fireEvent.changeText(ui.getByTestId(`add-new-car-${field}`), text));

  test('an empty form shows the required fields and sends nothing', async () => {
    await openForm();
    await press('add-new-car-send');
    // Four fields are required. The modification is not among them, and the next test sends it
    // empty as `carModif`.
    for (const message of [
      'Введите марку',
      'Введите модель',
      'Введите тип КПП',
      'Введите год авто',
    ]) {
      expect(ui.queryByText(message)).not.toBeNull();
    }
    expect(ui.app.standin.requestsTo('wipers/to/addcar')).toEqual([]);
  });

  test('a filled form is sent once, then "Данные отправлены на модерацию" and back', async () => {
    await openForm();
    await type('brand', 'Haval');
    await type('model', 'Jolion');
    await type('transmission', 'Робот');
    await type('year', '2021');
    // Both presses fall in one step, with no wait for the first request to finish, as in a double
    // tap; the server must still record a single request.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('add-new-car-send'));
      fireEvent.press(ui.getByTestId('add-new-car-send'));
    });
    expect(toasts(BarType.sucess)).toContain('Данные отправлены на модерацию');
    expect(ui.location()).toMatch(/packs-to$/);
    const sent = ui.app.standin.requestsTo('wipers/to/addcar');
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toMatchObject({
      carBrand: 'Haval',
      carModel: 'Jolion',
      carModif: '',
      carTransmission: 'Робот',
      carYear: '2021',
    });
  });

  test('a refusal shows its reason and keeps the form', async () => {
    await openForm((app) =>
      app.standin.override('POST', '/wipers/to/addcar', () => ({
        json: { status: 403, msg: 'Такой автомобиль уже на модерации' },
      })),
    );
    await type('brand', 'Haval');
    await type('model', 'Jolion');
    await type('transmission', 'Робот');
    await type('year', '2021');
    await press('add-new-car-send');
    expect(toasts()).toContain('Такой автомобиль уже на модерации');
    // The location is still the form's, so the user can change the entries and send again.
    expect(ui.location()).toMatch(/packs_to_add_new_car$/);
  });
});
