/*
 * Fills the place of the address list until the contacts arrive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The placeholder of the address list: nine full-width blocks. */
export function SkeletonAddresses(): React.JSX.Element {
  // Nine blocks of 60 with eight gaps of 10 make 620 in height; the page's placeholder box clips
  // what does not fit.
  return (
    <View style={styles.list} testID="skeleton-addresses">
      {Array.from({ length: 9 }, (_, i) => (
        <SkeletonBox key={i} height={60} radius={10} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
