import type { AddCarModel } from '@/repositories/tecdoc/models/add_car_model';
import type { CarByVinModel } from '@/repositories/tecdoc/models/car_by_vin_model';
import { ChangeType } from './selected_value';

/** The car form's choices, each an id (a year is its own id) or null. */
export interface CarChoices {
  make: number | null;
  year: number | null;
  model: number | null;
  modification: number | null;
}

export const NO_CHOICES: CarChoices = { make: null, year: null, model: null, modification: null };

/** A field's choice clears every field after it. */
export function changeChoices(
  choices: CarChoices,
  id: number | null,
  type: ChangeType,
): CarChoices {
  switch (type) {
    case ChangeType.mark:
      return { ...NO_CHOICES, make: id };
    case ChangeType.year:
      return { ...choices, year: id, model: null, modification: null };
    case ChangeType.model:
      return { ...choices, model: id, modification: null };
    case ChangeType.modification:
      return { ...choices, modification: id };
  }
}

/** What "Добавить" saves: the number upper-cased, the name as typed. */
export function carToSave(car: CarByVinModel, choices: CarChoices, name: string): AddCarModel {
  return {
    vin: (car.Vin ?? '').toUpperCase(),
    isFrameNumber: car.isFrameNumber,
    manufactureYear: choices.year ?? 0,
    description: name,
    carId: choices.modification ?? 0,
  };
}
