/*
 * Lays out the garage as one sideways list whose last row is the card for adding a car. Cars and
 * that card are merged into a single tagged row type, and the tag picks the widget, the key and
 * the item type. A tap on a car opens the VIN check with the car's own number, while a tap on the
 * last card goes to the page for a new car.
 */
import React, { useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { CheckType } from '@/features/check_vin/models/check_type';
import { openCheckVinModal } from '@/features/check_vin/view/check_vin_modal';
import type { GarageModel } from '@/shared/models/garage_model';
import { List } from '@/shared/ui/list';
import { AutoAddIcon, AutoIcon } from '@/shared/ui/pictures';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { clearbreaksText } from '@/shared/utils/clearbreaks_text';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * Two cars give three cards of 300 with two gaps of 10, so the row is 920 points wide and scrolls.
 */
const CARD_WIDTH = 300;
const ROW_HEIGHT = 80;

/**
 * The tag decides which fields exist: a car row holds its car, and the adding row holds only
 * whether the garage is empty.
 */
type Row = { kind: 'car'; car: GarageModel } | { kind: 'new'; empty: boolean };

/** The garage cars in a row that scrolls sideways, then the card that adds a car. */
export function UserAutoList(props: { cars: GarageModel[] }): React.JSX.Element {
  // The adding row is present even with no cars, so the list is never empty. Car keys come from
  // GarageUid, which therefore has to be unique within the garage.
  const rows: Row[] = [
    ...props.cars.map((car): Row => ({ kind: 'car', car })),
    { kind: 'new', empty: props.cars.length === 0 },
  ];
  // Everything it needs comes in with the item, so the empty dependency list is correct and the
  // function stays the same across renders.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'car' ? (
        <CurrentAutoWidget car={item.car} />
      ) : (
        <NewAutoWidget empty={item.empty} />
      ),
    [],
  );
  return (
    <View style={styles.row} testID="user-auto-list">
      <List
        testID="garage-row-scroll"
        horizontal
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => (row.kind === 'car' ? row.car.GarageUid : 'new')}
        itemType={(row) => row.kind}
        separator={Gap}
        showsScrollIndicator={false}
      />
    </View>
  );
}

/** One garage car; a tap looks the vehicle up in the original catalogues. */
export const CurrentAutoWidget = React.memo(function CurrentAutoWidget(props: {
  car: GarageModel;
}): React.JSX.Element {
  const router = useAppRouter();
  const { car } = props;
  // The keyboard is dismissed first so that it does not stay up over the modal. The number in Vin
  // may be a frame number instead; IsFrameNumber then selects the frame check.
  const search = () => {
    Keyboard.dismiss();
    void openCheckVinModal(router, {
      vin: car.Vin,
      catalogCode: '',
      checkType: car.IsFrameNumber ? CheckType.frame : CheckType.vin,
    });
  };
  return (
    <Pressable
      testID={`home-auto-${car.GarageUid}`}
      accessibilityRole="button"
      onPress={search}
      style={[styles.card, { width: CARD_WIDTH }]}
    >
      <Text style={styles.name} numberOfLines={3}>
        {clearbreaksText(car.Name)}
      </Text>
      <SvgIcon icon={AutoIcon} color={DefaultColors.red} size={30} />
    </Pressable>
  );
});

/** The card that adds a car; as wide as the row while the garage is empty. */
export function NewAutoWidget(props: { empty: boolean }): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  // With an empty garage on a screen 390 wide the card is 350 wide; once there is a car it has the
  // same 300 as the car cards.
  return (
    <Pressable
      testID="home-auto-new"
      accessibilityRole="button"
      onPress={() => void router.push('add_new_car')}
      style={[styles.card, styles.newCard, { width: props.empty ? width - 40 : CARD_WIDTH }]}
    >
      <Text style={styles.name}>Добавить новый автомобиль</Text>
      <View style={styles.addIcon} pointerEvents="none">
        <SvgIcon icon={AutoAddIcon} color={DefaultColors.red} size={70} />
      </View>
    </Pressable>
  );
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * The adding icon is 70 high and hangs 20 below the card, whose hidden overflow cuts it there, so
 * 50 points of it show. Being absolute, it takes no width from the title.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  card: {
    height: ROW_HEIGHT,
    padding: 15,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: DefaultColors.white,
    overflow: 'hidden',
  },
  newCard: { alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 14, fontWeight: '500', color: DefaultColors.dark },
  addIcon: { position: 'absolute', right: 15, bottom: -20 },
  gap: { width: 10 },
});
