/*
 * Runs the short return form from typing to sending. The outer component owns the bloc, and the
 * inner one keeps the typed texts, checks them with the shared return rules and passes a valid
 * request to the sender. The bloc's loading state comes back as the button's spinner.
 */
import React, { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import { useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { requestFormStyles } from '../../request_head/request_head';
import { ReturnRequestBloc } from '../bloc/return_request_bloc';
import { ReturnRequestLoading } from '../bloc/return_request_state';
import { ReturnCommonFields, returnRules, useReturnSender } from './return_fields';

/**
 * Has to name the same keys as the rules and the values, because the cast in sendRequest hides any
 * mismatch from the type checker.
 */
type Name = 'quantity' | 'email' | 'comment';

/** The short return form: how many, an e-mail and a comment. */
export function OtherReasonsBody(props: {
  bought: number;
  position: PositionsModel;
  reasonId: number;
}): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new ReturnRequestBloc());
  // There may be no bloc yet, and then nothing is drawn. The form is a separate component because
  // its hooks need a bloc and cannot be called conditionally.
  return bloc ? <OtherReasonsForm {...props} bloc={bloc} /> : null;
}

function OtherReasonsForm(props: {
  bought: number;
  position: PositionsModel;
  reasonId: number;
  bloc: ReturnRequestBloc;
}): React.JSX.Element {
  const { bloc, bought } = props;
  const state = useBlocState(bloc);
  const send = useReturnSender(bloc);
  // The initialiser runs once, so the user's e-mail is only a starting value and later renders do
  // not overwrite what was typed.
  const [values, setValues] = useState(() => ({
    quantity: '',
    email: locator.get(CurrentUserBloc).user.Email ?? '',
    comment: '',
  }));
  // Stays false until the first press, so an untouched form shows no errors. After that the errors
  // are worked out on each render and vanish as the fields are put right.
  const [checked, setChecked] = useState(false);
  const rules = returnRules(bought);
  const errors = checked
    ? {
        quantity: rules.quantity(values.quantity),
        email: rules.email(values.email),
        comment: rules.comment(values.comment),
      }
    : {};

  const sendRequest = () => {
    setChecked(true);
    // The rules run again here because setChecked takes effect only at the next render, so errors
    // may still be empty. A rule returns null for a good value, and one failing field is enough to
    // stop the sending.
    const failed = (Object.keys(rules) as Name[]).some((k) => rules[k](values[k]) !== null);
    if (failed) return;
    Keyboard.dismiss();
    // Reached only with values that passed the rules, so the quantity text can be parsed: "3"
    // becomes 3. The three fields set to -1 have no input in this form.
    send({
      positionId: Math.trunc(props.position.PositionId),
      returnReasonId: props.reasonId,
      clientEmail: values.email,
      comment: values.comment,
      quantity: Number.parseInt(values.quantity, 10),
      manufacturerYear: -1,
      mileageBeforeInstall: -1,
      mileageDefect: -1,
    });
  };

  return (
    <KeyboardAwareScrollView contentContainerStyle={requestFormStyles.content}>
      <ReturnCommonFields
        bought={bought}
        values={values}
        errors={errors}
        onChange={(name, value) => setValues((v) => ({ ...v, [name]: value }))}
      />
      <View style={requestFormStyles.field}>
        <DefaultElevatedButton
          loading={state instanceof ReturnRequestLoading}
          onPress={sendRequest}
          fullWidth
          testID="return-send"
        >
          Отправить
        </DefaultElevatedButton>
      </View>
    </KeyboardAwareScrollView>
  );
}
