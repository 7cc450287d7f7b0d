/*
 * Tells the cascade code how to read the two node types, which differ in the field that holds the
 * children. An answer's `parentId` must equal its question's `id`, or `answerCascade` ignores the
 * answer.
 */
import type { AdditionalGroupsItemModel } from '@/repositories/maintenance/functional/models/additional_groups_item_model';
import type { AdditionalModel } from '@/repositories/maintenance/functional/models/additional_model';
import type { TreeAccess } from './cascade';

/** The car's extra parameters. */
export const additionalTree: TreeAccess<AdditionalModel> = {
  id: (n) => n.Id,
  parentId: (n) => n.ParentId,
  name: (n) => n.Name,
  children: (n) => n.TecDocAdditionalChildren,
};

/** The clarifying questions of a group. */
export const groupItemTree: TreeAccess<AdditionalGroupsItemModel> = {
  id: (n) => n.Id,
  parentId: (n) => n.ParentId,
  name: (n) => n.Name,
  children: (n) => n.Children,
};
