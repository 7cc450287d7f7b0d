/*
 * Draws one level of the category tree from a category that is already loaded. Where a tap leads
 * is decided for each child by its own `ChildrenItems`, so the same content can serve the next
 * level down, until a child without children ends the walk at a product list.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { CategoryModel } from '@/repositories/accessories/models/category_model';
import { DefaultColors } from '@/shared/variables/default_colors';
import { CatalogScreenItem } from './catalog_screen_item';
import { CategoryBlockModelType } from './category_block_model';
import { TileGrid, useTileSize } from './tile_grid';

/**
 * A category's name over one tile per sub-category; a sub-category with sub-categories of its
 * own opens another category page, one without opens its product list.
 */
export function CategoryScreenContent(props: { category: CategoryModel }): React.JSX.Element {
  const router = useAppRouter();
  // Same inset as the grid below; with another number the card would be shorter or taller than its
  // cell.
  const height = useTileSize(20).height;
  // With an empty `ChildrenItems` the heading stands alone over a grid without cells.
  const { Category } = props.category;
  return (
    <>
      <Text style={styles.title}>{Category.Name}</Text>
      <TileGrid inset={20} testID="category-grid">
        {Category.ChildrenItems.map((child) => (
          <CatalogScreenItem
            height={height}
            key={child.Id}
            testID={`category-tile-${child.Id}`}
            model={{ name: child.Name, image: child.ImageUrl, type: CategoryBlockModelType.api }}
            onTap={() =>
              void router.push(child.ChildrenItems.length > 0 ? 'category' : 'products', {
                categoryId: child.Id,
              })
            }
          />
        ))}
      </TileGrid>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: DefaultColors.dark, fontWeight: '500', marginBottom: 10 },
});
