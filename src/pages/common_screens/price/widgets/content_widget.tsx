/*
 * Lays out a loaded answer of offers as a single scrolling list. useOfferListWidget turns the
 * grouped offers into flat lines and supplies the function that draws one, while the informers,
 * the filter row and the article card go into the list's header. Refreshes and filter results pass
 * straight up to the caller through onRefresh and onFiltered; the component holds no state of its
 * own.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Informers } from '@/features/informers/view/informers';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';
import { List } from '@/shared/ui/list';
import type { ScrollController } from '@/shared/utils/scroll_controller';
import { type OfferListLine } from '../offer_list/offer_rows';
import { useOfferListWidget } from '../offer_list/offer_list_widget';
import type { PriceFiltersResult } from './price_filters_modal';
import { PriceFiltersWidget } from './price_filters_widget';
import { ProductCardWidget } from './product_card_widget';

/**
 * The loaded offers page as one virtualised list: the informers, the sort-and-filter row and the
 * article card scroll above the group lines. Give it a new key for each answer.
 */
export function ContentWidget(props: {
  offer: OfferModel;
  search: OfferSearchModel;
  informers: InformerModel[];
  scroll: ScrollController;
  onRefresh: () => void;
  onFiltered: (result: PriceFiltersResult) => void;
}): React.JSX.Element {
  // The product card in the header sets up its favourite flag and quantity when it mounts, so a
  // new answer under the old key would keep the earlier heart and amount.
  const { offer, search, informers } = props;
  const { lines, renderLine } = useOfferListWidget({
    grouped: offer.GroupedOffers,
    search,
    offices: offer.OwnDeliveryOffices,
  });
  // The side margins are the rows' own: the list keeps its content at full width.
  const renderItem = useCallback(
    ({ item }: { item: OfferListLine }) => <View style={styles.side}>{renderLine(item)}</View>,
    [renderLine],
  );
  return (
    <List
      testID="price-content"
      data={lines}
      keyExtractor={(line) => line.key}
      itemType={(line) => line.kind}
      renderItem={renderItem}
      header={
        <View style={styles.side}>
          {informers.length > 0 ? (
            <View style={styles.informers}>
              <Informers informers={informers} />
            </View>
          ) : null}
          <View style={styles.panel}>
            <PriceFiltersWidget offer={offer} search={search} onFiltered={props.onFiltered} />
          </View>
          <ProductCardWidget offer={offer} search={search} />
        </View>
      }
      footer={<View style={styles.footer} />}
      onRefresh={props.onRefresh}
      scrollController={props.scroll}
    />
  );
}

/**
 * The header and the row wrapper both use side, so changing the 20 here moves the card and the
 * group lines together and keeps their edges in line.
 */
export const priceListStyles = StyleSheet.create({
  side: { marginHorizontal: 20 },
  footer: { height: 70 },
});

const styles = StyleSheet.create({
  ...priceListStyles,
  informers: { paddingTop: 20 },
  panel: { paddingVertical: 10 },
});
