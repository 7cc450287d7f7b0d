import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** Placeholder rows of a catalogue list: a screenful of 50-high rows, 10 apart; does not scroll. */
export function OriginalCatalogsSkeletonWidget(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return <SkeletonRows count={Math.floor(height / 50)} testID="original-catalogs-skeleton" />;
}

/** Placeholder rows of a catalogue's start page, in a 20 padding (rows past the screen are cut). */
export function FindDetailsSkeletonWidget(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.padded}>
      <SkeletonRows count={Math.floor(height / 10)} testID="find-details-skeleton" />
    </View>
  );
}

function SkeletonRows(props: { count: number; testID: string }): React.JSX.Element {
  return (
    <View style={styles.rows} testID={props.testID}>
      {Array.from({ length: props.count }, (_, i) => (
        <SkeletonBox key={i} height={50} radius={6} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  padded: { padding: 20, flex: 1, overflow: 'hidden' },
});
