/*
 * Collects what the return of a defective part needs and sends it as one request. The outer
 * component owns the bloc, and the inner form keeps the typed texts, the chosen moment and the
 * attached files in local state. The moment decides the form's shape: before fitting, the papers
 * and the car's data are neither shown nor checked. A press on send checks the papers first, then
 * the fields, and only then hands the request to the sender from `useReturnSender`, which holds
 * back repeats and reacts to the bloc's result.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { DocumentPlace } from '@/features/attach_files/view/document_place';
import { locator } from '@/shared/locator';
import type { NameIdModel } from '@/repositories/profile/models/name_id_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import { useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import type { PickedFile } from '@/shared/models/picked_file';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DropDownField } from '@/shared/ui/drop_down_field';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { TextFormField } from '@/shared/ui/text_form_field';
import { digitsOnly, requestFormStyles } from '../../request_head/request_head';
import { ReturnRequestBloc } from '../bloc/return_request_bloc';
import { ReturnRequestLoading } from '../bloc/return_request_state';
import { ReturnCommonFields, returnRules, useReturnSender, wholeNumber } from './return_fields';

/** The moment after which neither the workshop's papers nor the car's data apply. */
const BEFORE_FITTING = 'До установки на автомобиль';

/** The workshop's papers, one block each, in the order they are sent. */
const DEFECT_DOCUMENTS = [
  'Заказ-наряд на проведение ремонта',
  'Платежные документы на оплату работ',
  'Дефектовочный акт о неисправности детали',
  'Заключение СТОА о причинах неработоспособности детали',
  'Копия сертификата соответствия СТОА на проведение данного вида работ',
] as const;

/**
 * Shared by the five car fields; the description and the batch number have messages of their own.
 */
const REQUIRED = 'Поле обязательно для заполнения';

/**
 * Numbers are kept as typed text too, so an empty field stays distinct from 0 until `sendRequest`
 * parses it.
 */
interface Texts {
  description: string;
  vin: string;
  year: string;
  engine: string;
  mileageInstall: string;
  mileageDefect: string;
  batch: string;
  quantity: string;
  email: string;
  comment: string;
}
type TextName = keyof Texts;

/** The current moment: the chosen one, else the list's first; none without moments. */
function currentMoment(moments: readonly NameIdModel[] | null, chosen: string): NameIdModel | null {
  const list = moments ?? [];
  // A chosen name that is no longer in the list gives null, not the first entry. The form then
  // counts as after fitting and asks for the papers and the car's data.
  if (chosen !== '') return list.find((m) => m.Name === chosen) ?? null;
  return list[0] ?? null;
}

/** The return form for a defective part. */
export function ProductDefect(props: {
  moments: readonly NameIdModel[] | null;
  /**
   * The upper limit for the quantity: with 3 bought, 3 passes and 4 is refused.
   */
  bought: number;
  position: PositionsModel;
  reasonId: number;
}): React.JSX.Element | null {
  // Nothing is drawn while there is no bloc. The split into two components lets the form's hooks
  // rely on a bloc that exists.
  const bloc = useOwnedBloc(() => new ReturnRequestBloc());
  return bloc ? <ProductDefectForm {...props} bloc={bloc} /> : null;
}

function ProductDefectForm(props: {
  moments: readonly NameIdModel[] | null;
  bought: number;
  position: PositionsModel;
  reasonId: number;
  bloc: ReturnRequestBloc;
}): React.JSX.Element {
  const { bloc, bought, moments } = props;
  const state = useBlocState(bloc);
  const send = useReturnSender(bloc);
  // The initializer runs once, so the user's e-mail is only a starting value and later edits are
  // not overwritten by a render.
  const [texts, setTexts] = useState<Texts>(() => ({
    description: '',
    vin: '',
    year: '',
    engine: '',
    mileageInstall: '',
    mileageDefect: '',
    batch: '',
    quantity: '',
    email: locator.get(CurrentUserBloc).user.Email ?? '',
    comment: '',
  }));
  // Empty until the user picks a moment; `currentMoment` then falls back to the first one.
  const [chosen, setChosen] = useState('');
  // One list per entry of `DEFECT_DOCUMENTS`, matched by index, so the two must keep the same
  // length and order.
  const [files, setFiles] = useState<readonly PickedFile[][]>(() => DEFECT_DOCUMENTS.map(() => []));
  // Off after a press with a block still empty: every empty block then says what is missing.
  const [documentsFlag, setDocumentsFlag] = useState(true);
  // Turned on by a press that got past the papers; until then the fields show no messages.
  const [checked, setChecked] = useState(false);

  const moment = currentMoment(moments, chosen);
  const beforeFitting = moment?.Name === BEFORE_FITTING;
  // Worked out on each render, even while hidden, so `sendRequest` can test them without waiting
  // for a state change.
  const messages = fieldMessages(texts, bought, !beforeFitting);
  const shown = checked ? messages : {};
  // Builds on the latest texts rather than this render's, so two changes made before a redraw both
  // survive.
  const set = (name: TextName, value: string) => setTexts((t) => ({ ...t, [name]: value }));

  const sendRequest = () => {
    // One empty block out of the five is enough to stop the send. The field messages are switched
    // off here, so the user deals with the missing papers before the fields.
    if (!beforeFitting && files.some((list) => list.length === 0)) {
      setDocumentsFlag(false);
      setChecked(false);
      return;
    }
    setChecked(true);
    // Reads the messages of the current render; `setChecked` above takes effect only with the next
    // one and merely makes them visible.
    if (Object.values(messages).some((m) => m !== null)) return;
    Keyboard.dismiss();
    // The quantity is not empty here, because its rule has just passed. The optional numbers go
    // through `wholeNumber`: "2015" becomes 2015 and an empty text becomes undefined. Flattening
    // keeps the block order, so [[a], [b, c]] is sent as [a, b, c].
    send({
      positionId: Math.trunc(props.position.PositionId),
      returnReasonId: props.reasonId,
      rejectMomentId: moment?.Id ?? undefined,
      clientEmail: texts.email,
      comment: texts.comment,
      quantity: Number.parseInt(texts.quantity, 10),
      batchNumber: texts.batch,
      defectDescription: texts.description,
      files: files.flat(),
      vin: texts.vin,
      manufacturerYear: wholeNumber(texts.year),
      engineModel: texts.engine,
      mileageBeforeInstall: wholeNumber(texts.mileageInstall),
      mileageDefect: wholeNumber(texts.mileageDefect),
    });
  };

  // Numeric fields pass through `digitsOnly` before they are stored, since the number pad alone
  // does not stop pasted text.
  const field = (name: TextName, label: string, numeric = false) => (
    <View style={requestFormStyles.field}>
      <TextFormField
        label={label}
        value={texts[name]}
        onChangeText={(t) => set(name, numeric ? digitsOnly(t) : t)}
        error={shown[name]}
        keyboardType={numeric ? 'number-pad' : undefined}
        multiline={name === 'description'}
        outlined
        testID={`defect-${name}`}
      />
    </View>
  );

  // The moment's drop-down reports an index, which is turned back into a name through the same
  // `moments` array its entries come from. Filtering or sorting the entries alone would select the
  // wrong moment.
  return (
    <KeyboardAwareScrollView contentContainerStyle={requestFormStyles.content}>
      <TextFormField
        label="Описание дефекта"
        value={texts.description}
        onChangeText={(t) => set('description', t)}
        error={shown.description}
        multiline
        outlined
        testID="defect-description"
      />
      <View style={requestFormStyles.field}>
        <Text style={requestFormStyles.heading}>Когда был выявлен брак</Text>
        <View style={styles.small} />
        <DropDownField
          entries={(moments ?? []).map((m) => m.Name ?? '')}
          value={moment?.Name ?? ''}
          onPick={(index) => setChosen(moments?.[index]?.Name ?? '')}
          menuHeight={300}
          testID="defect-moment"
        />
      </View>
      {beforeFitting ? null : (
        <>
          <View style={requestFormStyles.field}>
            <Text style={requestFormStyles.heading}>
              Скан-копии пакета документов станции техобслуживания
            </Text>
          </View>
          <View style={requestFormStyles.field}>
            {DEFECT_DOCUMENTS.map((title, index) => (
              <DocumentPlace
                key={title}
                title={title}
                files={files[index]}
                hideHint={documentsFlag}
                onPicked={(picked) => {
                  // The picked files replace this block's list instead of being added to it; the
                  // other blocks keep theirs.
                  setFiles((all) => all.map((list, i) => (i === index ? picked : list)));
                  if (index === 0) setDocumentsFlag(true);
                }}
                onClear={() => setFiles((all) => all.map((list, i) => (i === index ? [] : list)))}
                testID={`defect-document-${index}`}
              />
            ))}
          </View>
          <Text style={requestFormStyles.heading}>Параметры автомобиля</Text>
          {field('vin', 'VIN-номер')}
          {field('year', 'Год выпуска', true)}
          {field('engine', 'Модель двигателя')}
          <View style={requestFormStyles.field}>
            <Text style={requestFormStyles.heading}>Пробег автомобиля</Text>
          </View>
          {field('mileageInstall', 'Пробег на момент установки', true)}
          {field('mileageDefect', 'Пробег на момент дефектовки', true)}
        </>
      )}
      {field('batch', 'Номер партии', true)}
      <ReturnCommonFields
        bought={bought}
        values={texts}
        errors={shown}
        onChange={(name, value) => set(name, value)}
      />
      <View style={[requestFormStyles.field, styles.last]}>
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

/** Each shown field's message, null when it passes; the car's fields only when they show. */
function fieldMessages(
  texts: Texts,
  bought: number,
  carShown: boolean,
): Partial<Record<TextName, string | null>> {
  // With `carShown` false the car's keys are left out altogether, so a blank VIN cannot block a
  // part found faulty before fitting.
  const common = returnRules(bought);
  const required = (v: string) => (v === '' ? REQUIRED : null);
  return {
    description: texts.description === '' ? 'Введите описание дефекта' : null,
    ...(carShown
      ? {
          vin: required(texts.vin),
          year: required(texts.year),
          engine: required(texts.engine),
          mileageInstall: required(texts.mileageInstall),
          mileageDefect: required(texts.mileageDefect),
        }
      : {}),
    batch: texts.batch === '' ? 'Введите номер' : null,
    quantity: common.quantity(texts.quantity),
    email: common.email(texts.email),
    comment: common.comment(texts.comment),
  };
}

const styles = StyleSheet.create({
  small: { height: 5 },
  last: { marginBottom: 20 },
});
