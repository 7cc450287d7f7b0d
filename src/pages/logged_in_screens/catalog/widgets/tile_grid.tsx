import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Space between the grid's rows and columns. */
export const GRID_SPACING = 10;
/** A catalogue tile is this many times as wide as it is high. */
const TILE_ASPECT = 1.3;

/** The width of one of two columns in a row `available` wide. */
const columnWidth = (available: number) => (available - GRID_SPACING) / 2;

/** The size of one cell of a grid as wide as the window less `inset` on each side. */
export function useTileSize(inset: number, height?: number): { width: number; height: number } {
  const { width } = useWindowDimensions();
  const cellWidth = columnWidth(width - inset * 2);
  return { width: cellWidth, height: height ?? cellWidth / TILE_ASPECT };
}

/**
 * Two columns of cells, 10 apart both ways, in a row as wide as the window less `inset` on each
 * side; each cell `height` high, or `width / TILE_ASPECT` when no height is given. It does not
 * scroll by itself.
 */
export function TileGrid(props: {
  children: React.ReactNode;
  inset: number;
  height?: number;
  testID?: string;
}): React.JSX.Element {
  const { width: cellWidth, height: cellHeight } = useTileSize(props.inset, props.height);
  return (
    <View style={styles.grid} testID={props.testID}>
      {React.Children.map(props.children, (child) =>
        child ? <View style={{ width: cellWidth, height: cellHeight }}>{child}</View> : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING },
});
