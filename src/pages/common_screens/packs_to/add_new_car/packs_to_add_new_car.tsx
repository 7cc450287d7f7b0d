/*
 * Shows a form for a car missing from the catalogue, filled from the model passed to the screen,
 * and sends it for moderation. An edit or a press runs the checks of `new_car_form`; a valid press
 * adds an event to the bloc, and the bloc's states come back through a listener. Success shows a
 * toast and pops the screen, while an error leaves the form open for another try. Two refs guard
 * against a double send and a double pop.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { SelectAutoModel } from '@/repositories/maintenance/functional/models/select_auto_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddNewCarPackTOBloc } from './bloc/add_new_car_pack_to_bloc';
import { AddNewCarPackTOPressEvent } from './bloc/add_new_car_pack_to_event';
import {
  AddNewCarPackTOError,
  AddNewCarPackTOLoaded,
  AddNewCarPackTOLoading,
} from './bloc/add_new_car_pack_to_state';
import { digitsOnly, isSendable, newCarErrors, prefillOf, type NewCarValues } from './new_car_form';

/** The request for a car the kit catalogue does not have yet. */
export function PacksTOAddNewCar({
  input,
}: ScreenProps<'packs_to_add_new_car_screen'>): React.JSX.Element {
  // A tap outside the fields closes the keyboard. With "handled", a tap on the button works at
  // once while the keyboard is open, instead of being spent on closing it. `accessible={false}`
  // keeps the wrapper from merging the form into one accessibility element.
  return (
    <ScaffoldWithBackground
      testID="page-packs-to-add-new-car"
      appBar={<DefaultAppBarWidget title="Добавление нового авто" />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AddNewCarPackTO model={input.object as SelectAutoModel} />
          </ScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

/**
 * The bloc may be null on a render, so the form is a component of its own: its hooks then run with
 * a bloc that exists.
 */
function AddNewCarPackTO({ model }: { model: SelectAutoModel }): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new AddNewCarPackTOBloc());
  return bloc ? <AddNewCarForm model={model} bloc={bloc} /> : null;
}

/**
 * `name` links a row to its value, its message and its test id. The asterisk in a label marks a
 * field that `newCarErrors` requires, so the two must change together.
 */
const FIELDS: readonly {
  name: keyof NewCarValues;
  label: string;
  numeric?: boolean;
}[] = [
  { name: 'brand', label: 'Марка*' },
  { name: 'model', label: 'Модель*' },
  { name: 'modification', label: 'Модификация' },
  { name: 'transmission', label: 'Тип КПП*' },
  { name: 'year', label: 'Год авто*', numeric: true },
];

function AddNewCarForm({
  model,
  bloc,
}: {
  model: SelectAutoModel;
  bloc: AddNewCarPackTOBloc;
}): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // The initializer runs on the first render, so a later change of `model` does not overwrite what
  // the customer typed.
  const [values, setValues] = useState<NewCarValues>(() => prefillOf(model));
  // Messages stay hidden until the first edit or press; from then on each field shows its own,
  // untouched fields included.
  const [shown, setShown] = useState(false);
  // Starts true even if the prefill is incomplete, so that a first press can reveal what is
  // missing. After that it follows the checks.
  const [canSend, setCanSend] = useState(true);
  // Set before the pop, so that a second loaded state cannot pop the screen underneath as well.
  const closing = useRef(false);
  // One request at a time, two quick taps included.
  const sending = useRef(false);
  const errorsOf = (v: NewCarValues) => newCarErrors(v, new Date().getFullYear());
  const errors = errorsOf(values);
  const loading = state instanceof AddNewCarPackTOLoading;

  useBlocListener(bloc, (s) => {
    // Both outcomes release the guard. Without the error case, a refused request could not be sent
    // again.
    if (s instanceof AddNewCarPackTOError || s instanceof AddNewCarPackTOLoaded) {
      sending.current = false;
    }
    if (s instanceof AddNewCarPackTOError) {
      // An empty list or an empty first message, as from a 403 without a reason, shows no toast.
      if (s.errors[0] !== undefined && s.errors[0] !== '') TopFlushBar(s.errors[0], BarType.error);
    } else if (s instanceof AddNewCarPackTOLoaded && !closing.current) {
      closing.current = true;
      TopFlushBar('Данные отправлены на модерацию', BarType.sucess);
      router.pop();
    }
  });

  const change = (name: keyof NewCarValues, text: string) => {
    // `values` keeps the old text until the next render, so the check must run on `next`;
    // otherwise the button would lag one keystroke behind.
    const next = { ...values, [name]: text };
    setValues(next);
    setShown(true);
    setCanSend(isSendable(errorsOf(next)));
  };
  const pressButton = () => {
    setShown(true);
    const valid = isSendable(errors);
    setCanSend(valid);
    // The guard is a ref because the loading state reaches the button on a later render; a second
    // tap before that would still find the button enabled.
    if (!valid || sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    bloc.add(
      new AddNewCarPackTOPressEvent(
        values.brand,
        values.model,
        values.modification,
        values.transmission,
        values.year,
      ),
    );
  };

  return (
    <View style={styles.form} testID="add-new-car-form">
      <Text style={styles.lead}>Какой автомобиль вы хотели бы здесь увидеть?</Text>
      {FIELDS.map((field) => (
        <TextFormField
          key={field.name}
          testID={`add-new-car-${field.name}`}
          label={field.label}
          value={values[field.name]}
          keyboardType={field.numeric ? 'number-pad' : 'default'}
          onChangeText={(text) => change(field.name, field.numeric ? digitsOnly(text) : text)}
          error={shown ? errors[field.name] : null}
        />
      ))}
      <View style={styles.button}>
        <DefaultElevatedButton
          loading={loading}
          disabled={!canSend}
          onPress={pressButton}
          testID="add-new-car-send"
        >
          Отправить
        </DefaultElevatedButton>
      </View>
    </View>
  );
}

/**
 * The auto margin pushes the button to the bottom of a tall screen; it needs `flexGrow: 1` on both
 * the content and the form to have room to fill.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  form: { flexGrow: 1, padding: 15, gap: 4 },
  lead: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark, marginBottom: 12 },
  button: { marginTop: 'auto', paddingTop: 20 },
});
