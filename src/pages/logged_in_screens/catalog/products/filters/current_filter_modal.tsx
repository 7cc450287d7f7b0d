/*
 * Shows the makers or the values of one parameter as a checkbox list and hands the ticked ids back
 * through the router. The opener pushes the page and waits; the list works on its own copies, so
 * the caller gets nothing until the bottom button pops the page with a filter. Ticks are drawn
 * from the copied rows while the answer is built from a separate list of ids, so a change has to
 * update both. The search only hides rows and leaves the choice as it is.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import type { SelectedParamFilterModel } from '@/repositories/accessories/models/selected_param_filter_model';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import SearchIcon from '../../../../../../assets/svg/search.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { useKeyboardVisible } from '@/shared/utils/use_keyboard_visible';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import { emptyFilter, matchesSearch } from './change_selected_filters';
import type { FilterModel } from './models/filter_model';
import { FilterBottomButton } from './widgets/filter_bottom_button';
import { ClearFieldButton } from '@/shared/ui/clear_field_button';

export interface CurrentFilterInput {
  items: readonly FilterModel[];
  title: string;
  /**
   * Goes out with the answer as its `paramId`, and the opener compares the two.
   */
  paramId: number;
}

/** Opens the value list; resolves with the chosen ids of the parameter, or undefined. */
export async function openCurrentFilterModal(
  router: AppRouter,
  input: CurrentFilterInput,
): Promise<SelectedParamFilterModel | undefined> {
  const result = await router.pushPage({
    build: () => <CurrentFilterModal {...input} />,
    options: { headerShown: false },
  });
  // The cast checks nothing at run time, so the comparison below is what ties the answer to this
  // parameter.
  const answer = result as SelectedParamFilterModel | undefined;
  // An empty choice is still an answer: it comes back with `values: []`, which
  // `changeSelectedFilters` turns into removing the entry, while undefined carries no choice at
  // all.
  return answer && answer.paramId === input.paramId ? answer : undefined;
}

/** The full-screen value list. */
export function CurrentFilterModal(props: CurrentFilterInput): React.JSX.Element {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="current-filter-modal">
      <CurrentFilterWidget {...props} />
    </SafeAreaView>
  );
}

/** The text of the value list's button: "Выбрать" and, with something chosen, how much. */
export function chooseText(count: number): string {
  if (count === 0) return 'Выбрать ';
  // The number picks the noun's form: 2 gives "Выбрать 2 значения".
  return `Выбрать ${count} ${wordEnding(['значение', 'значения', 'значений'], count)}`;
}

/** All makers or all values of one parameter, with a search and a checkbox each. */
export function CurrentFilterWidget(props: CurrentFilterInput): React.JSX.Element {
  const router = useAppRouter();
  const keyboard = useKeyboardVisible();
  // Copied once, on the first render: ticking never touches the caller's rows, and later changes
  // to `props.items` are not picked up while the list is open.
  const [items, setItems] = useState(() => props.items.map((i) => ({ ...i })));
  // Starts with the ids already ticked, disabled rows included, so pressing the button without a
  // change returns the same set.
  const [chosen, setChosen] = useState(() =>
    props.items.filter((i) => i.isSelected).map((i) => i.id),
  );
  const [search, setSearch] = useState('');

  // Unticks hidden rows as well as those matching the search, and keeps the search text. The
  // caller learns of it only when the button is pressed.
  const resetAll = () => {
    Keyboard.dismiss();
    setChosen([]);
    setItems((list) => list.map((i) => ({ ...i, isSelected: false })));
  };
  // Flips the row and its id together; updating one alone would make the ticks disagree with the
  // count and the answer. With 3 and 7 chosen, tapping 3 leaves [7], and tapping it again gives
  // [7, 3].
  const toggle = (item: FilterModel) => {
    setItems((list) =>
      list.map((i) => (i.id === item.id ? { ...i, isSelected: !i.isSelected } : i)),
    );
    // The bottom button is not drawn while the keyboard is up, so closing it here brings the
    // button back after a tap.
    Keyboard.dismiss();
    setChosen((ids) =>
      ids.includes(item.id) ? ids.filter((id) => id !== item.id) : [...ids, item.id],
    );
  };
  // The range fields stay null, so `changeSelectedFilters`, called without `current`, replaces the
  // entry's values with these ids instead of setting a range.
  const done = () =>
    router.pop({
      ...emptyFilter(props.paramId),
      values: chosen,
    } satisfies SelectedParamFilterModel);

  return (
    <View style={styles.page}>
      <DefaultAppBarWidget title={props.title} reset={chosen.length > 0} onReset={resetAll} />
      <View style={styles.searchBox}>
        <SvgIcon icon={SearchIcon} color={DefaultColors.grey} size={16} />
        <TextInput
          testID="current-filter-search"
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder="Поиск по значению"
          placeholderTextColor={DefaultColors.grey}
          returnKeyType="search"
        />
        {search.length > 0 ? (
          <ClearFieldButton testID="current-filter-clear" onPress={() => setSearch('')} size={14} />
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.rows}>
        {items
          .filter((i) => matchesSearch(i.name, search))
          .map((item) => {
            // A disabled row that is ticked can still be unticked, but after that it can't be
            // ticked again.
            const enabled = !item.isDisabled || item.isSelected;
            // Fading follows `isDisabled` alone, so a ticked disabled row looks pale and still
            // answers a tap.
            const faded = item.isDisabled ? styles.faded : null;
            return (
              <RNPressable
                key={item.id}
                testID={`current-filter-row-${item.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: item.isSelected, disabled: !enabled }}
                disabled={!enabled}
                onPress={() => toggle(item)}
                style={styles.row}
              >
                <View style={[styles.box, item.isSelected ? styles.boxOn : styles.boxOff, faded]}>
                  {item.isSelected ? <Text style={styles.tick}>✓</Text> : null}
                </View>
                <Text style={[styles.name, faded]}>{item.name}</Text>
              </RNPressable>
            );
          })}
      </ScrollView>
      {keyboard ? null : (
        <FilterBottomButton
          testID="current-filter-done"
          loading={false}
          text={chooseText(chosen.length)}
          onTap={done}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.white },
  searchBox: {
    margin: 10,
    height: 35,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: DefaultColors.greyPale,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  search: { flex: 1, fontSize: 14, color: DefaultColors.dark, padding: 0 },
  rows: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxOn: { backgroundColor: DefaultColors.red, borderColor: DefaultColors.red },
  boxOff: { borderColor: DefaultColors.grey },
  tick: { color: DefaultColors.white, fontSize: 13, lineHeight: 15, fontWeight: '700' },
  name: { fontSize: 14, color: '#5A5A5A', flexShrink: 1 },
  faded: { opacity: 0.5 },
});
