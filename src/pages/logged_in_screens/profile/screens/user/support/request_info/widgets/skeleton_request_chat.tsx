import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The chat's placeholder: as many message-sized blocks as three quarters of the screen hold. */
export function SkeletonRequestChat(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const count = Math.round(Math.round(height - height / 4) / 50);
  return (
    <View style={styles.list} testID="skeleton-request-chat">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} width={width - 20} height={70} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, padding: 10, overflow: 'hidden' },
});
