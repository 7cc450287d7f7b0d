/*
 * Draws one selector of the car form and runs the pick behind it. A tap pushes the search page
 * with the items and a title, waits for it to close, and passes the result to onChange if it has
 * the shape of an item. The widget keeps no selection: the parent owns selectedId and must pass
 * the new one back for its name to show.
 */
import React, { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import ArrowForwardIcon from '../../../../assets/svg/arrow_forward.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { AddCarSearchData, SelectedValue } from './selected_value';

/** A selector of the car form: the chosen name (or the placeholder); a tap opens the search. */
export function DropDownWidget(props: {
  items: SelectedValue[];
  selectedId: number | null;
  onChange: (value: SelectedValue) => void;
  placeholder: string;
  enabled: boolean;
  searchTitle: string;
  testID?: string;
}): React.JSX.Element {
  const router = useAppRouter();
  const { items, selectedId, enabled } = props;
  // Also undefined when the id isn't among the items, for instance while they are still loading;
  // the placeholder is shown then.
  const selected = selectedId === null ? undefined : items.find((i) => i.id === selectedId);
  // One search page per tap.
  const searching = useRef(false);

  const open = async () => {
    if (searching.current) return;
    searching.current = true;
    Keyboard.dismiss();
    const data: AddCarSearchData = { items, title: props.searchTitle };
    try {
      const picked = await router.push('add_car_search', { object: data });
      // Leaving the search without a tap gives no item, so the earlier choice stays.
      if (isSelectedValue(picked)) props.onChange(picked);
    } finally {
      // Done in finally, so the selector can be opened again even if the push fails.
      searching.current = false;
    }
  };

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void open()}
      style={[styles.box, enabled ? null : styles.disabled]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, selectedId === null ? styles.placeholder : null]}
        testID={props.testID ? `${props.testID}-text` : undefined}
      >
        {selected?.name ?? props.placeholder}
      </Text>
      {selectedId === null && enabled ? (
        <SvgIcon icon={ArrowForwardIcon} color={DefaultColors.grey} size={14} />
      ) : null}
    </Pressable>
  );
}

/**
 * Checks the page's result at run time: an object with id 7 and a text name passes, while
 * undefined or an id given as text doesn't.
 */
function isSelectedValue(value: unknown): value is SelectedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SelectedValue>;
  return typeof v.id === 'number' && typeof v.name === 'string';
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    paddingHorizontal: 15,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: DefaultColors.white,
  },
  disabled: { opacity: 0.5 },
  text: { flex: 1, fontSize: 15, color: DefaultColors.dark },
  placeholder: { color: DefaultColors.grey },
});
