/*
 * Shows a list that narrows as the user types and hands the tapped item back through the router.
 * The items and the title come with the route's object, filterItems makes the rows from them, and
 * a tap pops the page with its item, which DropDownWidget receives as the result of its push. The
 * page changes no choice itself.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { type AddCarSearchData, filterItems, type SelectedValue } from './selected_value';

/** A searchable list of one car-form field; pops with the tapped item, or nothing on back. */
export function AddCarSearch({ input }: ScreenProps<'add_car_search'>): React.JSX.Element {
  const router = useAppRouter();
  // Not checked at run time: the page that pushes this route must pass both items and title.
  const data = input.object as AddCarSearchData;
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // Filters the full list at each change of the text, not the rows shown before, so deleting a
  // letter brings items back.
  const rows = useMemo(() => filterItems(data.items, text), [data.items, text]);
  // The first tap decides; a second one must not pop the page below.
  const chosen = useRef(false);

  const choose = useCallback(
    (item: SelectedValue) => {
      if (chosen.current) return;
      // A ref changes at once, while a state would still hold its old value for a second tap
      // before the redraw.
      chosen.current = true;
      // Rows take taps with the keyboard open, so the field gives up its focus before the page
      // goes.
      field.current?.blur();
      router.pop(item);
    },
    [router],
  );
  const renderItem = useCallback(
    ({ item }: { item: SelectedValue }) => <SearchRow item={item} onPress={choose} />,
    [choose],
  );

  return (
    <ScaffoldWithBackground
      testID="page-add-car-search"
      appBar={<DefaultAppBarWidget title={data.title} />}
      body={
        <View style={styles.fill}>
          <View style={styles.fieldBox}>
            <TextInput
              ref={field}
              testID="add-car-search-text"
              value={text}
              onChangeText={setText}
              autoFocus
              autoCorrect={false}
              style={styles.field}
            />
          </View>
          <List
            testID="add-car-search-list"
            data={rows}
            renderItem={renderItem}
            keyExtractor={(item) => String(item.id)}
            separator={Separator}
            itemHeight={48}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      }
    />
  );
}

/**
 * Memoised by the identity of item and onPress. filterItems keeps the item objects and choose
 * stays the same function between redraws, so rows that remain while the user types aren't drawn
 * again. An inline onPress in the page would undo this.
 */
const SearchRow = React.memo(function SearchRow(props: {
  item: SelectedValue;
  onPress: (item: SelectedValue) => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`add-car-search-item-${props.item.id}`}
      accessibilityRole="button"
      onPress={() => props.onPress(props.item)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.rowText}>{props.item.name}</Text>
    </Pressable>
  );
});

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * The row's minHeight of 48 goes with the itemHeight of 48 given to the list; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fieldBox: { padding: 20, paddingBottom: 10 },
  field: {
    height: 48,
    paddingHorizontal: 15,
    borderRadius: 10,
    fontSize: 15,
    color: DefaultColors.dark,
    backgroundColor: DefaultColors.white,
  },
  row: {
    minHeight: 48,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
  },
  pressed: { backgroundColor: DefaultColors.greyPale },
  rowText: { fontSize: 15, color: DefaultColors.dark },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: DefaultColors.greyLight },
});
