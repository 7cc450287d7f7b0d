/*
 * Draws one blade as a pressable tile that opens the product's page, with a cart control inside
 * it. The product comes in as a prop and nothing is stored here: picture link and cart offer are
 * derived from it on each render by the finder's rules. The product's id goes into the route and
 * into the test ids of the tile and the cart control.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AddToCartButton,
  AddToCartButtonType,
} from '@/features/add_to_cart/view/add_to_cart_button';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { DefaultColors } from '@/shared/variables/default_colors';
import { bladePicture, wiperCartModel } from '../models/wiper_rules';

/** The tile of one blade: picture, article, name, availability and the cart control. */
export function WiperProductItem({ product }: { product: ProductModel }): React.JSX.Element {
  const router = useAppRouter();
  // A quantity of 1 or more reads "В наличии"; 0 reads "Под заказ". The cart control is shown in
  // both cases.
  const inStock = product.Quantity >= 1;
  // The trim removes the space left over when the maker or the title is missing; with neither, the
  // name is an empty text.
  const name = [product.MakerName ?? '', product.Title ?? ''].join(' ').trim();
  return (
    <Pressable
      style={styles.tile}
      padding={styles.card}
      onPress={() => void router.push('product', { detailId: product.DetailId })}
      testID={`wiper-product-${product.DetailId}`}
    >
      <NetworkImage
        uri={bladePicture(product.Image350Url)}
        contentFit="contain"
        failure={null}
        style={styles.picture}
        testID="wiper-product-picture"
      />
      <View style={styles.about}>
        <Text style={styles.number} numberOfLines={1}>
          {product.DetailNumber ?? ''}
        </Text>
        <Text style={styles.title} numberOfLines={3}>
          {name}
        </Text>
      </View>
      <Text
        style={[styles.availability, { color: inStock ? DefaultColors.green : DefaultColors.grey }]}
        testID="wiper-product-availability"
      >
        {inStock ? 'В наличии' : 'Под заказ'}
      </Text>
      <AddToCartButton
        type={AddToCartButtonType.withPrice}
        model={wiperCartModel(product)}
        quantity={1}
        fillPrice
        testID={`add-to-cart-${product.DetailId}`}
      />
    </Pressable>
  );
}

/**
 * The picture has a fixed height and the text block takes the space left over, which keeps
 * availability and the cart control at the tile's bottom edge whether the title takes one line or
 * three.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  card: { flex: 1, padding: 10 },
  picture: { height: 100, width: '100%' },
  about: { flex: 1, marginTop: 5, marginBottom: 5, overflow: 'hidden' },
  number: { fontSize: 12, color: DefaultColors.grey },
  title: { marginTop: 2, fontSize: 14, color: DefaultColors.dark },
  availability: { fontSize: 14, fontWeight: '300', marginBottom: 5 },
});
