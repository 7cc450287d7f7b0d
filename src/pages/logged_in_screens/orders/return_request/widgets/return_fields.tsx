import React, { useRef } from 'react';
import { View } from 'react-native';
import type { ReturnRequest } from '@/repositories/profile/functional/ticket';
import { useBlocListener } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { emailAddressRule } from '@/shared/utils/email_address_rule';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { digitsOnly, requestFormStyles } from '../../request_head/request_head';
import type { ReturnRequestBloc } from '../bloc/return_request_bloc';
import { SendReturnRequestEvent } from '../bloc/return_request_event';
import { ReturnRequestError, ReturnRequestLoaded } from '../bloc/return_request_state';

/** What the send page hands back to the first page once the return is filed. */
export const RETURN_SENT = 'return-sent';

/** The rules every return form shares: quantity (up to the number bought), e-mail, comment. */
export function returnRules(bought: number) {
  return {
    quantity: (v: string) => {
      if (v === '') return 'Введите количество деталей';
      return Number(v) > bought ? 'Необходимо меньшее число' : null;
    },
    email: emailAddressRule,
    comment: (v: string) => (v === '' ? 'Введите комментарий' : null),
  };
}

/** A digits-only text as the integer the request carries; empty is none. */
export function wholeNumber(value: string): number | undefined {
  return value === '' ? undefined : Number.parseInt(value, 10);
}

/**
 * Sends a return once at a time (a second tap before the spinner included) and reacts to the
 * result: filed → green toast and both request pages close; failed → red toast, the form stays.
 */
export function useReturnSender(bloc: ReturnRequestBloc): (request: ReturnRequest) => void {
  const router = useAppRouter();
  const sending = useRef(false);
  useBlocListener(bloc, (s) => {
    if (s instanceof ReturnRequestLoaded) {
      sending.current = false;
      TopFlushBar('Заявка отправлена', BarType.sucess);
      router.pop(RETURN_SENT);
    } else if (s instanceof ReturnRequestError) {
      sending.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });
  return (request) => {
    if (sending.current) return;
    sending.current = true;
    bloc.add(new SendReturnRequestEvent(request));
  };
}

/** Quantity, e-mail and comment, as every return form ends. */
export function ReturnCommonFields(props: {
  bought: number;
  values: { quantity: string; email: string; comment: string };
  errors: { quantity?: string | null; email?: string | null; comment?: string | null };
  onChange: (name: 'quantity' | 'email' | 'comment', value: string) => void;
}): React.JSX.Element {
  const { values, errors, onChange } = props;
  return (
    <>
      <View style={requestFormStyles.field}>
        <TextFormField
          label={`Количество деталей (куплено ${props.bought}шт.)`}
          value={values.quantity}
          onChangeText={(t) => onChange('quantity', digitsOnly(t))}
          error={errors.quantity}
          keyboardType="number-pad"
          outlined
          testID="return-quantity"
        />
      </View>
      <View style={requestFormStyles.field}>
        <TextFormField
          label="E-mail"
          value={values.email}
          onChangeText={(t) => onChange('email', t)}
          error={errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          outlined
          testID="return-email"
        />
      </View>
      <View style={requestFormStyles.field}>
        <TextFormField
          label="Комментарий"
          value={values.comment}
          onChangeText={(t) => onChange('comment', t)}
          error={errors.comment}
          multiline
          outlined
          testID="return-comment"
        />
      </View>
    </>
  );
}
