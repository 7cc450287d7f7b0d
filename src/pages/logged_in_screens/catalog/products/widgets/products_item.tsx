import { BlurTargetView } from 'expo-blur';
import React, { useRef } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import {
  AddToCartButton,
  AddToCartButtonType,
} from '@/features/add_to_cart/view/add_to_cart_button';
import { FavoriteModal } from '@/features/favorite_modal/view/favorite_modal';
import { CornerBonus, FavoriteHeart } from '@/features/favorite_modal/widgets/favorite_heart';
import type { ProductBaseModel } from '@/repositories/accessories/models/product_base_model';
import {
  type AddToBasketModel,
  tileBasketModel,
} from '@/repositories/store/models/add_to_basket_model';
import { useItemBloc, useItemState } from '@/shared/ui/list_item_state';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { YaBadgeLocal } from '@/shared/ui/ya_badge_local';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddDetailFavoriteBloc } from '../bloc/add_detail_favorite/add_detail_favorite_bloc';
import { AddDetailRunEvent } from '../bloc/add_detail_favorite/add_detail_favorite_event';
import {
  AddDetailError,
  type AddDetailFavoriteState,
  AddDetailLoaded,
} from '../bloc/add_detail_favorite/add_detail_favorite_state';

export interface ProductsItemProps {
  product: ProductBaseModel;
  /**
   * Shows (true) or hides (false) the favourites sheet over the tile: the list keeps the flag as
   * the product's `isOpen` and rebuilds the tile with it.
   */
  onOpenChanged: (open: boolean) => void;
}

/** In stock or on order; picks the look of the availability line. */
export enum ProductAviableType {
  aviable = 'aviable',
  inOrder = 'inOrder',
}

export function getTextStyle(type: ProductAviableType): TextStyle {
  return {
    color: type === ProductAviableType.aviable ? DefaultColors.green : DefaultColors.grey,
    fontSize: 14,
    fontWeight: '300',
  };
}

/** The offer the tile's cart control posts: the product's stock as `Quantity`, one piece added. */
export function productCartModel(p: ProductBaseModel): AddToBasketModel {
  return tileBasketModel(p, p.Quantity >= 1);
}

/** Parameter lines shown on a tile. */
const PARAMETER_LINES = 3;

/**
 * The tile of one product in the product grid: picture, name, the first parameters,
 * availability, the cart control with the price, the split badge, the bonus badge and the
 * favourite heart with its sheet. It fills the cell the grid gives it.
 */
export function ProductsItem({ product, onOpenChanged }: ProductsItemProps): React.JSX.Element {
  const router = useAppRouter();
  // The heart, its call and the lines belong to the product (kept by the list under its id), so
  // a recycled tile never shows another product's heart and a scroll back keeps an addition.
  const [isFavorite, setFavorite] = useItemState('favorite', product.IsFavorite);
  const [isAdding, setAdding] = useItemState('adding', false);
  const [justAddedId, setJustAddedId] = useItemState('justAdded', 0);
  const [lines] = useItemState('lines', () => product.Parameters.slice(0, PARAMETER_LINES));
  // Two taps in one frame both see the state before the first: a flag set at once guards them.
  const [guard] = useItemState('guard', () => ({ adding: false }));
  const blurTarget = useRef<View | null>(null);
  // The product's own action, for an answer that comes while another product has the tile.
  const [opened] = useItemState('onOpen', () => ({ current: onOpenChanged }));
  opened.current = onOpenChanged;

  const bloc = useItemBloc(
    'favorite',
    () => new AddDetailFavoriteBloc(),
    (s: AddDetailFavoriteState) => {
      if (s instanceof AddDetailLoaded) {
        opened.current(true);
        setFavorite(true);
        guard.adding = false;
        setAdding(false);
        setJustAddedId(product.DetailId);
      } else if (s instanceof AddDetailError) {
        TopFlushBar(s.errors[0] ?? '', BarType.error);
        guard.adding = false;
        setAdding(false);
        if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      }
    },
  );

  const addToFavorites = () => {
    if (guard.adding) return;
    guard.adding = true;
    setJustAddedId(0);
    setAdding(true);
    bloc.add(new AddDetailRunEvent(product.DetailId));
  };
  const openSheet = () => {
    setJustAddedId(0);
    onOpenChanged(true);
  };

  const inStock = product.Quantity >= 1;
  const bonus = product.Loyality?.Bonus ?? 0;
  return (
    <View style={styles.tile} testID={`products-item-${product.DetailId}`}>
      <BlurTargetView ref={blurTarget} style={styles.fill}>
        <Pressable
          style={styles.fill}
          padding={styles.card}
          onPress={() => void router.push('product', { detailId: product.DetailId })}
          testID={`products-item-card-${product.DetailId}`}
        >
          <NetworkImage
            uri={product.Image350Url}
            contentFit="contain"
            failure={null}
            style={styles.picture}
            testID="products-item-picture"
          />
          <Text style={styles.title} numberOfLines={2}>
            {product.Title}
          </Text>
          <View style={styles.parameters}>
            {lines.map((line, i) => (
              <View key={`${line.Id}-${i}`} style={styles.line} testID="products-item-parameter">
                <Text style={[styles.lineText, styles.lineTitle]} numberOfLines={1}>
                  {line.Title ?? ''}
                </Text>
                <Text style={[styles.lineText, styles.lineValue]} numberOfLines={1}>
                  {line.Value ?? ''}
                </Text>
              </View>
            ))}
          </View>
          <Text
            style={getTextStyle(inStock ? ProductAviableType.aviable : ProductAviableType.inOrder)}
            testID="products-item-availability"
          >
            {inStock ? 'В наличии' : 'Под заказ'}
          </Text>
          <View style={styles.cart}>
            <AddToCartButton
              type={AddToCartButtonType.withPrice}
              model={productCartModel(product)}
              quantity={1}
              fillPrice
              testID={`add-to-cart-${product.DetailId}`}
            />
          </View>
          <YaBadgeLocal amount={inStock ? product.Price : 0} />
        </Pressable>
      </BlurTargetView>
      {product.Loyality && bonus !== 0 ? <CornerBonus points={bonus} /> : null}
      <FavoriteHeart
        testID="products-item"
        favorite={isFavorite}
        adding={isAdding}
        onPress={isFavorite ? openSheet : addToFavorites}
      />
      {product.isOpen ? (
        <FavoriteModal
          detailId={product.DetailId}
          onClose={(open) => opened.current(open)}
          onFavoriteChanged={setFavorite}
          addedDetailId={justAddedId}
          source=""
          blurTarget={blurTarget}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  fill: { flex: 1 },
  card: { flex: 1, padding: 10 },
  picture: { height: 100, width: '100%' },
  title: { marginTop: 5, fontSize: 14, color: DefaultColors.dark },
  parameters: { flex: 1, marginTop: 5, gap: 2.5, overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 5 },
  lineText: { fontSize: 10, color: DefaultColors.grey },
  lineTitle: { flex: 1 },
  // The value matters more than its name: it keeps its room up to a little over half the line.
  lineValue: { flexShrink: 0, maxWidth: '55%', textAlign: 'right' },
  cart: { marginTop: 5 },
});
