import React from 'react';
import { View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The card's placeholder: the picture square and a block under it. */
export function ProductScrollSkeleton(props: { width: number; height: number }): React.JSX.Element {
  return (
    <View testID="product-skeleton">
      <SkeletonBox width="100%" height={props.width - 40} />
      <View style={{ height: 20 }} />
      <SkeletonBox width="100%" height={props.height / 3} />
    </View>
  );
}
