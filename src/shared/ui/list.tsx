import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { ScrollController } from '@/shared/utils/scroll_controller';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ItemMemory, ItemScopeProvider } from './list_item_state';
import { Skeleton } from './skeleton';

export interface ListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /**
   * The item's identity. Cells are recycled: what a row keeps (`useItemState`, `useItemBloc`)
   * is kept under this key, never in the cell, so it must name the item, not its place.
   */
  keyExtractor: (item: T, index: number) => string;
  /** Rows of different kinds (a heading, an item) are recycled apart. */
  itemType?: (item: T, index: number) => string | number;
  /** Scrolls with the rows, above them; shown in every look. */
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** Pull-to-refresh: the spinner stays while the returned promise runs or `refreshing` holds. */
  onRefresh?: () => void | Promise<unknown>;
  refreshing?: boolean;
  /**
   * Paging: called when the rows within `endReachedThreshold` of the end come into view, on
   * every scroll there and once more each time the rows change (or the page comes back into
   * view after they changed). Never while `loading` or `loadingMore`, nor while the list's page
   * is covered or not shown; pair it with `usePaging`, which asks each page only once.
   */
  onEndReached?: () => void;
  /** Items from the end (5 unless given). */
  endReachedThreshold?: number;
  /** The first load: `skeleton` stands in place of the rows. */
  loading?: boolean;
  skeleton?: React.ReactElement;
  /** A further page is on its way: a spinner closes the rows. */
  loadingMore?: boolean;
  /** Shown when there is no row and nothing is loading. */
  empty?: React.ReactElement;
  numColumns?: number;
  horizontal?: boolean;
  /** The fixed height of every row (its width in a horizontal list), when known. */
  itemHeight?: number;
  separator?: React.ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A tab's scroll controller: the tab icon's tap brings the list back to its top. */
  scrollController?: ScrollController;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  showsScrollIndicator?: boolean;
  /** Which rows are in view (as FlashList takes them); must not change while mounted. */
  viewabilityConfigCallbackPairs?: FlashListProps<T>['viewabilityConfigCallbackPairs'];
}

const DEFAULT_THRESHOLD = 5;

/**
 * The app's one virtualised list, on FlashList. Cells are recycled: a row's own state lives in
 * `useItemState` / `useItemBloc`, which the list keeps per item (by `keyExtractor`) while the
 * item is in `data`; plain `useState` in a row would follow the cell to another item.
 */
export function List<T>(props: ListProps<T>): React.JSX.Element {
  const {
    data,
    renderItem,
    keyExtractor,
    loading = false,
    loadingMore = false,
    skeleton,
    empty,
    horizontal = false,
    itemHeight,
    numColumns = 1,
    onEndReached,
    endReachedThreshold = DEFAULT_THRESHOLD,
    scrollController,
  } = props;
  const rows = loading ? EMPTY : data;
  const refresh = useRefreshing(props.onRefresh, props.refreshing);

  // Paging: measured from the scroll view's own events, so every build and Jest see the same.
  // `stale`: the window shrank to nothing (a hidden page): the content it reports next, before
  // the window has a size again, is the header alone over rows not yet measured.
  // `hidden`: the window shrank to nothing and has had no size since.
  const geometry = useRef({
    offset: 0,
    viewport: 0,
    content: 0,
    askedAt: -1,
    stale: false,
    hidden: false,
  });
  const paging = useRef({
    onEndReached,
    busy: loading || loadingMore,
    rows,
    numColumns,
    itemHeight,
  });
  paging.current = { onEndReached, busy: loading || loadingMore, rows, numColumns, itemHeight };
  const threshold = endReachedThreshold;
  // The page the list is on (none outside a navigator): a covered page's list lays itself out
  // again (the browser build shrinks it to nothing), which must not read as its end in view.
  const navigation = useContext(NavigationContext);

  const check = useCallback(
    (scrolled: boolean) => {
      const p = paging.current;
      const g = geometry.current;
      if (!p.onEndReached || p.busy || g.viewport === 0 || g.stale) return;
      if (navigation && !navigation.isFocused()) return;
      // Rows laid out in nothing are not measured yet (a page being shown again).
      if (g.content === 0 && p.rows.length > 0) return;
      // Without a scroll, only rows that changed since the last ask may ask again: a failed
      // page waits for the customer's next scroll.
      if (!scrolled && g.askedAt === p.rows.length) return;
      const lines = Math.max(1, Math.ceil(p.rows.length / p.numColumns));
      const lineLength = p.itemHeight ?? g.content / lines;
      const distance = Math.ceil(threshold / p.numColumns) * lineLength;
      if (g.offset + g.viewport < g.content - distance) return;
      g.askedAt = p.rows.length;
      p.onEndReached();
    },
    [threshold, navigation],
  );
  useEffect(() => navigation?.addListener('focus', () => check(false)), [navigation, check]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const g = geometry.current;
    g.offset = horizontal ? contentOffset.x : contentOffset.y;
    g.content = horizontal ? contentSize.width : contentSize.height;
    g.viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    if (g.viewport > 0 && g.content > 0) g.stale = false;
    scrollController?.onScroll(event);
    check(true);
  };
  const onContentSizeChange = (width: number, height: number) => {
    const g = geometry.current;
    g.content = horizontal ? width : height;
    if (g.viewport > 0) g.stale = false;
    check(false);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const g = geometry.current;
    const viewport = horizontal ? width : height;
    if (viewport === 0 && g.viewport > 0) g.stale = true;
    g.hidden = viewport === 0 && (g.hidden || g.viewport > 0);
    g.viewport = viewport;
    check(false);
  };
  const flash = useRef<FlashListRef<T> | null>(null);
  const attach = useCallback(
    (ref: FlashListRef<T> | null) => {
      flash.current = ref;
      scrollController?.attach(ref);
    },
    [scrollController],
  );
  // FlashList estimates the rows it has not measured from those it has. Rows laid out in nothing
  // (a hidden page) bring that estimate to nothing, or a hair below, and a row estimated there
  // is never drawn nor measured: a blank list. Rows that change while the window is nothing
  // make it lay out afresh (before it renders them, as it asks).
  const laidOut = useRef(rows);
  if (laidOut.current !== rows) {
    laidOut.current = rows;
    if (geometry.current.hidden) flash.current?.clearLayoutCacheOnUpdate();
  }

  const [memory] = useState(() => new ItemMemory());
  const keyOf = useRef(keyExtractor);
  keyOf.current = keyExtractor;
  useEffect(() => {
    memory.keep(new Set(rows.map((item, index) => keyOf.current(item, index))));
  }, [memory, rows]);
  useEffect(() => () => memory.clear(), [memory]);

  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const row = renderItem({ item, index });
      const scope = memory.scope(keyOf.current(item, index));
      return (
        <ItemScopeProvider scope={scope}>
          {itemHeight === undefined ? (
            row
          ) : (
            <View style={horizontal ? { width: itemHeight } : { height: itemHeight }}>{row}</View>
          )}
        </ItemScopeProvider>
      );
    },
    [renderItem, itemHeight, horizontal, memory],
  );

  const placeholder = loading ? (
    skeleton ? (
      <Skeleton loaded={false} loading placeholder={skeleton}>
        {null}
      </Skeleton>
    ) : null
  ) : (
    (empty ?? null)
  );

  return (
    <FlashList<T>
      testID={props.testID}
      ref={attach}
      data={rows}
      renderItem={render}
      keyExtractor={keyExtractor}
      getItemType={props.itemType}
      numColumns={numColumns}
      horizontal={horizontal}
      ListHeaderComponent={props.header ?? undefined}
      ListEmptyComponent={placeholder}
      ListFooterComponent={
        <>
          {loadingMore ? (
            <View style={styles.more} testID="list-loading-more">
              <ActivityIndicator color={DefaultColors.red} />
            </View>
          ) : null}
          {props.footer ?? null}
        </>
      }
      ItemSeparatorComponent={props.separator}
      contentContainerStyle={StyleSheet.flatten(props.contentContainerStyle)}
      style={StyleSheet.flatten(props.style)}
      refreshControl={
        props.onRefresh ? (
          <RefreshControl
            refreshing={refresh.refreshing}
            onRefresh={refresh.start}
            colors={[DefaultColors.red]}
            tintColor={DefaultColors.red}
          />
        ) : undefined
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      keyboardDismissMode={props.keyboardDismissMode}
      showsVerticalScrollIndicator={props.showsScrollIndicator}
      showsHorizontalScrollIndicator={props.showsScrollIndicator ?? !horizontal}
      alwaysBounceVertical={!horizontal}
      viewabilityConfigCallbackPairs={props.viewabilityConfigCallbackPairs}
    />
  );
}

/** The spinner of pull-to-refresh: up while the refresh's promise runs or the owner says so. */
function useRefreshing(
  onRefresh: (() => void | Promise<unknown>) | undefined,
  refreshing: boolean | undefined,
): { refreshing: boolean; start: () => void } {
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = () => {
    const result = onRefresh?.();
    if (!(result instanceof Promise)) return;
    setRunning((n) => n + 1);
    const done = () => {
      if (mounted.current) setRunning((n) => n - 1);
    };
    result.then(done, done);
  };
  return { refreshing: Boolean(refreshing) || running > 0, start };
}

const EMPTY: readonly never[] = [];

const styles = StyleSheet.create({
  more: { paddingVertical: 16, alignItems: 'center' },
});
