/*
 * Shows the loaded stories as a sideways strip of tiles and opens the viewer at the tapped one.
 * The list hands each tile its story, its index and one shared open callback; a tap sends the
 * index back through that callback, which calls showAction with the newest stories. Two refs carry
 * state between renders without causing one: the flag that a viewer is open, and the current
 * stories.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import { List } from '@/shared/ui/list';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { getActionLinearGradient } from '@/shared/utils/action_linear_gradient';
import type { ActionsBloc } from './bloc/actions_bloc';
import { showAction } from './show_action';

const CELL = 100;
/**
 * The cell is 100 and the tile 90, so 5 points stay free on each side. The ring has the tile's
 * size too, and the cell's centring places it exactly over the picture.
 */
const TILE = 90;

/** The row of story tiles; an unseen story has a red ring. A tap opens the viewer there. */
export function ActionsList(props: {
  stories: readonly FullStoryModel[];
  actionsBloc: ActionsBloc;
}): React.JSX.Element {
  const { stories, actionsBloc } = props;
  const router = useAppRouter();
  // One viewer at a time: a second tap while it opens is ignored.
  const opening = useRef(false);
  // Read at tap time, so `open` need not depend on the stories. With `stories` as a dependency
  // each new list would make a new callback and re-render the memoised tiles.
  const latest = useRef(stories);
  latest.current = stories;

  const open = useCallback(
    (index: number) => {
      if (opening.current) return;
      opening.current = true;
      // The flag clears only when the promise settles, which after a successful opening means the
      // viewer has closed. `finally` clears it on a rejection as well; otherwise the strip would
      // ignore taps from then on.
      void showAction(router, { index, stories: latest.current, actionsBloc }).finally(() => {
        opening.current = false;
      });
    },
    [router, actionsBloc],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: FullStoryModel; index: number }) => (
      <ActionTile story={item} index={index} onOpen={open} />
    ),
    [open],
  );

  return (
    <List
      testID="actions-list"
      horizontal
      data={stories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      itemHeight={CELL}
      separator={Gap}
      showsScrollIndicator={false}
    />
  );
}

const ActionTile = React.memo(function ActionTile(props: {
  story: FullStoryModel;
  index: number;
  onOpen: (index: number) => void;
}): React.JSX.Element {
  // A story whose isViewed is missing counts as unseen, since only an exact true drops the ring.
  // The ring lies over the tile but lets touches through to it.
  const { story, index, onOpen } = props;
  return (
    <View style={styles.cell} testID={`action-${story.id}`}>
      <Pressable
        flat
        noPadding
        width={TILE}
        radius={10}
        gradient={getActionLinearGradient(story.backgroundType)}
        onPress={() => onOpen(index)}
        testID={`action-tile-${story.id}`}
        accessibilityLabel="Акция"
      >
        <NetworkImage
          uri={story.shortImage}
          style={styles.picture}
          placeholder={null}
          testID={`action-picture-${story.id}`}
        />
      </Pressable>
      {story.isViewed !== true ? (
        <View pointerEvents="none" style={styles.ring} testID={`action-ring-${story.id}`} />
      ) : null}
    </View>
  );
});

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * The index keeps keys distinct when one story id occurs twice, as in "7-0" and "7-3". In return,
 * a story that moves to another place gets a new key and its tile is mounted afresh.
 */
const keyOf = (story: FullStoryModel, index: number) => `${story.id}-${index}`;

const styles = StyleSheet.create({
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  picture: { width: TILE, height: TILE },
  ring: {
    position: 'absolute',
    width: TILE,
    height: TILE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(243, 38, 53, 0.7)',
  },
  gap: { width: 5 },
});
