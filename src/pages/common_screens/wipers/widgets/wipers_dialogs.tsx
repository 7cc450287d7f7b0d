import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { type AppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showGuardedDialog } from '@/shared/ui/guarded_dialog';
import { Modal } from '@/shared/ui/modal';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * A message with one "Закрыть" button; a tap outside leaves it open, the back key closes it.
 * Resolves once the dialog has closed.
 */
export function showPopupEmptyList(router: AppRouter, message: string): Promise<unknown> {
  return showGuardedDialog(
    router,
    () => (
      <Modal
        testID="wipers-message"
        buttons={[
          <DefaultElevatedButton key="close" onPress={() => router.pop()} testID="wipers-close">
            Закрыть
          </DefaultElevatedButton>,
        ]}
      >
        <Text style={styles.message}>{message}</Text>
      </Modal>
    ),
    { outsideTap: () => false, backKey: () => true },
    'wipers-dialog',
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, fontWeight: '500', color: DefaultColors.dark, textAlign: 'center' },
});
