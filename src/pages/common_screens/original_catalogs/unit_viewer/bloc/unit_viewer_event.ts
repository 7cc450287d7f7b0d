import type { UnitViewerDataModel } from '../../models/route_inputs';

export abstract class UnitViewerEvent {}

/** Loads the unit with its picture, parts and hot-spots. */
export class UnitViewerInitialEvent extends UnitViewerEvent {
  constructor(readonly model: UnitViewerDataModel) {
    super();
  }
}
