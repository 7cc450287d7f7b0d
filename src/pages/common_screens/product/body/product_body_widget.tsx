/*
 * Lays out the sections below the description: availability, parameters, links to further screens,
 * payment methods and similar products. The product and its offers arrive already loaded through
 * the props, and the review count comes separately. The last two sections fetch their own data, so
 * they can still be loading or fail while the rest is usable. Presses lead to other routes or
 * modals through the shared router.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openApplicability } from '@/features/applicability_modal/view/applicability_modal';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';
import type { ReplacementOfferItemModel } from '@/repositories/find_details/models/replacement_offer_item_model';
import type { ReviewCountModel } from '@/repositories/wipers/models/review_count_model';
import { openOfficesMap } from '@/shared/navigation/modal_screens';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import ChevronRightIcon from '../../../../../assets/svg/chevron_right.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { FullProductModel } from '../models/full_product_model';
import {
  flatParameters,
  getAviableTitle,
  getMarkersOffices,
  todayInStoresLine,
} from '../models/product_body';
import { ProductBodyPaymentMethodsWidget } from './product_body_payment_methods_widget';
import { ProductBodyRecommendWidget } from './product_body_recommend_widget';
import { ParameterRow, ProductBodyLinkRow, rowStyles } from './product_body_rows';
import { openProductParameters } from './product_parameters_modal';

/** Parameters shown on the card; the rest behind "Полностью". */
const CARD_PARAMETERS = 5;

/** The sections under the description. */
export function ProductBodyWidget(props: {
  fullProduct: FullProductModel;
  reviewCount: ReviewCountModel;
  /**
   * Passed straight to the reviews row, so the value is relative to that row's parent and not to
   * the whole page.
   */
  onReviewsRowLayout: (y: number) => void;
}): React.JSX.Element {
  const { fullProduct, reviewCount } = props;
  const router = useAppRouter();
  const product = fullProduct.productCard.Product;
  // Missing groups and a missing `Original` both become null, which the availability section shows
  // as out of stock.
  const original = fullProduct.offers.GroupedOffers?.Original ?? null;
  // The reviews count is shown in brackets, such as "(2)", and left out when it is 0. The
  // applicability row appears just for products with `MakerIsMaker` set, and a missing article is
  // passed to it as an empty string.
  return (
    <View>
      <Block clip testID="product-body">
        <ProductBodyAviableWidget
          original={original}
          offices={fullProduct.offers.OwnDeliveryOffices}
        />
        <View style={rowStyles.divider} />
        <ProductBodyParametersListWidget product={product} />
        <ProductBodyLinkRow
          title="Другие варианты"
          testID="product-other-variants"
          onPress={() => void router.push('other_variants', { object: product })}
        />
        <ProductBodyLinkRow
          testID="product-reviews-row"
          onLayout={props.onReviewsRowLayout}
          title={
            <Text style={rowStyles.text}>
              {'Отзывы '}
              {reviewCount.count !== 0 ? (
                <Text style={styles.grey}>{`(${reviewCount.count})`}</Text>
              ) : null}
            </Text>
          }
          onPress={() => {
            // The average is written onto the product before the push, because the reviews route
            // receives that same object. This changes the product held in `fullProduct`, not a
            // copy, so other holders of the object see the new rating too.
            product.AverageRatingOfRewiew = reviewCount.averageRating;
            void router.push('reviews', { object: product });
          }}
        />
        {product.MakerIsMaker ? (
          <ProductBodyLinkRow
            title="Применяемость"
            testID="product-applicability"
            onPress={() => void openApplicability(router, product.DetailNumber ?? '')}
          />
        ) : null}
      </Block>
      <View style={styles.methods}>
        <ProductBodyPaymentMethodsWidget />
      </View>
      <ProductBodyRecommendWidget detailId={product.DetailId} />
    </View>
  );
}

/**
 * The availability row. With an original offer it is a button to the map of offices; without one
 * it is plain text that cannot be pressed. Both forms carry the same test id, so a test has to
 * tell them apart by their text.
 */
export function ProductBodyAviableWidget(props: {
  original: ReplacementOfferItemModel | null;
  offices: DeliveryOfficesModel | null;
}): React.JSX.Element {
  const router = useAppRouter();
  const { original, offices } = props;
  if (!original) {
    return (
      <Text style={styles.none} testID="product-aviable">
        Товара нет в наличии
      </Text>
    );
  }
  // An optional second line under the title, for example "Сегодня в 2 магазинах"; an empty result
  // leaves the title alone.
  const today = todayInStoresLine(original);
  // The markers are worked out on the press and not while drawing, from the offer together with
  // the delivery offices, which may be null.
  return (
    <Pressable
      style={rowStyles.row}
      onPress={() => void openOfficesMap(router, getMarkersOffices(original, offices))}
      accessibilityRole="button"
      testID="product-aviable"
    >
      <View style={rowStyles.title}>
        <Text style={rowStyles.text}>{getAviableTitle(original)}</Text>
        {today ? <Text style={styles.today}>{today}</Text> : null}
      </View>
      <SvgIcon icon={ChevronRightIcon} color={DefaultColors.grey} size={15} />
    </Pressable>
  );
}

/**
 * Shows the first parameters in the order `flatParameters` returns them, with a way to the full
 * list when some are left out.
 */
export function ProductBodyParametersListWidget({
  product,
}: {
  product: ProductModel;
}): React.JSX.Element {
  const router = useAppRouter();
  const parameters = flatParameters(product);
  // Decided by the product's groups and not by the flattened list; a null group list counts as
  // empty.
  if ((product.ParameterGroupList ?? []).length === 0) {
    return <Text style={styles.none}>Нет найденных характеристик</Text>;
  }
  // With 6 parameters the card shows 5 rows and the "Полностью" button; with exactly 5 there is no
  // button. The modal receives the whole list, including the rows already visible. Row keys join
  // id and index, so a repeated id does not clash.
  return (
    <View style={styles.parameters} testID="product-parameters">
      <View style={styles.heading}>
        <Text style={styles.headingText}>Характеристики</Text>
        {parameters.length > CARD_PARAMETERS ? (
          <Pressable
            style={styles.full}
            onPress={() => void openProductParameters(router, parameters)}
            accessibilityRole="button"
            testID="product-parameters-full"
          >
            <Text style={styles.fullText}>Полностью</Text>
          </Pressable>
        ) : null}
      </View>
      {parameters.slice(0, CARD_PARAMETERS).map((p, i) => (
        <ParameterRow key={`${p.Id}-${i}`} parameter={p} />
      ))}
    </View>
  );
}

/**
 * Styles for this widget's own parts; the rows take theirs from `rowStyles`. `none` serves both
 * messages for missing data, so they look alike.
 */
const styles = StyleSheet.create({
  grey: { color: DefaultColors.grey },
  none: { margin: 10, fontSize: 14, color: DefaultColors.dark },
  today: { marginTop: 2, fontSize: 12, fontWeight: '300', color: DefaultColors.grey },
  parameters: { margin: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  full: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: DefaultColors.greyLight,
  },
  fullText: { fontSize: 12, color: DefaultColors.dark },
  methods: { marginTop: 15 },
});
