/*
 * Draws the placeholder that fills the strip while no stories are loaded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';

/**
 * Ten blocks of 100 with nine gaps of 10 make 1090 points; the row hides whatever runs past its
 * edge.
 */
const BLOCKS = 10;

/** The strip's placeholder: a still row of shimmering squares. */
export function SkeletonActions(): React.JSX.Element {
  return (
    <Skeleton loaded={false} loading placeholder={<Placeholder />}>
      {null}
    </Skeleton>
  );
}

function Placeholder(): React.JSX.Element {
  return (
    <View style={styles.row} testID="skeleton-actions">
      {Array.from({ length: BLOCKS }, (_, i) => (
        <SkeletonBox key={i} width={100} height={100} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, overflow: 'hidden', height: 100 },
});
