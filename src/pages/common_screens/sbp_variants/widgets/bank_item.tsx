/*
 * Draws one bank as a row that creates a QR order when pressed and hands its link to that bank's
 * app. The press goes to the row's own BankItemBloc, whose loaded state makes the listener build
 * the link and open it through PaymentApps. If an app takes the link, the order goes up to the
 * screen through onOpened; if not, a dialog names the bank. The dialog helper is also used by the
 * screen for the results of its checks.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { PaymentApps } from '@/platform/payment_apps';
import type { FSPMemberItemModel } from '@/repositories/payments/models/fsp_member_item_model';
import type { QrCodeModel } from '@/repositories/payments/models/qr_code_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { Modal } from '@/shared/ui/modal';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { BankItemBloc } from '../bloc/bank_item_bloc';
import { BankItemPushedEvent } from '../bloc/bank_item_event';
import { BankItemError, BankItemLoaded, BankItemLoading } from '../bloc/bank_item_state';
import { bankAppLink } from '../sbp_rules';

/** A dialog with a text and the dark "Закрыть". */
export function showSbpDialog(router: AppRouter, title: string, text: string): Promise<unknown> {
  // The button closes the dialog by popping the router; callers that need not wait for that drop
  // the promise with void.
  return showDefaultDialog(router, () => (
    <Modal
      testID="sbp-dialog"
      title={title}
      buttons={[
        <DefaultElevatedButton
          key="close"
          dark
          testID="sbp-dialog-close"
          onPress={() => router.pop()}
        >
          Закрыть
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.dialogText}>{text}</Text>
    </Modal>
  ));
}

/**
 * Each row owns a separate bloc, so one bank's loading or error does not show on the others.
 */
export function BankItem(props: {
  bank: FSPMemberItemModel;
  amount: number;
  /**
   * Called only after an app took the link; a created order whose link nobody opened is not
   * reported.
   */
  onOpened: (order: QrCodeModel) => void;
  /**
   * Called on every press, even one that is ignored because the row is busy.
   */
  onPress?: () => void;
}): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new BankItemBloc());
  return bloc ? <BankItemView {...props} bloc={bloc} /> : null;
}

function BankItemView({
  bank,
  amount,
  onOpened,
  onPress,
  bloc,
}: {
  bank: FSPMemberItemModel;
  amount: number;
  onOpened: (order: QrCodeModel) => void;
  onPress?: () => void;
  bloc: BankItemBloc;
}): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // One order per tap series: taps before the overlay shows are swallowed too.
  const busy = useRef(false);

  // Reacts once to each new state, so a redraw of the row does not open the bank app again.
  useBlocListener(bloc, (s) => {
    if (s instanceof BankItemError) {
      // An order that was not created frees the row for another try.
      busy.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
    if (s instanceof BankItemLoaded) {
      const link = bankAppLink(s.order.QrCodeUrl, bank.Id);
      void locator
        .get(PaymentApps)
        .open(link, 'bank')
        .then((opened) => {
          if (opened) onOpened(s.order);
          else
            void showSbpDialog(
              router,
              'Ошибка',
              `Не удалось найти установленное приложение банка "${bank.Name}"`,
            );
        })
        .finally(() => {
          // The row stays busy until the attempt to open the app has ended, whether it opened, was
          // not found or failed. Freed any earlier, a tap in between would create a second order.
          busy.current = false;
        });
    }
  });

  const press = () => {
    onPress?.();
    if (busy.current) return;
    // Set before the event is sent and effective at once, unlike state, which a second tap could
    // still read unchanged before the next draw.
    busy.current = true;
    bloc.add(new BankItemPushedEvent(amount));
  };

  // A logo without data counts as none and leaves the name alone in the row. An empty media type
  // falls back to image/png, which is why the address below uses || and not ??.
  const logo = bank.Logo?.Data ? bank.Logo : null;
  // The overlay covers only the time the order is being created. The busy ref lasts longer,
  // through the opening of the app, so the row can ignore taps while no spinner is visible.
  return (
    <View>
      <Pressable
        testID={`bank-${bank.Id}`}
        backgroundColor={DefaultColors.greyPale}
        onPress={press}
      >
        <View style={styles.row}>
          {logo ? (
            <NetworkImage
              testID={`bank-logo-${bank.Id}`}
              uri={`data:${logo.MediaType || 'image/png'};base64,${logo.Data}`}
              style={styles.logo}
              contentFit="contain"
              failure={null}
            />
          ) : null}
          <Text style={styles.name} numberOfLines={2}>
            {bank.Name}
          </Text>
        </View>
      </Pressable>
      {state instanceof BankItemLoading ? (
        <View style={styles.overlay} testID={`bank-busy-${bank.Id}`}>
          <ActivityIndicator size="small" color={DefaultColors.dark} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  logo: { width: 40, height: 40 },
  name: { flex: 1, color: DefaultColors.dark, fontSize: 15 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 10,
  },
  dialogText: { color: DefaultColors.dark, fontSize: 15, textAlign: 'center' },
});
