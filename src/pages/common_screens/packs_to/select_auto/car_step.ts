/*
 * Holds the rules of the car form as pure functions over one immutable CarStep. A choice or a bloc
 * state goes in, and a new step comes out, at times with an event that the caller must send to the
 * bloc. Choices flow downwards from make to model, modification, extra parameter, service and
 * question groups, and each choice clears what depended on it. Answers come back through
 * reactToState, which compares their ids with the present choice before using them.
 */
import type { AdditionalGroupsModel } from '@/repositories/maintenance/functional/models/additional_groups_model';
import type { AdditionalModel } from '@/repositories/maintenance/functional/models/additional_model';
import type { MaintenanceModel } from '@/repositories/maintenance/functional/models/maintenance_model';
import {
  NO_DELIVERY,
  type SelectAutoModel,
} from '@/repositories/maintenance/functional/models/select_auto_model';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import {
  GetAdditionalGroupsRunEvent,
  GetAdditionalsRunEvent,
  GetFindMaintenancesRunEvent,
  GetModelsRunEvent,
  GetModificationsRunEvent,
  type SelectAutoTOEvent,
} from './bloc/select_auto_to_event';
import {
  GetAdditionalGroupsLoaded,
  GetAdditionalsGroupsLoadedEmpty,
  GetAdditionalsLoaded,
  GetAdditionalsLoadedEmpty,
  GetFindMaintenancesLoaded,
  GetManufacturesLoaded,
  GetModelLoaded,
  GetModificationLoaded,
  type SelectAutoTOState,
} from './bloc/select_auto_to_state';

/** What the car step shows and has chosen. The blocks below a choice restart by their keys. */
export interface CarStep {
  /**
   * Empty and disabled until the makes arrive. The ids below use 0 for nothing chosen.
   */
  manufactures: SelectVariantModel[];
  brandDisabled: boolean;
  manufactureId: number;
  manufactureName: string;
  models: SelectVariantModel[];
  modelDisabled: boolean;
  /**
   * Raised when a new make empties the models, lowered once a model is chosen; the form hands it
   * to the model list as its reset prop. modificationReset works the same way one level down.
   */
  modelReset: boolean;
  modelId: number;
  modelName: string;
  modifications: SelectVariantModel[];
  modificationDisabled: boolean;
  modificationReset: boolean;
  modificationId: number;
  modificationName: string;
  additionals: AdditionalModel[];
  showAdditionals: boolean;
  additionalId: number;
  /**
   * Replaced as a whole with each extra-parameter answer, final or not.
   */
  additionalsNames: Record<string, string>;
  /** The extra-parameter answer the catalogue was last asked for. */
  findAdditionalId: number;
  maintenances: MaintenanceModel | null;
  maintenanceVariants: SelectVariantModel[];
  showMaintenances: boolean;
  maintenanceId: number;
  maintenanceName: string;
  /**
   * Id of the loaded catalogue, needed together with the service id to ask for the question
   * groups.
   */
  catalogId: number;
  additionalGroups: AdditionalGroupsModel[];
  showGroups: boolean;
  /**
   * Filled only when there is one answer per group.
   */
  mapAdditionalsGroupsId: number[];
  nextDisabled: boolean;
  /** Bumped whenever a block gets a new list, so it starts again. */
  additionalsKey: number;
  maintenancesKey: number;
  groupsKey: number;
}

/**
 * The event, when there is one, belongs to the new step: store the step first, then send the
 * event, so that the answer is compared with the right choice.
 */
export interface CarStepChange {
  step: CarStep;
  event?: SelectAutoTOEvent;
}

export const initialCarStep: CarStep = {
  manufactures: [],
  brandDisabled: true,
  manufactureId: 0,
  manufactureName: '',
  models: [],
  modelDisabled: true,
  modelReset: false,
  modelId: 0,
  modelName: '',
  modifications: [],
  modificationDisabled: true,
  modificationReset: false,
  modificationId: 0,
  modificationName: '',
  additionals: [],
  showAdditionals: false,
  additionalId: 0,
  additionalsNames: {},
  findAdditionalId: 0,
  maintenances: null,
  maintenanceVariants: [],
  showMaintenances: false,
  maintenanceId: 0,
  maintenanceName: '',
  catalogId: 0,
  additionalGroups: [],
  showGroups: false,
  mapAdditionalsGroupsId: [],
  nextDisabled: true,
  additionalsKey: 0,
  maintenancesKey: 0,
  groupsKey: 0,
};

/**
 * A missing name becomes an empty string: { Id: 7, Name: null } gives { variantId: 7, variantName:
 * '' }.
 */
const variants = (list: readonly { Id: number; Name: string | null }[]): SelectVariantModel[] =>
  list.map((item) => ({ variantId: item.Id, variantName: item.Name ?? '' }));

/** Everything below the modification: hidden, emptied, "Далее" off. */
function belowModification(s: CarStep): CarStep {
  // The three block keys are left alone on purpose of their use as counters: set back to 0, they
  // could repeat a key already used for an older list.
  return {
    ...s,
    additionals: [],
    showAdditionals: false,
    additionalId: 0,
    additionalsNames: {},
    maintenances: null,
    maintenanceVariants: [],
    maintenanceId: 0,
    maintenanceName: '',
    catalogId: 0,
    showMaintenances: false,
    additionalGroups: [],
    showGroups: false,
    mapAdditionalsGroupsId: [],
    nextDisabled: true,
  };
}

/**
 * Clears every level under the make. The model list stays disabled until GetModelLoaded brings the
 * same make id, so models of the former make cannot be picked meanwhile.
 */
export function selectManufactures(s: CarStep, make: SelectVariantModel): CarStepChange {
  return {
    step: {
      ...belowModification(s),
      manufactureId: make.variantId,
      manufactureName: make.variantName,
      models: [],
      modelDisabled: true,
      modelReset: true,
      modelId: 0,
      modelName: '',
      modifications: [],
      modificationDisabled: true,
      modificationReset: true,
      modificationId: 0,
      modificationName: '',
    },
    event: new GetModelsRunEvent(make.variantId),
  };
}

/**
 * Keeps the make and its list of models and clears from the modification down. The spread comes
 * first, so the fields after it win.
 */
export function selectModels(s: CarStep, model: SelectVariantModel): CarStepChange {
  return {
    step: {
      ...belowModification(s),
      modelId: model.variantId,
      modelName: model.variantName,
      modelReset: false,
      modifications: [],
      modificationDisabled: true,
      modificationReset: true,
      modificationId: 0,
      modificationName: '',
    },
    event: new GetModificationsRunEvent(model.variantId),
  };
}

/**
 * The list of modifications stays usable; the extra parameters appear only when the answer to this
 * event has some.
 */
export function selectModifications(s: CarStep, modification: SelectVariantModel): CarStepChange {
  return {
    step: {
      ...belowModification(s),
      modificationId: modification.variantId,
      modificationName: modification.variantName,
      modificationReset: false,
    },
    event: new GetAdditionalsRunEvent(modification.variantId),
  };
}

/** An extra-parameter answer; only a final one asks for the catalogue. */
export function getAdditionalId(
  s: CarStep,
  answer: AdditionalModel,
  names: Record<string, string>,
): CarStepChange {
  const named = { ...s, additionalsNames: names };
  if (answer.TecDocAdditionalChildren.length > 0) return { step: named };
  // belowModification would not do here, as it would also hide the block that is being answered.
  // additionalId and findAdditionalId are set together, so the catalogue answer for this choice
  // passes the checks in reactToState.
  return {
    step: {
      ...named,
      additionalId: answer.Id,
      findAdditionalId: answer.Id,
      maintenances: null,
      maintenanceVariants: [],
      maintenanceId: 0,
      maintenanceName: '',
      showMaintenances: false,
      additionalGroups: [],
      showGroups: false,
      mapAdditionalsGroupsId: [],
      nextDisabled: true,
    },
    event: new GetFindMaintenancesRunEvent(s.modificationId, answer.Id),
  };
}

/**
 * Relies on catalogId from the loaded catalogue, which is set in the same change that makes the
 * service list visible. "Далее" goes off until the new service's questions are answered or found
 * to be none.
 */
export function selectMaintenances(s: CarStep, service: SelectVariantModel): CarStepChange {
  return {
    step: {
      ...s,
      maintenanceId: service.variantId,
      maintenanceName: service.variantName,
      additionalGroups: [],
      showGroups: false,
      mapAdditionalsGroupsId: [],
      nextDisabled: true,
    },
    event: new GetAdditionalGroupsRunEvent(s.catalogId, service.variantId),
  };
}

/** The question block's report: complete with one answer per group. */
export function getAdditionalsGroupsId(s: CarStep, answerIds: number[]): CarStep {
  // With three groups, two ids keep "Далее" off and three turn it on and are stored.
  return answerIds.length === s.additionalGroups.length
    ? { ...s, nextDisabled: false, mapAdditionalsGroupsId: answerIds }
    : { ...s, nextDisabled: true };
}

/**
 * The form's reaction to a state of its bloc. An answer for a choice the customer has since
 * replaced changes nothing.
 */
export function reactToState(s: CarStep, state: SelectAutoTOState): CarStepChange {
  if (state instanceof GetManufacturesLoaded) {
    return { step: { ...s, manufactures: variants(state.manufactures), brandDisabled: false } };
  }
  if (state instanceof GetModelLoaded) {
    // If make 5 was replaced by make 8 while its models were loading, the answer for 5 stops here
    // and the list stays disabled until the one for 8 comes.
    if (state.manufactureId !== s.manufactureId) return { step: s };
    return { step: { ...s, models: variants(state.models), modelDisabled: false } };
  }
  if (state instanceof GetModificationLoaded) {
    if (state.modelId !== s.modelId) return { step: s };
    return {
      step: { ...s, modifications: variants(state.modifications), modificationDisabled: false },
    };
  }
  if (state instanceof GetAdditionalsLoaded) {
    // A repeated answer for the same modification is dropped while the block is on screen; taking
    // it would bump the key and restart the block, losing the answers given so far.
    if (state.modificationId !== s.modificationId || s.showAdditionals) return { step: s };
    return {
      step: {
        ...s,
        additionals: state.additionals,
        showAdditionals: true,
        nextDisabled: true,
        additionalsKey: s.additionalsKey + 1,
      },
    };
  }
  if (state instanceof GetAdditionalsLoadedEmpty) {
    if (state.modificationId !== s.modificationId) return { step: s };
    // With no extra parameter to choose, the catalogue is asked for with 0. findAdditionalId must
    // be 0 too, or the answer would be dropped as outdated.
    return {
      step: { ...s, findAdditionalId: 0 },
      event: new GetFindMaintenancesRunEvent(s.modificationId, 0),
    };
  }
  if (state instanceof GetFindMaintenancesLoaded) {
    // Suppose answer 7 was replaced by 12: findAdditionalId is 12, so the catalogue for 7 is
    // dropped. The last check covers a modification chosen again: additionalId is back to 0 while
    // findAdditionalId is still 7, so once the parameter block is shown a late catalogue for 7 is
    // dropped as well.
    if (
      state.modificationId !== s.modificationId ||
      state.additionalId !== s.findAdditionalId ||
      (s.showAdditionals && s.additionalId !== state.additionalId)
    ) {
      return { step: s };
    }
    // A catalogue without a list of services still shows the service field, with nothing in it.
    const list = state.maintenances.Maintenances ?? [];
    return {
      step: {
        ...s,
        maintenanceId: 0,
        maintenanceName: '',
        catalogId: state.maintenances.Id,
        showMaintenances: true,
        nextDisabled: true,
        additionalGroups: [],
        showGroups: false,
        mapAdditionalsGroupsId: [],
        maintenances: state.maintenances,
        maintenanceVariants: variants(list),
        maintenancesKey: s.maintenancesKey + 1,
      },
    };
  }
  // The groups are shown with "Далее" off; getAdditionalsGroupsId turns it on when all of them are
  // answered.
  if (state instanceof GetAdditionalGroupsLoaded) {
    if (state.maintenanceId !== s.maintenanceId) return { step: s };
    return {
      step: {
        ...s,
        additionalGroups: state.groups,
        showGroups: true,
        nextDisabled: true,
        groupsKey: s.groupsKey + 1,
      },
    };
  }
  // The question block stays hidden, since selectMaintenances has already hidden it, and the empty
  // answer list counts as complete.
  if (state instanceof GetAdditionalsGroupsLoadedEmpty) {
    if (state.maintenanceId !== s.maintenanceId) return { step: s };
    return { step: { ...s, mapAdditionalsGroupsId: [], nextDisabled: false } };
  }
  // Other states, such as loading, return the very same step object.
  return { step: s };
}

/** The wizard state the car step hands on; without the catalogue for the missing-car request. */
export function selectAutoModelOf(s: CarStep, withCatalogue: boolean): SelectAutoModel {
  // The answer ids and names are copied, so a change made to them by the receiver does not reach
  // the step; the catalogue is passed by reference. NO_DELIVERY is spread last, so its fields win
  // over any of the same name above.
  return {
    manufactureName: s.manufactureName,
    modelName: s.modelName,
    modificationId: s.modificationId,
    modificationName: s.modificationName,
    additionalId: s.additionalId,
    maintenances: withCatalogue ? s.maintenances : null,
    maintenanceId: s.maintenanceId,
    maintenanceName: s.maintenanceName,
    mapAdditionalsGroupsId: [...s.mapAdditionalsGroupsId],
    additionalsNames: { ...s.additionalsNames },
    ...NO_DELIVERY,
  };
}
