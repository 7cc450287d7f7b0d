/*
 * Fits categories into the shared tree-level list, supplying the row and its key for each node.
 */
import React from 'react';
import type { CategoryInfoModel } from '@/repositories/auto_parts_service/models/category_info_model';
import { TreeLevelList, type TreeLevelProps } from '../../products_groups/widgets/tree_level_page';
import { CategoriesGroupsItem } from './categories_groups_item';

/** The categories of one level. */
export function CategoriesContent(
  props: TreeLevelProps & {
    categories: readonly CategoryInfoModel[];
    onTap: (category: CategoryInfoModel) => void;
  },
): React.JSX.Element {
  // What is left after taking out the two category props is handed to the list unchanged. The
  // index in the key keeps repeated ids apart: id 7 at positions 0 and 3 gives 7-0 and 7-3.
  const { categories, onTap, ...level } = props;
  return (
    <TreeLevelList
      {...level}
      nodes={categories}
      keyOf={(category, i) => `${category.CategoryId}-${i}`}
      renderNode={(category) => <CategoriesGroupsItem category={category} onTap={onTap} />}
    />
  );
}
