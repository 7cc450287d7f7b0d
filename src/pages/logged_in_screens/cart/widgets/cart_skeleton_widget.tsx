import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The cart while its basket loads: four full-width blocks, each a quarter of the screen high. */
export function CartSkeletonWidget(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column} testID="cart-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox key={i} height={height / 4} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
