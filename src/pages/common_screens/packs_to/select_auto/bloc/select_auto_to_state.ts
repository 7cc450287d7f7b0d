/*
 * Carries the bloc's outcomes to the car form, which tells them apart with instanceof in its
 * listener and in reactToState. A request passes through loading and stop loading before its
 * loaded or error state arrives. Empty lists of extra parameters and of question groups have
 * classes of their own, because the form reacts to them differently from filled ones.
 */
import type { AdditionalGroupsModel } from '@/repositories/maintenance/functional/models/additional_groups_model';
import type { AdditionalModel } from '@/repositories/maintenance/functional/models/additional_model';
import type { MaintenanceModel } from '@/repositories/maintenance/functional/models/maintenance_model';
import type { ManufactureModel } from '@/repositories/maintenance/functional/models/manufacture_model';
import type { ModelModel } from '@/repositories/maintenance/functional/models/model_model';
import type { ModificationModel } from '@/repositories/maintenance/functional/models/modification_model';

/*
 * The loaded states name the choice they were asked for, so the form can drop an answer that
 * comes after the customer has chosen something else.
 */

export abstract class SelectAutoTOState {}

export class SelectAutoTOInitial extends SelectAutoTOState {}

/**
 * The form's step does not change on this state or on the stop state; reactToState returns it as
 * it was.
 */
export class SelectAutoTOLoading extends SelectAutoTOState {}

export class SelectAutoTOStopLoading extends SelectAutoTOState {}

/**
 * The form shows only the first entry; an empty list shows nothing.
 */
export class SelectAutoTOError extends SelectAutoTOState {
  constructor(readonly errors: string[]) {
    super();
  }
}

export class GetManufacturesLoaded extends SelectAutoTOState {
  constructor(readonly manufactures: ManufactureModel[]) {
    super();
  }
}

export class GetModelLoaded extends SelectAutoTOState {
  constructor(
    readonly models: ModelModel[],
    readonly manufactureId: number,
  ) {
    super();
  }
}

export class GetModificationLoaded extends SelectAutoTOState {
  constructor(
    readonly modifications: ModificationModel[],
    readonly modelId: number,
  ) {
    super();
  }
}

export class GetAdditionalsLoaded extends SelectAutoTOState {
  constructor(
    readonly additionals: AdditionalModel[],
    readonly modificationId: number,
  ) {
    super();
  }
}

/**
 * Not a failure: it makes the form ask for the catalogue with extra parameter 0.
 */
export class GetAdditionalsLoadedEmpty extends SelectAutoTOState {
  constructor(readonly modificationId: number) {
    super();
  }
}

/**
 * Both ids are needed, since one modification can be asked about with several extra-parameter
 * answers.
 */
export class GetFindMaintenancesLoaded extends SelectAutoTOState {
  constructor(
    readonly maintenances: MaintenanceModel,
    readonly modificationId: number,
    readonly additionalId: number,
  ) {
    super();
  }
}

export class GetAdditionalGroupsLoaded extends SelectAutoTOState {
  constructor(
    readonly groups: AdditionalGroupsModel[],
    readonly maintenanceId: number,
  ) {
    super();
  }
}

/**
 * Turns "Далее" on, as there is nothing to answer.
 */
export class GetAdditionalsGroupsLoadedEmpty extends SelectAutoTOState {
  constructor(readonly maintenanceId: number) {
    super();
  }
}
