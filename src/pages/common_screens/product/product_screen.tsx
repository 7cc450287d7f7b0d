/*
 * Loads one accessories product, with its informers and review count, and draws them as a
 * scrolling card above a fixed cart bar. The outer component owns three blocs, and the inner one
 * starts them together and copies their results into local state through listeners. The product
 * listener also picks the offer, which the card and the bar share. A generation counter used as a
 * key remounts both after each successful load, so state they set up on mount is taken from the
 * new data. Pull to refresh runs the same three requests again, marked as not first.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { InformersBloc } from '@/features/informers/bloc/informers_bloc';
import { GetInformersRunEvent } from '@/features/informers/bloc/informers_event';
import { GetInformersError, GetInformersLoaded } from '@/features/informers/bloc/informers_state';
import { ReviewsBloc } from '@/features/reviews/bloc/reviews_bloc';
import { GetReviewsCountByDetailRunEvent } from '@/features/reviews/bloc/reviews_event';
import {
  GetReviewsCountByDetailError,
  GetReviewsCountByDetailLoaded,
} from '@/features/reviews/bloc/reviews_state';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { ReviewCountModel } from '@/repositories/wipers/models/review_count_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { logger } from '@/shared/utils/logger';
import { ScrollController, standardEase } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ProductBloc } from './bloc/product_bloc';
import { ProductInitialEvent } from './bloc/product_event';
import { ProductError, ProductLoaded } from './bloc/product_state';
import { chooseOffer, ecommerceProductOf } from './models/product_offer';
import { ProductBodyWidget } from './body/product_body_widget';
import { ProductBottomWidget } from './widgets/product_bottom_widget';
import { ProductContentWidget } from './widgets/product_content_widget';
import { ProductDescription } from './widgets/product_description';
import { ProductScrollSkeleton } from './widgets/product_skeleton';

/** The informers' page type of the product card. */
const PRODUCT_PAGE_TYPE = 6;

/**
 * Stands in until the count arrives and stays if that request fails. With a count of 0 the content
 * widget draws a plain gap instead of the reviews button.
 */
const NO_REVIEWS: ReviewCountModel = { count: 0, averageRating: 0 };

/** One accessories product: photos, text, sections and the bar with the cart control. */
export function ProductScreen({ input }: ScreenProps<'product'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new ProductBloc());
  const informers = useOwnedBloc(() => new InformersBloc());
  const reviews = useOwnedBloc(() => new ReviewsBloc());
  // The check comes after all three hooks because hooks must run in the same order on every
  // render. The inner component then receives blocs that are never null and can call its own hooks
  // without conditions.
  if (!bloc || !informers || !reviews) return null;
  return (
    <ProductView
      detailId={input.detailId}
      bloc={bloc}
      informersBloc={informers}
      reviewsBloc={reviews}
    />
  );
}

function ProductView(props: {
  detailId: number;
  bloc: ProductBloc;
  informersBloc: InformersBloc;
  reviewsBloc: ReviewsBloc;
}): React.JSX.Element {
  const { detailId, bloc, informersBloc, reviewsBloc } = props;
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const state = useBlocState(bloc);
  const [scroll] = useState(() => new ScrollController());
  // Held apart from the bloc state because an answer without an original group must leave the
  // earlier offer in place.
  const [offer, setOffer] = useState<OfferProductModel | null>(null);
  const [informers, setInformers] = useState<InformerModel[]>([]);
  const [reviewCount, setReviewCount] = useState<ReviewCountModel>(NO_REVIEWS);
  // Each loaded card is built afresh: favourite flags, gallery index and the bar's quantity.
  const [generation, setGeneration] = useState(0);
  // Both offsets are refs, not state: they are read only when the reviews button is tapped, so a
  // layout pass that updates them causes no render.
  const bodyTop = useRef(0);
  const reviewsRowTop = useRef(0);

  // The first-load flag matters only to the product bloc. The listener below reads it back from
  // the loaded state to decide whether the view is reported.
  const load = (isFirst: boolean) => {
    bloc.add(new ProductInitialEvent(detailId, isFirst));
    informersBloc.add(new GetInformersRunEvent(PRODUCT_PAGE_TYPE));
    reviewsBloc.add(new GetReviewsCountByDetailRunEvent(detailId));
  };
  useBlocStart([bloc, informersBloc, reviewsBloc], () => load(true));

  useBlocListener(bloc, (s) => {
    if (s instanceof ProductError) {
      // The error list may be empty, in which case no bar is shown. The session check still runs,
      // since it also looks at the status code.
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    } else if (s instanceof ProductLoaded) {
      // Raised before the offer is examined, so the card is rebuilt even when the old offer is
      // kept. Without a new key the heart, the gallery and the quantity would go on showing values
      // read from the previous load, because they are set only on mount.
      setGeneration((g) => g + 1);
      const chosen = chooseOffer(s.fullProduct.offers);
      // Undefined and null differ here: undefined keeps the current offer, while null goes on to
      // clear it, and the cart button and split badge disappear.
      if (chosen === undefined) return;
      setOffer(chosen);
      // A refresh is not reported as another view, and neither is a first load that yields no
      // offer.
      if (s.isFirst && chosen) reportShown(chosen);
    }
  });
  // A failure here only shows a message. Informers from an earlier load stay on screen, and the
  // product itself is not affected.
  useBlocListener(informersBloc, (s) => {
    if (s instanceof GetInformersLoaded) setInformers(s.informers);
    if (s instanceof GetInformersError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });
  // Works like the informers listener: on an error the last known count is kept.
  useBlocListener(reviewsBloc, (s) => {
    if (s instanceof GetReviewsCountByDetailLoaded) setReviewCount(s.count);
    if (s instanceof GetReviewsCountByDetailError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });

  const showReviews = () => {
    // The row's position is the top of the body within the card plus the row's offset reported by
    // the body. With 700 and 300 the list scrolls to 980, leaving a little room above the row. A
    // sum below 20 is clamped to 0, so the target never goes negative.
    const target = bodyTop.current + reviewsRowTop.current;
    void scroll.animateTo(Math.max(0, target - 20), 1000, standardEase);
  };

  // Null in every state but the loaded one, so leaving that state swaps both the card and the
  // bar's content for placeholders.
  const loaded = state instanceof ProductLoaded ? state : null;
  const product = loaded?.fullProduct.productCard.Product;
  const header = loaded ? (
    <ProductContentWidget
      key={generation}
      screenWidth={width}
      fullProduct={loaded.fullProduct}
      offer={offer}
      informers={informers}
      reviewCount={reviewCount}
      onShowReviews={showReviews}
      onBodyLayout={(y) => (bodyTop.current = y)}
      description={<ProductDescription html={product?.Description ?? ''} width={width - 40} />}
      body={
        <ProductBodyWidget
          fullProduct={loaded.fullProduct}
          reviewCount={reviewCount}
          onReviewsRowLayout={(y) => (reviewsRowTop.current = y)}
        />
      }
    />
  ) : (
    <ProductScrollSkeleton width={width} height={height} />
  );

  // The list has no rows: the whole card is its header, which gives the card pull to refresh and
  // the scroll controller. The bottom bar is a sibling of the list, so it stays put while the card
  // scrolls.
  return (
    <ScaffoldWithBackground
      testID="page-product"
      appBar={
        <DefaultAppBarWidget
          title={
            <Skeleton
              style={{ maxWidth: width - 120 }}
              loaded={loaded !== null}
              loading={false}
              placeholder={<SkeletonBox width={width / 2} height={30} />}
            >
              <Text style={styles.title} numberOfLines={1} testID="product-title">
                {product?.Title ?? ''}
              </Text>
            </Skeleton>
          }
        />
      }
      body={
        <View style={styles.fill}>
          <List
            testID="product-scroll"
            data={[]}
            keyExtractor={() => ''}
            renderItem={() => null}
            header={header}
            onRefresh={() => load(false)}
            scrollController={scroll}
            contentContainerStyle={styles.content}
          />
          <ProductBottomWidget
            loaded={loaded !== null}
            offer={offer}
            screenWidth={width}
            generation={generation}
          />
        </View>
      }
    />
  );
}

/** The card view's analytics; a failure of the SDK only goes to the log. */
function reportShown(offer: OfferProductModel): void {
  const analytics = locator.get(Analytics);
  analytics.reportEvent('Просмотр Карточки товара');
  try {
    analytics.reportEcommerce({ type: 'showProductDetails', product: ecommerceProductOf(offer) });
  } catch (e) {
    // Caught here because the report is sent from inside the product listener, and an exception
    // would otherwise pass out through it.
    logger.debug('product details event', e);
  }
}

/**
 * The content padding of 20 on each side is what the description's width of screen minus 40 relies
 * on, as does the picture side in the content widget. A screen 390 wide leaves 350, so these
 * numbers have to change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  title: { color: DefaultColors.dark, fontSize: 18, fontWeight: '500' },
});
