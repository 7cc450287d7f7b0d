/*
 * States shared by the street and house searches. The two loaded classes hold the same kind of
 * entries and differ in class alone, which is how an instanceof check knows what was searched.
 */
import type { KladrModel } from '@/repositories/wipers/models/kladr_model';

export abstract class SelectAddressKladrState {}

export class SelectAddressKladrInitial extends SelectAddressKladrState {}

export class SelectAddressKladrLoading extends SelectAddressKladrState {}

export class SelectAddressKladrStreetLoaded extends SelectAddressKladrState {
  constructor(readonly entries: KladrModel[]) {
    super();
  }
}

export class SelectAddressKladrBuildingLoaded extends SelectAddressKladrState {
  constructor(readonly entries: KladrModel[]) {
    super();
  }
}

export class SelectAddressKladrError extends SelectAddressKladrState {
  constructor(readonly errors: string[]) {
    super();
  }
}
