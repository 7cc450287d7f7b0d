/*
 * Draws one supplier offer with its rating, region, stock, lot size, quantity stepper, total and
 * cart button. It keeps no state: the quantity comes in through props, and a step goes back out
 * through onQuantity. The stepper, the total and the cart model all read that same quantity, so
 * they agree on every render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AddedProductsBloc } from '@/app/global_bloc/added_products/added_products_bloc';
import { AddedProductsRemoveEvent } from '@/app/global_bloc/added_products/added_products_event';
import {
  AddToCartButton,
  AddToCartButtonType,
} from '@/features/add_to_cart/view/add_to_cart_button';
import { locator } from '@/shared/locator';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import StarIcon from '../../../../../assets/svg/star.svg';
import { QuantityWidget } from '@/shared/ui/quantity_widget';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { addedProduct, offerCartModel, stockLine } from './offer_rows';

/** One supplier offer of an opened row, with its lot stepper and the cart button. */
export function BodyOfferItem(props: {
  offer: OfferProductModel;
  /**
   * Counted in pieces, not lots: with a lot of 4, two lots are 8.
   */
  quantity: number;
  /**
   * The parent must store the new value and pass it back as quantity, otherwise the stepper and
   * the total stay where they were.
   */
  onQuantity: (quantity: number) => void;
  /**
   * Passed on to the cart button unchanged.
   */
  replacement: string;
  /**
   * Also the prefix for the stock, total and cart button ids, so it should be unique per offer in
   * the list.
   */
  testID: string;
}): React.JSX.Element {
  const { offer, quantity, testID } = props;
  // A quantity change first asks the shared added-products bloc to remove this offer's entry, then
  // reports the new number. The entry is keyed through addedProduct, which takes the offer alone,
  // so the old quantity isn't needed.
  const step = (next: number) => {
    locator.get(AddedProductsBloc).add(new AddedProductsRemoveEvent(addedProduct(offer)));
    props.onQuantity(next);
  };
  return (
    <View style={styles.offer} testID={testID}>
      <View style={styles.region}>
        <View style={styles.star}>
          <SvgIcon icon={StarIcon} color={DefaultColors.grey} size={18} />
          <Text style={styles.rating}>{offer.EstimationStar}</Text>
        </View>
        <Text style={styles.grey}>{offer.RegionName}</Text>
      </View>
      <Text style={[styles.grey, styles.gap]} testID={`${testID}-stock`}>
        {stockLine(offer)}
      </Text>
      <Text style={[styles.grey, styles.gap]}>Партия {offer.DetailPartyCount}шт.</Text>
      <View style={styles.buy}>
        <QuantityWidget count={quantity} step={offer.DetailPartyCount} onChange={step} flat />
        <View style={styles.right}>
          <Text style={styles.total} testID={`${testID}-total`}>
            {roundPrice(offer.Price * quantity)}
          </Text>
          <AddToCartButton
            type={AddToCartButtonType.standart}
            iconOnly
            model={offerCartModel(offer, quantity)}
            quantity={quantity}
            replacement={props.replacement}
            testID={`${testID}-cart`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The rating is positioned absolutely at the upper right of the 18-point star, inside a fixed 30
 * by 22 box, so its length doesn't shift the region name. flexShrink lets long texts and totals
 * give way, since React Native views don't shrink by default.
 */
const styles = StyleSheet.create({
  offer: {
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DefaultColors.greyLight,
  },
  region: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 30, height: 22, justifyContent: 'flex-end' },
  rating: { position: 'absolute', top: -2, left: 17, fontSize: 10, color: DefaultColors.grey },
  grey: { fontSize: 12, color: DefaultColors.grey, flexShrink: 1 },
  gap: { marginTop: 5 },
  buy: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  total: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark, flexShrink: 1 },
});
