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
   * Paging: called once each time the rows within `endReachedThreshold` of the end come into
   * view: when the customer scrolls to them, again only after they have left them, pulled to
   * refresh or come back to the page, and at once when the rows change while the end is in
   * view. Never while `loading` or `loadingMore`, nor while the list's page is covered or not
   * shown; pair it with `usePaging`, which asks each page only once.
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

  // Paging and place: measured from the scroll view's own events, so every build and Jest see
  // the same. A page that is covered or shown again is laid out anew (the browser build shrinks
  // it to nothing and forgets its scroll offset): what the list reports then is not where the
  // customer is.
  const geometry = useRef({
    offset: 0,
    viewport: 0,
    content: 0,
    /** The number of rows when the end last asked; -1 when it has not asked since a load. */
    askedAt: -1,
    /** The customer has left the end (or the page was shown again) since the end last asked. */
    away: true,
    /** Laid out in nothing, with no window since. */
    hidden: false,
    /** Hidden, then shown: its rows not yet measured in the window again. */
    stale: false,
    /** Where the customer left the list when it was hidden; it goes back there once measured. */
    place: null as number | null,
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
  const { onRefresh } = props;
  // A pull-to-refresh is a new arrival at the end for the page it brings.
  const refresh = useRefreshing(
    onRefresh &&
      (() => {
        geometry.current.away = true;
        return onRefresh();
      }),
    props.refreshing,
  );
  // The page the list is on (none outside a navigator): a covered page's list lays itself out
  // again (the browser build shrinks it to nothing), which must not read as its end in view.
  const navigation = useContext(NavigationContext);
  const flash = useRef<FlashListRef<T> | null>(null);

  // The end asks once each time the customer comes to it: a burst of scroll events there asks
  // once, and a page that failed waits until they leave the end and come back, pull to
  // refresh or come back to the page. Rows that changed since the last ask (a page that came)
  // ask at once while the end is still in view.
  const check = useCallback(
    (scrolled: boolean) => {
      const p = paging.current;
      const g = geometry.current;
      if (!p.onEndReached || g.viewport === 0 || g.hidden || g.stale) return;
      if (navigation && !navigation.isFocused()) return;
      // Rows laid out in nothing are not measured yet.
      if (g.content === 0 && p.rows.length > 0) return;
      const lines = Math.max(1, Math.ceil(p.rows.length / p.numColumns));
      const lineLength = p.itemHeight ?? g.content / lines;
      const distance = Math.ceil(threshold / p.numColumns) * lineLength;
      if (g.offset + g.viewport < g.content - distance) {
        // Only the customer leaves the end: the content growing under a spinner does not.
        if (scrolled) g.away = true;
        return;
      }
      if (p.busy || (!g.away && g.askedAt === p.rows.length)) return;
      g.away = false;
      g.askedAt = p.rows.length;
      p.onEndReached();
    },
    [threshold, navigation],
  );
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        geometry.current.away = true;
        check(false);
      }),
    [navigation, check],
  );
  // A load from the first page (a refresh) starts the list afresh, at its top.
  useEffect(() => {
    if (!loading) return;
    geometry.current.askedAt = -1;
    geometry.current.place = null;
  }, [loading]);

  const hide = () => {
    const g = geometry.current;
    if (g.hidden) return;
    // Hidden again before it was measured, it still goes back to where it was left.
    if (!g.stale) g.place = g.offset;
    g.hidden = true;
    g.stale = true;
    // Its content is measured afresh once it is shown.
    g.content = 0;
  };
  // Shown again and measured in its window: back to where the customer left it.
  const settle = () => {
    const g = geometry.current;
    g.stale = false;
    const place = g.place;
    g.place = null;
    // Whatever offset it held, the browser build has put the scroll view back at its top.
    if (place === null) return;
    const offset = Math.max(0, Math.min(place, g.content - g.viewport));
    flash.current?.scrollToOffset({ offset, animated: false });
    g.offset = offset;
    scrollController?.setOffset(offset);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scrollController?.onScroll(event);
    const g = geometry.current;
    const content = horizontal ? contentSize.width : contentSize.height;
    const viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    if (content === 0 && paging.current.rows.length > 0) hide();
    // A hidden list's scroll view reports where the browser put it, not the customer.
    if (g.hidden) return;
    g.offset = horizontal ? contentOffset.x : contentOffset.y;
    g.content = content;
    g.viewport = viewport;
    // A scroll view never reports less content than its window: only more is a measure.
    if (g.stale && viewport > 0 && content > viewport) settle();
    check(true);
  };
  const onContentSizeChange = (width: number, height: number) => {
    const g = geometry.current;
    const content = horizontal ? width : height;
    g.content = content;
    // Content reported before the window has a size again is the header alone.
    if (g.stale && !g.hidden && g.viewport > 0 && content > 0) settle();
    check(false);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const g = geometry.current;
    const viewport = horizontal ? width : height;
    if (viewport === 0 && g.viewport > 0) hide();
    if (viewport > 0) g.hidden = false;
    g.viewport = viewport;
    // Content longer than the window, measured while it was nothing, is the rows'; a header
    // alone is shorter.
    if (g.stale && viewport > 0 && g.content > viewport) settle();
    check(false);
  };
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
