/*
 * Shows a generic list of options under a search field and closes itself with the outcome. Typing
 * updates the search state, the next render filters the items by name, and a tap hands the row's
 * item to the router as the page's result. The callers supply idOf and nameOf, so the list needs
 * to know nothing else about the item type.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { FilterInput } from '@/pages/common_screens/filter_input/filter_input';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { filterOptions, isCurrentChoice } from '../models/filter_options';

export interface OptionsPickerProps<T> {
  items: readonly T[];
  idOf: (item: T) => number;
  nameOf: (item: T) => string;
  title: string;
  /**
   * The id and name work as a pair for marking the current row; the empty close compares the id
   * alone.
   */
  selectedId: number;
  selectedName: string;
  /** A tap on the row with the selected id closes the picker without a result. */
  selectedClosesEmpty?: boolean;
}

/** A full-screen list with a search field; a tapped row closes the page with its item. */
export function OptionsPicker<T>(props: OptionsPickerProps<T>): React.JSX.Element {
  const router = useAppRouter();
  const [search, setSearch] = useState('');
  // Filtered again on each render; an empty search gives back the items array itself.
  const shown = filterOptions(props.items, props.nameOf, search);
  const pick = (item: T) => {
    // With selectedId 3 and the flag set, a tap on item 3 pops nothing, while a tap on item 5 pops
    // that item. Without the flag, item 3 is popped as well.
    if (props.selectedClosesEmpty && props.idOf(item) === props.selectedId) router.pop();
    else router.pop(item);
  };
  return (
    <ScaffoldWithBackground
      testID="page-select-options"
      appBar={<DefaultAppBarWidget title={props.title} />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView
            contentContainerStyle={styles.content}
            persistentScrollbar
            keyboardShouldPersistTaps="handled"
          >
            <FilterInput label="Выберите вариант" onChanged={setSearch} testID="options-search" />
            <View style={styles.rows}>
              {shown.map((item, index) => {
                const id = props.idOf(item);
                const name = props.nameOf(item);
                const current = isCurrentChoice(id, name, props);
                // The key joins the id with the position in the filtered list, so two items with
                // the same id still get different keys.
                return (
                  <PressableWithArrowWidget
                    key={`${id}-${index}`}
                    arrow
                    testID={`option-${id}`}
                    onPress={() => pick(item)}
                    content={
                      <Text
                        style={[styles.name, current ? styles.current : null]}
                        testID={current ? 'option-current' : undefined}
                      >
                        {name}
                      </Text>
                    }
                  />
                );
              })}
            </View>
          </ScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

/**
 * The current style comes after name in the row's style array, so its red replaces the black.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  rows: { marginTop: 15 },
  name: { flexShrink: 1, color: DefaultColors.black, fontSize: 14 },
  current: { color: DefaultColors.red },
});
