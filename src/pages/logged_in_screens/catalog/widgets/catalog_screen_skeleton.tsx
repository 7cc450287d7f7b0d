import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { DefaultColors } from '@/shared/variables/default_colors';
import { TileGrid } from './tile_grid';

/** One placeholder box for every 70 points of the screen's height. */
const skeletonBoxCount = (screenHeight: number) => Math.floor(screenHeight / 70);

/** The catalogue's loading look: a title bar (on category pages) over a grid of boxes. */
export function CatalogScreenSkeleton(props: { title: boolean }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const count = skeletonBoxCount(height);
  return (
    <View testID="catalog-skeleton">
      {props.title ? (
        <SkeletonBox width={width / 2} height={30} radius={6} style={styles.title} />
      ) : null}
      <TileGrid inset={20}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.box} testID="catalog-skeleton-box" />
        ))}
      </TileGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  box: { flex: 1, borderRadius: 6, backgroundColor: DefaultColors.greyLight },
});
