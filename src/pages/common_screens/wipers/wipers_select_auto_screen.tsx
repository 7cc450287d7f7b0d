/*
 * Lets the user pick a car in three steps, make, model and modification, and hands the wiper
 * parameters found to the blades page. Each pick clears the steps below it, then sends an event
 * with the picked id; the answer comes back through the bloc listener, which fills and opens the
 * next list. All of this is kept in one `choices` object, whose params open the way forward. The
 * failure handler at the end also serves the blades page.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { WiperParamsModel } from '@/repositories/wipers/models/wiper_params_model';
import { useBlocListener, useBlocStart, useOwnedBloc } from '@/shared/bloc/bloc_react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { WipersBloc } from './bloc/wipers_bloc';
import {
  GetWiperBrandsRunEvent,
  GetWiperModelsRunEvent,
  GetWiperModificationsRunEvent,
  GetWiperParamsRunEvent,
} from './bloc/wipers_event';
import {
  GetWiperBrandsLoaded,
  GetWiperModelsLoaded,
  GetWiperModificationsLoaded,
  GetWiperParamsLoaded,
  isWipersError,
  type WipersState,
} from './bloc/wipers_state';
import { SelectListWiper } from './widgets/select_list_wiper';
import { showPopupEmptyList } from './widgets/wipers_dialogs';

/** The wiper finder's first page: make, model and modification of the car. */
export function WipersSelectAutoScreen(): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-wipers-select-auto"
      appBar={<DefaultAppBarWidget title="Подбор щёток стеклоочистителя" />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <WipersSelectAuto />
        </ScrollView>
      }
    />
  );
}

/**
 * A list and its disabled flag change together: emptied and closed when a choice above it changes,
 * filled and opened by a non-empty answer.
 */
interface Choices {
  makes: SelectVariantModel[];
  models: SelectVariantModel[];
  modifications: SelectVariantModel[];
  makesDisabled: boolean;
  modelsDisabled: boolean;
  /**
   * True from a new make until a model is picked, to tell the field that its earlier choice no
   * longer holds.
   */
  modelReset: boolean;
  modificationsDisabled: boolean;
  modificationReset: boolean;
  /**
   * Null until the picked modification's answer has come; this value alone decides whether the
   * next button works.
   */
  params: WiperParamsModel | null;
}

/**
 * The makes start closed as well, but nothing closes them again once they have loaded.
 */
const START: Choices = {
  makes: [],
  models: [],
  modifications: [],
  makesDisabled: true,
  modelsDisabled: true,
  modelReset: false,
  modificationsDisabled: true,
  modificationReset: false,
  params: null,
};

/**
 * The id travels in variantId, which the handlers below send on in their events: an item with id 7
 * becomes a variant with variantId 7.
 */
const variants = (list: readonly { id: number; name: string }[]): SelectVariantModel[] =>
  list.map((i) => ({ variantId: i.id, variantName: i.name }));

/** The selection form; owns its bloc. */
export function WipersSelectAuto(): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new WipersBloc());
  return bloc ? <SelectAutoForm bloc={bloc} /> : null;
}

function SelectAutoForm({ bloc }: { bloc: WipersBloc }): React.JSX.Element {
  const router = useAppRouter();
  const [choices, setChoices] = useState(START);
  // Merges into the latest state, not the last rendered one, so two updates made before a render
  // both hold.
  const change = (update: Partial<Choices>) => setChoices((c) => ({ ...c, ...update }));
  const report = (event: string) => locator.get(Analytics).reportEvent(event);

  useBlocStart([bloc], () => {
    report('Посещение страницы выбора авто в Подборе щеток');
    bloc.add(new GetWiperBrandsRunEvent());
  });

  // An empty answer shows a popup and changes no choices: the list it would have filled is still
  // closed from the pick, or from the start in the case of makes.
  useBlocListener(bloc, (state: WipersState) => {
    if (state instanceof GetWiperBrandsLoaded) {
      if (state.data.length === 0) void showPopupEmptyList(router, 'Ошибка. Попробуйте позже.');
      else change({ makes: variants(state.data), makesDisabled: false });
    } else if (state instanceof GetWiperModelsLoaded) {
      if (state.data.length === 0) {
        void showPopupEmptyList(router, 'Моделей не найдено. Измените параметры поиска.');
      } else change({ models: variants(state.data), modelsDisabled: false });
    } else if (state instanceof GetWiperModificationsLoaded) {
      if (state.data.length === 0) {
        void showPopupEmptyList(router, 'Модификаций не найдено. Измените параметры поиска.');
      } else change({ modifications: variants(state.data), modificationsDisabled: false });
    } else if (state instanceof GetWiperParamsLoaded) {
      // Just the first set of parameters is kept, even when the answer holds several. With none,
      // params stays null and the next button stays off.
      if (state.data.length === 0) {
        void showPopupEmptyList(router, 'Ошибка. Измените параметры поиска.');
      } else change({ params: state.data[0] });
    } else if (isWipersError(state)) {
      showFailure(router, state.errors, state.statusCode);
    }
  });

  // A new choice empties the lists below it until their own answers come, so nothing of the
  // car chosen before can be picked.
  const selectManufactures = (make: SelectVariantModel) => {
    report('Выбор марки в Подборе щёток');
    // The clearing goes before the event, so that the answer's models land on the emptied state
    // and aren't wiped by it. The modifications, two steps down, are closed here too, since they
    // belonged to a model of the earlier make.
    change({
      models: [],
      modelsDisabled: true,
      modifications: [],
      modificationsDisabled: true,
      modelReset: true,
      modificationReset: true,
      params: null,
    });
    bloc.add(new GetWiperModelsRunEvent(make.variantId));
  };
  // The model list stays open, since it still belongs to the chosen make; modelReset returns to
  // false because a model is now picked.
  const selectModels = (model: SelectVariantModel) => {
    report('Выбор модели в Подборе щёток');
    change({
      modifications: [],
      modificationsDisabled: true,
      modelReset: false,
      modificationReset: true,
      params: null,
    });
    bloc.add(new GetWiperModificationsRunEvent(model.variantId));
  };
  // No list lies below this one, so dropping the params is enough to turn the next button off
  // until the new answer.
  const selectModifications = (modification: SelectVariantModel) => {
    report('Выбор модификации в Подборе щёток');
    change({ modificationReset: false, params: null });
    bloc.add(new GetWiperParamsRunEvent(modification.variantId));
  };
  // The whole params object travels with the route, and the blades page takes it from
  // `input.object`. The check also narrows the type from null.
  const next = () => {
    if (!choices.params) return;
    report('Переход на страницу Подбора щеток');
    void router.push('wipers_screen', { object: choices.params });
  };

  return (
    <View style={styles.form}>
      <SelectListWiper
        items={choices.makes}
        label="Марка"
        title="Выбор марки"
        disabled={choices.makesDisabled}
        reset={false}
        onChange={selectManufactures}
        testID="wipers-make"
      />
      <SelectListWiper
        items={choices.models}
        label="Модель"
        title="Выбор модели"
        disabled={choices.modelsDisabled}
        reset={choices.modelReset}
        onChange={selectModels}
        testID="wipers-model"
      />
      <SelectListWiper
        items={choices.modifications}
        label="Модификация"
        title="Выбор модификации"
        disabled={choices.modificationsDisabled}
        reset={choices.modificationReset}
        onChange={selectModifications}
        testID="wipers-modification"
      />
      <Block style={styles.next}>
        <DefaultElevatedButton disabled={!choices.params} onPress={next} testID="wipers-next">
          Далее
        </DefaultElevatedButton>
      </Block>
      <Pressable
        accessibilityRole="button"
        style={styles.missing}
        onPress={() => void router.push('wipers_add_car_screen')}
        testID="wipers-add-car"
      >
        <Text style={styles.missingText}>Не нашли своё авто?</Text>
      </Pressable>
    </View>
  );
}

/** A failed call: the red toast with its first message; a lost session signs in again. */
export function showFailure(router: AppRouter, errors: string[], statusCode: number): void {
  // The first message wins: ['a', 'b'] shows 'a', and an empty list shows the fallback. A lost
  // session gets the toast as well, before signing in starts.
  TopFlushBar(errors[0] ?? 'Произошла ошибка', BarType.error);
  if (isSessionLost(errors, statusCode)) signInAgain(router);
}

const styles = StyleSheet.create({
  body: { padding: 20, flexGrow: 1 },
  form: { alignSelf: 'stretch' },
  next: { marginVertical: 15 },
  missing: { marginVertical: 5, alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  missingText: { color: DefaultColors.red, fontSize: 14, fontWeight: '500' },
});
