/*
 * Draws two buttons, one per tree, and swaps the page when the button of the other tree is
 * pressed. The caller's flags decide whether the panel appears and which button is marked; the
 * panel keeps no state, so the marking follows the page it stands on. Either swap builds the new
 * root's input from the same vehicle.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { DefaultColors } from '@/shared/variables/default_colors';
import { categoriesGroupRoot, productsGroupRoot } from '../models/route_inputs';

/**
 * The switch between a vehicle's trade-group tree and its category tree, shown at the root of a
 * vehicle that supports trade groups; it swaps the current page for the other tree's root.
 */
export function GroupsPanelWidget(props: {
  isSupportedQuickGroup: boolean;
  /** True on the trade-group tree, false on the category tree. */
  isGroupsTree: boolean;
  vehicle: VehicleInfoModel;
  isRoot: boolean;
}): React.JSX.Element | null {
  const router = useAppRouter();
  // Both flags must hold; otherwise the panel renders nothing. The router hook has to stay above
  // this return, because React needs the same hooks in the same order on each render.
  if (!(props.isSupportedQuickGroup && props.isRoot)) return null;
  const { isGroupsTree, vehicle } = props;

  const showGroups = () => {
    // `replace` instead of `push` keeps switching to and fro from piling up pages; pressing the
    // button already active does nothing.
    if (!isGroupsTree) router.replace('product_groups', { object: productsGroupRoot(vehicle) });
  };
  const showCategories = () => {
    if (isGroupsTree) router.replace('categories_groups', { object: categoriesGroupRoot(vehicle) });
  };

  return (
    <View style={styles.panel} testID="groups-panel">
      <PanelButton title="Товарные группы" active={isGroupsTree} onPress={showGroups} />
      <PanelButton title="Категории" active={!isGroupsTree} onPress={showCategories} />
    </View>
  );
}

function PanelButton(props: {
  title: string;
  active: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <RNPressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.active }}
      onPress={props.onPress}
      style={[styles.button, props.active ? styles.active : styles.inactive]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, { color: props.active ? DefaultColors.white : DefaultColors.dark }]}
      >
        {props.title}
      </Text>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  active: { backgroundColor: DefaultColors.dark },
  inactive: { backgroundColor: DefaultColors.greyLight },
  text: { fontSize: 14, fontWeight: '500' },
});
