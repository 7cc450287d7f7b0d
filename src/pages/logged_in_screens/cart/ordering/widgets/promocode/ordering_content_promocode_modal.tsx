/*
 * Lets the customer type a promo code and has the server check it. The button validates the form
 * and sends the check, and the listener handles the answer. An accepted code closes the sheet and
 * hands the priced basket to whoever opened it; a refusal or a failed request shows a message and
 * leaves the sheet open. The sheet never updates the order itself.
 */
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import CartPercentIcon from '../../../../../../../assets/svg/cart_percent.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { answerMessage } from '@/shared/utils/error_handle';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showCartFailure } from '../../../utils/show_cart_failure';
import { sectionStyles } from '../section_styles';
import { OrderingContentPromocodeBloc } from './bloc/ordering_content_promocode_bloc';
import { OrderingContentPromocodeCheckEvent } from './bloc/ordering_content_promocode_event';
import {
  OrderingContentPromocodeError,
  OrderingContentPromocodeLoaded,
  OrderingContentPromocodeLoading,
} from './bloc/ordering_content_promocode_state';

const promoRule = (text: string) => (text === '' ? 'Введите промокод' : null);

/** The promo-code sheet: closes with the basket the server priced with an accepted code. */
export function OrderingContentPromocodeModal(props: { positions: string[] }): React.JSX.Element {
  // The bloc is created with the sheet, so each opening starts from the initial state with no
  // earlier answer.
  return (
    <BlocProvider
      type={OrderingContentPromocodeBloc}
      create={() => new OrderingContentPromocodeBloc()}
    >
      <PromocodeSheet {...props} />
    </BlocProvider>
  );
}

function PromocodeSheet(props: { positions: string[] }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(OrderingContentPromocodeBloc);
  const checking = useBlocState(bloc) instanceof OrderingContentPromocodeLoading;
  const form = useForm({ code: promoRule }, 'touched');
  // One check at a time, however quick the taps; the sheet closes once.
  const sending = useRef(false);
  // Separate from sending, which is released with each answer: this one stays set once a code has
  // been accepted.
  const closed = useRef(false);

  useBlocListener(bloc, (s) => {
    // Loading must return first, or the line below would release the lock while the request is
    // still running.
    if (s instanceof OrderingContentPromocodeLoading) return;
    // Released before the outcome is looked at, so another code can be tried after a refusal or an
    // error.
    sending.current = false;
    if (s instanceof OrderingContentPromocodeError) showCartFailure(router, s.errors, s.statusCode);
    if (!(s instanceof OrderingContentPromocodeLoaded)) return;
    const action = s.basket.PromoCodeAction;
    if (!action) return;
    // A loaded basket can still hold a refused code, so success is decided here and not by the
    // state's class.
    if (action.IsSuccess) {
      if (closed.current) return;
      closed.current = true;
      TopFlushBar('Промокод применен!', BarType.sucess);
      // The basket becomes the sheet's result, which the promo code card awaits and passes on to
      // the order.
      router.pop(s.basket);
    } else {
      // The shop's own message is preferred, with the general text as the fallback: a null or
      // empty message shows "Неверный промокод".
      TopFlushBar(answerMessage(action.PromoCodeMessage, 'Неверный промокод'), BarType.error);
    }
  });

  const setPromocode = () => {
    // The checking flag comes from the last render and the ref covers taps before the next one.
    // Validation comes last, and the lock is taken only after it passes, since a rejected form
    // sends nothing that would release it.
    if (checking || sending.current || !form.validate()) return;
    sending.current = true;
    Keyboard.dismiss();
    // Spaces around the code are dropped, so " SALE " is sent as "SALE".
    bloc.add(new OrderingContentPromocodeCheckEvent(props.positions, form.values.code.trim()));
  };

  return (
    <View style={styles.sheet} testID="promocode-sheet">
      <View style={sectionStyles.cardRow}>
        <SvgIcon icon={CartPercentIcon} color={DefaultColors.dark} size={26} />
        <View style={sectionStyles.cardText}>
          <Text style={sectionStyles.cardTitle}>Промокод</Text>
          <Text style={sectionStyles.grey}>Введите имеющийся промокод</Text>
        </View>
      </View>
      <TextFormField
        testID="promocode-input"
        label="Промокод"
        value={form.values.code}
        onChangeText={(text) => form.set('code', text)}
        error={form.error('code')}
        autoCapitalize="characters"
        autoFocus
      />
      <DefaultElevatedButton
        testID="promocode-apply"
        loading={checking}
        disabled={!form.isValid}
        onPress={setPromocode}
      >
        Применить
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 16, gap: 12 } });
