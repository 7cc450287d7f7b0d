/*
 * Lets the customer pick one of several vehicles that a search has found. The vehicles arrive
 * complete with the route, so the page makes no request of its own and has no loading or error
 * state. The header gives their number and names the first one's model; below it each vehicle is a
 * card with its attributes and a button that passes that vehicle on to open its tree. One scroll
 * controller ties the list to the floating button.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { ScrollController } from '@/shared/utils/scroll_controller';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import { paddingScaffoldWithButton } from '@/shared/variables/styles';
import { openVehicleTree, routeObject } from '../models/route_inputs';

/** The header line of the vehicle choice: how many vehicles were found. */
export function foundText(count: number): string {
  // The count is used twice, once as the printed number and once to pick the noun. The forms stand
  // in the order for 1, 2 and 5: "1 автомобиль", "2 автомобиля", "5 автомобилей".
  return `Найдено: ${count} ${wordEnding(['автомобиль', 'автомобиля', 'автомобилей'], count)}`;
}

/** The choice between the vehicles one search found: one card each, "Выбрать" opens its tree. */
export function SelectAutoScreen({ input }: ScreenProps<'select_auto'>): React.JSX.Element {
  const vehicles = routeObject<readonly VehicleInfoModel[]>(input);
  const router = useAppRouter();
  // The initializer function makes the controller once per mounted page. The list and the floating
  // button must hold the same instance, and a new one on each render would break that tie.
  const [scroll] = useState(() => new ScrollController());
  // Undefined for an empty list, in which case the header shows the count of 0 and leaves out the
  // model line. Otherwise the first vehicle's brand and name stand for the whole list.
  const first = vehicles[0];

  // The key adds the index to VehicleId, so two entries with the same id remain separate cards.
  // Attributes are keyed by position alone, which is enough because they are drawn in the given
  // order and hold no state. The button hands over the entire vehicle rather than its id.
  return (
    <ScaffoldWithBackground
      testID="page-select_auto"
      appBar={<DefaultAppBarWidget title="Выбор автомобиля" />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
      body={
        <List
          testID="select-auto-list"
          data={vehicles}
          keyExtractor={(v, i) => `${v.VehicleId}-${i}`}
          scrollController={scroll}
          contentContainerStyle={styles.content}
          separator={CardGap}
          header={
            <View style={styles.header}>
              <Text style={styles.found}>{foundText(vehicles.length)}</Text>
              {first ? (
                <Text style={styles.choose}>
                  Выберите модель {first.Brand ?? ''} {first.Name ?? ''}
                </Text>
              ) : null}
            </View>
          }
          renderItem={({ item, index }) => (
            <Block padding={15} testID={`vehicle-card-${index}`}>
              <View style={styles.attributes}>
                {item.Attributes.map((a, i) => (
                  <View key={i} style={styles.attribute}>
                    <Text style={styles.attributeName}>{a.Name}</Text>
                    <Text style={styles.attributeValue}>{a.Value}</Text>
                  </View>
                ))}
              </View>
              <DefaultElevatedButton
                testID={`vehicle-choose-${index}`}
                onPress={() => openVehicleTree(router, item)}
              >
                Выбрать
              </DefaultElevatedButton>
            </Block>
          )}
        />
      }
    />
  );
}

/**
 * Space between neighbouring cards; a fixed module-level component, so renders of the page do not
 * remount it.
 */
function CardGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * Attribute name and value both have `flex: 1`, so each takes half of the row and the values line
 * up down the card.
 */
const styles = StyleSheet.create({
  content: paddingScaffoldWithButton,
  header: { marginBottom: 10 },
  found: { color: DefaultColors.dark, fontSize: 16, fontWeight: '500' },
  choose: { marginTop: 5, color: DefaultColors.dark, fontSize: 14 },
  attributes: { gap: 5, marginBottom: 10 },
  attribute: { flexDirection: 'row', gap: 10 },
  attributeName: { flex: 1, color: DefaultColors.dark, fontSize: 12, fontWeight: '500' },
  attributeValue: { flex: 1, color: DefaultColors.dark, fontSize: 12, fontWeight: '300' },
  gap: { height: 10 },
});
