import React from 'react';
import { Block } from '@/shared/ui/block';

/** The map box's placeholder: a rounded block as wide as the screen and as tall as the box. */
export function SkeletonOrderInfoMap({ height }: { height: number }): React.JSX.Element {
  return <Block style={{ width: '100%', height }} testID="skeleton-order-map" />;
}
