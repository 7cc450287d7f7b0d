import Decimal from 'decimal.js';
import type { DetailPackTOModel } from '@/repositories/maintenance/functional/models/detail_pack_to_model';
import type { GroupDetailPackTOModel } from '@/repositories/maintenance/functional/models/group_detail_pack_to_model';
import type { PacksModel } from '@/repositories/maintenance/functional/models/packs_model';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';

/** The name that marks the engine-oil group of a kit. */
const OIL_GROUP_NAME = 'Моторное масло';

/** What the kit page holds of the kit set: the variant shown, its groups split, the open rows. */
export interface KitState {
  set: PacksModel | null;
  current: SinglePackTOModel | null;
  mainGroups: GroupDetailPackTOModel[];
  optionalGroups: GroupDetailPackTOModel[];
  expanded: number[];
}

export const initialKitState = (): KitState => ({
  set: null,
  current: null,
  mainGroups: [],
  optionalGroups: [],
  expanded: [],
});

/**
 * The variant to show of `packs`: the last one of the same kind as the one shown before, else the
 * first; none when there is no variant.
 */
function chooseVariant(
  packs: readonly SinglePackTOModel[],
  before: SinglePackTOModel | null,
): SinglePackTOModel | null {
  if (before) {
    const same = packs.filter((p) => p.PackTypeName === before.PackTypeName);
    if (same.length > 0) return same[same.length - 1];
  }
  return packs[0] ?? null;
}

/** A new set arrived (load, removal, addition): the open rows stay open. */
export function setLoaded(state: KitState, set: PacksModel): KitState {
  return withCurrent({ ...state, set }, chooseVariant(set.Packs, state.current));
}

/** A tile tapped: that variant, every row closed. */
export function selectPack(state: KitState, pack: SinglePackTOModel): KitState {
  return withCurrent({ ...state, expanded: [] }, pack);
}

/**
 * A variant came back from a replacement: it takes the place of the variant with its `Id`; a
 * variant of no known `Id` changes nothing. The open rows stay open.
 */
export function mergeVariant(state: KitState, returned: SinglePackTOModel): KitState {
  const set = state.set;
  const at = set ? set.Packs.findIndex((p) => p.Id === returned.Id) : -1;
  if (!set || at < 0) return state;
  const Packs = set.Packs.map((p, i) => (i === at ? returned : p));
  const next = { ...set, Packs };
  return withCurrent({ ...state, set: next }, chooseVariant(Packs, state.current));
}

/** Opens or closes the row of a group; an open group is listed once. */
export function toggleRow(state: KitState, groupId: number, open: boolean): KitState {
  const rest = state.expanded.filter((id) => id !== groupId);
  return { ...state, expanded: open ? [...rest, groupId] : rest };
}

function withCurrent(state: KitState, current: SinglePackTOModel | null): KitState {
  const items = current?.Items ?? [];
  return {
    ...state,
    current,
    mainGroups: items.filter((g) => g.IsMain),
    optionalGroups: items.filter((g) => !g.IsMain),
  };
}

/** "1 позиция", "3 позиции", "5 позиций", "21 позиций". */
export function countPositionText(count: number): string {
  if (count === 1) return `${count} позиция`;
  if (count >= 2 && count <= 4) return `${count} позиции`;
  return `${count} позиций`;
}

/** Price times quantity over every part of the group, available or not, in exact decimals. */
export function groupSum(group: GroupDetailPackTOModel): number {
  return group.Items.reduce(
    (sum, d) => sum.plus(new Decimal(d.Price).times(d.Quantity)),
    new Decimal(0),
  ).toNumber();
}

/** Groups and parts may be removed only while the variant keeps another group. */
export function isRemovable(variant: SinglePackTOModel | null): boolean {
  return (variant?.Items.length ?? 0) > 1;
}

export function isOilGroup(group: GroupDetailPackTOModel): boolean {
  return group.Name === OIL_GROUP_NAME;
}

/** The first part's description with each "; " on a line of its own. */
export function groupDescription(group: GroupDetailPackTOModel): string {
  return (group.Items[0]?.Description ?? '').split('; ').join('\n');
}

/** Whether a part row offers its own removal. */
export function canRemovePart(
  variant: SinglePackTOModel | null,
  group: GroupDetailPackTOModel,
  part: DetailPackTOModel,
): boolean {
  return !isOilGroup(group) && isRemovable(variant) && part.IsExist;
}

/**
 * Whether a new service still offers the kit's delivery: the type of `typeId` with the office of
 * `officeId` in its list. A courier or taxi delivery has no office (its id is 0) and its type no
 * office list: the type alone must still be offered, else such a kit could never change service.
 */
export function offersDelivery(
  deliveries: readonly SelectDeliveryModel[],
  typeId: number,
  officeId: number,
): boolean {
  const type = deliveries.find((d) => d.Id === typeId);
  if (!type) return false;
  if (type.Offices === null) return officeId === 0;
  return type.Offices.some((o) => o.Id === officeId);
}
