/*
 * Lays out the line from its model and reports each tap through a callback, holding no state and
 * making no calls. The upper row opens the product and contains the tick, picture, quantity and
 * removal controls; region and delivery follow below. The foot shows either the opener row or the
 * lower part, as the parent's expanded flag says.
 */
import React from 'react';
import {
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { LoyalityWidget } from '@/shared/ui/loyality_widget';
import { NetworkImage } from '@/shared/ui/network_image';
import CartDeliveryIcon from '../../../../../../assets/svg/cart_deliv.svg';
import CartRemoveIcon from '../../../../../../assets/svg/cart_icon.svg';
import { QuantityWidget } from '@/shared/ui/quantity_widget';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { lineSum } from '../../utils/line_sum';
import { CartCheckBox } from '../cart_check_box';
import {
  ProductItemBottom,
  type ProductItemBottomProps,
} from '../product_item_bottom/product_item_bottom';
import { ShowMore } from './show_more';

/** The old price of a line, shown crossed out, or null when it has none or it did not change. */
function oldPrice(item: BasketItemModel): number | null {
  // Only null counts as no old price. With PriceOld 120 and Price 100 the result is 120; with both
  // at 100, or PriceOld null, it is null and a single dark price is shown.
  return item.PriceOld !== null && item.PriceOld !== item.Price ? item.PriceOld : null;
}

/** The body of a cart card, above its change notice. */
export function ProductItemContent(props: {
  item: BasketItemModel;
  /**
   * Comes from the cart's selection, so the tick does not move until a new selection is passed
   * down.
   */
  selected: boolean;
  onOpen: () => void;
  onCheck: () => void;
  /**
   * Receives the quantity picked in the stepper; the number on show stays item.Quantity until the
   * basket is updated.
   */
  onQuantity: (quantity: number) => void;
  onRemove: () => void;
  expanded: boolean;
  onExpand: () => void;
  /**
   * Handed unchanged to the lower part, and used only while expanded is true.
   */
  bottom: ProductItemBottomProps;
  /** The heart and the favourites sheet over the picture. */
  favorite?: React.ReactNode;
}): React.JSX.Element {
  const { item } = props;
  const { width } = useWindowDimensions();
  // A fifth of the window's width, not of the card's: a window 400 wide gives a picture of 80 by
  // 80. The hook renders again when the window size changes, so the picture follows a rotation.
  const side = width / 5;
  // Decides two things at once: whether the crossed-out sum appears and whether the current sum is
  // red. Both sums are taken for the line's quantity, so they can be compared directly.
  const before = oldPrice(item);
  // A line without loyalty data counts as 0 points, and at 0 the badge is left out.
  const bonus = item.Loyality?.Bonus ?? 0;
  // The removal button sits inside the pressable that opens the product. The innermost pressable
  // takes the touch, so removing a line does not also open its page; moving the button out would
  // change the layout, not this rule. The lower part is mounted only while expanded, so whatever
  // must outlast closing has to be kept by the parent.
  return (
    <View>
      <RNPressable
        testID="card-main"
        accessibilityRole="button"
        onPress={props.onOpen}
        style={styles.main}
      >
        <CartCheckBox
          testID="card-check"
          label="Выбрать"
          value={props.selected}
          onPress={props.onCheck}
        />
        <View style={[styles.pictureColumn, { width: side }]}>
          <NetworkImage
            testID="card-picture"
            uri={item.ImageUrl}
            contentFit="contain"
            failure={null}
            style={{ width: side, height: side }}
          />
          {props.favorite}
          {bonus !== 0 ? <LoyalityWidget points={bonus} isLight /> : null}
        </View>
        <View style={styles.info}>
          <Text style={styles.brand}>{`${item.BrandName} ${item.DetailNumber}`}</Text>
          <Text style={styles.name}>{item.DetailName}</Text>
          <View style={styles.stepperRow}>
            <QuantityWidget count={item.Quantity} step={1} flat onChange={props.onQuantity} />
            <RNPressable
              testID="card-remove"
              accessibilityRole="button"
              accessibilityLabel="Удалить"
              hitSlop={6}
              onPress={props.onRemove}
              style={styles.remove}
            >
              <SvgIcon icon={CartRemoveIcon} color={DefaultColors.grey} size={22} />
            </RNPressable>
          </View>
          <View style={styles.prices}>
            {before !== null ? (
              <Text style={styles.oldPrice} testID="card-old-price">
                {roundPrice(lineSum(before, item.Quantity))}
              </Text>
            ) : null}
            <Text
              testID="card-price"
              style={[
                styles.price,
                { color: before !== null ? DefaultColors.red : DefaultColors.dark },
              ]}
            >
              {roundPrice(lineSum(item.Price, item.Quantity))}
            </Text>
          </View>
        </View>
      </RNPressable>
      <View style={styles.delivery}>
        <View style={styles.region}>
          <SvgIcon
            icon={CartDeliveryIcon}
            color={DefaultColors.grey}
            size={18}
            style={styles.regionIcon}
          />
          <Text style={[styles.grey, styles.regionName]}>{item.RegionName}</Text>
        </View>
        <Text style={styles.grey}>{`Доставка ${item.DeliveryDate}`}</Text>
      </View>
      <View style={styles.divider} />
      {props.expanded ? (
        <ProductItemBottom {...props.bottom} />
      ) : (
        <ShowMore onPress={props.onExpand} />
      )}
    </View>
  );
}

/**
 * The info column has flex 1 and takes the width the tick and picture leave, so long names wrap
 * inside it. The price row may wrap too: when both sums do not fit side by side, the current one
 * moves to the next line.
 */
const styles = StyleSheet.create({
  main: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  pictureColumn: { alignItems: 'center', gap: 6 },
  info: { flex: 1, gap: 4 },
  brand: { fontSize: 13, color: DefaultColors.grey },
  name: { fontSize: 14, color: DefaultColors.dark, fontWeight: '500' },
  stepperRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  remove: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.background,
  },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
  oldPrice: {
    fontSize: 14,
    color: DefaultColors.grey,
    opacity: 0.8,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 18, fontWeight: '700' },
  delivery: { marginTop: 10, gap: 2 },
  region: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // A long region name wraps beside the picture instead of squeezing it.
  regionIcon: { flexShrink: 0 },
  regionName: { flexShrink: 1 },
  grey: { fontSize: 13, color: DefaultColors.grey },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight, marginVertical: 8 },
});
