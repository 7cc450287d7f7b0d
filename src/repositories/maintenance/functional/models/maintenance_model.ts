import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/**
 * The service catalogue of a modification (its `Id` is the catalogue id) and, in `Maintenances`,
 * each scheduled service (its `Id` is the service id). The intervals are kept as they came.
 */
export interface MaintenanceModel {
  Id: number;
  IntervalMileage: unknown;
  IntervalMonth: unknown;
  Name: string | null;
  Maintenances: MaintenanceModel[] | null;
}

export const MaintenanceModel: z.ZodType<MaintenanceModel, unknown> = z.object({
  Id: int(),
  IntervalMileage: nullable(z.unknown()),
  IntervalMonth: nullable(z.unknown()),
  Name: nullable(text()),
  get Maintenances(): z.ZodType<MaintenanceModel[] | null, unknown> {
    return nullable(z.array(MaintenanceModel));
  },
});

export const maintenanceToJson = (m: MaintenanceModel) => writeModel(MaintenanceModel, m);
