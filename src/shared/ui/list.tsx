import React from 'react';
import {
  FlatList,
  type StyleProp,
  useWindowDimensions,
  type ViewabilityConfigCallbackPairs,
  View,
  type ViewStyle,
} from 'react-native';
import type { ScrollController } from '@/app/navigation/scroll_controllers';
import { pullToRefresh } from './pull_to_refresh';

export interface ListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  onRefresh?: () => void | Promise<unknown>;
  refreshing?: boolean;
  onEndReached?: () => void;
  /** Items from the end at which `onEndReached` fires. */
  endReachedThreshold?: number;
  loading?: boolean;
  skeleton?: React.ReactElement;
  empty?: React.ReactElement;
  numColumns?: number;
  horizontal?: boolean;
  /** Fixed row height when known. */
  itemHeight?: number;
  separator?: React.ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollController?: ScrollController;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Which items are in view; must not change while the list is mounted. */
  viewabilityConfigCallbackPairs?: ViewabilityConfigCallbackPairs;
}

/** One virtualised list (a stop-gap on FlatList until the shared one lands). */
export function List<T>(props: ListProps<T>): React.JSX.Element {
  const { height } = useWindowDimensions();
  const columns = props.numColumns ?? 1;
  const rowHeight = props.itemHeight;
  const thresholdRows = Math.ceil((props.endReachedThreshold ?? 5) / columns);
  const threshold = rowHeight ? (thresholdRows * rowHeight) / Math.max(height, 1) : 0.5;
  if (props.loading && props.skeleton) return <View testID={props.testID}>{props.skeleton}</View>;
  const controller = props.scrollController;
  return (
    <FlatList
      testID={props.testID}
      data={props.data}
      renderItem={({ item, index }) => props.renderItem({ item, index })}
      keyExtractor={props.keyExtractor}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      ListEmptyComponent={props.empty}
      ItemSeparatorComponent={props.separator}
      numColumns={props.horizontal ? undefined : columns}
      key={columns}
      horizontal={props.horizontal}
      getItemLayout={
        rowHeight && columns === 1
          ? (_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })
          : undefined
      }
      onEndReached={props.onEndReached}
      onEndReachedThreshold={threshold}
      refreshControl={props.onRefresh ? pullToRefresh(() => void props.onRefresh?.()) : undefined}
      ref={controller ? (view) => controller.attach(view) : undefined}
      onScroll={controller?.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={props.contentContainerStyle}
      style={props.style}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      viewabilityConfigCallbackPairs={props.viewabilityConfigCallbackPairs}
      alwaysBounceVertical
    />
  );
}
