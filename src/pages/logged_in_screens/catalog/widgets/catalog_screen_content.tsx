/*
 * Puts two sources into one two-column grid: a fixed list built once when the module loads, and
 * the categories the caller passes in. Both go through the same tile component, and the `type` set
 * in each model decides whether `image` is resolved as an asset of the app or fetched by its
 * address. A tap on a service tile is routed by the tile's type, a tap on a category by its id.
 */
import React from 'react';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { CategoryItemModel } from '@/repositories/accessories/models/category_item_model';
import { SpecialistHelpButton, SpecialistHelpButtonType } from '@/shared/ui/specialist_help_button';
import { CategoryModelType } from '../../home/widgets/categories/category_model';
import { CommonCategoriesList } from '../../home/widgets/categories/common_categories_list';
import { CatalogScreenItem } from './catalog_screen_item';
import { CategoryBlockModelType } from './category_block_model';
import { TileGrid, useTileSize } from './tile_grid';

const COMMON = new CommonCategoriesList().list;

/**
 * The catalogue tab's grid: the three service tiles, one tile per top category and the small
 * specialist-help button last. A category always opens its category page.
 */
export function CatalogScreenContent(props: {
  categories: readonly CategoryItemModel[];
}): React.JSX.Element {
  const router = useAppRouter();
  // The inset must equal the grid's below, because the card takes its height from this number and
  // not from its cell. In a window 390 wide a cell is (390 - 40 - 10) / 2 = 170 wide and 170 /
  // 1.3, about 131, high.
  const height = useTileSize(20).height;
  // A type outside these three falls through, and the tap does nothing.
  const openCommon = (type: CategoryModelType) => {
    if (type === CategoryModelType.wipers) void router.push('wipers_select_auto_screen');
    else if (type === CategoryModelType.to) void router.push('packs_to_screen');
    else if (type === CategoryModelType.original) void router.push('original_catalogs');
  };
  return (
    <TileGrid inset={20} testID="catalog-grid">
      {COMMON.map((tile) => (
        <CatalogScreenItem
          height={height}
          key={tile.type}
          testID={`catalog-tile-${tile.type}`}
          model={{ name: tile.title, image: tile.image, type: CategoryBlockModelType.common }}
          onTap={() => openCommon(tile.type)}
        />
      ))}
      {props.categories.map((category) => (
        <CatalogScreenItem
          height={height}
          key={category.Id}
          testID={`category-tile-${category.Id}`}
          model={{
            name: category.Name,
            image: category.ImageUrl,
            type: CategoryBlockModelType.api,
          }}
          onTap={() => void router.push('category', { categoryId: category.Id })}
        />
      ))}
      <SpecialistHelpButton type={SpecialistHelpButtonType.small} style={{ flex: 1 }} />
    </TileGrid>
  );
}
