import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';

export abstract class ActionsEvent {}

/** Loads the stories from the shop. */
export class InitialEvent extends ActionsEvent {}

/** Shows the stories in the order given (the viewer's report of what was seen). */
export class UpdateStoriesEvent extends ActionsEvent {
  constructor(readonly stories: readonly FullStoryModel[]) {
    super();
  }
}
