/*
 * Shows the refusal form for one position and sends it. The view asks its bloc for the reasons at
 * the start, and the drop-down appears once they are loaded. A press checks the fields, finds the
 * chosen reason and adds the send event; the listener then closes the page, or shows the failure
 * and lets the user press again. Typed texts and the chosen reason live outside the bloc's state,
 * so they outlast the loading between a press and its result.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DropDownField } from '@/shared/ui/drop_down_field';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { emailAddressRule } from '@/shared/utils/email_address_rule';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { useForm } from '@/shared/utils/use_form';
import { RequestHead, requestFormStyles } from '../../request_head/request_head';
import { WithdrawRequestModalBloc } from '../bloc/withdraw_request_modal_bloc';
import { InitialEvent, SendWithdrawRequestEvent } from '../bloc/withdraw_request_modal_event';
import {
  WithdrawRequestModalError,
  WithdrawRequestModalLoaded,
  WithdrawRequestModalLoading,
  WithdrawRequestModalSent,
} from '../bloc/withdraw_request_modal_state';

/**
 * The keys are the form's field names, and `message` accepts only these.
 */
const RULES = {
  email: emailAddressRule,
  // Only an empty text is refused; a single space passes.
  comment: (v: string) => (v === '' ? 'Введите комментарий' : null),
};

/** The refusal form: the part, the order, a reason, an e-mail and a comment. */
export function WithdrawRequestBody(props: {
  position: PositionsModel;
  order: OrderModel;
}): React.JSX.Element | null {
  // The form is mounted only with a bloc in hand, as its hooks need one.
  const bloc = useOwnedBloc(() => new WithdrawRequestModalBloc());
  return bloc ? <WithdrawRequestForm {...props} bloc={bloc} /> : null;
}

function WithdrawRequestForm(props: {
  position: PositionsModel;
  order: OrderModel;
  bloc: WithdrawRequestModalBloc;
}): React.JSX.Element {
  const { position, order, bloc } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const form = useForm(RULES, 'touched');
  // Set by the first press and never cleared, so messages stay hidden until then and follow the
  // typing afterwards.
  const [submitted, setSubmitted] = useState(false);
  const [chosen, setChosen] = useState('');
  // Read once, so the starting address stays the same while the form is open.
  const [email] = useState(() => locator.get(CurrentUserBloc).user.Email ?? '');
  // Set at the press, so a second tap before the spinner shows sends nothing either.
  const sending = useRef(false);
  const prefilled = useRef(false);

  useEffect(() => {
    // The effect runs again whenever `form` is a new object. Without this flag such a run would
    // put the profile's e-mail back over what the user typed.
    if (prefilled.current) return;
    prefilled.current = true;
    form.set('email', email);
  }, [form, email]);
  useBlocStart([bloc], () => bloc.add(new InitialEvent(position.PositionId)));
  useBlocListener(bloc, (s) => {
    // `sending` stays set here, so nothing more can be sent while the page closes.
    if (s instanceof WithdrawRequestModalSent) {
      TopFlushBar('Заявка отправлена', BarType.sucess);
      router.pop();
    } else if (s instanceof WithdrawRequestModalError) {
      sending.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      // Signing in again comes first: with the session lost, the page is not popped by the branch
      // below.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      // Without reasons there is nothing to fill in; a failed send keeps what was typed.
      else if (!s.sending) router.pop();
    } else if (s instanceof WithdrawRequestModalLoaded) {
      sending.current = false;
    }
  });

  // Null in every state but the loaded one, which also hides the drop-down during a send.
  const reasons = state instanceof WithdrawRequestModalLoaded ? state.data.ReturnReasonList : null;
  // The first reason stands in until one is picked; the name is empty while none are loaded.
  const shownReason = chosen !== '' ? chosen : (reasons?.[0]?.Name ?? '');

  const sendRequest = () => {
    if (sending.current) return;
    setSubmitted(true);
    // The checks run before `sending` is set. An early return after it would leave the button
    // dead, as no result would come to release it.
    if (!form.validate()) return;
    if (!(state instanceof WithdrawRequestModalLoaded)) return;
    // With an empty list nothing matches and nothing is sent.
    const reason = (state.data.ReturnReasonList ?? []).find((r) => r.Name === shownReason);
    if (!reason) return;
    Keyboard.dismiss();
    sending.current = true;
    // The user is not asked for a quantity: the refusal covers the position's whole number, with
    // any fraction dropped, so 2.5 would go as 2. Only a missing reason id becomes −1; an id of 0
    // is sent as 0.
    bloc.add(
      new SendWithdrawRequestEvent(
        Math.trunc(position.PositionId),
        form.values.email,
        form.values.comment,
        reason.Id ?? -1,
        Math.trunc(position.Quantity),
      ),
    );
  };
  const message = (name: keyof typeof RULES) => (submitted ? form.error(name) : null);

  // The text fields are drawn in every state, so what was typed stays visible during a send; only
  // the reasons wait for their data.
  return (
    <KeyboardAwareScrollView contentContainerStyle={requestFormStyles.content}>
      <RequestHead position={position} order={order} />
      {state instanceof WithdrawRequestModalLoaded ? (
        <View style={requestFormStyles.field}>
          <DropDownField
            entries={(reasons ?? []).map((r) => r.Name ?? '')}
            value={shownReason}
            onPick={(index) => setChosen(reasons?.[index]?.Name ?? '')}
            menuHeight={300}
            testID="withdraw-reason"
          />
        </View>
      ) : null}
      <View style={requestFormStyles.field}>
        <TextFormField
          label="E-mail"
          value={form.values.email}
          onChangeText={(t) => form.set('email', t)}
          error={message('email')}
          outlined
          testID="withdraw-email"
        />
      </View>
      <View style={requestFormStyles.field}>
        <TextFormField
          label="Комментарий"
          value={form.values.comment}
          onChangeText={(t) => form.set('comment', t)}
          error={message('comment')}
          multiline
          outlined
          testID="withdraw-comment"
        />
      </View>
      <View style={requestFormStyles.field}>
        <DefaultElevatedButton
          loading={state instanceof WithdrawRequestModalLoading}
          onPress={sendRequest}
          fullWidth
          testID="withdraw-send"
        >
          Отправить
        </DefaultElevatedButton>
      </View>
    </KeyboardAwareScrollView>
  );
}
