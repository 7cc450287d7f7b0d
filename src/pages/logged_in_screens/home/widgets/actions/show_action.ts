import type { AppRouter } from '@/shared/navigation/router_context';
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import { laterModule } from '@/shared/later_code';
import { motionKit } from '@/shared/ui/motion_code';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { NO_CONNECTION } from '@/shared/utils/error_handle';
import { storiesStartingWith } from '../../../../common_screens/actions/story_order';
import type { ActionsBloc } from './bloc/actions_bloc';

// Fetched at the first tap only; a failed fetch is tried again by the next tap.
const viewerCode = laterModule(() => import('../../../../common_screens/actions/actions_screen'));

/**
 * Opens the stories viewer at the tapped tile: the tapped story plays first, then the others in
 * the strip's order. Resolves when the viewer has closed, or at once with the network message
 * when its code could not be fetched. The viewer and its gesture and animation libraries load
 * at the first tap, not with the home tab; it opens only once both are there, since its swipe
 * is its only close.
 */
export async function showAction(
  router: AppRouter,
  args: { index: number; stories: readonly FullStoryModel[]; actionsBloc: ActionsBloc },
): Promise<unknown> {
  const [outcome, gestures] = await Promise.all([
    viewerCode.attempt().settled,
    motionKit.attempt().settled,
  ]);
  if (!outcome.ok || !gestures.ok) {
    TopFlushBar(NO_CONNECTION, BarType.error);
    return undefined;
  }
  return router.pushPage(
    outcome.module.actionsPage({
      index: args.index,
      stories: storiesStartingWith(args.stories, args.index),
      actionsBloc: args.actionsBloc,
    }),
  );
}
