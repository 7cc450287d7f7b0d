/*
 * Draws the placeholder rows that the applicability pages show until their data is loaded.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';

/** Rows 50 high, 10 apart, as many as a tenth of the screen's height. */
export function ApplicabilitySkeleton(): React.JSX.Element {
  const { height } = useWindowDimensions();
  // A height of 805 gives 80 rows. At 60 per row with its gap that is far more than a screen, so
  // the placeholder reaches the bottom.
  const rows = Math.floor(height / 10);
  return (
    <Skeleton loaded={false} loading placeholder={<Rows count={rows} />}>
      {null}
    </Skeleton>
  );
}

/**
 * Ignores touches, as the rows stand for nothing that can be pressed.
 */
function Rows({ count }: { count: number }): React.JSX.Element {
  return (
    <View style={styles.rows} testID="applicability-skeleton" pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} height={50} radius={6} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { padding: 20, gap: 10, overflow: 'hidden' },
});
