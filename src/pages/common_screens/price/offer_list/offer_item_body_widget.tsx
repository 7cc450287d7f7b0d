/*
 * Draws one pressable line that sums up a part's own-store offers, with their count and lowest
 * price, and opens the stores map on a press. The map's points are worked out by `storePlaces` at
 * the moment of the press, from the offices passed in.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';
import type { ReplacementOfferItemModel } from '@/repositories/find_details/models/replacement_offer_item_model';
import { openOfficesMap } from '@/shared/navigation/modal_screens';
import { useAppRouter } from '@/shared/navigation/router_context';
import ChevronRightIcon from '../../../../../assets/svg/chevron_right.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { storePlaces, storesLine } from './offer_rows';

/** The own-stores line of an opened row: how many of the shop's stores hold it, and from what price. */
export function OfferItemBodyWidget(props: {
  item: ReplacementOfferItemModel;
  /**
   * While this is null the line still shows its count and price, but the map gets an empty list of
   * points. Offers whose office is unknown or has unreadable coordinates are left out too, so the
   * map can show fewer points than the count.
   */
  offices: DeliveryOfficesModel | null;
  testID: string;
}): React.JSX.Element {
  const router = useAppRouter();
  const { item } = props;
  // Needs a non-empty `InFilial`, as `Math.min` of nothing is Infinity; `offerListLines` makes a
  // stores line only in that case. Prices 1300 and 1250 give 1250.
  const lowest = Math.min(...item.InFilial.map((o) => o.Price));
  return (
    <RNPressable
      testID={props.testID}
      android_ripple={{ color: DefaultColors.greyLight }}
      onPress={() => void openOfficesMap(router, storePlaces(item, props.offices))}
      style={styles.line}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{storesLine(item.InFilial.length)}</Text>
        <Text style={styles.grey}>Сегодня в наличии по цене от {roundPrice(lowest)}</Text>
      </View>
      <SvgIcon icon={ChevronRightIcon} color={DefaultColors.dark} size={15} />
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  line: {
    padding: 7.5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DefaultColors.greyLight,
  },
  texts: { flex: 1, gap: 5 },
  title: { fontSize: 16, color: DefaultColors.dark },
  grey: { fontSize: 12, color: DefaultColors.grey },
});
