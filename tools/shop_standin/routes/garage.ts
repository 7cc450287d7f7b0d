import { randomUUID } from 'node:crypto';
import { field, type ReceivedRequest, type Router } from '../router';
import { area, type StandinState } from '../state';
import { accountArea, customerOf, SESSION_REFUSED, sessionFor } from './account';
import { carNames } from './catalogue_search';

/**
 * The customers' garages: one list of cars per customer, read by "Garage/Cars" and changed by
 * "Garage/Car" (PUT saves a car named by its make, model and modification; DELETE removes one
 * by its `GarageUid`).
 */
export function register(router: Router, state: StandinState): void {
  router.get('/api/TecDoc/v1.0/Garage/Cars', (req) => {
    const cars = garageOf(state, req);
    return cars ? { json: { GarageCarModels: cars } } : SESSION_REFUSED;
  });

  router.put('/api/TecDoc/v1.0/Garage/Car', (req) => {
    const cars = garageOf(state, req);
    if (!cars) return SESSION_REFUSED;
    const carId = Number(field(req.query, 'CarId'));
    const vin = field(req.query, 'Vin') ?? '';
    if (!Number.isFinite(carId) || (carId <= 0 && vin === '')) {
      return { status: 400, json: { Message: 'Выберите модификацию автомобиля или укажите VIN' } };
    }
    const names = carNames(carId);
    const year = Number(field(req.query, 'ManufactureYear') ?? 0);
    cars.push(
      garageCar({
        GarageUid: randomUUID(),
        Name: names ? `${names.make} ${names.model} ${names.modification}` : vin,
        ModifName: names?.modification ?? '',
        Vin: vin,
        IsFrameNumber: field(req.query, 'IsFrameNumber') === 'true',
        Description: field(req.query, 'Description') ?? '',
        Year: Number.isFinite(year) ? year : 0,
        CarId: carId,
      }),
    );
    return { status: 200 };
  });

  router.delete('/api/TecDoc/v1.0/Garage/Car', (req) => {
    const cars = garageOf(state, req);
    if (!cars) return SESSION_REFUSED;
    const index = cars.findIndex((car) => car.GarageUid === field(req.query, 'id'));
    if (index >= 0) cars.splice(index, 1);
    return { json: null };
  });
}

export interface GarageCar {
  GarageUid: string;
  Name: string;
  ModifName: string;
  Vin: string;
  IsFrameNumber: boolean;
  Description: string;
  Year: number;
  CarId: number;
  CatalogModel: { IsExistLaximo: boolean; IsExistsAuto2D: boolean; MaintenanceId: number };
  TecDocQuestions: {
    ManufactureInfo: unknown[] | null;
    ModelInfo: unknown[] | null;
    ModificationInfo: unknown[] | null;
  };
}

/**
 * The garage of the request's customer (created from the seed on first use); null without a
 * signed-in session.
 */
export function garageOf(state: StandinState, req: ReceivedRequest): GarageCar[] | null {
  const customer = customerOf(state, sessionFor(state, req));
  if (!customer) return null;
  const garages = area(state, 'garage', () => new Map<number, GarageCar[]>());
  let cars = garages.get(customer.UserId);
  if (!cars) {
    const first = accountArea(state).customers[0].UserId === customer.UserId;
    const seeded = first ? SEEDED_GARAGE : ((customer.Garage ?? []) as unknown as GarageCar[]);
    cars = seeded.map((car) => structuredClone(car));
    garages.set(customer.UserId, cars);
  }
  return cars;
}

function garageCar(car: Omit<GarageCar, 'CatalogModel' | 'TecDocQuestions'>): GarageCar {
  return {
    ...car,
    CatalogModel: { IsExistLaximo: false, IsExistsAuto2D: false, MaintenanceId: 0 },
    TecDocQuestions: { ManufactureInfo: null, ModelInfo: null, ModificationInfo: null },
  };
}

/** The VIN the original catalogues know (their Camry), so the car's card opens its tree. */
const CATALOGUE_KNOWN_VIN = 'XW7BF4FK70S123456';

/**
 * The seeded customer's garage: a Kia, a Camry the original catalogues know, and an entry the
 * shop keeps without a car ("UNDEFINED"), which the app counts but does not list.
 */
const SEEDED_GARAGE: GarageCar[] = [
  {
    GarageUid: 'b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14',
    Name: 'Kia Rio IV',
    ModifName: '1.6 MPI (123 л.с.) АКПП',
    Vin: 'Z94C251BBJR012345',
    IsFrameNumber: false,
    Description: 'Рабочая',
    Year: 2018,
    CarId: 31245,
    CatalogModel: { IsExistLaximo: true, IsExistsAuto2D: false, MaintenanceId: 812 },
    TecDocQuestions: {
      ManufactureInfo: [{ manuId: 184, manuName: 'KIA' }],
      ModelInfo: [{ modelId: 12034, modelName: 'RIO IV (FB, SC, YB)', manuId: 184 }],
      ModificationInfo: [{ carId: 31245, carName: '1.6 MPI', manuId: 184, modelId: 12034 }],
    },
  },
  {
    ...garageCar({
      GarageUid: '3c9a5e71-8d2b-4f06-a1e4-6b7c0d9f2a38',
      Name: 'Toyota Camry XV70',
      ModifName: '2.5 (181 л.с.) АКПП',
      Vin: CATALOGUE_KNOWN_VIN,
      IsFrameNumber: false,
      Description: '',
      Year: 2019,
      CarId: 0,
    }),
    CatalogModel: { IsExistLaximo: true, IsExistsAuto2D: false, MaintenanceId: 0 },
  },
  garageCar({
    GarageUid: 'f0d2a6b8-4e1c-4a7d-9b35-c8e7f1a20d64',
    Name: '',
    ModifName: '',
    Vin: 'UNDEFINED',
    IsFrameNumber: false,
    Description: '',
    Year: 0,
    CarId: 0,
  }),
];
