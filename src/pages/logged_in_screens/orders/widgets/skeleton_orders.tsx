/*
 * Fills the window with grey blocks sized to its height.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The order list's placeholder: a screenful of card-sized blocks. */
export function SkeletonOrders(): React.JSX.Element {
  const { height } = useWindowDimensions();
  // A height of 800 gives 11 blocks; at 100 each with gaps of 10 they take 1200, past the bottom
  // edge.
  const count = Math.floor(height / 70);
  return (
    <View style={styles.list} testID="skeleton-orders">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} height={100} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
