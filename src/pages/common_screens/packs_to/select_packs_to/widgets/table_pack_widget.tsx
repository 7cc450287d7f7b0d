/*
 * Draws one table of a maintenance kit: a title bar, then a row per group that opens to show its
 * parts. It holds no state of its own: the open rows and the variant come in as props, and each
 * press goes back to the page through KitActions. The rules for sums, oil groups and what may be
 * removed come from kit_state, so the rows only choose what to show from those results. The page
 * has to answer an action with new props before anything here changes.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { DetailPackTOModel } from '@/repositories/maintenance/functional/models/detail_pack_to_model';
import type { GroupDetailPackTOModel } from '@/repositories/maintenance/functional/models/group_detail_pack_to_model';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import ChevronDownIcon from '../../../../../../assets/svg/chevron_down.svg';
import DeleteCartIcon from '../../../../../../assets/svg/delete_cart.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  canRemovePart,
  countPositionText,
  groupDescription,
  groupSum,
  isOilGroup,
  isRemovable,
} from '../kit_state';

/** What the group rows ask of the kit page. */
export interface KitActions {
  /**
   * Offered on a group that has parts and a sum other than 0, when isRemovable accepts the
   * variant.
   */
  removeGroup(group: GroupDetailPackTOModel): void;
  /**
   * The group is passed along with the part, as a part row is always drawn within one group.
   */
  removePart(part: DetailPackTOModel, group: GroupDetailPackTOModel): void;
  /**
   * Asked for a single part, in groups that are not oil groups.
   */
  findPartReplacements(part: DetailPackTOModel, group: GroupDetailPackTOModel): void;
  /**
   * Asked for an oil group as a whole, and only from the mandatory table.
   */
  findOilReplacements(group: GroupDetailPackTOModel): void;
  /**
   * Takes the wanted state, not the present one: a closed row calls it with true.
   */
  toggleRow(groupId: number, open: boolean): void;
}

/**
 * "Комплект обязательной замены" (`main`) or "Комплект необязательной замены": a dark title bar
 * and one row per group.
 */
export function TablePackWidget(props: {
  /**
   * Picks the heading and the table's testID, and decides whether an oil group's replacement text
   * can be pressed.
   */
  main: boolean;
  groups: readonly GroupDetailPackTOModel[];
  /**
   * May be null; it is handed on as it is to isRemovable and canRemovePart, which decide on the
   * delete buttons.
   */
  variant: SinglePackTOModel | null;
  /**
   * Ids of the open groups. A row is open when its group's Id is in this list, so Ids need to be
   * unique within a table; they serve as the row keys too.
   */
  expanded: readonly number[];
  actions: KitActions;
}): React.JSX.Element {
  const { main, groups } = props;
  return (
    <View testID={main ? 'kit-main-table' : 'kit-optional-table'} style={styles.table}>
      <View style={styles.header}>
        <Text style={styles.headerText}>
          {main ? 'Комплект обязательной замены' : 'Комплект необязательной замены'}
        </Text>
      </View>
      {groups.map((group) => (
        <GroupRow
          key={group.Id}
          main={main}
          group={group}
          variant={props.variant}
          open={props.expanded.includes(group.Id)}
          actions={props.actions}
        />
      ))}
    </View>
  );
}

/**
 * One group: a title line that toggles it, its sum or the out-of-stock text on the right, and its
 * parts below while it is open.
 */
function GroupRow(props: {
  main: boolean;
  group: GroupDetailPackTOModel;
  variant: SinglePackTOModel | null;
  open: boolean;
  actions: KitActions;
}): React.JSX.Element {
  const { group, open, actions, variant } = props;
  // Prefix for the testIDs inside the row: Id 7 gives kit-group-7, kit-group-7-toggle,
  // kit-group-7-sum and so on.
  const id = `kit-group-${group.Id}`;
  // An empty group shows neither count nor description and reads as out of stock, though it can
  // still be toggled.
  const hasParts = group.Items.length > 0;
  // Also decides availability: a group of 3 parts with a sum of 0 keeps its count of 3 but shows
  // the out-of-stock text, and has no delete button for the group.
  const sum = groupSum(group);
  const description = hasParts ? groupDescription(group) : '';
  // An oil group gets one replacement line under its parts instead of a link on each part.
  const oil = isOilGroup(group);
  // The content is mounted only while the row is open. Part keys join OriginalDetailId with the
  // index, so the same detail listed twice in a group still gets two distinct keys.
  return (
    <View testID={id} style={[styles.row, open ? styles.rowOpen : null]}>
      <View style={styles.title}>
        <RNPressable
          testID={`${id}-toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => actions.toggleRow(group.Id, !open)}
          style={styles.titleTap}
        >
          <View style={[styles.arrow, open ? styles.arrowOpen : null]}>
            <SvgIcon icon={ChevronDownIcon} color={DefaultColors.dark} size={20} />
          </View>
          <View style={styles.titleText}>
            <Text style={styles.groupName}>{group.Name}</Text>
            {hasParts ? (
              <Text style={styles.count}>{countPositionText(group.Items.length)}</Text>
            ) : null}
            {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        </RNPressable>
        {hasParts && sum !== 0 ? (
          <View style={styles.sumBox}>
            <Text testID={`${id}-sum`} style={styles.sum}>
              {roundPrice(sum)}
            </Text>
            {isRemovable(variant) ? (
              <DeleteButton
                testID={`${id}-delete`}
                label={`Удалить группу ${group.Name}`}
                onPress={() => actions.removeGroup(group)}
              />
            ) : null}
          </View>
        ) : (
          <Text testID={`${id}-missing`} style={styles.missing}>
            Нет в наличии
          </Text>
        )}
      </View>
      {open ? (
        <View testID={`${id}-content`}>
          {group.Items.map((part, index) => (
            <PartRow
              key={`${part.OriginalDetailId}-${index}`}
              part={part}
              group={group}
              variant={variant}
              actions={actions}
            />
          ))}
          {oil ? (
            <View style={styles.oilStrip}>
              {props.main ? (
                <RNPressable
                  testID={`${id}-find-oil`}
                  accessibilityRole="button"
                  onPress={() => actions.findOilReplacements(group)}
                >
                  <Text style={styles.link}>Найти замены</Text>
                </RNPressable>
              ) : (
                <Text style={styles.plain}>Найти замены</Text>
              )}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One part of an open group. The replacement link is left out for oil groups, since GroupRow shows
 * one for the whole group.
 */
function PartRow(props: {
  part: DetailPackTOModel;
  group: GroupDetailPackTOModel;
  variant: SinglePackTOModel | null;
  actions: KitActions;
}): React.JSX.Element {
  const { part, group, actions } = props;
  // Built from the detail id alone, without the index used in the React key, so a detail listed
  // twice gives two rows with the same testID.
  const id = `kit-part-${part.OriginalDetailId}`;
  // The price is printed as it stands, not multiplied: Quantity 2 and Price 500 put 2 before the
  // slash and the rounded 500 after it. When IsExist is false the out-of-stock text takes the
  // place of both, while the delete button depends on canRemovePart alone.
  return (
    <View testID={id} style={styles.part}>
      <View style={styles.partText}>
        <Text style={styles.partName}>{`${part.MakerName} ${part.DetailName}`}</Text>
        {!isOilGroup(group) ? (
          <RNPressable
            testID={`${id}-find`}
            accessibilityRole="button"
            onPress={() => actions.findPartReplacements(part, group)}
          >
            <Text style={styles.link}>Найти замены</Text>
          </RNPressable>
        ) : null}
        {part.IsExist ? (
          <Text style={styles.partPrice}>{`${part.Quantity} шт./ ${roundPrice(part.Price)}`}</Text>
        ) : (
          <Text style={styles.partMissing}>Нет в наличии</Text>
        )}
        {part.RegionName !== '' ? <Text style={styles.region}>{part.RegionName}</Text> : null}
      </View>
      {canRemovePart(props.variant, group, part) ? (
        <DeleteButton
          testID={`${id}-delete`}
          label={`Удалить ${part.DetailName}`}
          onPress={() => actions.removePart(part, group)}
        />
      ) : null}
    </View>
  );
}

/**
 * A round button with an icon and no text, so the label is what a screen reader has to announce.
 * The hitSlop of 6 on each side widens the 32-wide circle to a touch area of 44.
 */
function DeleteButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
      style={styles.delete}
    >
      <SvgIcon icon={DeleteCartIcon} color={DefaultColors.dark} size={18} />
    </RNPressable>
  );
}

/**
 * The left padding of 40 on parts and on the oil strip lines them up with the group name: 12 of
 * title padding, 20 of arrow icon and 8 of arrow margin. Change these together.
 */
const styles = StyleSheet.create({
  table: { width: '100%', marginTop: 16 },
  header: { backgroundColor: DefaultColors.dark, paddingVertical: 10, paddingHorizontal: 16 },
  headerText: { color: DefaultColors.white, fontSize: 15, fontWeight: '600' },
  row: {
    backgroundColor: DefaultColors.white,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
  },
  rowOpen: { backgroundColor: DefaultColors.greyPale },
  title: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  titleTap: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  arrow: { marginRight: 8, marginTop: 1 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  titleText: { flex: 1 },
  groupName: { fontSize: 15, fontWeight: '600', color: DefaultColors.black },
  count: { fontSize: 13, color: DefaultColors.grey, marginTop: 2 },
  description: { fontSize: 13, color: DefaultColors.dark, marginTop: 4 },
  sumBox: { flexDirection: 'row', alignItems: 'center' },
  sum: { fontSize: 15, fontWeight: '600', color: DefaultColors.black },
  missing: { fontSize: 14, color: DefaultColors.red },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.background,
  },
  part: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
    paddingVertical: 10,
    paddingLeft: 40,
    paddingRight: 12,
  },
  partText: { flex: 1, alignItems: 'flex-start' },
  partName: { fontSize: 14, color: DefaultColors.black },
  link: {
    fontSize: 13,
    color: DefaultColors.blue,
    textDecorationLine: 'underline',
    paddingVertical: 4,
  },
  plain: { fontSize: 13, color: DefaultColors.dark, paddingVertical: 4 },
  partPrice: { fontSize: 13, color: DefaultColors.dark },
  partMissing: { fontSize: 13, color: DefaultColors.red },
  region: { fontSize: 12, color: DefaultColors.grey, marginTop: 2 },
  oilStrip: {
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
    paddingVertical: 6,
    paddingLeft: 40,
  },
});
