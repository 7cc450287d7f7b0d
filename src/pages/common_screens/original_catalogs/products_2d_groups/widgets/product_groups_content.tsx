/*
 * Fits the shared level list to 2D groups by supplying the key and the row.
 */
import React from 'react';
import type { GroupListModel } from '@/repositories/auto_parts_service/models/group_list_model';
import { TreeLevelList, type TreeLevelProps } from '../../products_groups/widgets/tree_level_page';
import { ProductGroupsItem } from './product_groups_item';

/** The 2D groups of one level. */
export function ProductGroupsContent(
  props: TreeLevelProps & {
    groups: readonly GroupListModel[];
    onTap: (group: GroupListModel) => void;
  },
): React.JSX.Element {
  // `level` keeps the list's own settings, which pass through unchanged. Groups without an id get
  // keys such as `n-0` and `n-1`, told apart by the index.
  const { groups, onTap, ...level } = props;
  return (
    <TreeLevelList
      {...level}
      nodes={groups}
      keyOf={(group, i) => `${group.Id ?? 'n'}-${i}`}
      renderNode={(group) => (
        <ProductGroupsItem group={group} testID={`group-2d-${group.Name}`} onTap={onTap} />
      )}
    />
  );
}
