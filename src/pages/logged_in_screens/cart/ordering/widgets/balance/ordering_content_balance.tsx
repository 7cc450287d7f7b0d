/*
 * Shows the write-off card of the checkout. The outer component provides the bloc, the view inside
 * starts the load and reports a failure, and the body draws the card once there is a balance. The
 * write-off itself is not kept here: it comes in as `balance` and changes go out through
 * `onChange`. A press on the card opens the sheet, whose numeric result becomes the new write-off.
 */
import React, { useRef } from 'react';
import { Pressable as RNPressable, Text, View } from 'react-native';
import type { BalanceModel } from '@/repositories/payments/models/balance_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import CartWallet2Icon from '../../../../../../../assets/svg/cart_wallet2.svg';
import { Pressable } from '@/shared/ui/pressable';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showCartFailure } from '../../../utils/show_cart_failure';
import { sectionStyles } from '../section_styles';
import { OrderingContentBalanceBloc } from './bloc/ordering_content_balance_bloc';
import { OrderingContentBalanceInitialEvent } from './bloc/ordering_content_balance_event';
import {
  OrderingContentBalanceError,
  OrderingContentBalanceLoaded,
} from './bloc/ordering_content_balance_state';
import { OrderingContentBalanceModal } from './ordering_content_balance_modal';

export interface OrderingContentBalanceProps {
  /** The write-off the checkout keeps. */
  balance: number;
  /**
   * Gets the amount applied in the sheet, or 0 when the write-off is cancelled.
   */
  onChange: (amount: number) => void;
}

/** "Списание суммы с баланса": the free balance and the write-off against the order. */
export function OrderingContentBalance(props: OrderingContentBalanceProps): React.JSX.Element {
  return (
    <BlocProvider type={OrderingContentBalanceBloc} create={() => new OrderingContentBalanceBloc()}>
      <BalanceView {...props} />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because `useBloc` has to run below the provider that holds the
 * bloc.
 */
function BalanceView(props: OrderingContentBalanceProps): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(OrderingContentBalanceBloc);
  const state = useBlocState(bloc);
  useBlocStart([bloc], () => bloc.add(new OrderingContentBalanceInitialEvent()));
  useBlocListener(bloc, (s) => {
    if (s instanceof OrderingContentBalanceError) showCartFailure(router, s.errors, s.statusCode);
  });
  // Null before the answer and also after an error, so a failed load leaves the placeholder in
  // place while the listener shows the failure.
  const loaded = state instanceof OrderingContentBalanceLoaded ? state.balance : null;
  return (
    <Skeleton
      loaded={loaded !== null}
      loading={false}
      placeholder={<SkeletonBox height={60} radius={10} />}
    >
      {loaded ? <OrderingContentBalanceBody {...props} model={loaded} /> : <View />}
    </Skeleton>
  );
}

function OrderingContentBalanceBody(
  props: OrderingContentBalanceProps & { model: BalanceModel },
): React.JSX.Element {
  const router = useAppRouter();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // does not open a second sheet.
  const opening = useRef(false);
  const free = props.model.SumFree;
  // With nothing free the card is a plain view without a press handler, so the sheet cannot be
  // opened with a limit of 0.
  if (free === 0) {
    return (
      <View style={[sectionStyles.unavailable, sectionStyles.cardRow]} testID="balance-unavailable">
        <SvgIcon icon={CartWallet2Icon} color={DefaultColors.grey} size={26} />
        <View style={sectionStyles.cardText}>
          <Text style={sectionStyles.cardTitle}>Списание суммы с баланса</Text>
          <Text style={sectionStyles.grey}>Списание недоступно, пополните баланс.</Text>
        </View>
      </View>
    );
  }
  const balancePressed = async () => {
    if (opening.current) return;
    opening.current = true;
    const amount = await showDefaultBottomSheet(router, () => (
      <OrderingContentBalanceModal available={free} />
    ));
    opening.current = false;
    // A sheet closed without an amount gives no number, and the write-off the checkout already
    // keeps stays as it was.
    if (typeof amount === 'number') props.onChange(amount);
  };
  // With 1500 free and no write-off the card names the available sum; with a write-off of 500 that
  // line gives way to the cancel button. The button lies inside the card, and the innermost
  // pressable takes the touch, so cancelling reports 0 without opening the sheet.
  return (
    <Pressable testID="balance-card" onPress={() => void balancePressed()}>
      <View style={sectionStyles.cardRow}>
        <SvgIcon icon={CartWallet2Icon} color={DefaultColors.dark} size={26} />
        <View style={sectionStyles.cardText}>
          <Text style={sectionStyles.cardTitle}>Списание суммы с баланса</Text>
          {props.balance === 0 ? (
            <Text style={sectionStyles.grey}>{`Доступно ${roundPrice(free)}`}</Text>
          ) : null}
        </View>
      </View>
      {props.balance > 0 ? (
        <RNPressable
          testID="balance-cancel"
          accessibilityRole="button"
          onPress={() => props.onChange(0)}
          style={sectionStyles.cancel}
        >
          <Text style={sectionStyles.cancelText}>
            {`Отменить списание ${roundPrice(props.balance)}`}
          </Text>
        </RNPressable>
      ) : null}
    </Pressable>
  );
}
