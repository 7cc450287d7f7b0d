import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { type PaymentLinkKind, PaymentApps } from '@/platform/payment_apps';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DefaultElevatedButton } from './default_elevated_button';
import CheckIcon from '../../../assets/svg/check.svg';
import { SvgIcon } from './svg_icon';

export const PENDING_STATUS = 'Pending';
const PAID_STATUS = 'Paid';
const PAY_WAITING_PENDING_TEXT = 'Платеж находится в ожидании...';
const PAY_WAITING_PAID_TEXT = 'Платеж успешно выполнен';

/** The status lines the shop's texts name; any other status shows none. */
const STATUS_LINES: Record<string, string> = {
  None: 'Статус платежа неизвестен',
  Cancelled: 'Платеж отменен или не удался',
  Refunded: 'Платеж был возвращен (возврат средств)',
  NotFound: 'Платеж не найден',
};

/**
 * The body of a page waiting for a wallet payment: the status in words, the way back into the
 * payment while it is not paid, and the way home.
 */
export function PayWaiting(props: {
  status: string;
  payUrl: string;
  mayContinue: boolean;
  /** What kind of link `payUrl` is; logs name only this. */
  linkKind: PaymentLinkKind;
}): React.JSX.Element {
  const router = useAppRouter();
  const { status } = props;
  const paid = status === PAID_STATUS;
  const line = STATUS_LINES[status];
  const continuePayment = () => {
    // A link no app takes changes nothing on the screen.
    if (props.payUrl) void locator.get(PaymentApps).open(props.payUrl, props.linkKind);
  };
  return (
    <View style={styles.column} testID="pay-waiting">
      {status === PENDING_STATUS ? (
        <View style={styles.pending} testID="pay-waiting-pending">
          <ActivityIndicator size="large" color={DefaultColors.red} />
          <Text style={styles.text}>{PAY_WAITING_PENDING_TEXT}</Text>
        </View>
      ) : null}
      <View style={styles.statusColumn}>
        {paid ? (
          <View style={styles.paidRow} testID="pay-waiting-paid">
            <SvgIcon icon={CheckIcon} size={30} color={DefaultColors.green} />
            <Text style={styles.text}>{PAY_WAITING_PAID_TEXT}</Text>
          </View>
        ) : line ? (
          <Text style={styles.text} testID="pay-waiting-status">
            {line}
          </Text>
        ) : null}
      </View>
      {!paid && props.mayContinue ? (
        <DefaultElevatedButton testID="pay-waiting-continue" onPress={continuePayment}>
          Продолжить оплату
        </DefaultElevatedButton>
      ) : null}
      <DefaultElevatedButton dark testID="pay-waiting-home" onPress={() => router.go('/home')}>
        Вернуться на главную
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 25, gap: 20 },
  pending: { alignItems: 'center', gap: 10 },
  statusColumn: { alignItems: 'center' },
  paidRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { color: DefaultColors.dark, fontSize: 16, textAlign: 'center' },
});
