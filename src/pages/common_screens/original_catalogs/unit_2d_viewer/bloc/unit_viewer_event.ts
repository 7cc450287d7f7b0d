import type { Unit2dViewerDataModel } from '../../models/route_inputs';

export abstract class UnitViewerEvent {}

/** Loads the 2D unit with its picture and parts. */
export class UnitViewerInitialEvent extends UnitViewerEvent {
  constructor(readonly model: Unit2dViewerDataModel) {
    super();
  }
}
