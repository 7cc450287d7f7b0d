/*
 * States of a model field's bloc; the field reads the list or the first error message from them
 * through instanceof.
 */
import type { SelectedValue } from '../selected_value';

export abstract class ModelState {}

export class ModelInitial extends ModelState {}

export class ModelLoading extends ModelState {}

export class ModelLoaded extends ModelState {
  constructor(readonly models: SelectedValue[]) {
    super();
  }
}

export class ModelError extends ModelState {
  constructor(readonly errors: string[]) {
    super();
  }
}
