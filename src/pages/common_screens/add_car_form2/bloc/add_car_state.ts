/*
 * States of the car form's bloc. The form tells them apart with instanceof, reads the lists from
 * the loaded one and shows an error's first message.
 */
import type { SelectedValue } from '../selected_value';

export abstract class AddCarState {}

export class AddCarInitial extends AddCarState {}

export class AddCarLoading extends AddCarState {}

export class AddCarLoaded extends AddCarState {
  constructor(
    readonly makes: SelectedValue[],
    readonly years: SelectedValue[],
    readonly models: SelectedValue[],
    readonly modifications: SelectedValue[],
  ) {
    super();
  }
}

export class AddCarError extends AddCarState {
  constructor(readonly errors: string[]) {
    super();
  }
}
