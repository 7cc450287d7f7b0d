import type { SelectAutoModel } from '@/repositories/maintenance/functional/models/select_auto_model';

/** The wizard's Camry with its four services, ТО-2 chosen, picked up at the Belinskogo store. */
export const camry = (over: Partial<SelectAutoModel> = {}): SelectAutoModel => ({
  manufactureName: 'Toyota',
  modelName: 'Camry',
  modificationId: 1101,
  modificationName: '2.5 AT (181 л.с.) 2017–2021',
  additionalId: 502,
  maintenances: {
    Id: 9001,
    IntervalMileage: null,
    IntervalMonth: null,
    Name: 'Toyota Camry 2.5 AT (181 л.с.)',
    Maintenances: [1, 2, 3, 4].map((n) => ({
      Id: n,
      IntervalMileage: n * 15000,
      IntervalMonth: n * 12,
      Name: `ТО-${n} / ${n * 15000} / ${n * 12}`,
      Maintenances: null,
    })),
  },
  maintenanceId: 2,
  maintenanceName: 'ТО-2 / 30000 / 24',
  mapAdditionalsGroupsId: [3011],
  additionalsNames: {},
  deliveryTypeId: 100,
  deliveryOfficeId: 12,
  deliveryAddress: 'г. Нижний Новгород, ул. Белинского, 61',
  deliveryOfficeName: 'Velmo на Белинского',
  deliveryPrice: 0,
  deliveryPhone: '+7 (831) 200-10-20',
  deliveryDeliveryDate: 'Завтра после 14:00',
  deliveryWorkShedule: 'Пн–Пт 9:00–20:00',
  deliveryName: 'Самовывоз из магазина',
  ...over,
});
