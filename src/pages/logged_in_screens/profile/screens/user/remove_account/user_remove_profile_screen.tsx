/*
 * Warns what a removal takes away, asks for confirmation in a dialog and sends the removal to the
 * bloc. The page button opens the confirmation; its button opens the progress dialog over it and
 * adds the event; the listener closes the progress dialog when the answer comes. Success then
 * replaces the navigation with the sign-in page, while an error leaves the confirmation open. The
 * `removing` flag spans the time from the tap to the answer, so both outcomes must reset it.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { Modal } from '@/shared/ui/modal';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showProgressDialog } from '../../../widgets/progress_dialog';
import { useOwnDialogs } from '../../../widgets/use_own_dialogs';
import { RemoveAccountBloc } from './bloc/remove_account_bloc';
import { RemoveAccountPressEvent } from './bloc/remove_account_event';
import { RemoveAccountError, RemoveAccountLoaded } from './bloc/remove_account_state';

/** "Удаление аккаунта": what is lost, and the removal after a confirmation. */
export function UserRemoveProfile(): React.JSX.Element {
  return (
    <BlocProvider type={RemoveAccountBloc} create={() => new RemoveAccountBloc()}>
      <RemoveProfilePage />
    </BlocProvider>
  );
}

function RemoveProfilePage(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(RemoveAccountBloc);
  // Sets the least height of the column: on a window 900 high it is 600, and the spare space goes
  // between the warning and the button. Longer content makes the column grow and scroll.
  const { height } = useWindowDimensions();
  // Both dialogs are handed to `opened`, in the order they appear, so that closeTop takes the
  // progress dialog and not the confirmation.
  const dialogs = useOwnDialogs(router);
  // From "Подтвердить" until the answer: the progress dialog covers the button, but a quick
  // second tap must not send a second removal.
  const removing = useRef(false);

  useBlocListener(bloc, (s) => {
    if (s instanceof RemoveAccountLoaded) {
      // Reset before the navigation, as in the error branch: no answer may leave the flag set, or
      // later taps would be ignored.
      removing.current = false;
      dialogs.closeTop();
      // The sign-in page becomes the whole navigation: back leads nowhere into the account.
      router.goNamed('auth');
    } else if (s instanceof RemoveAccountError) {
      removing.current = false;
      // The progress dialog closes; the confirmation stays for another try.
      dialogs.closeTop();
      // An error without messages still shows a text, the general one.
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
      // A lost session cannot be cured by another try, so here the customer is led to sign in
      // after seeing the message.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  const confirm = () => {
    // A ref changes at once, while a state value would stay false in this closure until the next
    // render. Of two quick taps the first sets it and sends the event, and the second returns
    // here.
    if (removing.current) return;
    removing.current = true;
    // Opened before the event is added, so the progress dialog is already on top when the listener
    // calls closeTop; otherwise the confirmation could be closed in its place.
    dialogs.opened(showProgressDialog(router));
    bloc.add(new RemoveAccountPressEvent());
  };

  // The dialog keeps the `confirm` of the render in which it was opened. That works because the
  // ref is the same object in every render, so an older `confirm` still reads the current flag.
  const ask = () =>
    dialogs.opened(
      showDefaultDialog(router, () => (
        <Modal
          testID="remove-account-dialog"
          buttons={[
            <DefaultElevatedButton key="confirm" testID="remove-account-confirm" onPress={confirm}>
              Подтвердить
            </DefaultElevatedButton>,
          ]}
        >
          <Text style={styles.dialogTitle}>Удаление аккаунта</Text>
          <Text style={styles.dialogText}>
            Подтвердите удаление Вашего аккаунта нажатием кнопки &quot;Подтвердить&quot;
          </Text>
        </Modal>
      )),
    );

  return (
    <ScaffoldWithBackground
      testID="page-user_profile_remove_profile_screen"
      appBar={<DefaultAppBarWidget title="Удаление аккаунта" />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.column, { minHeight: height / 1.5 }]}>
            <View>
              <Text style={styles.warning}>Аккаунт и все связанные с ним данные будут удалены</Text>
              <Text style={styles.text}>
                История заказов, все списки товаров и остальные данные будут утеряны.
              </Text>
            </View>
            <DefaultElevatedButton testID="remove-account-button" onPress={ask}>
              Удалить аккаунт
            </DefaultElevatedButton>
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  column: { justifyContent: 'space-between', gap: 20 },
  warning: { fontSize: 16, fontWeight: '700', color: DefaultColors.dark },
  text: { marginTop: 10, fontSize: 14, color: DefaultColors.dark },
  dialogTitle: {
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    color: DefaultColors.dark,
    marginBottom: 10,
  },
  dialogText: { fontSize: 14, textAlign: 'center', color: DefaultColors.dark },
});
