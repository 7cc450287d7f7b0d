/*
 * Draws a favourite product's tile and, when the product's `isOpen` flag is set, an overlay of
 * actions above it. Control runs in a circle through the host: a tap calls `onOpen`, `onClose` or
 * `onAction`, the host updates the product's flags, and the new product redraws the tile. Three
 * flags steer the overlay: `isOpen` mounts it, `loadingCheck` swaps its content for a spinner, and
 * `loadingDelete` blocks the delete button. Opening the product page and the cart control do not
 * pass through those callbacks.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import React, { memo, useRef } from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import {
  AddToCartButton,
  AddToCartButtonType,
} from '@/features/add_to_cart/view/add_to_cart_button';
import type { FavoriteDetailSingleModel } from '@/repositories/profile/models/favorite_detail_single_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { CornerBonus } from '@/features/favorite_modal/widgets/favorite_heart';
import { NetworkImage } from '@/shared/ui/network_image';
import CloseIcon from '../../../../../../../assets/svg/close.svg';
import HeartFillIcon from '../../../../../../../assets/svg/heart_fill.svg';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  type FavoriteAction,
  favoriteCartModel,
  favoritePicture,
  inFoldersText,
} from '../models/favorite_products';

export interface FavoriteProductItemProps {
  /**
   * The component is memoised, so a flag has to change by way of a new product object; altering
   * the old one in place would not redraw the tile.
   */
  product: FavoriteDetailSingleModel;
  /** An overlay button was pressed. */
  onAction: (product: FavoriteDetailSingleModel, action: FavoriteAction) => void;
  /** The heart was tapped: the host opens the overlay and reads the product's folders. */
  onOpen: (product: FavoriteDetailSingleModel) => void;
  /** The close icon was tapped. */
  onClose: (product: FavoriteDetailSingleModel) => void;
  /** The customer has no folder at all: the overlay offers a new one. */
  noFolders: boolean;
}

/**
 * Fills the overlay's note when the customer has folders but this product is in none of them.
 */
const INVITATION = 'Собирайте товары в папки для себя и друзей и делитесь ими в соцсетях';

/**
 * The tile of one favourite product: picture, article, maker and name, availability, the cart
 * control with the price, the bonus badge and the heart that opens the action overlay. It sends
 * nothing itself; the host carries out the actions and keeps the product's own flags.
 */
export const FavoriteProductItem = memo(function FavoriteProductItem(
  props: FavoriteProductItemProps,
): React.JSX.Element {
  const { product } = props;
  const router = useAppRouter();
  // Points at the tile's content and is passed to the overlay, whose blur view uses it as its
  // source. The overlay is mounted beside that content, not within it, so it does not blur itself.
  const blurTarget = useRef<View | null>(null);
  const id = product.DetailId;
  // Decides only the wording and colour of the stock line; the cart control is drawn either way.
  // Quantities of 0 and below count as on order.
  const inStock = product.Quantity >= 1;
  // A missing `Loyality` or a missing `Bonus` counts as 0, the one value for which no badge is
  // drawn.
  const bonus = product.Loyality?.Bonus ?? 0;

  // Order matters here, since later siblings lie on top: content, badge, heart, then overlay. The
  // heart stands outside the card's pressable, so tapping it does not also open the product page.
  // Once the overlay is mounted it covers the heart, which therefore cannot report `onOpen` a
  // second time.
  return (
    <View style={styles.tile} testID={`favorite-item-${id}`}>
      <BlurTargetView ref={blurTarget} style={styles.fill}>
        <Pressable
          style={styles.fill}
          padding={styles.card}
          onPress={() => void router.push('product', { detailId: id })}
          testID={`favorite-item-card-${id}`}
        >
          <NetworkImage
            uri={favoritePicture(product.Image350Url)}
            contentFit="contain"
            failure={null}
            style={styles.picture}
            testID={`favorite-item-picture-${id}`}
          />
          <Text style={styles.article} numberOfLines={1}>
            {product.DetailNumber}
          </Text>
          <Text style={styles.title} numberOfLines={3}>
            {`${product.MakerName} ${product.Title}`}
          </Text>
          <View style={styles.spacer} />
          <Text
            style={[styles.stock, { color: inStock ? DefaultColors.green : DefaultColors.grey }]}
            testID={`favorite-item-stock-${id}`}
          >
            {inStock ? 'В наличии' : 'Под заказ'}
          </Text>
          <AddToCartButton
            type={AddToCartButtonType.withPrice}
            model={favoriteCartModel(product)}
            quantity={1}
            fillPrice
            testID={`favorite-add-to-cart-${id}`}
          />
        </Pressable>
      </BlurTargetView>
      {bonus !== 0 ? <CornerBonus points={bonus} testID={`favorite-item-bonus-${id}`} /> : null}
      <RNPressable
        accessibilityRole="button"
        accessibilityLabel="Действия с товаром"
        style={styles.heart}
        onPress={() => props.onOpen(product)}
        testID={`favorite-item-heart-${id}`}
      >
        <SvgIcon icon={HeartFillIcon} color={DefaultColors.red} size={20} />
      </RNPressable>
      {product.isOpen ? <Overlay {...props} blurTarget={blurTarget} /> : null}
    </View>
  );
});

/**
 * Receives all of the tile's props plus the blur source. It keeps no state, so closing it means
 * the host clearing `isOpen`.
 */
function Overlay(
  props: FavoriteProductItemProps & { blurTarget: React.RefObject<View | null> },
): React.JSX.Element {
  const { product, noFolders, onAction } = props;
  const id = product.DetailId;
  let body: React.ReactNode;
  // The folder button's label and the note depend on folder data that the host is still reading,
  // so nothing can be pressed yet. With no close icon in this branch, the host must clear
  // `loadingCheck` or `isOpen` after a failed read too, or the spinner stays.
  if (product.loadingCheck) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={DefaultColors.red} testID={`favorite-item-progress-${id}`} />
      </View>
    );
  } else {
    // `noFolders` is tested before the product's own data: when true, the only folder action is
    // `createAndPastInFolder` and there is no note, even if `GroupNames` is filled. Otherwise both
    // labels report the same `changeFolder`, and `IsAvailableDetail` picks the wording. For
    // example, true with `GroupNames` 'Зима' gives 'Изменить папку' and 'Товар в папке Зима'.
    // During a removal only the delete button is blocked; closing and the folder button still
    // respond.
    body = (
      <>
        <RNPressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          style={styles.close}
          onPress={() => props.onClose(product)}
          testID={`favorite-item-close-${id}`}
        >
          <SvgIcon icon={CloseIcon} color={DefaultColors.dark} size={20} />
        </RNPressable>
        <View style={styles.actions}>
          <DefaultElevatedButton
            dark
            loading={product.loadingDelete}
            disabled={product.loadingDelete}
            onPress={() => onAction(product, 'delete')}
            testID={`favorite-item-delete-${id}`}
          >
            <Text style={styles.buttonText}>Удалить товар</Text>
          </DefaultElevatedButton>
          {noFolders ? (
            <DefaultElevatedButton
              dark
              onPress={() => onAction(product, 'createAndPastInFolder')}
              testID={`favorite-item-new-folder-${id}`}
            >
              <Text style={styles.buttonText}>Добавить в новую папку</Text>
            </DefaultElevatedButton>
          ) : (
            <>
              <DefaultElevatedButton
                dark
                onPress={() => onAction(product, 'changeFolder')}
                testID={`favorite-item-folder-${id}`}
              >
                <Text style={styles.buttonText}>
                  {product.IsAvailableDetail ? 'Изменить папку' : 'Добавить в папку'}
                </Text>
              </DefaultElevatedButton>
              <View style={styles.note}>
                <Text style={styles.noteText} testID={`favorite-item-note-${id}`}>
                  {product.IsAvailableDetail ? inFoldersText(product.GroupNames) : INVITATION}
                </Text>
              </View>
            </>
          )}
        </View>
      </>
    );
  }
  // The blur fills the tile first and the veil lies over it. React Native asks the deepest view
  // first whether it wants a touch, so the buttons inside the veil still work and the veil takes
  // just what they leave.
  return (
    <View style={styles.overlay} testID={`favorite-item-overlay-${id}`}>
      <BlurView
        intensity={35}
        tint="light"
        blurMethod="dimezisBlurViewSdk31Plus"
        blurTarget={props.blurTarget}
        style={StyleSheet.absoluteFill}
      />
      {/* Takes every touch: the tile beneath does not react while the overlay is open. */}
      <View style={styles.veil} onStartShouldSetResponder={() => true}>
        {body}
      </View>
    </View>
  );
}

/**
 * `tile`, `fill` and `card` all stretch, so the parent must give the tile a height. `spacer` then
 * absorbs the free room, which keeps the stock line and cart control at the bottom however many
 * lines the title takes. The heart's radius of 20 is half its 40-point side, making it a circle.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  fill: { flex: 1 },
  card: { flex: 1, padding: 10 },
  picture: { height: 100, width: '100%' },
  article: { marginTop: 5, fontSize: 12, color: DefaultColors.grey },
  title: { marginTop: 2, fontSize: 14, color: DefaultColors.dark },
  spacer: { flex: 1, minHeight: 5 },
  stock: { fontSize: 14, fontWeight: '300', marginBottom: 5 },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 6,
    overflow: 'hidden',
  },
  veil: { flex: 1, padding: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', padding: 4 },
  actions: { flex: 1, justifyContent: 'center', gap: 8 },
  buttonText: { fontSize: 12, textAlign: 'center', color: DefaultColors.white },
  note: {
    minHeight: 90,
    borderRadius: 6,
    padding: 8,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteText: { fontSize: 12, textAlign: 'center', color: DefaultColors.dark },
});
