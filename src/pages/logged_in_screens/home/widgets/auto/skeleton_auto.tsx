import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The car row's placeholder: blocks of the row's height, wider than the screen. */
export function SkeletonAuto(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID="skeleton-auto" style={styles.row}>
      {Array.from({ length: 10 }, (_, i) => (
        <SkeletonBox key={i} width={width * 0.8} height={80} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, overflow: 'hidden' },
});
