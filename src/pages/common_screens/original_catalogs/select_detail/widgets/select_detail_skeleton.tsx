import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';

/** Two unit cards' worth of placeholder under the shimmer. */
export function SelectDetailSkeleton(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Skeleton
      loaded={false}
      loading
      placeholder={
        <View testID="select-detail-skeleton">
          <SkeletonBox height={height * 0.6} />
          <SkeletonBox height={height * 0.6} style={styles.gap} />
        </View>
      }
    >
      {null}
    </Skeleton>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 10 } });
