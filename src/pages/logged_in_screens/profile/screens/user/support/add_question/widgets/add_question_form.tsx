/*
 * Draws the form for a new support question and sends it as one of three bloc events. The name of
 * the chosen subject is held in state; the subject and its kind are worked out from it at each
 * render, and the kind decides the fields, the checks and the event. Typed text passes through
 * `acceptInput` into one object that all kinds share. A press on the button checks that object and
 * adds an event; the bloc answers through its state, which either closes the screen or shows the
 * error and unlocks sending.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DocumentPlace } from '@/features/attach_files/view/document_place';
import { locator } from '@/shared/locator';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import type { PickedFile } from '@/shared/models/picked_file';
import { CheckBoxRow } from '@/shared/ui/check_box_row';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DropDownField } from '@/shared/ui/drop_down_field';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { positiveWholeAmountNumber } from '@/shared/utils/amount_text';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddQuestionBloc } from '../bloc/add_question_bloc';
import {
  AddDefaultQuestionEvent,
  SendRequestForReturnSumFromBalanceEvent,
  SendRequestForSelectionOfPartsEvent,
} from '../bloc/add_question_event';
import {
  AddQuestionError,
  AddQuestionLoaded,
  AddQuestionLoading,
} from '../bloc/add_question_state';
import {
  acceptInput,
  fieldError,
  formErrors,
  kindOfSubject,
  type QuestionField,
  type QuestionKind,
  type QuestionValues,
  subjectOf,
  TEXT_FIELD,
} from '../question_form';
import { shownPhone, typedPhone } from '@/shared/utils/shown_phone';

const REFUND_NOTICE =
  'Данная заявка актуальна только для возврата денежных средств, зачисленных online через платежный шлюз интернет-магазина. Мы можем вывести денежные средства только на ту карту, с которой Вы осуществляли оплату. Для возврата денежных средств, внесенных через кассу магазина, необходимо обратиться с паспортом и картой (если оплата была с карты) в магазин, где была совершена оплата.';

/**
 * Keyed by kind, so a new `QuestionKind` does not compile until it has a label here. It is read
 * together with `TEXT_FIELD`, which names the value the label stands over.
 */
const TEXT_LABEL: Record<QuestionKind, string> = {
  general: 'Ваш вопрос',
  parts: 'Необходимые запчасти',
  refund: 'Комментарий к возврату',
};

/** The new-question form: its fields follow the chosen subject; every text is kept meanwhile. */
export function AddQuestionForm(props: {
  /**
   * May be empty: the chosen name then starts as an empty text and the drop-down has no entries.
   */
  subjects: readonly FeedbackSubjectItemModel[];
}): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(AddQuestionBloc);
  const state = useBlocState(bloc);
  // Only the height is used: the subject menu gets a third of it, so a window 900 high gives a
  // menu of 300.
  const { height } = useWindowDimensions();
  const [subjectName, setSubjectName] = useState(() => props.subjects[0]?.SubjectName ?? '');
  const [consent, setConsent] = useState(true);
  const [files, setFiles] = useState<PickedFile[]>([]);
  // The initializer runs on the first render only, so the user's details are a starting point and
  // a later change of the user does not overwrite what was typed. The three long texts have
  // separate keys, which keeps a refund comment from turning up in a general question.
  const [values, setValues] = useState<QuestionValues>(() => {
    const user = locator.get(CurrentUserBloc).user;
    return {
      firstName: user.FirstName,
      lastName: user.LastName,
      email: user.Email,
      phone: user.Phone,
      vin: '',
      model: '',
      year: '',
      bank: '',
      paymentSystem: '',
      card: '',
      sum: '',
      question: '',
      neededParts: '',
      refundComment: '',
    };
  });
  // Fields edited at least once. A field outside this set stays without an error until `showAll`
  // is set.
  const [touched, setTouched] = useState<ReadonlySet<QuestionField>>(new Set());
  const [showAll, setShowAll] = useState(false);
  // Set at the press itself, before the bloc's busy state arrives: a second press sends nothing.
  const sending = useRef(false);

  // Derived at each render and not stored, so the subject and its kind cannot fall out of step
  // with the picked name.
  const subject = subjectOf(props.subjects, subjectName);
  const kind = kindOfSubject(subject);
  const busy = state instanceof AddQuestionLoading;

  // Success leaves `sending` set, so a press while the screen closes adds nothing. An error clears
  // it, as otherwise the form could not be sent again. The first error text is shown before the
  // check for a lost session, which may lead away to the sign-in.
  useBlocListener(bloc, (s) => {
    if (s instanceof AddQuestionLoaded) {
      TopFlushBar('Вопрос добавлен', BarType.sucess);
      router.pop();
    } else if (s instanceof AddQuestionError) {
      sending.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  // Returns the change handler of one field. Both updates build on the previous state and make a
  // new object or set: React compares by identity and would skip the render if the old set were
  // changed in place.
  const set = (field: QuestionField) => (text: string) => {
    setValues((v) => ({ ...v, [field]: acceptInput(field, text) }));
    setTouched((t) => new Set(t).add(field));
  };
  // The error text of a field, or null while it should stay quiet. For example, an untouched `vin`
  // shows nothing at first, but after one press on the button `showAll` is true and its error, if
  // it has one, appears.
  const message = (field: QuestionField) =>
    showAll || touched.has(field) ? fieldError(field, values[field], new Date()) : null;

  // Checks first, locks second, sends last. Every early return stands before `sending` is set,
  // because only an error state from the bloc clears that flag; a return after it would leave the
  // button without effect.
  const sendRequest = () => {
    if (sending.current || busy || !consent) return;
    // Comes before the check so that a rejected press also reveals the errors of fields the user
    // never touched.
    setShowAll(true);
    if (Object.keys(formErrors(kind, values, new Date())).length > 0) return;
    const v = values;
    // Worked out for every kind but used only for a refund, where null stops the sending. The
    // later `sum !== null` also tells the compiler that the event gets a number.
    const sum = positiveWholeAmountNumber(v.sum);
    if (kind === 'refund' && sum === null) return;
    sending.current = true;
    if (kind === 'parts') {
      // The arguments are positional and nearly all strings, so two swapped ones would still
      // compile; keep them in step with the event's constructor. The year is the one value turned
      // from text into a number.
      bloc.add(
        new SendRequestForSelectionOfPartsEvent(
          v.neededParts,
          v.phone,
          v.email,
          v.firstName,
          v.lastName,
          v.vin,
          v.model,
          Number(v.year),
        ),
      );
    } else if (kind === 'refund' && sum !== null) {
      bloc.add(
        new SendRequestForReturnSumFromBalanceEvent(
          v.refundComment,
          v.phone,
          v.email,
          v.firstName,
          v.lastName,
          v.bank,
          v.paymentSystem,
          v.card,
          sum,
        ),
      );
    } else {
      // The general question is the only kind that sends `subject.SubjectId` and the files. Files
      // picked before a switch to another kind stay in state but are not part of that kind's
      // event.
      bloc.add(
        new AddDefaultQuestionEvent(
          subject.SubjectId,
          v.question,
          v.phone,
          v.email,
          v.firstName,
          v.lastName,
          files,
        ),
      );
    }
  };

  // Builds one bound text field. `extra` is spread last, so its `value` and `onChangeText` replace
  // the defaults, which the phone field relies on. The key is the field name, so when the kind
  // changes the long text, React mounts a new input for it, although the test ID stays
  // `question-text`.
  const input = (
    field: QuestionField,
    label: string,
    extra: Partial<InputExtra> = {},
    testID = `question-${field}`,
  ) => (
    <View style={styles.field} key={field}>
      <TextFormField
        testID={testID}
        label={label}
        value={values[field]}
        onChangeText={set(field)}
        error={message(field)}
        {...extra}
      />
    </View>
  );

  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.form} testID="add-question-form">
      {kind === 'refund' ? (
        <View style={styles.notice} testID="question-refund-notice">
          <Text style={styles.noticeText}>{REFUND_NOTICE}</Text>
        </View>
      ) : null}
      <Text style={styles.heading}>Тип обращения</Text>
      <View style={styles.gap10} />
      <DropDownField
        testID="question-subject"
        entries={props.subjects.map((s) => s.SubjectName ?? '')}
        value={subjectName}
        menuHeight={height / 3}
        onPick={(index) => setSubjectName(props.subjects[index].SubjectName ?? '')}
      />
      <View style={styles.gap10} />
      <Text style={styles.heading}>Как к Вам обращаться?</Text>
      {input('firstName', 'Имя')}
      {input('lastName', 'Фамилия')}
      <Text style={styles.heading}>Контактная информация</Text>
      {input('email', 'E-mail', { keyboardType: 'email-address' })}
      {input('phone', 'Номер телефона', {
        keyboardType: 'phone-pad',
        prefix: <Text style={styles.prefix}>+7</Text>,
        // Shown in the app's phone form; the number itself stays digits.
        value: shownPhone(values.phone),
        // The input hands back the text as shown, so `typedPhone` converts it before the usual
        // handler stores it and marks the field as touched.
        onChangeText: (text) => set('phone')(typedPhone(text)),
      })}
      {kind === 'parts' ? (
        <>
          <Text style={styles.heading}>Информация о машине</Text>
          {input('vin', 'VIN-номер', { autoCapitalize: 'characters' })}
          {input('model', 'Марка и модель')}
          {input('year', 'Год выпуска', { keyboardType: 'number-pad' })}
        </>
      ) : null}
      {kind === 'refund' ? (
        <>
          <Text style={styles.heading}>Данные для возврата</Text>
          {input('bank', 'Наименование банка')}
          {input('paymentSystem', 'Наименование платежной системы')}
          {input('card', 'Последние 4 цифры карты', { keyboardType: 'number-pad' })}
          {input('sum', 'Сумма для возврата', { keyboardType: 'decimal-pad' })}
        </>
      ) : null}
      {input(TEXT_FIELD[kind], TEXT_LABEL[kind], { autoCapitalize: 'sentences' }, 'question-text')}
      {kind === 'general' ? (
        <DocumentPlace
          testID="question-files"
          title=""
          hideHint
          files={files}
          onPicked={setFiles}
          onClear={() => setFiles([])}
        />
      ) : null}
      <CheckBoxRow testID="question-consent" value={consent} onChange={setConsent}>
        Я согласен на обработку персональных данных
      </CheckBoxRow>
      {!consent ? (
        <Text style={styles.consentHint}>Для продолжения, Вам необходимо принять условия</Text>
      ) : null}
      <View style={styles.gap20} />
      <DefaultElevatedButton
        testID="question-send"
        disabled={!consent}
        loading={busy}
        onPress={consent ? sendRequest : undefined}
      >
        Отправить
      </DefaultElevatedButton>
    </KeyboardAwareScrollView>
  );
}

/**
 * The props a caller of `input` may override. Label, error and test ID are left out, so the spread
 * cannot replace them by accident.
 */
type InputExtra = Pick<
  React.ComponentProps<typeof TextFormField>,
  'keyboardType' | 'prefix' | 'autoCapitalize' | 'value' | 'onChangeText'
>;

const styles = StyleSheet.create({
  form: { padding: 20 },
  notice: { backgroundColor: DefaultColors.red, borderRadius: 10, padding: 10, marginBottom: 20 },
  noticeText: { color: DefaultColors.white, fontSize: 14 },
  heading: { fontSize: 16, color: DefaultColors.black, marginBottom: 10 },
  field: { marginTop: 10 },
  prefix: { fontSize: 16, color: DefaultColors.black },
  consentHint: { color: DefaultColors.red, fontSize: 14, marginTop: 6 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
