import React from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { AddToBasketModel } from '@/repositories/store/models/add_to_basket_model';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { useItemBloc, useItemState } from '@/shared/ui/list_item_state';
import { Modal } from '@/shared/ui/modal';
import BottomCartIcon from '../../../../assets/svg/bottom_cart.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddToCartBloc } from '../bloc/add_to_cart_bloc';
import { AddToCartPressEvent } from '../bloc/add_to_cart_event';
import {
  AddToCartAwaitAnswer,
  AddToCartBuyError,
  AddToCartError,
  AddToCartLoaded,
  AddToCartLoading,
  type AddToCartState,
} from '../bloc/add_to_cart_state';

/** The looks of the control (member names as the hosts spell them). */
export enum AddToCartButtonType {
  standart = 'standart',
  withoutIcon = 'withoutIcon',
  withPrice = 'withPrice',
  /** Nothing at all for a buyable offer (the host draws its own control). */
  small = 'small',
}

export interface AddToCartButtonProps {
  type: AddToCartButtonType;
  model: AddToBasketModel;
  /** A small square cart button, whatever the type. */
  iconOnly?: boolean;
  /** Pieces to put into the cart. */
  quantity: number;
  /** In the `withPrice` look the price takes all the free width. */
  fillPrice?: boolean;
  /** The basket position this offer replaces; absent or "" for a plain addition. */
  replacement?: string;
  testID?: string;
}

/** Whether the offer can be bought from this control at all. */
function canBuy(model: AddToBasketModel, quantity: number): boolean {
  return model.IsAviableToBuy && model.Price !== 0 && model.Quantity !== 0 && quantity !== 0;
}

/** The toast after a successful addition. */
function addedMessage(replacement?: string): string {
  return replacement ? 'Товар в корзине заменен!' : 'Товар добавлен в корзину!';
}

/**
 * The one control through which any screen puts an offer into the cart. Its call belongs to the
 * offer: in a list row it is kept under the row's item, so a recycled cell neither shows another
 * offer's spinner nor loses an answer that comes while the offer is out of view.
 */
export function AddToCartButton(props: AddToCartButtonProps): React.JSX.Element | null {
  const router = useAppRouter();
  const slot = `add_to_cart:${props.model.DetailId}:${props.model.SupplierId}`;
  const [call] = useItemState(slot, () => ({
    // Once the customer has confirmed a question, every later press of this control says so.
    afterAnswer: false,
    // Set from the tap until the answer is in, so that a quick second tap sends nothing.
    busy: false,
    latest: props,
  }));
  call.latest = props;

  const press = () => {
    if (call.busy) return;
    call.busy = true;
    const { model, quantity, replacement } = call.latest;
    locator.get(Analytics).reportEvent('Кнопка Добавить в корзину');
    bloc.add(new AddToCartPressEvent(model, quantity, call.afterAnswer, replacement));
  };

  const bloc = useItemBloc(
    slot,
    () => new AddToCartBloc(),
    (s: AddToCartState) => {
      if (s instanceof AddToCartLoading) return;
      call.busy = false;
      if (s instanceof AddToCartError) {
        TopFlushBar(s.errors[0] ?? '', BarType.error);
        if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      } else if (s instanceof AddToCartLoaded) {
        locator.get(CurrentUserBloc).update({ PositionsCount: s.positionsCount });
        TopFlushBar(addedMessage(call.latest.replacement), BarType.sucess);
      } else if (s instanceof AddToCartBuyError) {
        void showRefusal(router, s.message);
      } else if (s instanceof AddToCartAwaitAnswer) {
        void askToConfirm(router, s.message).then((agreed) => {
          if (!agreed) return;
          call.afterAnswer = true;
          press();
        });
      }
    },
  );
  const state = useBlocState(bloc);

  const { type, model, quantity, iconOnly = false, fillPrice = false, testID } = props;
  if (!canBuy(model, quantity)) {
    return (
      <DefaultElevatedButton
        square
        // Beside a row's stepper and total the button takes the room that is left.
        fullWidth={!iconOnly}
        testID={testID ? `${testID}-prices` : 'add-to-cart-prices'}
        style={[styles.prices, iconOnly && styles.pricesInRow]}
        onPress={() =>
          void router.push('price', { article: model.DetailNumber ?? '', brand: model.BrandId })
        }
      >
        <Text style={styles.pricesText} numberOfLines={iconOnly ? 2 : 1}>
          Посмотреть цены
        </Text>
      </DefaultElevatedButton>
    );
  }
  if (type === AddToCartButtonType.small) return null;

  const loading = state instanceof AddToCartLoading;
  const id = testID ?? 'add-to-cart';
  if (iconOnly) {
    return <CartSquare size={35} iconSize={20} loading={loading} onPress={press} testID={id} />;
  }
  if (type === AddToCartButtonType.withPrice) {
    return (
      <View style={styles.priceRow}>
        <View style={[styles.priceBox, fillPrice ? styles.fill : null]}>
          <Text style={styles.price} numberOfLines={1} testID={`${id}-total`}>
            {roundPrice(model.Price * quantity)}
          </Text>
        </View>
        <CartSquare size={45} iconSize={25} loading={loading} onPress={press} testID={id} />
      </View>
    );
  }
  return (
    <DefaultElevatedButton loading={loading} onPress={press} testID={id}>
      <View style={styles.label}>
        {type === AddToCartButtonType.standart ? (
          <SvgIcon icon={BottomCartIcon} color={DefaultColors.white} size={22} />
        ) : null}
        <Text style={styles.labelText}>Добавить в корзину</Text>
      </View>
    </DefaultElevatedButton>
  );
}

/** The red square with a cart; a white spinner in its place while the call runs. */
function CartSquare(props: {
  size: number;
  iconSize: number;
  loading: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const { size, loading } = props;
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="Добавить в корзину"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.square,
        { width: size, height: size, opacity: loading ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator
          testID={`${props.testID}-progress`}
          color={DefaultColors.white}
          size={size > 40 ? 20 : 'small'}
        />
      ) : (
        <SvgIcon icon={BottomCartIcon} color={DefaultColors.white} size={props.iconSize} />
      )}
    </RNPressable>
  );
}

function showRefusal(router: AppRouter, message: string): Promise<unknown> {
  return showDefaultDialog(router, () => (
    <Modal
      testID="add-to-cart-refused"
      buttons={[
        <DefaultElevatedButton key="close" onPress={() => router.pop()} testID="dialog-close">
          Закрыть
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.message}>{message}</Text>
    </Modal>
  ));
}

/** Resolves true when the customer chose to add the offer anyway. */
async function askToConfirm(router: AppRouter, question: string): Promise<boolean> {
  const answer = await showDefaultDialog(router, () => (
    <Modal
      testID="add-to-cart-question"
      buttons={[
        <DefaultElevatedButton key="add" onPress={() => router.pop(true)} testID="dialog-confirm">
          Добавить в корзину
        </DefaultElevatedButton>,
        <DefaultElevatedButton key="close" dark onPress={() => router.pop()} testID="dialog-close">
          Закрыть
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.message}>{question}</Text>
    </Modal>
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  prices: { minHeight: 45, height: 45, paddingVertical: 0, paddingHorizontal: 4 },
  pricesInRow: { flexShrink: 1 },
  pricesText: { color: DefaultColors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  priceBox: {
    height: 45,
    borderRadius: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: DefaultColors.greyLight,
  },
  fill: { flex: 1 },
  price: { color: DefaultColors.dark, fontSize: 14, fontWeight: '500' },
  square: {
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.red,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  labelText: { color: DefaultColors.white, fontSize: 18, fontWeight: '500' },
  message: { color: DefaultColors.dark, fontSize: 14, fontWeight: '300', textAlign: 'center' },
});
