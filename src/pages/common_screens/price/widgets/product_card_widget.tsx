/*
 * Shows the requested article with its picture, price, quantity, cart button and favourite heart.
 * productCardOf picks the offer and the picture from the answer; if either is absent, only the
 * help button is drawn. Otherwise ProductCard creates the bloc that adds favourites, and
 * ProductCardView holds the state. The quantity feeds both the total and the model handed to the
 * cart button. A tap on the heart either opens the favourites sheet directly or first runs the
 * bloc, whose success then opens it.
 */
import { BlurTargetView } from 'expo-blur';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AddedProductsBloc } from '@/app/global_bloc/added_products/added_products_bloc';
import { AddedProductsRemoveEvent } from '@/app/global_bloc/added_products/added_products_event';
import {
  AddToCartButton,
  AddToCartButtonType,
} from '@/features/add_to_cart/view/add_to_cart_button';
import { FavoriteModal } from '@/features/favorite_modal/view/favorite_modal';
import { CornerBonus, FavoriteHeart } from '@/features/favorite_modal/widgets/favorite_heart';
import { locator } from '@/shared/locator';
import { AddDetailFavoriteBloc } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_bloc';
import { AddDetailRunEvent } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_event';
import {
  AddDetailError,
  AddDetailLoaded,
  AddDetailModalLoading,
} from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_state';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';
import type { ProductCatalogModel } from '@/repositories/find_details/models/product_catalog_model';
import type { AddToBasketModel } from '@/repositories/store/models/add_to_basket_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { NetworkImage } from '@/shared/ui/network_image';
import { QuantityWidget } from '@/shared/ui/quantity_widget';
import { SpecialistHelpButton, SpecialistHelpButtonType } from '@/shared/ui/specialist_help_button';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { YaBadgeLocal } from '@/shared/ui/ya_badge_local';
import { roundPrice } from '@/shared/utils/round_price';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { addedProduct } from '../offer_list/offer_rows';

/** The requested article's own card: its leading offer and its catalogue picture. */
export interface ProductCardModel {
  /**
   * The two parts have separate uses: offer feeds the texts, the price and the cart, while catalog
   * feeds the picture, the product page and the favourites.
   */
  offer: OfferProductModel;
  catalog: ProductCatalogModel;
}

/** The card's data, or null when the answer has no catalogue picture or no own offer. */
function productCardOf(offer: OfferModel): ProductCardModel | null {
  const original = offer.GroupedOffers?.Original;
  // AllOffers leads, and InFilial is asked only when AllOffers is empty. With both lists empty the
  // index gives undefined, and the next check turns that into no card.
  const lead = original ? (original.AllOffers[0] ?? original.InFilial[0]) : undefined;
  if (!offer.ProductCatalog || !lead) return null;
  return { offer: lead, catalog: offer.ProductCatalog };
}

/**
 * What the card puts into the cart. The article's number and brand come along, so that an
 * offer without a price opens the offers of this very article.
 */
function cardCartModel(lead: OfferProductModel, quantity: number): AddToBasketModel {
  // Price is the price of one piece, whatever the quantity; the multiplied total exists only on
  // screen. Two names differ between the models: OfficeDestination is filled from
  // OfficeIdDestination, and Title from DetailName.
  return {
    DetailId: lead.DetailId,
    DestinationId: lead.DestinationId,
    SupplierId: lead.SupplierId,
    RegionId: lead.RegionId,
    OfficeDestination: lead.OfficeIdDestination,
    OfficeRouteId: lead.OfficeRouteId,
    CurrencyId: lead.CurrencyId,
    ContractId: lead.ContractId,
    DetailPartyCount: lead.DetailPartyCount,
    Quantity: quantity,
    RegionName: lead.RegionName,
    RegionShortName: lead.RegionShortName,
    IsAviableToBuy: true,
    DetailNumber: lead.DetailNumber,
    MarkerId: 0,
    BrandId: lead.BrandId,
    Title: lead.DetailName,
    IsAfterAnswer: false,
    Price: lead.Price,
  };
}

/** The article card over the offer groups; the help button alone when there is no card. */
export function ProductCardWidget(props: {
  offer: OfferModel;
  search: OfferSearchModel;
}): React.JSX.Element | null {
  const card = productCardOf(props.offer);
  if (!card) {
    return (
      <View style={styles.help}>
        <SpecialistHelpButton type={SpecialistHelpButtonType.standart} dark />
      </View>
    );
  }
  // An absent favourite flag counts as not favourite, and an absent replacement position is passed
  // on as an empty string.
  return (
    <ProductCard
      card={card}
      favorite={props.offer.GroupedOffers?.Original?.IsFavorite ?? false}
      replacement={props.search.replacementPositionId ?? ''}
    />
  );
}

function ProductCard(props: {
  card: ProductCardModel;
  favorite: boolean;
  replacement: string;
}): React.JSX.Element | null {
  // The bloc belongs to this card alone. Until it exists nothing is drawn, so ProductCardView can
  // subscribe to it without a null case.
  const bloc = useOwnedBloc(() => new AddDetailFavoriteBloc());
  return bloc ? <ProductCardView {...props} bloc={bloc} /> : null;
}

function ProductCardView(props: {
  card: ProductCardModel;
  favorite: boolean;
  replacement: string;
  bloc: AddDetailFavoriteBloc;
}): React.JSX.Element {
  const { card, bloc } = props;
  const { offer: lead, catalog } = card;
  const router = useAppRouter();
  const favState = useBlocState(bloc);
  const [quantity, setQuantity] = useState(1);
  // The prop is only the starting value. Afterwards the bloc's success and the favourites sheet
  // change the flag, and a later change of the prop is not picked up.
  const [isFavorite, setFavorite] = useState(props.favorite);
  const [sheet, setSheet] = useState(false);
  // Tells the sheet why it was opened: the article's id right after an add, 0 when the heart was
  // already on.
  const [justAddedId, setJustAddedId] = useState(0);
  // Loaded part of the picture from 0 to 1, or null while the total size is unknown; a total of 0
  // also gives null, which avoids a division by zero.
  const [share, setShare] = useState<number | null>(null);
  const blurTarget = useRef<View | null>(null);
  // A ref because it must block a second tap before the next render; favState would still hold the
  // old value then.
  const adding = useRef(false);

  useBlocListener(bloc, (s) => {
    // Leaving early keeps the adding lock closed while the request runs. Any other state opens it
    // again, so the heart can be tried once more after an error.
    if (s instanceof AddDetailModalLoading) return;
    adding.current = false;
    if (s instanceof AddDetailLoaded) {
      setFavorite(true);
      setSheet(true);
      setJustAddedId(catalog.DetailId);
    } else if (s instanceof AddDetailError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  const onHeart = () => {
    // Clears the id left by an earlier add. Without this, opening the sheet again would pass the
    // article on as just added.
    setJustAddedId(0);
    if (isFavorite) {
      setSheet(true);
      return;
    }
    if (adding.current) return;
    adding.current = true;
    bloc.add(new AddDetailRunEvent(catalog.DetailId));
  };
  const step = (next: number) => {
    // The offer's entry is removed from the app-wide AddedProductsBloc on each change of quantity,
    // before the new quantity is drawn. addedProduct builds the entry from the same lead offer
    // that the cart model uses.
    locator.get(AddedProductsBloc).add(new AddedProductsRemoveEvent(addedProduct(lead)));
    setQuantity(next);
  };
  // A missing Loyality and a bonus of 0 end the same way: no corner badge.
  const bonus = lead.Loyality?.Bonus ?? 0;

  // The sheet is a sibling of BlurTargetView, not a child, so it is not part of the content it
  // receives as its blur target. The heart and the bonus badge also lie outside. With a price of
  // 100.5 and a quantity of 3, roundPrice receives 301.5, while YaBadgeLocal gets the price of one
  // piece.
  return (
    <View testID="product-card">
      <Block padding={15}>
        <BlurTargetView ref={blurTarget}>
          <RNPressable
            style={styles.head}
            onPress={() => void router.push('product', { detailId: catalog.DetailId })}
            testID="product-card-open"
          >
            <NetworkImage
              uri={catalog.Image150Url ?? ''}
              contentFit="contain"
              style={styles.picture}
              placeholder={<ProgressRing share={share} />}
              onProgress={(loaded, total) => setShare(total > 0 ? loaded / total : null)}
              testID="product-card-picture"
            />
            <View style={styles.texts}>
              <Text style={styles.number}>
                {lead.BrandName} {lead.DetailNumber}
              </Text>
              <Text style={styles.name}>{lead.DetailName}</Text>
              <Text style={styles.grey}>До склада {lead.DeliveryDate.toLowerCase()}</Text>
              <Text style={styles.grey}>{lead.RegionName}</Text>
            </View>
          </RNPressable>
          <View style={styles.amount}>
            <QuantityWidget count={quantity} step={1} onChange={step} />
            <Text style={styles.total} testID="product-card-total" numberOfLines={1}>
              {roundPrice(lead.Price * quantity)}
            </Text>
          </View>
          <View style={styles.split}>
            <YaBadgeLocal amount={lead.Price} fourPayments />
          </View>
          <View style={styles.cart}>
            <AddToCartButton
              type={AddToCartButtonType.standart}
              model={cardCartModel(lead, quantity)}
              quantity={quantity}
              replacement={props.replacement}
              testID="product-card-cart"
            />
          </View>
        </BlurTargetView>
        {lead.Loyality && bonus !== 0 ? (
          <CornerBonus points={bonus} testID="product-card-bonus" />
        ) : null}
        <FavoriteHeart
          testID="product-card"
          favorite={isFavorite}
          adding={favState instanceof AddDetailModalLoading}
          onPress={onHeart}
          flushProgress
        />
        {sheet ? (
          <FavoriteModal
            detailId={catalog.DetailId}
            onClose={setSheet}
            onFavoriteChanged={setFavorite}
            addedDetailId={justAddedId}
            source=""
            blurTarget={blurTarget}
          />
        ) : null}
      </Block>
      <View style={styles.help}>
        <SpecialistHelpButton type={SpecialistHelpButtonType.standart} />
      </View>
    </View>
  );
}

/** A ring that fills with the loaded share of the picture; a spinner while the size is unknown. */
function ProgressRing({ share }: { share: number | null }): React.JSX.Element {
  if (share === null) {
    return (
      <View style={styles.ring}>
        <ActivityIndicator color={DefaultColors.dark} />
      </View>
    );
  }
  const r = 16;
  // The circumference is about 100.5, so a share of 0.25 draws a dash of about 25.1. The gap is a
  // full circumference long, so no second dash can appear. An SVG circle starts at three o'clock,
  // and the turn of -90 degrees moves the start to the top.
  const length = 2 * Math.PI * r;
  return (
    <View style={styles.ring} testID="product-card-progress">
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle
          cx={20}
          cy={20}
          r={r}
          stroke={DefaultColors.dark}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          transform="rotate(-90 20 20)"
        />
      </Svg>
    </View>
  );
}

/**
 * total may shrink and is held to one line, so a long sum is cut short instead of pushing the
 * quantity control out of the row. The ring fills the picture's area and centres itself there.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row' },
  picture: { width: 150, height: 150 },
  // Clear of the heart in the corner.
  texts: { flex: 1, marginLeft: 10, paddingRight: 30, gap: 5 },
  number: { fontSize: 14, fontWeight: '700', color: DefaultColors.grey },
  name: { fontSize: 14, color: DefaultColors.dark },
  grey: { fontSize: 12, color: DefaultColors.grey },
  amount: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  total: {
    marginLeft: 10,
    flexShrink: 1,
    fontSize: 18,
    fontWeight: '500',
    color: DefaultColors.dark,
  },
  split: { marginTop: 10, alignItems: 'flex-end' },
  cart: { marginTop: 20 },
  ring: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  help: { marginTop: 20 },
});
