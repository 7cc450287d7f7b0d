/*
 * Checks how the kit wizard's state is written to JSON, read back, joined with a picked delivery
 * and cleared of it again. The fixtures run through the real model functions with no server:
 * `selectPacksTOInput` merges a delivery into the state, `kitDeliveryOf` takes it out, and
 * `withoutDelivery` resets it. Both fixture builders and comparisons rely on `car()` having blank
 * delivery fields.
 */
import { readModel } from '@/shared/models/json';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { kitDeliveryOf, selectPacksTOInput, type KitDeliveryModel } from '../kit_delivery_model';
import { SelectAutoModel, selectAutoToJson, withoutDelivery } from '../select_auto_model';

const KEYS = [
  'manufactureName',
  'modelName',
  'modificationId',
  'modificationName',
  'additionalId',
  'maintenances',
  'maintenanceId',
  'maintenanceName',
  'mapAdditionalsGroupsId',
  'additionalsNames',
  'deliveryTypeId',
  'deliveryOfficeId',
  'deliveryAddress',
  'deliveryOfficeName',
  'deliveryPrice',
  'deliveryPhone',
  'deliveryDeliveryDate',
  'deliveryWorkShedule',
  'deliveryName',
];

/**
 * The keys stand in the reverse of `KEYS`, here and inside `maintenances`, so ordered output can
 * only come from the schema. A new object per call keeps one test's changes out of the next.
 */
const car = (): SelectAutoModel => ({
  deliveryName: '',
  deliveryWorkShedule: '',
  deliveryDeliveryDate: '',
  deliveryPhone: '',
  deliveryPrice: 0,
  deliveryOfficeName: '',
  deliveryAddress: '',
  deliveryOfficeId: 0,
  deliveryTypeId: 0,
  additionalsNames: { Рынок: 'Для России', Привод: 'Передний' },
  mapAdditionalsGroupsId: [7011, 7021],
  maintenanceName: 'ТО-2 / 30000 / 24',
  maintenanceId: 9102,
  maintenances: {
    Maintenances: null,
    Name: null,
    IntervalMonth: null,
    IntervalMileage: null,
    Id: 9100,
  },
  additionalId: 5101,
  modificationName: '2.5 AT (181 л.с.) 2017–2021',
  modificationId: 3101,
  modelName: 'Camry',
  manufactureName: 'Toyota',
});

const courier: KitDeliveryModel = {
  deliveryTypeId: 1001,
  officeId: 0,
  address: 'Москва, ул. Ленина, 5, корп. 2, 14',
  price: 350,
  name: 'Курьерская доставка',
  phone: '',
  workShedule: '',
  deliveryDate: 'завтра',
  officeName: '',
  addressParts: { city: 'Москва', street: 'ул. Ленина', house: '5, корп. 2', apartment: '14' },
};

describe('wizard state', () => {
  test('is written with its 19 keys in order, the catalogue in its own order', () => {
    const json = selectAutoToJson(car()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.keys(json.maintenances as object)).toEqual([
      'Id',
      'IntervalMileage',
      'IntervalMonth',
      'Name',
      'Maintenances',
    ]);
    // This is a record with free keys, so the order checked here is the order of insertion, not
    // one set by the schema.
    expect(Object.keys(json.additionalsNames as object)).toEqual(['Рынок', 'Привод']);
  });

  test('a missing-car request writes no catalogue as null', () => {
    expect(selectAutoToJson({ ...car(), maintenances: null })).toMatchObject({
      maintenances: null,
    });
  });

  test('every field must be given', () => {
    const json = selectAutoToJson(car()) as Record<string, unknown>;
    // `maintenances` is skipped because it is nullable, so this loop makes no claim about leaving
    // it out.
    for (const key of KEYS.filter((k) => k !== 'maintenances')) {
      const { [key]: _, ...rest } = json;
      expect(SelectAutoModel.safeParse(rest).success).toBe(false);
    }
    expect(readModel(SelectAutoModel, json)).toEqual(car());
  });

  test('clearing the delivery keeps the car and shares no list with the source', () => {
    const picked = selectPacksTOInput(car(), courier).auto;
    const cleared = withoutDelivery(picked);
    // Equality holds because the blank delivery values of `car()` match `NO_DELIVERY`: price 350
    // goes back to 0, type 1001 to 0.
    expect(cleared).toEqual(car());
    // A shallow copy would share the array, and this push would then show up in `picked` too.
    cleared.mapAdditionalsGroupsId.push(1);
    expect(picked.mapAdditionalsGroupsId).toEqual([7011, 7021]);
  });
});

describe('delivery hand-off', () => {
  test('a courier delivery comes back whole, its address parts beside the 19 fields', () => {
    const input = selectPacksTOInput(car(), courier);
    expect(input.auto).toMatchObject({
      deliveryTypeId: 1001,
      deliveryPrice: 350,
      deliveryAddress: courier.address,
    });
    // `addressParts` sits beside `auto`, so it must not add a twentieth key here.
    expect(Object.keys(selectAutoToJson(input.auto) as object)).toEqual(KEYS);
    // The annotation also makes the compiler check that a kit delivery fits the chooser's type.
    const back: SelectedDeliveryModel = kitDeliveryOf(input);
    expect(back).toEqual(courier);
  });

  test('an office pickup has no address parts', () => {
    const office: KitDeliveryModel = {
      ...courier,
      deliveryTypeId: 100,
      officeId: 12,
      address: 'Москва, Варшавское ш., 1',
      officeName: 'Офис на Варшавке',
      price: 0,
    };
    // The spread made a separate object, so `courier` keeps its address parts.
    delete office.addressParts;
    expect(kitDeliveryOf(selectPacksTOInput(car(), office))).toEqual(office);
  });
});
