import { z } from 'zod';
import { int, nullable, num, text, writeModel } from '@/shared/models/json';
import { MaintenanceModel } from './maintenance_model';

/**
 * The kit wizard's state, handed by reference from step to step (each step may write into it).
 * The car step fills the car and service fields, the delivery step the delivery ones. Every field
 * is given by whoever builds the model; `maintenances` is null when no catalogue was found or
 * asked for (the missing-car request).
 */
export const SelectAutoModel = z.object({
  manufactureName: text(),
  modelName: text(),
  modificationId: int(),
  modificationName: text(),
  additionalId: int(),
  maintenances: nullable(MaintenanceModel),
  maintenanceId: int(),
  maintenanceName: text(),
  mapAdditionalsGroupsId: z.array(int()),
  /** Selector label to the chosen value's name, in the order the selectors stand. */
  additionalsNames: z.record(z.string(), z.string()),
  /** 100, 1001, 1002 or 2000; 0 while none is chosen. */
  deliveryTypeId: int(),
  deliveryOfficeId: int(),
  deliveryAddress: text(),
  deliveryOfficeName: text(),
  /** As it came: a price may have kopecks. */
  deliveryPrice: num(),
  deliveryPhone: text(),
  deliveryDeliveryDate: text(),
  deliveryWorkShedule: text(),
  deliveryName: text(),
});
export type SelectAutoModel = z.infer<typeof SelectAutoModel>;

/** The 19 fields in their order, `maintenances` in its own JSON form or null. */
export const selectAutoToJson = (m: SelectAutoModel) => writeModel(SelectAutoModel, m);

/** The delivery fields as they stand before a delivery is picked. */
export const NO_DELIVERY = {
  deliveryTypeId: 0,
  deliveryOfficeId: 0,
  deliveryAddress: '',
  deliveryOfficeName: '',
  deliveryPrice: 0,
  deliveryPhone: '',
  deliveryDeliveryDate: '',
  deliveryWorkShedule: '',
  deliveryName: '',
} as const satisfies Partial<SelectAutoModel>;

/** A new model with the car fields of `m` and no delivery. */
export function withoutDelivery(m: SelectAutoModel): SelectAutoModel {
  return {
    ...m,
    mapAdditionalsGroupsId: [...m.mapAdditionalsGroupsId],
    additionalsNames: { ...m.additionalsNames },
    ...NO_DELIVERY,
  };
}
