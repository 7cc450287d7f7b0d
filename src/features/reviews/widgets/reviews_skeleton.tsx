/*
 * Takes no props and reads no state, so the reviews page can hand it to its list as a ready
 * element to show while the reviews are not loaded yet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The reviews placeholder: four tall rounded boxes. */
export function ReviewsSkeleton(): React.JSX.Element {
  return (
    <View style={styles.skeleton} testID="reviews-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.box}>
          <SkeletonBox width="100%" height={300} radius={6} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { marginHorizontal: 20 },
  box: { marginTop: 5, marginBottom: 10 },
});
