import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StoryPlayback } from '../story_playback';

/** One bar per story along the top: the played ones full, the current one filling up. */
export function StoryProgressBars(props: {
  playback: StoryPlayback;
  count: number;
  top: number;
}): React.JSX.Element {
  const { playback } = props;
  // A new snapshot on every tick of the playback; the bars read the progress from it.
  useSyncExternalStore(
    (onChange) => playback.subscribe(onChange),
    () => progressKey(playback),
  );
  return (
    <View pointerEvents="none" style={[styles.row, { top: props.top }]} testID="story-progress">
      {Array.from({ length: props.count }, (_, i) => (
        <View key={i} style={styles.track} testID={`story-progress-${i}`}>
          <View
            testID={`story-progress-${i}-fill`}
            style={[styles.fill, { width: `${playback.progressOf(i) * 100}%` }]}
          />
        </View>
      ))}
    </View>
  );
}

function progressKey(playback: StoryPlayback): string {
  return `${playback.current}:${playback.progressOf(playback.current).toFixed(3)}`;
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 4,
  },
  track: {
    flex: 1,
    height: 5,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
});
