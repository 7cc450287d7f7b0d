/*
 * Shows all offers for one product's article on a screen of its own. The outer component owns the
 * price bloc, and the inner view starts the load and turns the bloc's states into either the
 * grouped list or a placeholder. Both lists refresh through the same `load` and share one scroll
 * controller with the floating button. A new answer mounts the groups afresh instead of updating
 * them.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { PriceBloc } from '@/pages/common_screens/price/bloc/price_bloc';
import { OtherVariantsInitialEvent } from '@/pages/common_screens/price/bloc/price_event';
import {
  OtherVariantsError,
  OtherVariantsLoaded,
} from '@/pages/common_screens/price/bloc/price_state';
import { useOfferListWidget } from '@/pages/common_screens/price/offer_list/offer_list_widget';
import type { OfferListLine } from '@/pages/common_screens/price/offer_list/offer_rows';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import { offerSearchModel } from '@/repositories/find_details/models/offer_search_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { useAppRouter } from '@/shared/navigation/router_context';

/** Every offer the shop has for a product's article, grouped as on the offers page. */
export function OtherVariants({ input }: ScreenProps<'other_variants'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new PriceBloc());
  // The cast checks nothing: whoever opens this route must pass a `ProductModel` as `object`.
  const product = input.object as ProductModel;
  // The view is mounted only once there is a bloc, so its hooks can take one without a null check.
  return bloc ? <OtherVariantsView bloc={bloc} product={product} /> : null;
}

function OtherVariantsView(props: { bloc: PriceBloc; product: ProductModel }) {
  const { bloc, product } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // Made once, by the initializer, so the controller outlives the switch from placeholder to
  // groups and the floating button keeps following the list in view.
  const [scroll] = useState(() => new ScrollController());
  // Each answer gets fresh groups, rows and open flags.
  const answer = useRef(0);
  // Serves the first load and every pull, in either list. The request needs just the product's
  // `DetailId`.
  const load = () => bloc.add(new OtherVariantsInitialEvent(product.DetailId));
  useBlocStart([bloc], load);
  // The count becomes the `key` of the groups: 1 after the first answer, 2 after a pull that
  // succeeds. React then drops the old groups with their state. An error leaves the count alone.
  useBlocListener(bloc, (s) => {
    if (s instanceof OtherVariantsLoaded) answer.current += 1;
    // Say why the placeholder stays; a pull tries again.
    if (s instanceof OtherVariantsError) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      // Checked apart from the message, so a lost session leads to signing in even when the error
      // has no text to show.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });
  // Any state but the loaded one draws the placeholder, so a pull that fails after a good load
  // replaces the offers with it. That list is empty and has the skeleton as its header, which
  // keeps the pull gesture available for another try.
  const loaded = state instanceof OtherVariantsLoaded ? state : null;
  return (
    <ScaffoldWithBackground
      testID="page-other-variants"
      appBar={<DefaultAppBarWidget title="Другие варианты" />}
      body={
        loaded ? (
          <OtherVariantsGroups
            key={answer.current}
            offer={loaded.fullProduct.offers}
            product={product}
            scroll={scroll}
            onRefresh={load}
          />
        ) : (
          <List
            testID="other-variants-content"
            data={[]}
            keyExtractor={() => ''}
            renderItem={() => null}
            header={<OtherVariantsSkeleton />}
            onRefresh={load}
            scrollController={scroll}
          />
        )
      }
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

/**
 * Must be remounted for each answer, which the `key` in the view sees to; updated in place it
 * would keep the old search model and its flags.
 */
function OtherVariantsGroups(props: {
  offer: OfferModel;
  product: ProductModel;
  scroll: ScrollController;
  onRefresh: () => void;
}) {
  const { offer, product } = props;
  // Built anew with every answer: the open flags start false again.
  const [search] = useState(() =>
    offerSearchModel({ DetailNumber: product.DetailNumber ?? '', BrandId: product.BrandId }),
  );
  // The widget hook turns the grouped offers into a flat run of lines and gives the function that
  // draws one. The list takes its keys and item types from those lines.
  const { lines, renderLine } = useOfferListWidget({
    grouped: offer.GroupedOffers,
    search,
    offices: offer.OwnDeliveryOffices,
  });
  // Keeps its identity until `renderLine` changes, so other renders don't hand the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: OfferListLine }) => <View style={styles.side}>{renderLine(item)}</View>,
    [renderLine],
  );
  return (
    <List
      testID="other-variants-content"
      data={lines}
      keyExtractor={(line) => line.key}
      itemType={(line) => line.kind}
      renderItem={renderItem}
      footer={<View style={styles.footer} />}
      onRefresh={props.onRefresh}
      scrollController={props.scroll}
    />
  );
}

/** Two groups: a title bar and a block each. */
export function OtherVariantsSkeleton(): React.JSX.Element {
  // The title bar is half the window: 195 wide on a window of 390. Each group is 30 + 15 + 200 =
  // 245 high, and the second starts 20 below the first.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton} testID="other-variants-skeleton">
      {[0, 1].map((i) => (
        <View key={i} style={i > 0 ? styles.second : null}>
          <SkeletonBox width={width / 2} height={30} />
          <View style={styles.gap} />
          <SkeletonBox width="100%" height={200} />
        </View>
      ))}
    </View>
  );
}

/**
 * Offer lines and skeleton have the same side margin of 20, so the left edge doesn't shift when
 * the offers replace the placeholder.
 */
const styles = StyleSheet.create({
  side: { marginHorizontal: 20 },
  footer: { height: 70 },
  skeleton: { marginHorizontal: 20, marginTop: 20 },
  second: { marginTop: 20 },
  gap: { height: 15 },
});
