/*
 * Shows the modifications of one car model as cards of attribute names and values. It has no bloc
 * and makes no request: the caller passes in the modifications it already holds. The modal shares
 * one scroll controller between the list and the floating button, and the title helper serves both
 * this page and the list of models.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OemModificationModel } from '@/repositories/auto_parts_service/models/oem_modification_model';
import type { AppRouter } from '@/shared/navigation/router_context';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { DefaultColors } from '@/shared/variables/default_colors';
import { applicabilityStyles, useListRoom } from './applicability_layout';

/** "CAMRY [3]": a model's name with the number of its modifications. */
export function modelTitle(name: string, count: number): string {
  // A count of 0 is shown too, as "CAMRY [0]".
  return `${name} [${count}]`;
}

/** Opens the modifications of one model (`ApplicabilityModificationsModal`). */
export function openApplicabilityModifications(
  router: AppRouter,
  name: string,
  modifications: readonly OemModificationModel[],
): Promise<unknown> {
  // The build closure keeps the given array, so the page shows the modifications as they were
  // handed over and does not follow later states of the models page.
  return router.pushPage({
    build: () => <ApplicabilityModificationsModal name={name} modifications={modifications} />,
    options: { headerShown: false },
  });
}

export function ApplicabilityModificationsModal(props: {
  name: string;
  modifications: readonly OemModificationModel[];
}): React.JSX.Element {
  // Made once per mounted modal; a new controller on each render would part the button from the
  // list it scrolls.
  const [scroll] = useState(() => new ScrollController());
  return (
    <ScaffoldWithBackground
      testID="applicability-modifications-modal"
      appBar={<DefaultAppBarWidget title={modelTitle(props.name, props.modifications.length)} />}
      body={<ApplicabilityModificationsWidget {...props} scroll={scroll} />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

/** One card per modification with its attributes in two equal columns. */
export function ApplicabilityModificationsWidget(props: {
  modifications: readonly OemModificationModel[];
  scroll: ScrollController;
}): React.JSX.Element {
  // Serves as the bottom padding, in place of the 20 that the shared list style gives on the other
  // sides.
  const room = useListRoom();
  // Both levels of keys end in the index, because a VehicleId or an attribute name may occur
  // twice. Two attributes called "Engine" at places 0 and 4 become "Engine-0" and "Engine-4".
  return (
    <List
      testID="applicability-modifications"
      data={props.modifications}
      keyExtractor={(m, i) => `${m.VehicleId}-${i}`}
      renderItem={({ item }) => (
        <View style={applicabilityStyles.row}>
          <Block padding={10} testID="applicability-modification">
            <View style={styles.attributes}>
              {item.Attributes.map((a, i) => (
                <View key={`${a.Name}-${i}`} style={styles.attribute}>
                  <Text style={styles.name}>{a.Name}</Text>
                  <Text style={styles.value}>{a.Value}</Text>
                </View>
              ))}
            </View>
          </Block>
        </View>
      )}
      scrollController={props.scroll}
      contentContainerStyle={{ ...applicabilityStyles.list, paddingBottom: room }}
    />
  );
}

/**
 * The name and the value both have flex 1, so they split the row evenly whatever their text: a row
 * 300 wide with its gap of 10 leaves 145 for each. Longer text wraps inside its own column.
 */
const styles = StyleSheet.create({
  attributes: { gap: 10 },
  attribute: { flexDirection: 'row', gap: 10 },
  name: { flex: 1, fontSize: 12, color: DefaultColors.dark },
  value: { flex: 1, fontSize: 12, fontWeight: '300', color: DefaultColors.dark },
});
