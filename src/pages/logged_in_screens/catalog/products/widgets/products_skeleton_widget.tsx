import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { DefaultColors } from '@/shared/variables/default_colors';
import { TileGrid } from '../../widgets/tile_grid';

/** One placeholder tile for every 120 points of the screen's height. */
const productSkeletonCount = (screenHeight: number) => Math.floor(screenHeight / 120);

/** The product list's loading look: the panel's two buttons over a grid of tall boxes. */
export function ProductsSkeletonWidget(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="products-skeleton">
      <View style={styles.panel}>
        <SkeletonBox width={width / 3} height={30} radius={6} />
        <SkeletonBox width={width / 3} height={30} radius={6} />
      </View>
      <TileGrid inset={20} height={300}>
        {Array.from({ length: productSkeletonCount(height) }, (_, i) => (
          <View key={i} style={styles.box} />
        ))}
      </TileGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 20, paddingHorizontal: 20 },
  panel: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  box: { flex: 1, borderRadius: 6, backgroundColor: DefaultColors.greyLight },
});
