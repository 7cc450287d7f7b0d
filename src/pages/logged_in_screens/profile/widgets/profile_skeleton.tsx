/*
 * Draws a fixed column of placeholder bars; one list of heights sets both how many bars appear and
 * how tall each is, with a 10-point gap above every bar but the first.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

const HEIGHTS = [50, 70, 50, 50, 50, 50, 50, 50, 50, 50];

/** The tab's placeholder: ten full-width rounded bars. */
export function ProfileSkeleton(): React.JSX.Element {
  return (
    <View style={styles.column} testID="profile-skeleton">
      {HEIGHTS.map((height, i) => (
        <SkeletonBox key={i} height={height} style={i > 0 ? styles.gap : null} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  gap: { marginTop: 10 },
});
