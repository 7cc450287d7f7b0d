import type { AppRouter } from '@/shared/navigation/router_context';
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import { storiesStartingWith } from '../../../../common_screens/actions/story_order';
import type { ActionsBloc } from './bloc/actions_bloc';

/**
 * Opens the stories viewer at the tapped tile: the tapped story plays first, then the others in
 * the strip's order. Resolves when the viewer has closed. The viewer (with its gesture and
 * animation libraries) loads at the first tap, not with the home tab.
 */
export async function showAction(
  router: AppRouter,
  args: { index: number; stories: readonly FullStoryModel[]; actionsBloc: ActionsBloc },
): Promise<unknown> {
  const { actionsPage } = await import('../../../../common_screens/actions/actions_screen');
  return router.pushPage(
    actionsPage({
      index: args.index,
      stories: storiesStartingWith(args.stories, args.index),
      actionsBloc: args.actionsBloc,
    }),
  );
}
