import type { CarByVinModel } from '@/repositories/tecdoc/models/car_by_vin_model';

export abstract class AddCarEvent {}

/** Makes the form's lists from the look-up, asking the wizard for what it lacks. */
export class InitCarEvent extends AddCarEvent {
  constructor(readonly car: CarByVinModel) {
    super();
  }
}
