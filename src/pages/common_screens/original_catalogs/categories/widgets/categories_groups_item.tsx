/*
 * Draws one category as a shared tree row and passes the category itself to the tap handler.
 */
import React from 'react';
import type { CategoryInfoModel } from '@/repositories/auto_parts_service/models/category_info_model';
import { TreeRow } from '../../products_groups/widgets/tree_level_page';
import { categoryRowText } from '../category_rows';

/** A category's row; the arrow goes by the category's own flag. */
export function CategoriesGroupsItem(props: {
  category: CategoryInfoModel;
  onTap: (category: CategoryInfoModel) => void;
}): React.JSX.Element {
  const { category } = props;
  // The bracketed count and the arrow have separate sources: a category flagged HasChildren but
  // sent with empty lists reads [0] and still gets an arrow.
  return (
    <TreeRow
      testID={`category-${category.CategoryId}`}
      text={categoryRowText(category)}
      arrow={category.HasChildren}
      onPress={() => props.onTap(category)}
    />
  );
}
