/*
 * Opens a modal through the given router, with a fixed hint and the order's ReceiptCode in large
 * spaced type, and hands the dialog helper's promise back to the caller as it is.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AppRouter } from '@/shared/navigation/router_context';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { Modal } from '@/shared/ui/modal';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The dialog with the code the customer types into the pickup terminal. */
export function showCode(router: AppRouter, order: OrderModel): Promise<unknown> {
  // A null or undefined code becomes an empty text, so the dialog still opens, with the hint above
  // a blank line.
  return showDefaultDialog(router, () => (
    <Modal title="Код терминала" testID="terminal-code-dialog">
      <Text style={styles.hint}>Для получения Вашего заказа введите код в терминале</Text>
      <Text style={styles.code} testID="terminal-code">
        {order.ReceiptCode ?? ''}
      </Text>
    </Modal>
  ));
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', fontSize: 14, color: DefaultColors.dark },
  code: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: 'bold',
    letterSpacing: 5,
    color: DefaultColors.dark,
  },
});
