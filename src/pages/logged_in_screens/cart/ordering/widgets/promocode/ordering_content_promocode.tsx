/*
 * Shows the promo code card and feeds its results into the order. Applying goes through a bottom
 * sheet that returns a priced basket; removing asks this component's own bloc for a basket without
 * a code. Both paths end alike: the parent is told the current action through onPromo, and the
 * ordering bloc gets the new basket. Two refs guard against repeated taps.
 */
import React, { useRef } from 'react';
import { Pressable as RNPressable, Text, View } from 'react-native';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { PromoCodeActionBaseModel } from '@/repositories/store/models/promo_code_action_base_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import CartPercentIcon from '../../../../../../../assets/svg/cart_percent.svg';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import { reportCartEvent } from '../../../utils/report_cart_analytics';
import { showCartFailure } from '../../../utils/show_cart_failure';
import { OrderingBloc } from '../../bloc/ordering_bloc';
import { OrderingUpdateEvent } from '../../bloc/ordering_event';
import { sectionStyles } from '../section_styles';
import { OrderingContentPromocodeBloc } from './bloc/ordering_content_promocode_bloc';
import { OrderingContentPromocodeCheckEvent } from './bloc/ordering_content_promocode_event';
import {
  OrderingContentPromocodeError,
  OrderingContentPromocodeLoaded,
  OrderingContentPromocodeLoading,
} from './bloc/ordering_content_promocode_state';
import { OrderingContentPromocodeModal } from './ordering_content_promocode_modal';

export interface OrderingContentPromocodeProps {
  positions: string[];
  promoCodeAction?: PromoCodeActionBaseModel;
  onPromo: (action: PromoCodeActionBaseModel | undefined) => void;
}

/** "Промокоды": applies a code through the server's basket, and removes it. */
export function OrderingContentPromocode(props: OrderingContentPromocodeProps): React.JSX.Element {
  // This bloc instance serves removal alone. The sheet creates another for its own checks, so a
  // refused code there does not reach the listener here.
  return (
    <BlocProvider
      type={OrderingContentPromocodeBloc}
      create={() => new OrderingContentPromocodeBloc()}
    >
      <PromocodeView {...props} />
    </BlocProvider>
  );
}

function PromocodeView(props: OrderingContentPromocodeProps): React.JSX.Element {
  const router = useAppRouter();
  const ordering = useBloc(OrderingBloc);
  const bloc = useBloc(OrderingContentPromocodeBloc);
  const removing = useBlocState(bloc) instanceof OrderingContentPromocodeLoading;
  const { onPromo } = props;
  // A ref changes at once, whereas removing changes only with the next render. Two quick taps on
  // cancel could both pass the state check, but the second one meets the ref.
  const removingNow = useRef(false);
  const opening = useRef(false);

  useBlocListener(bloc, (s) => {
    // Any state but loading ends the removal, so the button works again after a failure as well as
    // after a success.
    if (!(s instanceof OrderingContentPromocodeLoading)) removingNow.current = false;
    if (s instanceof OrderingContentPromocodeError) showCartFailure(router, s.errors, s.statusCode);
    if (s instanceof OrderingContentPromocodeLoaded) {
      // The check sent from here carries no code, so a loaded basket means the code is gone and
      // the parent's action is cleared along with the basket update.
      onPromo(undefined);
      ordering.add(new OrderingUpdateEvent(s.basket));
    }
  });

  const promocodePressed = async () => {
    // Held for as long as the sheet is open, so a double tap cannot stack two sheets.
    if (opening.current) return;
    opening.current = true;
    const basket = (await showDefaultBottomSheet(router, () => (
      <OrderingContentPromocodeModal positions={props.positions} />
    ))) as BasketContentsModel | undefined;
    opening.current = false;
    // Closing the sheet without an accepted code yields no basket, and the order stays as it was.
    if (!basket) return;
    reportCartEvent('Использование промокода в Корзине');
    onPromo(basket.PromoCodeAction ?? undefined);
    ordering.add(new OrderingUpdateEvent(basket));
  };

  // Three cases follow: a successful action names its code, no action shows the hint that none is
  // entered, and an unsuccessful action shows neither text. The cancel button depends just on an
  // action being present, so it is there in the unsuccessful case too.
  const action = props.promoCodeAction;
  return (
    <Pressable testID="promocode-card" onPress={() => void promocodePressed()}>
      <View style={sectionStyles.cardRow}>
        <SvgIcon icon={CartPercentIcon} color={DefaultColors.dark} size={26} />
        <View style={sectionStyles.cardText}>
          <Text style={sectionStyles.cardTitle}>Промокоды</Text>
          {action?.IsSuccess ? (
            <Text style={sectionStyles.grey}>{`Промокод ${action.PromoCode ?? ''} применен`}</Text>
          ) : action ? null : (
            <Text style={sectionStyles.grey}>Нет введенных промокодов</Text>
          )}
        </View>
      </View>
      {action ? (
        <RNPressable
          testID="promocode-cancel"
          accessibilityRole="button"
          disabled={removing}
          onPress={() => {
            if (removing || removingNow.current) return;
            removingNow.current = true;
            // Leaving out the second argument is what asks for the basket without a promo code.
            bloc.add(new OrderingContentPromocodeCheckEvent(props.positions));
          }}
          style={sectionStyles.cancel}
        >
          <Text style={sectionStyles.cancelText}>Отменить промокод</Text>
        </RNPressable>
      ) : null}
    </Pressable>
  );
}
