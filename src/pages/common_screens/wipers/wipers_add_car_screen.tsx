/*
 * Shows a form with three required texts and sends them to the shop as one message about a missing
 * car. A press checks the form, builds the text and hands it to a bloc that belongs to this
 * screen. The bloc's answer comes back through a listener: success shows a notice and leaves the
 * page, failure is reported and leaves the form open for another try.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { FormPage } from '@/shared/ui/form_page';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useForm, type Validator } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { WipersBloc } from './bloc/wipers_bloc';
import { SendMessageWiperRunEvent } from './bloc/wipers_event';
import {
  SendMessageWiperError,
  SendMessageWiperLoaded,
  SendMessageWiperLoading,
  type WipersState,
} from './bloc/wipers_state';
import { newCarMessage } from './models/wiper_rules';
import { showFailure } from './wipers_select_auto_screen';

/**
 * Builds a check that returns its message for a blank text and null otherwise. Spaces alone count
 * as blank; the trim serves the check and does not change the typed value.
 */
const required =
  (message: string): Validator =>
  (value) =>
    value.trim() === '' ? message : null;

/**
 * The keys name the form's fields and also end up in the inputs' test ids.
 */
const RULES = {
  make: required('Введите марку'),
  model: required('Введите модель'),
  modification: required('Введите модификацию'),
};

/** Asks the shop to add a car the finder's lists do not hold. */
export function WipersAddCarScreen(): React.JSX.Element | null {
  // The bloc can be absent at first, and nothing is drawn until it exists. Keeping the form in its
  // own component lets its hooks rely on a bloc that is there.
  const bloc = useOwnedBloc(() => new WipersBloc());
  return bloc ? <AddCarForm bloc={bloc} /> : null;
}

function AddCarForm({ bloc }: { bloc: WipersBloc }): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const form = useForm(RULES, 'touched');
  // The button stays active until the customer has typed or pressed it once.
  const [checked, setChecked] = useState(false);
  // A ref changes at once, while state shows only after the next render. Two quick presses would
  // otherwise both get through and send the message twice.
  const sending = useRef(false);
  const valid = !checked || form.isValid;

  // Both endings clear the flag; if the failure branch did not, the button would ignore every
  // later press.
  useBlocListener(bloc, (s: WipersState) => {
    if (s instanceof SendMessageWiperLoaded) {
      sending.current = false;
      TopFlushBar('Данные отправлены', BarType.sucess);
      router.pop();
    } else if (s instanceof SendMessageWiperError) {
      sending.current = false;
      showFailure(router, s.errors, s.statusCode);
    }
  });

  const edit = (name: keyof typeof RULES, text: string) => {
    form.set(name, text);
    setChecked(true);
  };
  // With nothing typed, the first press gets through, fails the check and sends nothing; from then
  // on the button is disabled until the form is valid. The flag is raised after the check, so an
  // invalid press does not block the next one, and before the event is added, so the answer always
  // finds it set.
  const pressButton = () => {
    if (sending.current) return;
    setChecked(true);
    if (!form.validate()) return;
    Keyboard.dismiss();
    sending.current = true;
    const { make, model, modification } = form.values;
    bloc.add(new SendMessageWiperRunEvent(newCarMessage(make, model, modification)));
  };

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and the inputs would be remounted and lose focus while typing.
  const field = (name: keyof typeof RULES, label: string) => (
    <View style={styles.gap}>
      <TextFormField
        label={label}
        value={form.values[name]}
        onChangeText={(text) => edit(name, text)}
        error={form.error(name)}
        testID={`wipers-car-${name}`}
      />
    </View>
  );

  return (
    <FormPage testID="page-wipers-add-car" title="Добавление нового авто">
      <Text style={[styles.question, styles.gap]}>
        Какой автомобиль вы хотели бы здесь увидеть?
      </Text>
      {field('make', 'Марка*')}
      {field('model', 'Модель*')}
      {field('modification', 'Модификация*')}
      <View style={styles.send}>
        <DefaultElevatedButton
          disabled={!valid}
          loading={state instanceof SendMessageWiperLoading}
          onPress={pressButton}
          testID="wipers-car-send"
        >
          Отправить
        </DefaultElevatedButton>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  gap: { marginBottom: 15 },
  send: { marginTop: 15 },
});
