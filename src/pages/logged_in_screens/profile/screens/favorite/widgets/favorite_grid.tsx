/*
 * Lays favourite products out in two columns and hands scrolling, paging and refreshing to the
 * shared `List`. Sizes come from the window width, so rows have a known height that is given both
 * to the cell and to the list. The grid holds no state: products, loading flags and handlers come
 * from the host, and the handlers go down to each tile unchanged.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { FavoriteDetailSingleModel } from '@/repositories/profile/models/favorite_detail_single_model';
import { List } from '@/shared/ui/list';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { FavoriteAction } from '../models/favorite_products';
import { FavoriteProductItem } from './favorite_product_item';

export interface FavoriteGridProps {
  products: readonly FavoriteDetailSingleModel[];
  /** The placeholder stands in place of the whole page. */
  loading: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** More products are due than are held: a spinner closes the rows. */
  moreDue?: boolean;
  /**
   * Withheld while `loading` is true, so it never stands above the placeholder.
   */
  header?: React.ReactElement | null;
  noFolders: boolean;
  /**
   * Keep this and the next two handlers stable between renders: a new function rebuilds
   * `renderItem` and gets past the tile's memo.
   */
  onAction: (product: FavoriteDetailSingleModel, action: FavoriteAction) => void;
  onOpen: (product: FavoriteDetailSingleModel) => void;
  onClose: (product: FavoriteDetailSingleModel) => void;
  onEndReached: () => void;
  onRefresh: () => void;
  testID: string;
}

const MARGIN = 20;
const GAP = 10;

/** The two-column grid of favourite tiles, paged at its end, with pull-to-refresh. */
export function FavoriteGrid(props: FavoriteGridProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Two margins and one gap are taken off before halving. A 390-wide window gives (390 - 40 - 10)
  // / 2 = 170, and the height below becomes 170 * 640 / 390, about 279.
  const cellWidth = (width - 2 * MARGIN - GAP) / 2;
  // The tile keeps the proportions it has on a 640-wide reference.
  const cellHeight = (cellWidth * 640) / width;
  // Taken out of `props` because that object is new on every render and would defeat the
  // `useCallback` below.
  const { onAction, onOpen, onClose, noFolders } = props;
  // The cell is `GAP` taller than the tile, as its bottom padding uses that space up. The same sum
  // goes to the list as `itemHeight`; change both together.
  const renderItem = useCallback(
    ({ item }: { item: FavoriteDetailSingleModel }) => (
      <View style={[styles.cell, { height: cellHeight + GAP }]}>
        <View style={styles.tile}>
          <FavoriteProductItem
            product={item}
            onAction={onAction}
            onOpen={onOpen}
            onClose={onClose}
            noFolders={noFolders}
          />
        </View>
      </View>
    ),
    [cellHeight, onAction, onOpen, onClose, noFolders],
  );
  return (
    <List
      testID={props.testID}
      data={props.products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      itemHeight={cellHeight + GAP}
      header={props.loading ? null : props.header}
      footer={
        <View style={styles.footer}>
          {props.moreDue && !props.loadingMore ? (
            <ActivityIndicator size={20} color={DefaultColors.red} testID="favorite-more-due" />
          ) : null}
        </View>
      }
      loading={props.loading}
      skeleton={<GridSkeleton />}
      loadingMore={props.loadingMore}
      empty={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Не найдено избранных товаров</Text>
        </View>
      }
      onEndReached={props.onEndReached}
      endReachedThreshold={4}
      onRefresh={props.onRefresh}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Defined outside the component so its identity never changes. `DetailId` must be unique among the
 * products, as React needs distinct keys.
 */
const keyOf = (p: FavoriteDetailSingleModel) => String(p.DetailId);

function GridSkeleton(): React.JSX.Element {
  return (
    <View style={styles.skeleton} testID="favorite-grid-skeleton">
      <SkeletonBox height={50} />
      <SkeletonBox height={230} />
      <SkeletonBox height={230} />
    </View>
  );
}

/**
 * Half of `GAP` sits in the content padding's deduction and half in each cell: 15 + 5 gives the
 * outer margin of 20, and 5 + 5 gives 10 between columns.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: MARGIN - GAP / 2, paddingTop: MARGIN },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  tile: { flex: 1, borderRadius: 10, backgroundColor: DefaultColors.white, overflow: 'hidden' },
  footer: { minHeight: 45, alignItems: 'center' },
  skeleton: { paddingHorizontal: GAP / 2, gap: 10 },
  empty: { height: 500, alignItems: 'center', paddingTop: 20 },
  emptyText: { fontSize: 14, color: DefaultColors.dark, textAlign: 'center' },
});
