/*
 * Shows the two buttons that send a kit's pack to the cart and decides what follows the answer. A
 * press goes through addToCart, which takes the busy lock, notes the button used and adds one
 * event to the bloc. The bloc's states come back through the listener, which releases the lock on
 * anything but loading and then shows an error, opens the ordering screen or offers the cart in a
 * dialog. Refs carry the press across renders, so the answer is matched to the button that asked
 * for it.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import {
  kitDeliveryOf,
  type SelectPacksTOInput,
} from '@/repositories/maintenance/functional/models/kit_delivery_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { Modal } from '@/shared/ui/modal';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddPacksToCartBloc } from '../add_packs_to_cart_bloc/add_packs_to_cart_bloc';
import { AddToCartRunEvent } from '../add_packs_to_cart_bloc/add_packs_to_cart_event';
import {
  AddPacksToCartError,
  AddPacksToCartLoaded,
  AddPacksToCartLoading,
} from '../add_packs_to_cart_bloc/add_packs_to_cart_state';

/**
 * Tells which button the last call belongs to; null before the first press and again once a loaded
 * answer has been handled.
 */
type Pressed = 'create' | 'cart' | null;

/** "Оформить заказ" and "Добавить в корзину" for the chosen variant; one call at a time. */
export function AddPacksToCart(props: {
  packId: string;
  input: SelectPacksTOInput;
  sum: number;
}): React.JSX.Element {
  // The provider sits one level above the buttons because useBloc in the child looks the bloc up
  // from there.
  return (
    <BlocProvider type={AddPacksToCartBloc} create={() => new AddPacksToCartBloc()}>
      <AddPacksToCartButtons {...props} />
    </BlocProvider>
  );
}

function AddPacksToCartButtons(props: {
  packId: string;
  input: SelectPacksTOInput;
  sum: number;
}): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(AddPacksToCartBloc);
  const state = useBlocState(bloc);
  const pressed = useRef<Pressed>(null);
  // From the press until the answer: a second tap, before the spinner too, sends nothing.
  const busy = useRef(false);
  // Renewed on each render, so a press or a late answer reads the props of the last render, not
  // those its closure was made with.
  const latest = useRef(props);
  latest.current = props;

  const addToCart = (word: 'create' | 'cart') => {
    // The ref changes at once, while the disabled look of the buttons has to wait for a render. A
    // sum of 0 is stopped here as well as by the disabled flag.
    if (busy.current || latest.current.sum === 0) return;
    busy.current = true;
    locator
      .get(Analytics)
      .reportEvent(
        word === 'create'
          ? 'Нажатие кнопки Оформить заказ - ТО'
          : 'Нажатие кнопки Добавить в корзину - ТО',
      );
    // Set before the event is added: a ref change causes no render, so the render for the loading
    // state must already find which button is to spin.
    pressed.current = word;
    bloc.add(new AddToCartRunEvent(latest.current.packId));
  };

  useBlocListener(bloc, (s) => {
    // Loading is not an answer, so the lock stays; any other state that arrives releases it.
    if (s instanceof AddPacksToCartLoading) return;
    busy.current = false;
    if (s instanceof AddPacksToCartError) {
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
      // The message is shown first, then a lost session leads on to signing in.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      return;
    }
    if (!(s instanceof AddPacksToCartLoaded)) return;
    // The cart count comes from the answer itself and goes to the shared user bloc before either
    // way forward is taken.
    locator.get(CurrentUserBloc).update({ PositionsCount: s.answer.PositionsCount });
    if (pressed.current === 'cart') {
      void showAdded(router);
    } else {
      // The order screen gets its own copy of the positions array, and a delivery worked out from
      // the input as it is now.
      void router.push('ordering_screen', {
        object: {
          positions: [...s.answer.Positions],
          selectedDelivery: kitDeliveryOf(latest.current.input),
        },
      });
    }
    pressed.current = null;
  });

  const loading = state instanceof AddPacksToCartLoading;
  // Both buttons go off during a call, whichever was pressed; the spinner shows on the pressed
  // one.
  const off = loading || props.sum === 0;
  return (
    <View style={styles.row}>
      <DefaultElevatedButton
        testID="kit-create-order"
        dark
        fullWidth={false}
        style={styles.button}
        disabled={off}
        loading={loading && pressed.current === 'create'}
        onPress={() => addToCart('create')}
      >
        <Text style={styles.label}>Оформить заказ</Text>
      </DefaultElevatedButton>
      <DefaultElevatedButton
        testID="kit-add-to-cart"
        fullWidth={false}
        style={styles.button}
        disabled={off}
        loading={loading && pressed.current === 'cart'}
        onPress={() => addToCart('cart')}
      >
        <Text style={styles.label}>Добавить в корзину</Text>
      </DefaultElevatedButton>
    </View>
  );
}

/**
 * Asks where to go after adding. The cart button pops the dialog before it navigates, so the
 * dialog does not stay on the stack; the other button just pops it.
 */
function showAdded(router: AppRouter): Promise<unknown> {
  return showDefaultDialog(router, () => (
    <Modal
      testID="kit-added"
      buttons={[
        <DefaultElevatedButton
          key="cart"
          testID="kit-added-go-to-cart"
          onPress={() => {
            locator.get(Analytics).reportEvent('Нажатие кнопки Перейти в корзину - ТО');
            router.pop();
            router.goNamed('cart');
          }}
        >
          Перейти в корзину
        </DefaultElevatedButton>,
        <DefaultElevatedButton
          key="stay"
          dark
          testID="kit-added-continue"
          onPress={() => router.pop()}
        >
          Продолжить покупки
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.message}>Товар успешно добавлен в корзину</Text>
    </Modal>
  ));
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  button: { width: '48%' },
  label: { color: DefaultColors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', color: DefaultColors.black },
});
