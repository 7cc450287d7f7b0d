/*
 * Draws a quick group as a tree row, with a child count and an arrow when it has children.
 */
import React from 'react';
import type { TradeGroupInfoModel } from '@/repositories/auto_parts_service/models/trade_group_info_model';
import { treeRowText } from '../tree_nodes';
import { TreeRow } from './tree_level_page';

/** A quick group's row. */
export function ProductGroupsItem(props: {
  group: TradeGroupInfoModel;
  onTap: (group: TradeGroupInfoModel) => void;
}): React.JSX.Element {
  // Both count and arrow come from Groups, the same test openTradeGroup uses, and not from IsLink.
  const { group } = props;
  return (
    <TreeRow
      testID={`trade-group-${group.GroupId}`}
      text={treeRowText(group.Name, group.Groups.length)}
      arrow={group.Groups.length > 0}
      onPress={() => props.onTap(group)}
    />
  );
}
