import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { opaquePage } from '@/shared/utils/opaque_page';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { PaymentType } from '../payment_type';

/** Routers showing a success view now: a payment learnt twice (the page, the shop) shows one. */
const showing = new WeakSet<AppRouter>();

/**
 * Shows the success view. Closed by its button or the back, it moves the customer on to the
 * orders or the balance: going back must never offer a paid order's methods again. Taken away by
 * a navigation elsewhere (a link, a push), it leaves that navigation's target shown.
 */
export function openSberbankCardSuccess(
  router: AppRouter,
  amount: number,
  purpose: PaymentType,
): void {
  if (showing.has(router)) return;
  showing.add(router);
  // The page under the view; a back from the view comes to it again, a link goes elsewhere.
  const under = router.currentLocation();
  void router
    .pushPage(opaquePage(<SberbankCardSucessModal amount={amount} purpose={purpose} />))
    .then(() => {
      showing.delete(router);
      if (router.currentLocation() !== under) return;
      if (purpose === PaymentType.balance) router.goNamed('balance');
      else router.goNamed('orders');
    });
}

export function SberbankCardSucessModal(props: {
  amount: number;
  purpose: PaymentType;
}): React.JSX.Element {
  const router = useAppRouter();
  const order = props.purpose === PaymentType.order;
  return (
    <ScaffoldWithBackground
      testID="page-card-success"
      body={
        <View style={styles.column}>
          <Svg width={72} height={72} viewBox="0 0 24 24" testID="card-success-icon">
            <Circle
              cx={12}
              cy={12}
              r={10}
              stroke={DefaultColors.green}
              strokeWidth={1.6}
              fill="none"
            />
            <Path
              d="M7.5 12.5l3 3 6-6.5"
              stroke={DefaultColors.green}
              strokeWidth={1.6}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          <Text style={styles.amount}>{roundPrice(props.amount)}</Text>
          <Text style={styles.title}>
            {order ? 'Заказ успешно оплачен' : 'Баланс успешно пополнен'}
          </Text>
          <Text style={styles.note}>
            {order
              ? 'Посмотреть статус заказа можно на вкладке "Заказы"'
              : 'Деньги поступят на Ваш баланс в течении 10 минут"'}
          </Text>
          <DefaultElevatedButton testID="card-success-back" onPress={() => router.pop()}>
            Вернуться назад
          </DefaultElevatedButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  amount: { color: DefaultColors.dark, fontSize: 32, fontWeight: '700' },
  title: { color: DefaultColors.dark, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  note: { color: DefaultColors.grey, fontSize: 14, textAlign: 'center' },
});
