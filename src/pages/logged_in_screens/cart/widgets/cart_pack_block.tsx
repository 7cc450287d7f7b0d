/*
 * Shows the lines that belong to one kit as a framed group and lets the user delete them together.
 * The delete button asks through `confirmRemoval`, and a yes sends the kit's positions to
 * `CartBloc` in a single event; this component makes no server call of its own. Selection and busy
 * reporting pass straight through to the lines drawn by `ProductsGenerator`.
 */
import React, { useRef } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { useBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import CartRemoveIcon from '../../../../../assets/svg/cart_icon.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import { CartBloc } from '../bloc/cart_bloc';
import { CartRemovedPackEvent } from '../bloc/cart_event';
import type { CartKit } from '../utils/cart_groups';
import { ProductsGenerator } from './products_generator';
import { confirmRemoval } from './remove_dialog';

/** A maintenance kit of the cart: "Комплект ТО №N", its delete button and its lines. */
export function CartPackBlock(props: {
  kit: CartKit;
  selection: readonly BasketItemModel[];
  onBusy: (busy: boolean) => void;
}): React.JSX.Element {
  const { kit } = props;
  const router = useAppRouter();
  const cart = useBloc(CartBloc);
  // A ref rather than state, because a second tap has to see the new value at once, before any
  // render.
  const asking = useRef(false);
  const removePack = async () => {
    if (asking.current) return;
    // Set before the await, so a double tap opens one dialog only.
    asking.current = true;
    const sure = await confirmRemoval(
      router,
      'Вы действительно хотите удалить выбранный комплект?',
    );
    // Released on either answer, since the deletion itself is not tracked here. `kit` is the one
    // from the render that was tapped, so a basket arriving during the dialog doesn't change which
    // positions are sent.
    asking.current = false;
    if (sure) cart.add(new CartRemovedPackEvent(kit.positions));
  };
  return (
    <View style={styles.box} testID={`cart-kit-${kit.number}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{`Комплект ТО №${kit.number}`}</Text>
        <RNPressable
          testID={`cart-kit-remove-${kit.number}`}
          accessibilityRole="button"
          accessibilityLabel="Удалить комплект"
          onPress={() => void removePack()}
          style={styles.remove}
        >
          <SvgIcon icon={CartRemoveIcon} color={DefaultColors.dark} size={22} />
        </RNPressable>
      </View>
      <ProductsGenerator
        positions={kit.positions}
        selection={props.selection}
        onBusy={props.onBusy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: DefaultColors.greyMiddle,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    padding: 8,
    gap: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 4,
  },
  title: { fontSize: 16, fontWeight: '700', color: DefaultColors.dark, flexShrink: 1 },
  remove: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
  },
});
