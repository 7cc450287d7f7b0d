/*
 * Lays out placeholder boxes in two columns where the 2D models will appear, their number
 * following the window height.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The 2D model grid's placeholder: its geometry with empty cells, about a screenful. */
export function Select2dAutoSkeleton(): React.JSX.Element {
  const { height } = useWindowDimensions();
  // A height of 800 gives 13.3, rounded to 13 boxes: six full rows and one box over.
  const count = Math.round(height / 60);
  return (
    <View style={styles.grid} testID="select-2d-auto-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.cell}>
          <SkeletonBox height={150} />
        </View>
      ))}
    </View>
  );
}

/**
 * Two cells take 96% of the width, and `flexGrow` stretches them over what the gap leaves.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 10 },
  cell: { width: '48%', flexGrow: 1 },
});
