/*
 * Fills the place of the cart's lines with a title, a hint and a button that sends the user to the
 * route named `catalog`, so that name has to stay known to the router.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The look of a cart without lines, two thirds of the screen high. */
export function CartEmptyWidget(): React.JSX.Element {
  const router = useAppRouter();
  // The hook re-renders on a window size change, so the height follows a rotation: a window 900
  // high gives a box of 900 / 1.5 = 600.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height / 1.5 }]} testID="cart-empty">
      <Text style={styles.title}>Корзина пуста</Text>
      <Text style={styles.text}>Воспользуйтесь поиском или посмотрите каталог товаров</Text>
      <DefaultElevatedButton testID="cart-to-catalog" onPress={() => router.goNamed('catalog')}>
        Перейти в каталог
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', gap: 15 },
  title: { fontSize: 20, fontWeight: '700', color: DefaultColors.dark, textAlign: 'center' },
  text: { fontSize: 14, color: DefaultColors.grey, textAlign: 'center' },
});
