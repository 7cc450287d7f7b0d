import React from 'react';
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import type { PageRoute } from '@/shared/navigation/page_route';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import type { ActionsBloc } from '../../logged_in_screens/home/widgets/actions/bloc/actions_bloc';
import { type StoryClock } from './story_playback';
import { StoryViewer } from './widgets/story_viewer';

export interface ActionsScreenProps {
  /** The tapped tile's place in the strip. */
  index: number;
  /** The stories in playing order: the tapped one first. */
  stories: readonly FullStoryModel[];
  /** The home page's bloc, told which stories were seen. */
  actionsBloc: ActionsBloc;
  clock?: StoryClock;
}

/** The full-screen stories page, without an app bar. */
export function ActionsScreen(props: ActionsScreenProps): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-actions"
      body={
        <StoryViewer stories={props.stories} actionsBloc={props.actionsBloc} clock={props.clock} />
      }
    />
  );
}

/** The viewer's page on the root navigator: full screen, fading in over 300 ms. */
export function actionsPage(props: ActionsScreenProps): PageRoute {
  return {
    build: () => <ActionsScreen {...props} />,
    options: {
      presentation: 'fullScreenModal',
      animation: 'fade',
      animationDuration: 300,
      headerShown: false,
      statusBarStyle: 'light',
    },
  };
}
