/*
 * Shows the banks, lets the user search them, and settles the payment when the user returns from a
 * bank app. SbpVariantsBloc supplies the list, while each row creates its own QR order and reports
 * it through onOpened once a bank app has taken the link. The screen keeps that order in refs, and
 * the next time the page becomes visible it asks for the order's status. qrCheckView turns the
 * answer into the success view or a dialog and decides whether later returns ask again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useAppRouter } from '@/shared/navigation/router_context';
import { openSberbankCardSuccess } from '@/features/payments/sberbank_card/sberbank_card_sucess_modal';
import type { SbpVariantsData } from '@/features/payments/payment_type';
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import type { QrCodeModel } from '@/repositories/payments/models/qr_code_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import PaymentSbpFullIcon from '../../../../assets/svg/payment-sbp-full.svg';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { usePageVisibility } from '@/shared/utils/use_page_visibility';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OriginalCatalogsSkeletonWidget } from '../original_catalogs/widgets/original_catalogs_skeleton_widget';
import { SbpVariantsBloc } from './bloc/sbp_variants_bloc';
import { SbpVariantsInitialEvent } from './bloc/sbp_variants_event';
import { SbpVariantsError, SbpVariantsLoaded } from './bloc/sbp_variants_state';
import { filterBanks, qrCheckView } from './sbp_rules';
import { BankItem, showSbpDialog } from './widgets/bank_item';
import { ClearFieldButton } from '@/shared/ui/clear_field_button';

/** The bank choice of a fast payment; a return from the bank app asks whether it was paid. */
export function SbpVariantsScreen({
  input,
}: ScreenProps<'sbp_variants_screen'>): React.JSX.Element | null {
  // Nothing is drawn while the hook has no bloc to give, so the view below can count on one.
  const bloc = useOwnedBloc(() => new SbpVariantsBloc());
  // The cast checks nothing at run time: whoever opens this route must pass the amount and the
  // purpose.
  const data = input.object as SbpVariantsData;
  return bloc ? <SbpVariantsView data={data} bloc={bloc} /> : null;
}

function SbpVariantsView({
  data,
  bloc,
}: {
  data: SbpVariantsData;
  bloc: SbpVariantsBloc;
}): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  const [scroll] = useState(() => new ScrollController());
  // On unmount the controller lets go of the scroll view.
  useEffect(() => () => scroll.attach(null), [scroll]);
  // The order and both flags are refs because nothing drawn depends on them and the visibility
  // callback must read their latest values. They live here and not in the rows, since a search or
  // a reload removes rows while an order may still be waiting.
  const order = useRef<QrCodeModel | null>(null);
  // True from the moment a bank app opens until a check finds the order paid or cancelled.
  const waiting = useRef(false);
  // True while a status request is running, so a second quick return does not send another one.
  const checking = useRef(false);

  useBlocStart([bloc], () => bloc.add(new SbpVariantsInitialEvent()));
  // Errors are shown as a bar, and the placeholder stays until a pull loads the list again. A lost
  // session also leads to signing in.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SbpVariantsError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // Runs when the page comes into view. The first showing passes through here too, and the waiting
  // flag keeps it from asking about an order that does not exist.
  usePageVisibility(
    () => {
      // Taken once, so the request uses the order that was current at the return.
      const current = order.current;
      if (!waiting.current || !current || checking.current) return;
      checking.current = true;
      void locator
        .get(AbstractPaymentsRepository)
        .fpsQrCode.checkQrPayStatus(current.Id)
        .then((answer) => {
          const check = qrCheckView(answer);
          // Set before anything is shown. For example, a pending answer leaves it true and the
          // next return checks the same Id, while a cancelled one makes it false and later returns
          // stop at the guard above.
          waiting.current = check.waiting;
          if (check.view === 'success') openSberbankCardSuccess(router, data.amount, data.purpose);
          else void showSbpDialog(router, '', check.text);
        })
        .finally(() => {
          // Released after a failed request as well; otherwise no later return could check. The
          // waiting flag is then untouched, so the order can still be asked about.
          checking.current = false;
        });
    },
    undefined,
    // Its own dialogs leave the screen in view: closing one is no return from a bank app.
    { keepUnderOverlays: true },
  );

  // A later bank replaces an earlier one: after two banks in turn only the second order is
  // checked.
  const onOpened = (opened: QrCodeModel) => {
    order.current = opened;
    waiting.current = true;
  };

  // Empty until the banks are loaded, but the "no banks" text does not flash then, as the
  // placeholder is drawn in that case. The text appears for a search without matches and for an
  // empty list from the server alike.
  const banks = state instanceof SbpVariantsLoaded ? filterBanks(state.model.Items, search) : [];
  // A refresh swaps the field and the rows for the placeholder while it loads. The search text is
  // kept in this component, so the same filter applies to the new list.
  return (
    <ScaffoldWithBackground
      testID="page-sbp-variants"
      appBar={<DefaultAppBarWidget title="Выбор банка" />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
      body={
        <ScrollView
          testID="sbp-scroll"
          ref={(view) => scroll.attach(view)}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={pullToRefresh(() => bloc.add(new SbpVariantsInitialEvent()))}
        >
          <View style={styles.head}>
            <PaymentSbpFullIcon width={144} height={36} />
            <Text style={styles.lead}>Выберите банк для подтверждения оплаты</Text>
          </View>
          {state instanceof SbpVariantsLoaded ? (
            <>
              <TextFormField
                label="Введите название банка"
                value={search}
                onChangeText={setSearch}
                returnKeyType="done"
                testID="sbp-search"
                suffix={
                  search ? (
                    <ClearFieldButton testID="sbp-search-clear" onPress={() => setSearch('')} />
                  ) : null
                }
              />
              {banks.length === 0 ? (
                <Text style={styles.empty} testID="sbp-empty">
                  Нет доступных банков
                </Text>
              ) : (
                banks.map((bank) => (
                  <BankItem
                    key={bank.Id}
                    bank={bank}
                    amount={data.amount}
                    onOpened={onOpened}
                    onPress={Keyboard.dismiss}
                  />
                ))
              )}
            </>
          ) : (
            <View testID="sbp-skeleton">
              <OriginalCatalogsSkeletonWidget />
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  head: { alignItems: 'center', gap: 10, marginBottom: 6 },
  lead: { color: DefaultColors.dark, fontSize: 16, textAlign: 'center' },
  empty: { color: DefaultColors.grey, fontSize: 14, textAlign: 'center', paddingVertical: 16 },
});
