/*
 * Draws one operation of the balance history and, where a receipt exists or is coming, the button
 * that fetches it. A balance line ends early with a single amount; other rows get two amount
 * columns and a slot for the button. A tap on a ready receipt goes to the bloc as an event, and
 * the loaded answer is then written to a file and opened. The bloc and its two flags are kept
 * under keys made from the document's id, so the fetch is tied to the payment and not to the
 * mounted cell.
 */
import React from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { BalanceHistoryItemModel } from '@/repositories/payments/models/balance_history_item_model';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { Block } from '@/shared/ui/block';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { useItemBloc, useItemState } from '@/shared/ui/list_item_state';
import { Modal } from '@/shared/ui/modal';
import ReceiptIcon from '../../../../../../../../assets/svg/receipt.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { BalanceHistoryBloc } from '../bloc/balance_history_bloc';
import { GetReceiptEvent } from '../bloc/balance_history_event';
import {
  GetReceiptError,
  GetReceiptLoaded,
  GetReceiptLoading,
} from '../bloc/balance_history_state';
import {
  amountText,
  balanceLineAmount,
  isBalanceLine,
  type ReceiptLook,
  receiptLook,
} from '../history_rows';
import { saveAndOpenReceipt } from '../receipt_file';

/** One operation of the history; a row with a ready receipt downloads it through its own bloc. */
export const PaymentHistoryRow = React.memo(function PaymentHistoryRow(props: {
  item: BalanceHistoryItemModel;
}): React.JSX.Element {
  const { item } = props;
  // This component calls no hooks itself, so leaving early here cannot upset their order; they sit
  // in ReceiptButton, which is mounted only when there is something to show. With Refill empty and
  // WriteOff "500", the line shows 500.
  if (isBalanceLine(item)) {
    return (
      <Block padding={15} testID={`balance-row-${item.Number}`}>
        <Text style={styles.name}>{item.Name}</Text>
        <Text style={styles.amount}>{balanceLineAmount(item)}</Text>
      </Block>
    );
  }
  // Null means no button, but the receipt column below is still drawn at its fixed width, so the
  // amount columns keep their places from row to row.
  const look = receiptLook(item);
  return (
    <Block padding={15} testID={`balance-row-${item.Number}`}>
      <Text style={styles.name}>{item.Name}</Text>
      {item.Date !== '' ? <Text style={styles.date}>Создан - {item.Date}</Text> : null}
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Сумма пополнения</Text>
          <Text style={styles.amount}>{amountText(item.Refill)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Сумма списания</Text>
          <Text style={styles.amount}>{amountText(item.WriteOff)}</Text>
        </View>
        <View style={styles.receipt}>
          {look ? <ReceiptButton item={item} look={look} /> : null}
        </View>
      </View>
    </Block>
  );
});

/** The receipt's call belongs to the payment (kept by the list under its row), not to the cell. */
function ReceiptButton(props: {
  item: BalanceHistoryItemModel;
  look: ReceiptLook;
}): React.JSX.Element {
  const { item, look } = props;
  const router = useAppRouter();
  // With DocumentId 57 the keys are receipt:57, receipt:57:busy and receipt:57:saving. Rows with
  // the same DocumentId would use the same keys.
  const slot = `receipt:${item.DocumentId}`;
  // Set from the tap until the file is open, so a second tap in between does nothing.
  const [busy] = useItemState(`${slot}:busy`, () => ({ current: false }));
  // Covers the stretch after the bloc has left its loading state, while the file is being written
  // and opened. Without it the button would come back although busy still swallows the taps.
  const [saving, setSaving] = useItemState(`${slot}:saving`, false);
  const bloc = useItemBloc(
    slot,
    () => new BalanceHistoryBloc(),
    (s) => {
      // Clearing busy lets the customer tap again after a failure. Only the first message is
      // shown, and an empty list shows none, but the session check runs either way.
      if (s instanceof GetReceiptError) {
        busy.current = false;
        if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
        if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      }
      if (s instanceof GetReceiptLoaded) {
        setSaving(true);
        // A failed write or open resolves to false instead of throwing, so this callback still
        // runs then and clears both flags.
        void saveAndOpenReceipt(s.receipt).then((opened) => {
          busy.current = false;
          setSaving(false);
          if (!opened) TopFlushBar('Произошла ошибка', BarType.error);
        });
      }
    },
  );
  const state = useBlocState(bloc);

  const press = () => {
    // A pending receipt only opens the dialog; it sends no event and leaves busy alone.
    if (look === 'pending') {
      void showDefaultDialog(router, <ReceiptPending />);
      return;
    }
    // busy is a mutable object, not a rendered value, so a second tap sees the change at once,
    // before any new render.
    if (busy.current) return;
    busy.current = true;
    bloc.add(new GetReceiptEvent(item.DocumentId));
  };

  // The spinner takes the button's place in a box of the same size, so the row does not jump.
  if (state instanceof GetReceiptLoading || saving) {
    return (
      <View style={styles.button} testID={`balance-receipt-busy-${item.Number}`}>
        <ActivityIndicator color={DefaultColors.grey} />
      </View>
    );
  }
  const color = look === 'ready' ? DefaultColors.green : DefaultColors.blue;
  return (
    <RNPressable
      testID={`balance-receipt-${item.Number}`}
      accessibilityRole="button"
      accessibilityLabel={look === 'ready' ? 'Скачать чек' : 'Чек готовится'}
      onPress={press}
      style={[styles.button, { backgroundColor: color }]}
    >
      <SvgIcon icon={ReceiptIcon} color={DefaultColors.white} size={22} />
    </RNPressable>
  );
}

function ReceiptPending(): React.JSX.Element {
  const router = useAppRouter();
  return (
    <Modal
      testID="balance-receipt-pending"
      buttons={[
        <DefaultElevatedButton key="close" dark onPress={() => router.pop()}>
          Закрыть
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.dialogText}>Информация по чеку скоро появится</Text>
    </Modal>
  );
}

/**
 * The 48-wide receipt column leaves room for the 44-wide button, whose radius of 22 is half its
 * side and makes it a circle.
 */
const styles = StyleSheet.create({
  name: { fontSize: 15, fontWeight: '500', color: DefaultColors.black },
  date: { marginTop: 4, fontSize: 13, color: DefaultColors.grey },
  columns: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, paddingRight: 8 },
  label: { fontSize: 12, color: DefaultColors.grey },
  amount: { marginTop: 2, fontSize: 15, color: DefaultColors.black },
  receipt: { width: 48, alignItems: 'flex-end' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogText: { fontSize: 15, textAlign: 'center', color: DefaultColors.dark },
});
