/*
 * The states of an informer load: initial, loading, then the list or the error messages;
 * `instanceof` tells them apart at run time.
 */
import type { InformerModel } from '@/repositories/content/models/informer_model';

export abstract class InformersState {}

export class InformersInitial extends InformersState {}

export class GetInformersLoading extends InformersState {}

export class GetInformersLoaded extends InformersState {
  constructor(readonly informers: InformerModel[]) {
    super();
  }
}

export class GetInformersError extends InformersState {
  constructor(readonly errors: string[]) {
    super();
  }
}
