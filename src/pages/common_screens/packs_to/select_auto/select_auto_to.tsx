/*
 * Draws the car form and connects it to its bloc, while the rules themselves stay in car_step. A
 * choice goes through a rule to apply, which stores the new step and sends the rule's event; the
 * bloc's states come back through the listener into the same apply. The step is kept twice, in a
 * ref for handlers that need the newest value and in state for drawing. Both buttons hand a model
 * built from the step to the next route.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { BlocProvider, useBloc, useBlocListener, useBlocStart } from '@/shared/bloc/bloc_react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { SelectList, SelectListTOType } from '@/shared/ui/select_list';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { Additionals, AdditionalsGroups } from '../additionals/additionals';
import { SelectAutoTOBloc } from './bloc/select_auto_to_bloc';
import { GetManufacturesRunEvent } from './bloc/select_auto_to_event';
import { SelectAutoTOError } from './bloc/select_auto_to_state';
import {
  getAdditionalId,
  getAdditionalsGroupsId,
  initialCarStep,
  reactToState,
  selectAutoModelOf,
  selectMaintenances,
  selectManufactures,
  selectModels,
  selectModifications,
  type CarStep,
  type CarStepChange,
} from './car_step';

/** The car form of the kit wizard: make, model, modification, extra parameter, service. */
export function SelectAutoTO(): React.JSX.Element {
  // The form is a component of its own because useBloc has to run below the provider that creates
  // the bloc.
  return (
    <BlocProvider type={SelectAutoTOBloc} create={() => new SelectAutoTOBloc()}>
      <SelectAutoTOForm />
    </BlocProvider>
  );
}

function SelectAutoTOForm(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(SelectAutoTOBloc);
  // Drives the drawing only; handlers read the ref, as this value is fixed for the length of a
  // render.
  const [step, setStep] = useState<CarStep>(initialCarStep);
  // Every change starts from the one before it, also within one turn.
  const current = useRef(step);
  // The order matters: the ref is updated before the event is sent, so an answer is compared with
  // the choice that caused it. All changes must pass through here, or the ref and the drawn state
  // would drift apart.
  const apply = (change: CarStepChange) => {
    current.current = change.step;
    setStep(change.step);
    if (change.event) bloc.add(change.event);
  };

  // The makes are the one list that no choice asks for, so the form requests them at the start.
  useBlocStart([bloc], () => bloc.add(new GetManufacturesRunEvent()));
  useBlocListener(bloc, (state) => {
    // An error leaves the step as it is: lists that were waiting stay disabled and earlier choices
    // remain.
    if (state instanceof SelectAutoTOError) {
      if (state.errors[0] !== undefined) TopFlushBar(state.errors[0], BarType.error);
      return;
    }
    // Loading states pass through here too; they yield the same step object, so nothing visible
    // changes.
    apply(reactToState(current.current, state));
  });

  // Turns a rule of car_step into an onChange handler. The step is read when the customer chooses,
  // not when the handler is made, so two choices within one turn build on each other.
  const choose =
    (rule: (s: CarStep, v: SelectVariantModel) => CarStepChange) => (v: SelectVariantModel) =>
      apply(rule(current.current, v));

  // Reachable only while nextDisabled is false, that is with a service chosen and its questions
  // answered or absent.
  const pushToNextScreen = () => {
    locator.get(Analytics).reportEvent('Переход со страницы выбора авто на подбор комплекта ТО');
    void router.push('packs_to_delivery_screen', {
      object: selectAutoModelOf(current.current, true),
    });
  };
  // Open at any time, so the names and ids handed on may still be empty or 0; the catalogue is
  // passed as null.
  const pushToAddNewCarScreen = () => {
    void router.push('packs_to_add_new_car_screen', {
      object: selectAutoModelOf(current.current, false),
    });
  };

  // The three blocks under the modification are mounted only while their show flags are set. Their
  // keys contain the step's counters: when additionalsKey goes from 1 to 2, the key changes from
  // additionals-1 to additionals-2 and React mounts a fresh block without the old answers. The
  // lists above have no such key and are given reset flags instead.
  return (
    <View style={styles.form} testID="select-auto-to">
      <SelectList
        testID="select-brand"
        label="Марка"
        items={step.manufactures}
        title="Выбор марки"
        disabled={step.brandDisabled}
        onChange={choose(selectManufactures)}
        kind={SelectListTOType.brand}
      />
      <SelectList
        testID="select-model"
        label="Модель"
        items={step.models}
        title="Выбор модели"
        disabled={step.modelDisabled}
        reset={step.modelReset}
        onChange={choose(selectModels)}
        kind={SelectListTOType.model}
      />
      <SelectList
        testID="select-modification"
        label="Модификация"
        items={step.modifications}
        title="Выбор модификации"
        disabled={step.modificationDisabled}
        reset={step.modificationReset}
        onChange={choose(selectModifications)}
        kind={SelectListTOType.modification}
      />
      {step.showAdditionals ? (
        <Additionals
          key={`additionals-${step.additionalsKey}`}
          items={step.additionals}
          onChanged={(answer, names) => apply(getAdditionalId(current.current, answer, names))}
        />
      ) : null}
      {step.showMaintenances ? (
        <SelectList
          key={`services-${step.maintenancesKey}`}
          testID="select-to"
          label="№ следующего ТО"
          items={step.maintenanceVariants}
          title="Выбор № следующего ТО"
          onChange={choose(selectMaintenances)}
          kind={SelectListTOType.to}
        />
      ) : null}
      {step.showGroups ? (
        <AdditionalsGroups
          key={`groups-${step.groupsKey}`}
          groups={step.additionalGroups}
          onChanged={(ids) => apply({ step: getAdditionalsGroupsId(current.current, ids) })}
        />
      ) : null}
      <DefaultElevatedButton
        disabled={step.nextDisabled}
        onPress={pushToNextScreen}
        testID="select-auto-next"
      >
        Далее
      </DefaultElevatedButton>
      <Pressable
        onPress={pushToAddNewCarScreen}
        testID="select-auto-missing"
        accessibilityRole="button"
        style={styles.textButton}
      >
        <Text style={styles.textButtonText}>Не нашли своё авто?</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15, gap: 5 },
  textButton: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  textButtonText: { color: DefaultColors.red, fontSize: 14, fontWeight: '500' },
});
