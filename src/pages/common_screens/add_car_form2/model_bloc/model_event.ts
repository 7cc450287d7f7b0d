import type { SelectedValue } from '../selected_value';

export abstract class ModelEvent {}

/** The models of a make and year: the preset ones when there are any, else the wizard's. */
export class ModelInitialEvent extends ModelEvent {
  constructor(
    readonly presets: SelectedValue[],
    readonly makeId: number,
    readonly year: number,
  ) {
    super();
  }
}
