/*
 * Draws the bar below the product card: placeholders until the product is loaded, then a quantity
 * control, a cart button with the price and a payment badge. The outer widget mounts the inner one
 * only after loading and keys it by generation. The inner one holds the chosen quantity and hands
 * it to both the cart model and the button.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AddedProductsBloc } from '@/app/global_bloc/added_products/added_products_bloc';
import { AddedProductsRemoveEvent } from '@/app/global_bloc/added_products/added_products_event';
import {
  AddToCartButton,
  AddToCartButtonType,
} from '@/features/add_to_cart/view/add_to_cart_button';
import { locator } from '@/shared/locator';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import { QuantityWidget } from '@/shared/ui/quantity_widget';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { YaBadgeLocal } from '@/shared/ui/ya_badge_local';
import { DefaultColors } from '@/shared/variables/default_colors';
import { addedProduct, offerCartModel } from '../../price/offer_list/offer_rows';

/** The bar under the card: the quantity, the price with the cart control, the split badge. */
export function ProductBottomWidget(props: {
  loaded: boolean;
  offer: OfferProductModel | null;
  screenWidth: number;
  /** A new card starts the bar afresh (quantity back to the lot size). */
  generation: number;
}): React.JSX.Element {
  // Two boxes of this width sit at opposite ends of the row, so a screen 390 wide shows two of 130
  // with a gap between them.
  const third = props.screenWidth / 3;
  return (
    <View style={styles.bar} testID="product-bottom">
      <Skeleton
        loaded={props.loaded}
        loading={false}
        placeholder={
          <View style={styles.row}>
            <SkeletonBox width={third} height={45} />
            <SkeletonBox width={third} height={45} />
          </View>
        }
      >
        {props.loaded ? (
          <ProductBottomLoadedWidget key={props.generation} offer={props.offer} />
        ) : null}
      </Skeleton>
    </View>
  );
}

/**
 * The quantity is read from the offer only on mount, so a different offer under the same key would
 * keep the old count. The parent's generation key is what resets it.
 */
export function ProductBottomLoadedWidget({
  offer,
}: {
  offer: OfferProductModel | null;
}): React.JSX.Element {
  // Offers come in lots: the count starts at one lot and moves by lots.
  const [quantity, setQuantity] = useState(() => (offer ? offer.DetailPartyCount || 1 : 1));
  const changeQuantity = (n: number) => {
    // Without an offer there is nothing to count, so changes are ignored and the quantity stays as
    // it was.
    if (!offer) return;
    // Each change of the count sends a remove event for this offer before the new number is
    // stored, whether or not the offer had been added.
    locator.get(AddedProductsBloc).add(new AddedProductsRemoveEvent(addedProduct(offer)));
    setQuantity(n);
  };
  // A lot size of 4 starts the count at 4 with a step of 4. A lot size of 0 falls back to 1 for
  // both.
  return (
    <View>
      <View style={styles.row}>
        <QuantityWidget
          count={quantity}
          step={offer ? offer.DetailPartyCount || 1 : 1}
          onChange={changeQuantity}
        />
        {offer ? (
          <View style={styles.cart}>
            <AddToCartButton
              type={AddToCartButtonType.withPrice}
              model={offerCartModel(offer, quantity)}
              quantity={quantity}
              testID="product-add-to-cart"
            />
          </View>
        ) : null}
      </View>
      {offer ? (
        <View style={styles.badge}>
          <YaBadgeLocal amount={offer.Price} fourPayments />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cart: { flexShrink: 1, marginLeft: 10 },
  badge: { marginTop: 5, alignItems: 'flex-end' },
});
