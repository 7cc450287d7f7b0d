import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { List } from '@/shared/ui/list';
import type { ScrollController } from '@/shared/utils/scroll_controller';
import type { CartInformerModel } from '../models/cart_informer_model';
import { type CartKit, groupCartLines } from '../utils/cart_groups';
import { CartEmptyWidget } from './cart_empty_widget';
import { CartPackBlock } from './cart_pack_block';
import { CartSkeletonWidget } from './cart_skeleton_widget';
import { cartInformers, InformersGenerator } from './informers_generator';
import { ProductItem } from './product_item/product_item';

/** One row of the cart's list: a single line's card, a kit, or the hints under them. */
export type CartRow =
  | { kind: 'line'; item: BasketItemModel }
  | { kind: 'kit'; kit: CartKit }
  | { kind: 'informers'; informers: CartInformerModel[] };

/** The rows of a basket: the single lines, then the kits, then the hints (when there are any). */
export function cartRows(basket: BasketContentsModel): CartRow[] {
  if (basket.Items.length === 0) return [];
  const { singles, kits } = groupCartLines(basket.Items);
  const rows: CartRow[] = [
    ...singles.map((item) => ({ kind: 'line' as const, item })),
    ...kits.map((kit) => ({ kind: 'kit' as const, kit })),
  ];
  const informers = cartInformers(basket);
  if (informers.length > 0) rows.push({ kind: 'informers', informers });
  return rows;
}

/**
 * The cart's scrolling body: the skeleton while the basket is on its way, the empty look for a
 * basket without lines, otherwise the rows under `header` (the top panel).
 */
export function CartContentWidget(props: {
  /** The basket shown; null while none is (loading, failed). */
  basket: BasketContentsModel | null;
  selection: readonly BasketItemModel[];
  onBusy: (busy: boolean) => void;
  header: React.ReactElement | null;
  onRefresh: () => void;
  scrollController?: ScrollController;
}): React.JSX.Element {
  const { basket, selection, onBusy } = props;
  const rows = useMemo(() => (basket ? cartRows(basket) : NO_ROWS), [basket]);
  const renderRow = useCallback(
    ({ item: row }: { item: CartRow }) => {
      switch (row.kind) {
        case 'line':
          return <ProductItem item={row.item} selection={selection} onBusy={onBusy} />;
        case 'kit':
          return <CartPackBlock kit={row.kit} selection={selection} onBusy={onBusy} />;
        case 'informers':
          return <InformersGenerator informers={row.informers} />;
      }
    },
    [selection, onBusy],
  );
  return (
    <List
      testID="cart-scroll"
      data={rows}
      loading={basket === null}
      skeleton={<CartSkeletonWidget />}
      empty={<CartEmptyWidget />}
      header={props.header}
      renderItem={renderRow}
      keyExtractor={rowKey}
      itemType={rowType}
      separator={RowGap}
      contentContainerStyle={styles.content}
      onRefresh={props.onRefresh}
      scrollController={props.scrollController}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    />
  );
}

const NO_ROWS: CartRow[] = [];

// By the line's and the kit's own ids: a basket answer brings new line objects, and a line's
// open parts, busy layer and running call stay with it across them.
function rowKey(row: CartRow): string {
  switch (row.kind) {
    case 'line':
      return `line${row.item.Id}`;
    case 'kit':
      return `kit${row.kit.packId}`;
    case 'informers':
      return 'informers';
  }
}

const rowType = (row: CartRow) => row.kind;
const RowGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 20 },
  gap: { height: 10 },
});
