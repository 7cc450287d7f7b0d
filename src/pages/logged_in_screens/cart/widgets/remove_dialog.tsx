/*
 * Asks the user to confirm a removal and gives the answer as a boolean. The dialog's buttons close
 * it through the router, and the value given to pop becomes the result that confirmRemoval waits
 * for.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { Modal } from '@/shared/ui/modal';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * Asks "Удаление" with `content` (a question text or a view) over "Удалить" and "Отмена";
 * resolves with true only for "Удалить".
 */
export async function confirmRemoval(
  router: AppRouter,
  content: React.ReactNode,
): Promise<boolean> {
  const answer = await showDefaultDialog(router, () => <RemoveDialog>{content}</RemoveDialog>);
  // The strict comparison makes every other outcome a refusal: the cancel button pops with no
  // value, which is not true.
  return answer === true;
}

/** The centred question of a removal dialog. */
export function RemoveQuestion({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.question}>{children}</Text>;
}

/**
 * Plain text gets the centred question style; any other content is placed in the dialog as it is,
 * so a caller with its own view can use RemoveQuestion inside it.
 */
function RemoveDialog({ children }: { children: React.ReactNode }): React.JSX.Element {
  const router = useAppRouter();
  return (
    <Modal
      testID="remove-dialog"
      title="Удаление"
      buttons={[
        <DefaultElevatedButton
          key="remove"
          testID="remove-confirm"
          onPress={() => router.pop(true)}
        >
          Удалить
        </DefaultElevatedButton>,
        <DefaultElevatedButton
          key="cancel"
          testID="remove-cancel"
          dark
          onPress={() => router.pop()}
        >
          Отмена
        </DefaultElevatedButton>,
      ]}
    >
      {typeof children === 'string' ? <RemoveQuestion>{children}</RemoveQuestion> : children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', fontSize: 14, color: DefaultColors.dark },
});
