/*
 * Fills the section with a clipped, non-scrolling row of boxes as tall as ROW_HEIGHT, the constant
 * it takes from the list.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { ROW_HEIGHT } from './done_orders_list';

/**
 * More than a screenful: in a window 400 wide the first box takes 320, and after the gap of 10 the
 * second is cut off after 70.
 */
const BLOCKS = 10;

/** The row's placeholder while the ready orders reload. */
export function DoneOrdersSkeleton(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Skeleton loaded={false} loading placeholder={placeholder(width)}>
      {null}
    </Skeleton>
  );
}

function placeholder(screenWidth: number): React.JSX.Element {
  return (
    <View style={styles.row} testID="done-orders-skeleton">
      {Array.from({ length: BLOCKS }, (_, i) => (
        <SkeletonBox key={i} width={screenWidth * 0.8} height={ROW_HEIGHT} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, overflow: 'hidden', height: ROW_HEIGHT },
});
