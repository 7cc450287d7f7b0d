/*
 * Fetches the promotion stories with one GET inside the guard and checks the answer as a list; no
 * user data is added to the request here.
 */
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import type { ApiModel } from '@/shared/models/api_model';
import { readList } from '@/shared/models/json';
import type { RepositoryContext } from '../../repository_context';
import { FullStoryModel } from '../models/full_story_model';

/** The promotion stories of the home screen. */
export interface Stories {
  allStories(): Promise<ApiModel<FullStoryModel[]>>;
}

export function stories(ctx: RepositoryContext): Stories {
  return {
    allStories: () =>
      guard(async () => {
        const answer = await ctx.http.get(servicesUrl('stories/storyByApp/allStories'));
        // An entry without `isViewed` reads as false, so it counts as unseen.
        return readList(FullStoryModel, answer.data, 'FullStoryModel');
      }),
  };
}
