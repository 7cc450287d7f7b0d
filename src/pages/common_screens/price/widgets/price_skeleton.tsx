import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';

/** The shapes of the offers page while it loads. */
export function PriceSkeleton(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Skeleton loaded={false} loading placeholder={<Shapes width={width} />}>
      {null}
    </Skeleton>
  );
}

/**
 * In a window 390 wide the two top bars are 130 each, pushed to opposite edges by the row, and
 * each group title is 195. Touches pass through the shapes.
 */
function Shapes({ width }: { width: number }): React.JSX.Element {
  return (
    <View style={styles.column} testID="price-skeleton" pointerEvents="none">
      <View style={styles.row}>
        <SkeletonBox width={width / 3} height={30} radius={6} />
        <SkeletonBox width={width / 3} height={30} radius={6} />
      </View>
      <SkeletonBox height={280} radius={6} style={styles.box} />
      {[0, 1].map((i) => (
        <View key={i}>
          <SkeletonBox width={width / 2} height={30} radius={6} style={styles.bar} />
          <SkeletonBox height={200} radius={6} style={styles.box} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { marginTop: 15 },
  bar: { marginTop: 20 },
});
