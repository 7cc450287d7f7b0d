/*
 * Collects a refund request, checks it and sends it through a bloc made for this screen. All field
 * texts sit in one record keyed by field name, and RETURN_MONEY_RULES gives each name its check,
 * so drawing, messages and sending work from the same keys. A press on send runs the rules and
 * turns the sum into a number before adding the event. The listener then either shows the error
 * and keeps the form, or confirms and leaves the page.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { CheckBoxRow } from '@/shared/ui/check_box_row';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { BalanceReturnMoneyBloc } from './bloc/balance_return_money_bloc';
import { BalanceReturnMoneyRunEvent } from './bloc/balance_return_money_event';
import {
  BalanceReturnMoneyError,
  BalanceReturnMoneyLoaded,
  BalanceReturnMoneyLoading,
} from './bloc/balance_return_money_state';
import {
  cardDigits,
  RETURN_MONEY_RULES,
  type ReturnMoneyField,
  returnSum,
} from './return_money_form';
import { shownPhone, typedPhone } from '@/shared/utils/shown_phone';

const NOTICE =
  'Данная заявка актуальна только для возврата денежных средств, зачисленных online через платежный шлюз интернет-магазина. Мы можем вывести денежные средства только на ту карту, с которой Вы осуществляли оплату. Для возврата денежных средств, внесенных через кассу магазина, необходимо обратиться с паспортом и картой (если оплата была с карты) в магазин, где была совершена оплата.';

/** The request to pay money from the balance back to the card it came from. */
export function ReturnMoney(): React.JSX.Element {
  // The provider has to sit above the view, because the view looks the bloc up with useBloc.
  return (
    <BlocProvider type={BalanceReturnMoneyBloc} create={() => new BalanceReturnMoneyBloc()}>
      <ReturnMoneyView />
    </BlocProvider>
  );
}

/**
 * Taken from the rules, so a new rule is also checked on sending. Object.keys returns plain
 * strings, hence the cast.
 */
const FIELDS = Object.keys(RETURN_MONEY_RULES) as ReturnMoneyField[];

function ReturnMoneyView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(BalanceReturnMoneyBloc);
  const state = useBlocState(bloc);
  // The customer's own data once, as the screen opens.
  const [values, setValues] = useState<Record<ReturnMoneyField, string>>(() => {
    // Read without subscribing, so a later update of the user cannot overwrite typed text. The
    // phone is kept as stored: 79101234567 goes out with its 7 unless the field is edited.
    const user = locator.get(CurrentUserBloc).state.data;
    return {
      firstName: user.FirstName,
      lastName: user.LastName,
      email: user.Email,
      phone: user.Phone,
      bankName: '',
      paymentSystem: '',
      cardNumber: '',
      sum: '',
      comment: '',
    };
  });
  // Turns true at the first attempt to send and stays so; from then on the messages follow each
  // change of the text.
  const [checked, setChecked] = useState(false);
  const [agreed, setAgreed] = useState(true);
  // A ref changes at once, whereas loading is seen only after a render, so two quick presses
  // cannot both get through.
  const sending = useRef(false);
  const loading = state instanceof BalanceReturnMoneyLoading;

  useBlocListener(bloc, (s) => {
    if (s instanceof BalanceReturnMoneyError) {
      // Only an error frees the guard. After success it stays set, since the page is being left.
      sending.current = false;
      // An empty error list shows no toast, yet the session check below still runs.
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
    if (s instanceof BalanceReturnMoneyLoaded) {
      TopFlushBar('Заявка отправлена', BarType.sucess);
      router.pop();
    }
  });

  // Builds on the latest values rather than those of this render, so two changes before a render
  // are both kept.
  const set = (name: ReturnMoneyField, text: string) => setValues((v) => ({ ...v, [name]: text }));
  const message = (name: ReturnMoneyField) =>
    checked ? RETURN_MONEY_RULES[name](values[name]) : null;

  const send = () => {
    // Comes before setChecked, so a press without consent reveals no field messages.
    if (sending.current || !agreed) return;
    setChecked(true);
    // Calls the rules directly, because message still sees checked as false in this render on the
    // first press.
    if (FIELDS.some((name) => RETURN_MONEY_RULES[name](values[name]) !== null)) return;
    // The event wants a number, so the text is converted here: "1 500" becomes 1500. The null
    // check also narrows the type.
    const sum = returnSum(values.sum);
    if (sum === null) return;
    // Set only after the last early return; set any sooner, a form refused by its rules would
    // block every later press.
    sending.current = true;
    bloc.add(
      new BalanceReturnMoneyRunEvent({
        comment: values.comment,
        phone: values.phone,
        email: values.email,
        firstName: values.firstName,
        lastName: values.lastName,
        bankName: values.bankName,
        paymentSystem: values.paymentSystem,
        cardNumber: values.cardNumber,
        sum,
      }),
    );
  };

  // extra is spread last so that it can replace the defaults; the phone and card fields rely on
  // this to put in their own value or onChangeText.
  const field = (
    name: ReturnMoneyField,
    label: string,
    extra: Partial<React.ComponentProps<typeof TextFormField>> = {},
  ) => (
    <TextFormField
      testID={`return-money-${name}`}
      label={label}
      value={values[name]}
      onChangeText={(text) => set(name, text)}
      error={message(name)}
      {...extra}
    />
  );

  return (
    <ScaffoldWithBackground
      testID="page-return-money"
      appBar={<DefaultAppBarWidget title="Заявка на возврат средств" />}
      body={
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{NOTICE}</Text>
          </View>
          {field('firstName', 'Имя')}
          {field('lastName', 'Фамилия')}
          <Text style={styles.heading}>Контактная информация</Text>
          {field('email', 'E-mail', { keyboardType: 'email-address', autoCapitalize: 'none' })}
          {field('phone', 'Номер телефона', {
            prefix: <Text style={styles.prefix}>+7 </Text>,
            keyboardType: 'phone-pad',
            // Shown in the app's phone form; the number itself stays digits.
            value: shownPhone(values.phone),
            // Stores digits instead of the formatted text: "+7 920 555-00-11" is kept as
            // 9205550011. The +7 in front of the field is only drawn and is not part of the value.
            onChangeText: (text) => set('phone', typedPhone(text)),
          })}
          <Text style={styles.heading}>Данные для возврата</Text>
          {field('bankName', 'Наименование банка')}
          {field('paymentSystem', 'Наименование платежной системы')}
          {field('cardNumber', 'Последние 4 цифры карты', {
            keyboardType: 'number-pad',
            // Filters before storing, so the field never shows more than four digits: "4276 1600
            // 1234 5678" is kept as 4276.
            onChangeText: (text) => set('cardNumber', cardDigits(text)),
          })}
          {field('sum', 'Сумма для возврата', { keyboardType: 'decimal-pad' })}
          {field('comment', 'Комментарий к возврату', { multiline: true })}
          <CheckBoxRow testID="return-money-consent" value={agreed} onChange={setAgreed}>
            Я согласен на обработку персональных данных
          </CheckBoxRow>
          {!agreed ? (
            <Text style={styles.consent}>Для продолжения, Вам необходимо принять условия</Text>
          ) : null}
          <DefaultElevatedButton
            testID="return-money-send"
            disabled={!agreed}
            loading={loading}
            onPress={send}
          >
            Отправить
          </DefaultElevatedButton>
        </KeyboardAwareScrollView>
      }
    />
  );
}

/**
 * paddingBottom overrides padding on that side, leaving 30 below the button and 10 on the other
 * sides.
 */
const styles = StyleSheet.create({
  content: { padding: 10, gap: 10, paddingBottom: 30 },
  notice: { backgroundColor: DefaultColors.red, borderRadius: 10, padding: 12 },
  noticeText: { color: DefaultColors.white, fontSize: 13, lineHeight: 18 },
  heading: { marginTop: 6, fontSize: 17, fontWeight: '500', color: DefaultColors.black },
  prefix: { fontSize: 16, color: DefaultColors.black },
  consent: { color: DefaultColors.red, fontSize: 13 },
});
