/*
 * Collects make, year, model and modification for a looked-up car, one field at a time, and saves
 * the car to the garage. The outer component takes the look-up from the route and provides the
 * bloc; the inner one starts it with that car and hands the loaded lists to the fields, the model
 * and modification lists as presets. The choices live here and not in the fields: a pick goes
 * through changeChoices, which empties the later fields, and a later field is drawn only when
 * those before it hold a value. The save button appears once a modification is chosen.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { locator } from '@/shared/locator';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import type { CarByVinModel } from '@/repositories/tecdoc/models/car_by_vin_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { AddCarBloc } from './bloc/add_car_bloc';
import { InitCarEvent } from './bloc/add_car_event';
import { AddCarError, AddCarLoaded, AddCarLoading } from './bloc/add_car_state';
import { carToSave, type CarChoices, changeChoices, NO_CHOICES } from './car_choices';
import { ChangeType } from './selected_value';
import {
  MarkField,
  ModelField,
  ModificationField,
  type OnCarChange,
  YearField,
} from './widgets/car_fields';

/** "Данные по автомобилю": make, year, model and modification of a car for the garage. */
export function AddCarFormScreen({ input }: ScreenProps<'edd_car_form'>): React.JSX.Element {
  // The cast checks nothing at run time: whoever opens this route must pass the look-up result as
  // its object.
  const car = input.object as CarByVinModel;
  return (
    <BlocProvider type={AddCarBloc} create={() => new AddCarBloc()}>
      <AddCarForm car={car} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component because useBloc needs the provider to be above the
 * component that calls it.
 */
function AddCarForm({ car }: { car: CarByVinModel }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(AddCarBloc);
  const state = useBlocState(bloc);
  const [choices, setChoices] = useState<CarChoices>(NO_CHOICES);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  // Set at the press itself: a second tap before the redraw sends nothing.
  const busy = useRef(false);

  // Serves both the first start and pull to refresh. Clearing the choices takes the year, model
  // and modification fields off the screen, so they mount again with fresh lists when the choices
  // are made anew.
  const init = () => {
    setChoices(NO_CHOICES);
    setName('');
    bloc.add(new InitCarEvent(car));
  };
  useBlocStart([bloc], init);
  useBlocListener(bloc, (s) => {
    if (s instanceof AddCarError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
    // A single make leaves nothing to pick, and MarkField stays disabled below two makes, so it is
    // chosen here. With one make of id 5 the choices become make 5 and null for the rest, and the
    // year field appears.
    if (s instanceof AddCarLoaded && s.makes.length === 1) {
      setChoices(changeChoices(NO_CHOICES, s.makes[0].id, ChangeType.mark));
    }
  });

  const onChange: OnCarChange = (id, type) => {
    // The updater works on the latest choices, so a change that comes late, such as the clearing
    // after the "nothing found" dialog, doesn't bring back older ones.
    setChoices((c) => changeChoices(c, id, type));
    // A name typed for one modification must not be saved with another.
    setName('');
  };

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    setSaving(true);
    const result = await locator
      .get(AbstractTecdocRepository)
      .garage.carSave(carToSave(car, choices, name));
    if (result.isOk()) {
      TopFlushBar('Авто добавлено в гараж!', BarType.sucess);
      // The garage with the new car takes the place of the whole adding, and of the list it was
      // started from: going back never shows the list without it, nor the number page that
      // could save the car again.
      router.replaceFlow(['add_new_car', 'edd_car_form', 'add_car_search'], 'auto');
    } else {
      TopFlushBar(saveFailureText(result.errors), BarType.error);
      // Released on a refusal so that the user can try again. After a success it stays set, so the
      // button sends nothing more while the page is being replaced.
      busy.current = false;
    }
    setSaving(false);
  };

  const loaded = state instanceof AddCarLoaded ? state : null;
  // Saving counts as loading too, which keeps the selectors disabled while the request runs.
  const loading = state instanceof AddCarLoading || saving;
  const { make, year, model, modification } = choices;
  // The keys hold the choices a field depends on, so changing one of them mounts a new field:
  // going from 2015 to 2014 with make 1 swaps model-1-2015 for model-1-2014. The model and
  // modification fields ask for their lists when they start, and under an unchanged key they would
  // keep the list of the earlier choice.
  return (
    <ScaffoldWithBackground
      testID="page-add-car-form"
      appBar={<DefaultAppBarWidget title="Данные по автомобилю" />}
      body={
        <ScrollView
          testID="add-car-form-scroll"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(init)}
        >
          <MarkField
            makes={loaded?.makes ?? []}
            selectedId={make}
            loading={loading}
            onChange={onChange}
          />
          {make !== null ? (
            <YearField
              key={`year-${make}`}
              years={loaded?.years ?? []}
              selectedId={year}
              loading={loading}
              onChange={onChange}
            />
          ) : null}
          {make !== null && year !== null ? (
            <ModelField
              key={`model-${make}-${year}`}
              presets={loaded?.models ?? []}
              makeId={make}
              year={year}
              selectedId={model}
              loading={loading}
              onChange={onChange}
            />
          ) : null}
          {make !== null && year !== null && model !== null ? (
            <ModificationField
              key={`modification-${make}-${year}-${model}`}
              presets={loaded?.modifications ?? []}
              modelId={model}
              selectedId={modification}
              loading={loading}
              onChange={onChange}
            />
          ) : null}
          {modification !== null ? (
            <View style={styles.save}>
              <TextFormField
                label="Введите имя авто (необязательно)"
                value={name}
                onChangeText={setName}
                testID="add-car-name"
              />
              <DefaultElevatedButton
                loading={loading}
                onPress={() => void save()}
                testID="add-car-save"
              >
                Добавить
              </DefaultElevatedButton>
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

/** The server's first message; a refusal that said nothing gets the form's own text. */
function saveFailureText(errors: string[] | undefined): string {
  // A missing list, an empty one and the general UNKNOWN_ERROR all lead to the form's text.
  // Messages after the first are dropped.
  const first = errors?.[0];
  return first === undefined || first === UNKNOWN_ERROR ? 'Произошла ошибка при добавлении' : first;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, gap: 15 },
  save: { gap: 15 },
});
