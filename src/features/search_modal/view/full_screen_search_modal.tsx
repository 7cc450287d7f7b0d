/*
 * Draws a full-screen search page whose body is a flat list of headers and items. The provider
 * creates a bloc for the page; the input field adds events to it, and the page turns each
 * resulting state into rows with linesOf. The history comes from a different bloc, taken from the
 * locator, so it doesn't depend on the search state. A picked item, a VIN and the cancel button
 * all leave through the same close function, which pops the page before anything else is opened.
 */
import React, { useRef } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { openCheckVinModal } from '@/features/check_vin/view/check_vin_modal';
import { CheckType } from '@/features/check_vin/models/check_type';
import { locator } from '@/shared/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import type { FastSearchCategory, FastSearchItem } from '@/shared/models/fast_search_item';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SearchModalBloc } from '../bloc/search_modal_bloc';
import {
  SearchModalError,
  SearchModalInitial,
  SearchModalLoaded,
  type SearchModalState,
} from '../bloc/search_modal_state';
import { openPicked } from '../models/product_type';
import { SearchInput } from '../widgets/search_input';
import { SearchItemRow } from '../widgets/search_item_row';

export interface FullScreenSearchModalProps {
  /** Empty when opened from the fast-search bar. */
  initialQuery: string;
}

/** One line of the body: a group's header or an item. */
type Line =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'item'; key: string; item: FastSearchItem };

/** The full-screen fast search over the whole app, with the search history while idle. */
export function FullScreenSearchModal(props: FullScreenSearchModalProps): React.JSX.Element {
  // The provider has to wrap SearchPage from outside, because SearchPage itself looks the bloc up
  // with useBloc.
  return (
    <BlocProvider type={SearchModalBloc} create={() => new SearchModalBloc()}>
      <SearchPage initialQuery={props.initialQuery} />
    </BlocProvider>
  );
}

function SearchPage(props: { initialQuery: string }): React.JSX.Element {
  const bloc = useBloc(SearchModalBloc);
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const state = useBlocState(bloc);
  const history = useBlocState(locator.get(HistorySearchBloc)).history;

  // Errors are handled in a listener because they are one-time effects, not something to draw:
  // linesOf gives an empty body for an error state. Just the first message is shown, and an empty
  // error list shows no bar, but the lost-session check still runs then.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SearchModalError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // The page closes once: a second tap while it goes must not close the page below too.
  const closing = useRef(false);
  // The flag is a ref, so a second tap sees it at once, without waiting for a render. It is never
  // reset, as the page is on its way out. The pop comes before the follow-up, so that the next
  // page is not opened first and then popped in place of this one.
  const close = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    router.pop();
    then?.();
  };
  const pick = (item: FastSearchItem) => close(() => openPicked(router, item));
  const checkVin = (vin: string) =>
    close(() => void openCheckVinModal(router, { vin, catalogCode: '', checkType: CheckType.vin }));

  const lines = linesOf(state, history);
  return (
    <ScaffoldWithBackground
      testID="page-fast-search"
      appBar={
        <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
          <SearchInput bloc={bloc} initialQuery={props.initialQuery} onVin={checkVin} />
          <RNPressable
            testID="fast-search-cancel"
            accessibilityRole="button"
            onPress={() => close()}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Отмена</Text>
          </RNPressable>
        </View>
      }
      body={
        <List
          testID="fast-search-list"
          data={lines}
          keyExtractor={(line) => line.key}
          itemType={(line) => line.kind}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 20 }]}
          renderItem={({ item: line }) =>
            line.kind === 'header' ? (
              <Text style={styles.header}>{line.title}</Text>
            ) : (
              <View style={styles.row}>
                <SearchItemRow item={line.item} onPress={pick} testID={`fast-search-${line.key}`} />
              </View>
            )
          }
        />
      }
    />
  );
}

/** What the body lists in a state: the history, the suggestions by group, or nothing. */
function linesOf(state: SearchModalState, history: readonly FastSearchItem[]): Line[] {
  // A search that loaded no categories falls back to the history, just like the idle state.
  // Loading and error states match neither this test nor the one below and give an empty list.
  const showHistory =
    state instanceof SearchModalInitial ||
    (state instanceof SearchModalLoaded && state.categories.length === 0);
  if (showHistory) {
    // An empty history gives no lines at all, so its header never stands alone.
    if (history.length === 0) return [];
    return [
      { kind: 'header', key: 'history', title: 'История поиска:' },
      ...history.map((item, i): Line => ({ kind: 'item', key: `history-${i}`, item })),
    ];
  }
  if (state instanceof SearchModalLoaded) return state.categories.flatMap(categoryLines);
  return [];
}

/**
 * The second parameter is the index that flatMap passes in. Keys are built from positions, so the
 * same item in two groups still gets distinct keys: the second item of the first group is
 * "item-0-1", and its row's testID is "fast-search-item-0-1". A group with an empty ItemList still
 * shows its header.
 */
function categoryLines(category: FastSearchCategory, c: number): Line[] {
  return [
    { kind: 'header', key: `group-${c}`, title: `${category.Name}:` },
    ...category.ItemList.map((item, i): Line => ({ kind: 'item', key: `item-${c}-${i}`, item })),
  ];
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 10,
    paddingBottom: 10,
    backgroundColor: DefaultColors.white,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyPale,
  },
  cancel: { paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  cancelText: { color: DefaultColors.dark, fontSize: 14, fontWeight: '500' },
  list: { paddingHorizontal: 20, paddingTop: 10 },
  header: { color: DefaultColors.grey, fontWeight: '500', fontSize: 14, paddingVertical: 10 },
  row: { marginBottom: 5 },
});
