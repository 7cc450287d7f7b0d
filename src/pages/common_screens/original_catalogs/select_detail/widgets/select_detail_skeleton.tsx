import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** Two unit cards' worth of placeholder (the list lays the shimmer over it). */
export function SelectDetailSkeleton(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View testID="select-detail-skeleton">
      <SkeletonBox height={height * 0.6} />
      <SkeletonBox height={height * 0.6} style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 10 } });
