import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** A one-line text placeholder. */
export function SkeletonText(): React.JSX.Element {
  return <SkeletonBox height={18} radius={4} />;
}

/** The positions' placeholder: rows of blocks filling three quarters of the screen. */
export function SkeletonOrderInfoPositions(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const count = Math.round(Math.round(height - height / 4) / 50);
  return (
    <View style={styles.column} testID="skeleton-order-positions">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} width={width - 20} height={50} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, padding: 10 },
});
