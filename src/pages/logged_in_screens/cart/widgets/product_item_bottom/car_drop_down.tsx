/*
 * Draws a field with the chosen car's name and, while it is open, a scrolling menu of the garage
 * below it. It holds no state of its own: the owner passes in the chosen uid and the open flag,
 * and gets both changes back through callbacks. The field's press toggles the menu, and a press on
 * a car closes it and reports the car.
 */
import React from 'react';
import {
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { GarageModel } from '@/shared/models/garage_model';
import { DefaultColors } from '@/shared/variables/default_colors';

const NO_CAR_HINT = 'Без привязки к автомобилю';

/**
 * The choice of a garage car: the chosen car's name (or the hint), and under it, while open, the
 * menu of the cars, at most half the screen high. The owner keeps whether the menu is open.
 */
export function CarDropDown(props: {
  cars: readonly GarageModel[];
  chosen: string;
  onChoose: (garageUid: string) => void;
  open: boolean;
  onOpen: (open: boolean) => void;
}): React.JSX.Element {
  // The hook renders again when the window changes, so the menu's limit follows a rotation: a
  // height of 800 allows 400, a height of 360 allows 180.
  const { height } = useWindowDimensions();
  const { open, onOpen: setOpen } = props;
  // Undefined when no car in the list has the chosen uid; the field then shows the hint in grey
  // instead of a name.
  const chosen = props.cars.find((car) => car.GarageUid === props.chosen);
  return (
    <View style={styles.field}>
      <RNPressable
        testID="card-car-field"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.value}
      >
        <Text style={chosen ? styles.name : styles.hint} numberOfLines={1}>
          {chosen ? chosen.Name : NO_CAR_HINT}
        </Text>
      </RNPressable>
      {open ? (
        <View style={[styles.menu, { maxHeight: height / 2 }]} testID="card-car-menu">
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {props.cars.map((car) => (
              <RNPressable
                key={car.GarageUid}
                testID={`card-car-${car.GarageUid}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: car.GarageUid === props.chosen }}
                onPress={() => {
                  // Closing comes first, then the report. A press on the car that is already
                  // chosen is reported too, so the owner gets a call for it as well.
                  setOpen(false);
                  props.onChoose(car.GarageUid);
                }}
                style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.name, car.GarageUid === props.chosen ? styles.current : null]}>
                  {car.Name}
                </Text>
              </RNPressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  value: { minHeight: 36, justifyContent: 'center' },
  name: { fontSize: 14, color: DefaultColors.dark },
  hint: { fontSize: 14, color: DefaultColors.grey },
  current: { fontWeight: '600' },
  menu: {
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: DefaultColors.white,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
  },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { backgroundColor: DefaultColors.greyPale },
});
