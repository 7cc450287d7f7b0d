/*
 * The states of the stories strip, told apart with instanceof: loaded carries the stories in
 * display order, error carries the messages, and the other two carry nothing.
 */
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';

export abstract class ActionsState {}

export class ActionsInitial extends ActionsState {}

export class ActionsLoading extends ActionsState {}

export class ActionsLoaded extends ActionsState {
  constructor(readonly stories: readonly FullStoryModel[]) {
    super();
  }
}

export class ActionsError extends ActionsState {
  constructor(readonly errors: string[]) {
    super();
  }
}
