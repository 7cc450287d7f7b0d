import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Gesture } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppRouter } from '@/shared/navigation/router_context';
import { GestureArea } from '@/shared/ui/gestures';
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import { usePageVisibility } from '@/shared/utils/use_page_visibility';
import type { ActionsBloc } from '../../../logged_in_screens/home/widgets/actions/bloc/actions_bloc';
import { UpdateStoriesEvent } from '../../../logged_in_screens/home/widgets/actions/bloc/actions_event';
import { afterShown } from '../story_order';
import { type StoryClock, StoryPlayback, systemClock } from '../story_playback';
import { StoryItemView } from './story_item_view';
import { StoryProgressBars } from './story_progress_bars';

/** A drag this far up or down (or this fast) closes the viewer. */
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 600;
/** A press longer than this holds the story; a shorter one is a tap. */
const HOLD_MS = 250;
/** A finger that moves farther than this neither taps nor holds. */
const TAP_SLOP = 20;

/**
 * Plays the stories in the order given, ten seconds each, and closes after the last one or on a
 * vertical swipe. Every story that starts to show is marked viewed, moved to the end of the
 * viewer's own copy of the list, and that copy is handed to the home page's bloc.
 * A tap on the left third goes back, elsewhere forward; holding a finger pauses.
 */
export function StoryViewer(props: {
  stories: readonly FullStoryModel[];
  actionsBloc: ActionsBloc;
  clock?: StoryClock;
}): React.JSX.Element {
  const { stories, actionsBloc } = props;
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const working = useRef<FullStoryModel[] | null>(null);
  const closed = useRef(false);
  const handlers = useRef({ onShow: (_i: number) => {}, onAllPlayed: () => {} });
  const [playback] = useState(
    () =>
      new StoryPlayback(
        stories.length,
        {
          onShow: (i) => handlers.current.onShow(i),
          onAllPlayed: () => handlers.current.onAllPlayed(),
        },
        props.clock ?? systemClock,
      ),
  );

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    playback.close();
    router.pop();
  }, [playback, router]);

  handlers.current = {
    onShow: (i) => {
      const shown = stories[i];
      if (!shown) return;
      working.current ??= [...stories];
      const next = afterShown(working.current, shown.id);
      if (!next) return;
      working.current = next;
      actionsBloc.add(new UpdateStoriesEvent(next));
    },
    onAllPlayed: close,
  };

  useEffect(() => {
    playback.attach();
    return () => playback.detach();
  }, [playback]);

  usePageVisibility(
    () => playback.release('away'),
    () => playback.hold('away'),
  );

  const current = useSyncExternalStore(
    (onChange) => playback.subscribe(onChange),
    () => playback.current,
  );

  // A drag is never a tap (the tap fails past TAP_SLOP), and a finger that has held the story
  // still closes it when it then swipes: the swipe runs beside the hold and the tap.
  const gesture = (gestures: typeof Gesture) => {
    const swipe = gestures
      .Pan()
      .runOnJS(true)
      .activeOffsetY([-20, 20])
      .failOffsetX([-30, 30])
      .onEnd((e) => {
        if (Math.abs(e.translationY) >= SWIPE_DISTANCE || Math.abs(e.velocityY) >= SWIPE_SPEED) {
          close();
        }
      })
      .withTestId('story-swipe');
    const hold = gestures
      .LongPress()
      .runOnJS(true)
      .minDuration(HOLD_MS)
      .maxDistance(TAP_SLOP)
      .onStart(() => playback.hold('finger'))
      .onFinalize(() => playback.release('finger'))
      .withTestId('story-hold');
    const tap = gestures
      .Tap()
      .runOnJS(true)
      .maxDuration(HOLD_MS)
      .maxDistance(TAP_SLOP)
      .onEnd((e, success) => {
        if (!success) return;
        if (e.x < width / 3) playback.previous();
        else playback.next();
      })
      .withTestId('story-tap');
    return gestures.Simultaneous(swipe, gestures.Exclusive(hold, tap));
  };

  const story = current >= 0 ? stories[current] : undefined;
  return (
    <GestureArea gesture={gesture}>
      <View style={styles.page} testID="story-viewer" collapsable={false}>
        {story ? <StoryItemView key={current} story={story} topInset={insets.top} /> : null}
        <StoryProgressBars playback={playback} count={stories.length} top={insets.top} />
      </View>
    </GestureArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
