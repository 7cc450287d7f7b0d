/*
 * Draws one 2D group as a tree row whose text and arrow both follow from its number of children.
 */
import React from 'react';
import type { GroupListModel } from '@/repositories/auto_parts_service/models/group_list_model';
import { treeRowText } from '../../products_groups/tree_nodes';
import { TreeRow } from '../../products_groups/widgets/tree_level_page';

/** A 2D group's row. */
export function ProductGroupsItem(props: {
  group: GroupListModel;
  onTap: (group: GroupListModel) => void;
  testID?: string;
}): React.JSX.Element {
  // A group with one child reads `Двигатель [1]` and has an arrow; a leaf has none.
  const { group } = props;
  return (
    <TreeRow
      testID={props.testID}
      text={treeRowText(group.Name, group.GroupList.length)}
      arrow={group.GroupList.length > 0}
      onPress={() => props.onTap(group)}
    />
  );
}
