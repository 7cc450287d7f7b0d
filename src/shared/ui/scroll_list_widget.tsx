import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { List } from './list';
import { PressableWithArrowWidget } from './pressable_with_arrow_widget';
import { ClearFieldButton } from './clear_field_button';

/** One tappable item of a grouped list. */
export interface ScrollListItemModel {
  id: number;
  /** First line; searched. */
  title: string;
  /** Searched, not shown. */
  subtitle: string;
  /** Shown under the title. */
  extra?: React.ReactNode;
}

/** One titled group of items. */
export interface ScrollListBaseModel {
  title: string | null;
  items: ScrollListItemModel[];
}

/** Whether an item passes the search text (case ignored; the empty text passes all). */
function itemMatches(item: ScrollListItemModel, search: string): boolean {
  const q = search.toLowerCase();
  return item.title.toLowerCase().includes(q) || item.subtitle.toLowerCase().includes(q);
}

/** A scrollable list of titled groups of items, filtered by a search field. */
export function ScrollListWidget(props: {
  groups: readonly ScrollListBaseModel[];
  onTap: (item: ScrollListItemModel) => void;
  search?: boolean;
}): React.JSX.Element {
  const { groups, onTap, search = false } = props;
  const [text, setText] = useState('');
  const insets = useSafeAreaInsets();
  const empty = groups.length === 0 || groups[0].items.length === 0;
  const rows = useMemo(
    () => (empty ? [] : groupRows(groups, text, search)),
    [empty, groups, text, search],
  );
  // Kept for the page so rows that stay through a search keep their props.
  const tap = useRef(onTap);
  tap.current = onTap;
  const renderRow = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'heading' ? (
        <Text style={styles.heading}>{item.title}</Text>
      ) : (
        <ItemRow item={item.item} first={item.first} onTap={(i) => tap.current(i)} />
      ),
    [],
  );
  return (
    <List
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      itemType={rowKind}
      header={
        search ? (
          <View style={styles.search}>
            <ScrollListSearchWidget onChange={setText} />
          </View>
        ) : null
      }
      empty={<Text style={styles.empty}>Адресов не найдено</Text>}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ ...styles.list, paddingBottom: insets.bottom }}
    />
  );
}

type Row =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'item'; key: string; item: ScrollListItemModel; first: boolean };

/** The groups as rows: a heading (while searchable) and then the items that pass the search. */
function groupRows(groups: readonly ScrollListBaseModel[], text: string, search: boolean): Row[] {
  const rows: Row[] = [];
  groups.forEach((group, g) => {
    const heading = search && group.title ? group.title : null;
    if (heading) rows.push({ kind: 'heading', key: `g${g}`, title: heading });
    group.items
      .filter((item) => itemMatches(item, text))
      .forEach((item, i) =>
        rows.push({ kind: 'item', key: `g${g}-${item.id}`, item, first: !heading && i === 0 }),
      );
  });
  return rows;
}

const rowKey = (row: Row) => row.key;
const rowKind = (row: Row) => row.kind;

const ItemRow = React.memo(function ItemRow(props: {
  item: ScrollListItemModel;
  first: boolean;
  onTap: (item: ScrollListItemModel) => void;
}): React.JSX.Element {
  const { item } = props;
  return (
    <View style={[styles.row, props.first ? styles.groupStart : null]}>
      <PressableWithArrowWidget
        arrow
        testID={`scroll-list-item-${item.id}`}
        onPress={() => props.onTap(item)}
        content={
          // Takes the row's free width, so long names and addresses wrap clear of the arrow.
          <View style={styles.itemText}>
            <Text style={styles.title}>{item.title}</Text>
            {item.extra}
          </View>
        }
      />
    </View>
  );
});

/** The one-line search field of the grouped list, with a clear button while it holds text. */
export function ScrollListSearchWidget(props: {
  onChange: (text: string) => void;
}): React.JSX.Element {
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (text: string) => {
    setValue(text);
    props.onChange(text);
  };
  return (
    <View
      style={[
        styles.field,
        { borderColor: focused ? DefaultColors.grey : DefaultColors.greyLight },
      ]}
    >
      <TextInput
        testID="scroll-list-search"
        value={value}
        onChangeText={change}
        placeholder="Поиск по адресу"
        placeholderTextColor={DefaultColors.grey}
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {value !== '' ? (
        <ClearFieldButton testID="scroll-list-search-clear" onPress={() => change('')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  search: { marginTop: 5 },
  empty: { marginTop: 10, textAlign: 'center', color: DefaultColors.dark },
  groupStart: { marginTop: 10 },
  heading: {
    marginTop: 10,
    color: DefaultColors.grey,
    fontWeight: '500',
    width: '100%',
    paddingVertical: 10,
  },
  row: { marginBottom: 10 },
  itemText: { flex: 1 },
  title: { color: DefaultColors.dark, fontSize: 14 },
  field: {
    height: 36,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // No browser focus ring: the field's own border shows the focus.
  input: {
    flex: 1,
    fontSize: 14,
    paddingVertical: 0,
    color: DefaultColors.dark,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
