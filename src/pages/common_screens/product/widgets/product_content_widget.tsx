/*
 * Lays out the loaded product card and runs its favourites flow. The exported widget only provides
 * a favourites bloc, which the inner component reads, listens to and sends events to. Tapping an
 * empty heart adds the product and, on success, opens the favourites sheet; tapping a filled one
 * opens the sheet at once. The heart and the gallery take their first values from the product on
 * mount, so the parent has to remount the card to show fresh ones. The description and the lower
 * sections are passed in ready-made, and the body's position is reported back for scrolling.
 */
import { BlurTargetView } from 'expo-blur';
import React, { useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { FavoriteModal } from '@/features/favorite_modal/view/favorite_modal';
import { CornerBonus, FavoriteHeart } from '@/features/favorite_modal/widgets/favorite_heart';
import { Informers } from '@/features/informers/view/informers';
import { ReviewsShort } from '@/features/reviews/widgets/reviews_short';
import { AddDetailFavoriteBloc } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_bloc';
import { AddDetailRunEvent } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_event';
import {
  AddDetailError,
  type AddDetailFavoriteState,
  AddDetailLoaded,
  AddDetailModalLoading,
} from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_state';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { ReviewCountModel } from '@/repositories/wipers/models/review_count_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { FullProductModel } from '../models/full_product_model';
import { galleryLinks } from '../models/product_offer';
import { ProductImageWidget } from './product_image_widget';

export interface ProductContentProps {
  screenWidth: number;
  fullProduct: FullProductModel;
  offer: OfferProductModel | null;
  informers: InformerModel[];
  reviewCount: ReviewCountModel;
  /** Scrolls the card until the reviews row is in view. */
  onShowReviews: () => void;
  /** Where the sections start inside the card, for the scroll to the reviews row. */
  onBodyLayout: (y: number) => void;
  /** The sections under the description. */
  body: React.ReactNode;
  /**
   * Rendered only when the product has a non-empty description, so the caller may pass an element
   * in either case.
   */
  description: React.ReactNode;
}

/** The loaded card: informers, photos with the bonus and heart, reviews, title, text, sections. */
export function ProductContentWidget(props: ProductContentProps): React.JSX.Element {
  // The provider has to sit above the component that calls useBloc, which is why the card is split
  // in two.
  return (
    <BlocProvider type={AddDetailFavoriteBloc} create={() => new AddDetailFavoriteBloc()}>
      <ProductContent {...props} />
    </BlocProvider>
  );
}

function ProductContent(props: ProductContentProps): React.JSX.Element {
  const { fullProduct, offer, screenWidth, reviewCount } = props;
  const product = fullProduct.productCard.Product;
  const router = useAppRouter();
  const favoriteBloc = useBloc(AddDetailFavoriteBloc);
  const favoriteState = useBlocState(favoriteBloc);
  // The product's flag is only the starting value. From then on a successful add or the sheet
  // changes it, and a new product prop alone would not.
  const [isFavorite, setFavorite] = useState(product.IsFavorite);
  const [sheetShown, setSheetShown] = useState(false);
  // Zero means that nothing has just been added. The sheet gets the product's id only when it
  // opens as the result of a successful add.
  const [justAddedId, setJustAddedId] = useState(0);
  // Computed once per mount, so the gallery receives the same links array on every render of this
  // card.
  const [gallery] = useState(() => galleryLinks(product));
  const blurTarget = useRef<View | null>(null);
  // Locks the add request. Both end states handled by the listener release it, and any new end
  // state must do the same, or the heart would ignore further taps.
  const adding = useRef(false);

  useBlocListener(favoriteBloc, (s: AddDetailFavoriteState) => {
    if (s instanceof AddDetailLoaded) {
      // Success releases the lock, fills the heart and opens the sheet, passing along the id that
      // was just added.
      adding.current = false;
      setFavorite(true);
      setSheetShown(true);
      setJustAddedId(product.DetailId);
    } else if (s instanceof AddDetailError) {
      // The heart needs no rollback on failure, because it is filled only after success. Releasing
      // the lock lets the user try again.
      adding.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  const addToFavorites = () => {
    // Two taps in one frame both see the heart before the first: the ref lets one through.
    if (adding.current) return;
    // Set before the event is sent. A ref changes at once, while the loading state reaches the
    // heart only with a later render.
    adding.current = true;
    setJustAddedId(0);
    favoriteBloc.add(new AddDetailRunEvent(product.DetailId));
  };
  const openSheet = () => {
    // Clears the id left from an earlier add, so a sheet opened by hand is not taken for one that
    // follows an add.
    setJustAddedId(0);
    setSheetShown(true);
  };

  // The picture area is a square as wide as the screen less the 20 of list padding on each side:
  // 390 gives 350.
  const side = screenWidth - 40;
  // A missing offer, loyalty block or bonus all come out as 0, and 0 hides the corner badge.
  const bonus = offer?.Loyality?.Bonus ?? 0;
  const loadingFavorite = favoriteState instanceof AddDetailModalLoading;
  // Only the gallery lies inside the blur target. The badge, the heart and the sheet are its
  // siblings, and the sheet receives the target's ref. The body's layout offset is measured from
  // this outer view, which is what the screen's scroll calculation expects.
  return (
    <View testID="product-content">
      {props.informers.length > 0 ? (
        <View style={styles.informers}>
          <Informers informers={props.informers} />
        </View>
      ) : null}
      <View style={{ width: side, height: side }} testID="product-picture-area">
        <BlurTargetView ref={blurTarget} style={styles.fill}>
          <ProductImageWidget
            size={side}
            links={gallery.links}
            noOwnPictures={gallery.noOwnPictures}
          />
        </BlurTargetView>
        {bonus !== 0 ? <CornerBonus points={bonus} testID="product-bonus" /> : null}
        <FavoriteHeart
          testID="product"
          favorite={isFavorite}
          adding={loadingFavorite}
          onPress={isFavorite ? openSheet : addToFavorites}
        />
        {sheetShown ? (
          <FavoriteModal
            detailId={product.DetailId}
            onClose={setSheetShown}
            onFavoriteChanged={setFavorite}
            addedDetailId={justAddedId}
            source="card"
            blurTarget={blurTarget}
          />
        ) : null}
      </View>
      {reviewCount.count !== 0 ? (
        <RNPressable
          style={[styles.reviews, { width: screenWidth / 3 }]}
          onPress={props.onShowReviews}
          accessibilityRole="button"
          testID="product-reviews-short"
        >
          <ReviewsShort count={reviewCount} />
        </RNPressable>
      ) : (
        <View style={styles.noReviews} />
      )}
      <Text style={styles.title} testID="product-name">
        {product.Title ?? ''}
      </Text>
      {product.Description ? (
        <View style={styles.description} testID="product-description">
          {props.description}
        </View>
      ) : null}
      <View style={styles.body} onLayout={(e) => props.onBodyLayout(e.nativeEvent.layout.y)}>
        {props.body}
      </View>
    </View>
  );
}

/**
 * The gap shown without reviews is 15 high, equal to the reviews button's top and bottom margins
 * of 10 and 5 together.
 */
const styles = StyleSheet.create({
  informers: { marginBottom: 20 },
  fill: { flex: 1 },
  reviews: {
    marginTop: 10,
    marginBottom: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: DefaultColors.white,
    minWidth: 110,
  },
  noReviews: { height: 15 },
  title: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  description: { marginTop: 10 },
  body: { marginTop: 15 },
});
