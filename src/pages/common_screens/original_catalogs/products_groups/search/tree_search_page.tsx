/*
 * Filters a flat list of tree nodes by name as the user types. The field reports each change, the
 * query state triggers a new filter pass, and the list redraws with the matches. The page knows
 * nothing of the node type beyond its Name: keys, rows and opening are supplied by the caller, so
 * different trees can share it. One scroll controller links the list with the floating button.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { List } from '@/shared/ui/list';
import { DefaultColors } from '@/shared/variables/default_colors';
import { matchingNodes } from '../tree_nodes';
import { SearchInput } from './search_input';

/**
 * The full-screen search over a tree's nodes: the field and "Отмена" on a white bar, the nodes
 * whose name holds the query below it. A tap closes the search and opens the node.
 */
export function TreeSearchPage<T extends { readonly Name: string }>(props: {
  testID: string;
  candidates: readonly T[];
  /**
   * The index is the position in the filtered list, so a key built from it can change with the
   * query.
   */
  keyOf: (node: T, index: number) => string;
  /**
   * The row must call onTap itself; the list adds no press handling of its own.
   */
  renderNode: (node: T, onTap: () => void) => React.ReactElement;
  /**
   * Called after this page has been popped.
   */
  open: (node: T) => void;
}): React.JSX.Element {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Starts empty, and an empty query matches every name, so the page opens with all candidates
  // listed.
  const [query, setQuery] = useState('');
  // The lazy initialiser creates one controller for the life of the page; a plain call in the body
  // would give the list and button a new one on each render.
  const [scroll] = useState(() => new ScrollController());
  const input = useRef<TextInput>(null);
  // The effect does nothing but return its cleanup, which detaches the list when the page goes
  // away.
  useEffect(() => () => scroll.attach(null), [scroll]);
  // Filters again only when the candidates or the query change, not on renders caused by insets.
  const shown = useMemo(() => matchingNodes(props.candidates, query), [props.candidates, query]);

  const choose = (node: T) => {
    // Gives up the field's focus before the page is left.
    input.current?.blur();
    // Closing comes first: popping after the node's page was pushed would remove that page
    // instead. It also means that going back from the node does not lead to the search.
    router.pop();
    props.open(node);
  };

  return (
    <View testID={props.testID} style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <SearchInput onChange={setQuery} inputRef={input} />
        <RNPressable
          testID="tree-search-cancel"
          accessibilityRole="button"
          onPress={() => router.pop()}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Отмена</Text>
        </RNPressable>
      </View>
      <List
        testID={`${props.testID}-list`}
        data={shown}
        keyExtractor={props.keyOf}
        renderItem={({ item }) => props.renderNode(item, () => choose(item))}
        separator={RowGap}
        scrollController={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
      <View pointerEvents="box-none" style={[styles.floating, { bottom: 16 + insets.bottom }]}>
        <ActionButtonWidget controller={scroll} />
      </View>
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; an inline component would be remounted with
 * every render of the page.
 */
function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * The floating style leaves out the bottom edge, which is added at render time from the safe area:
 * an inset of 34 gives 16 + 34 = 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 10,
    backgroundColor: DefaultColors.white,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyLight,
  },
  cancel: { paddingHorizontal: 16, height: 36, justifyContent: 'center' },
  cancelText: { color: DefaultColors.grey, fontSize: 14, fontWeight: '500' },
  content: { padding: 20 },
  gap: { height: 10 },
  floating: { position: 'absolute', right: 16 },
});
