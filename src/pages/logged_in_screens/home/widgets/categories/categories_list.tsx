/*
 * Shows the built-in category tiles of the home tab under their title. The tiles come from a fixed
 * list, not from a request, so there is no loading or error state here. Each tile is turned into
 * the model that the catalogue's tile widget expects, and a tap hands the original tile to
 * redirectToPage, which picks the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { CatalogScreenItem } from '../../../catalog/widgets/catalog_screen_item';
import { CategoryBlockModelType } from '../../../catalog/widgets/category_block_model';
import { TileGrid } from '../../../catalog/widgets/tile_grid';
import { DefaultColors } from '@/shared/variables/default_colors';
import { MockCategoriesList } from './mock_categories_list';
import { redirectToPage } from './redirect_to_page';

/**
 * Built once when the module loads and shared by all renders; its order is the order on screen.
 */
const TILES = new MockCategoriesList().list;
/** Every home tile is this high, whatever the screen's width. */
const HOME_TILE_HEIGHT = 120;

/** The home tab's nine built-in category tiles, two to a row. */
export function CategoriesList(): React.JSX.Element {
  const router = useAppRouter();
  const height = HOME_TILE_HEIGHT;
  // The picture path serves as the key because it differs for each tile. The category id would not
  // do, since the three service tiles all have 0.
  return (
    <TileGrid inset={20} height={HOME_TILE_HEIGHT} testID="home-categories">
      {TILES.map((tile) => (
        <CatalogScreenItem
          height={height}
          key={tile.image}
          testID={`home-category-${tile.type}-${tile.categoryId}`}
          model={{ name: tile.title, image: tile.image, type: CategoryBlockModelType.common }}
          onTap={() => redirectToPage(router, { category: tile })}
        />
      ))}
    </TileGrid>
  );
}

/** The home tab's section: the title "Популярные категории" over the tiles. */
export function PopularCategories(): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Популярные категории</Text>
      <CategoriesList />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { fontSize: 16, color: DefaultColors.dark, fontWeight: '500', marginBottom: 10 },
});
