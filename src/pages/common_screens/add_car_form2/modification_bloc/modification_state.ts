/*
 * States of a modification field's bloc; the field takes its items from the loaded one and its
 * message from the first error.
 */
import type { SelectedValue } from '../selected_value';

export abstract class ModificationState {}

export class ModificationInitial extends ModificationState {}

export class ModificationLoading extends ModificationState {}

export class ModificationLoaded extends ModificationState {
  constructor(readonly modifications: SelectedValue[]) {
    super();
  }
}

export class ModificationError extends ModificationState {
  constructor(readonly errors: string[]) {
    super();
  }
}
