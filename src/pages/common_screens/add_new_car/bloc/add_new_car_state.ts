/*
 * The stages of a VIN look-up, which the form tells apart with instanceof.
 */
import type { CarByVinModel } from '@/repositories/tecdoc/models/car_by_vin_model';

export abstract class AddNewCarState {}

export class AddNewCarInitial extends AddNewCarState {}

export class AddNewCarLoading extends AddNewCarState {}

export class AddNewCarLoaded extends AddNewCarState {
  constructor(readonly car: CarByVinModel) {
    super();
  }
}

/**
 * The list may be empty; the form shows its first entry only.
 */
export class AddNewCarError extends AddNewCarState {
  constructor(readonly errors: string[]) {
    super();
  }
}
