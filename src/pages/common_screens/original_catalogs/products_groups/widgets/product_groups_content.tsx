/*
 * Binds the shared tree-level list to quick groups by supplying their keys and rows.
 */
import React from 'react';
import type { TradeGroupInfoModel } from '@/repositories/auto_parts_service/models/trade_group_info_model';
import { ProductGroupsItem } from './product_groups_item';
import { TreeLevelList, type TreeLevelProps } from './tree_level_page';

/** The quick groups of one level. */
export function ProductGroupsContent(
  props: TreeLevelProps & {
    groups: readonly TradeGroupInfoModel[];
    onTap: (group: TradeGroupInfoModel) => void;
  },
): React.JSX.Element {
  // Everything but the groups and the tap handler goes to the list unchanged, so a new level prop
  // needs no edit here.
  const { groups, onTap, ...level } = props;
  return (
    <TreeLevelList
      {...level}
      nodes={groups}
      keyOf={(group, i) => `${group.GroupId}-${i}`}
      renderNode={(group) => <ProductGroupsItem group={group} onTap={onTap} />}
    />
  );
}
