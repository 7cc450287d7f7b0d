/*
 * Shows how a payment ended when a link brings the user back into the app. The link's `result`
 * picks the branch, but a claim of success is first checked with the shop, using the payment
 * remembered during this run. An error claim is shown as it comes, and whatever can't be confirmed
 * ends in the unknown view.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useAppRouter } from '@/shared/navigation/router_context';
import { YandexPayBloc } from '@/features/yandex_pay/bloc/yandex_pay_bloc';
import { YandexPayStatusEvent } from '@/features/yandex_pay/bloc/yandex_pay_event';
import {
  YandexPayInitial,
  YandexPayLoading,
  YandexPayStatusLoaded,
} from '@/features/yandex_pay/bloc/yandex_pay_state';
import { lastYandexPayment } from '@/features/yandex_pay/last_yandex_payment';
import { useBlocStart, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { PAID } from '@/shared/utils/status_poll';
import { DefaultColors } from '@/shared/variables/default_colors';

const UNKNOWN_STATUS_TEXT = 'Неизвестный статус';

/**
 * The payment result a link into the app reports. A link may claim anything: success shows only
 * once the shop confirms that the last Yandex Pay payment of this run is paid.
 */
export function YandexPaymentResultScreen({
  input,
}: ScreenProps<'/paymentresult'>): React.JSX.Element {
  const result = input.result;
  // Without a remembered payment even `success` gives the unknown view, as there is no id to ask
  // about; the id isn't taken from the link.
  const paymentId = lastYandexPayment();
  return (
    <ScaffoldWithBackground
      testID="page-payment-result"
      appBar={<DefaultAppBarWidget title="Статус платежа" />}
      body={
        result === 'success' && paymentId ? (
          <ConfirmedSuccess paymentId={paymentId} />
        ) : result === 'error' ? (
          <FailureView />
        ) : (
          <UnknownView />
        )
      }
    />
  );
}

/**
 * Kept apart from the screen so that the bloc is created just when there is a payment to check.
 * Nothing is drawn until it exists.
 */
function ConfirmedSuccess({ paymentId }: { paymentId: string }): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new YandexPayBloc());
  return bloc ? <ConfirmedSuccessView paymentId={paymentId} bloc={bloc} /> : null;
}

/**
 * Sends one status question on start, then draws whatever state the bloc is in.
 */
function ConfirmedSuccessView({ paymentId, bloc }: { paymentId: string; bloc: YandexPayBloc }) {
  const state = useBlocState(bloc);
  useBlocStart([bloc], () => bloc.add(new YandexPayStatusEvent(paymentId)));
  // The initial state counts as checking too, since a render can come before the event is handled;
  // without it the unknown text could flash up first.
  if (state instanceof YandexPayInitial || state instanceof YandexPayLoading) {
    return (
      <View style={styles.center} testID="payment-result-checking">
        <ActivityIndicator color={DefaultColors.red} />
      </View>
    );
  }
  // Anything but a loaded PAID status ends as unknown, not as failure: a failed request or an
  // unpaid status doesn't prove that the payment went wrong.
  if (state instanceof YandexPayStatusLoaded && state.status.Status === PAID)
    return <SuccessView />;
  return <UnknownView />;
}

/**
 * The tick is drawn in a 24-unit box shown at 72, so each unit is 3: the circle's radius of 11
 * becomes 33 and the tick's stroke of 2 becomes 6.
 */
function SuccessView(): React.JSX.Element {
  const router = useAppRouter();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="payment-result-success">
      <Svg width={72} height={72} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={DefaultColors.green} />
        <Path
          d="M7 12.5l3.2 3.2L17 9"
          stroke={DefaultColors.white}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={styles.title}>Оплата прошла успешно</Text>
      <Text style={styles.paragraph}>
        Уважаемый клиент, зачисленные денежные средства будут оставаться на вашем балансе в личном
        кабинете VELMO <Text style={styles.bold}>до момента получения заказа.</Text>
      </Text>
      <Text style={styles.paragraph}>
        При отмене заказа вы можете оформить возврат денежных средств на вашу карту в разделе
        Баланс. Если вы воспользовались сервисом Яндекс Сплит, вам будут возвращены все оплаченные
        денежные средства и заявка в сервисе Яндекс Сплит будет аннулирована.
      </Text>
      <Text style={styles.paragraph}>
        Информацию о балансе вы можете посмотреть в разделе Баланс, информацию о заказе - в Журнале
        заказов
      </Text>
      <DefaultElevatedButton testID="payment-result-home" onPress={() => router.go('/home')}>
        Вернуться на главную
      </DefaultElevatedButton>
    </ScrollView>
  );
}

/**
 * Reached on the link's word alone, without asking the shop. The circle's outer edge, 10 + 1.6 / 2
 * = 10.8, stays within the box's half of 12, so the stroke isn't cut off.
 */
function FailureView(): React.JSX.Element {
  return (
    <View style={styles.center} testID="payment-result-failure">
      <Svg width={72} height={72} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={DefaultColors.red} strokeWidth={1.6} fill="none" />
        <Path
          d="M8.5 8.5l7 7M15.5 8.5l-7 7"
          stroke={DefaultColors.red}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
      <Text style={styles.title}>Оплата не прошла</Text>
      <Text style={styles.paragraph}>Попробуйте позже.</Text>
    </View>
  );
}

function UnknownView(): React.JSX.Element {
  return (
    <View style={styles.center} testID="payment-result-unknown">
      <Text style={styles.paragraph}>{UNKNOWN_STATUS_TEXT}</Text>
    </View>
  );
}

/**
 * `column` serves the scrolled success text: flexGrow lets it fill the screen and centre when
 * short, yet grow past it when long. `center` fills the space of a view that doesn't scroll.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  title: { color: DefaultColors.dark, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  paragraph: { color: DefaultColors.dark, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  bold: { fontWeight: '700' },
});
