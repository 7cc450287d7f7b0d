import type { SelectedValue } from '../selected_value';

export abstract class ModificationEvent {}

/** The modifications of a model: the preset ones when there are any, else the wizard's. */
export class ModificationInitialEvent extends ModificationEvent {
  constructor(
    readonly presets: SelectedValue[],
    readonly modelId: number,
  ) {
    super();
  }
}
