/*
 * Shows viscosity and maker chips for an oil list and hands the narrowed result back to whoever
 * opened the page. A tap flips an id in the caller's own selection array, redraws, and sends a run
 * event to the bloc. When a loaded state comes back, its page replaces the chips and the count on
 * the button and is kept in a ref. Pressing the button pops the route with that last page and both
 * selection arrays, which is what openFiltersOilModal resolves with. While a request is loading,
 * chips and button are both held back.
 */
import React, { useRef, useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ChangeOilModel } from '@/repositories/maintenance/functional/models/models_change_oil/change_oil_model';
import type { ItemsOilsManufacturer } from '@/repositories/maintenance/functional/models/models_change_oil/items_oils_manufacturer';
import type { ViscosityOil } from '@/repositories/maintenance/functional/models/models_change_oil/viscosity_oil';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { opaquePage } from '@/shared/utils/opaque_page';
import { useKeyboardVisible } from '@/shared/utils/use_keyboard_visible';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showProductsText, toggleId } from './oil_list';
import { ReplacementOilFilterBloc } from './replacement_oil_filter_bloc/replacement_oil_filter_bloc';
import { ReplacementOilFilterRunEvent } from './replacement_oil_filter_bloc/replacement_oil_filter_event';
import {
  ReplacementOilFilterLoaded,
  ReplacementOilFilterLoading,
} from './replacement_oil_filter_bloc/replacement_oil_filter_state';

/**
 * The lists and the count only seed the first render, while packId and groupId go unchanged into
 * each filter request.
 */
export interface FiltersOilData {
  viscosity: ViscosityOil[];
  manufacturers: ItemsOilsManufacturer[];
  packId: string;
  groupId: number;
  /**
   * Shown on the button until the first filter answer brings its own count.
   */
  count: number;
  /** The oil list's own selection: a chip toggled here changes it at once. */
  selectedViscosityList: number[];
  selectedManufacturerList: number[];
}

export interface FiltersOilResult {
  /**
   * Null when no filter answer was loaded before the button was pressed, for instance when it is
   * pressed straight away.
   */
  response: ChangeOilModel | null;
  /**
   * Both lists are the very arrays passed in through FiltersOilData, not copies.
   */
  selectedViscosityList: number[];
  selectedManufacturerList: number[];
}

/** Opens "Фильтры"; resolves with the last filter answer and the selection, or undefined. */
export async function openFiltersOilModal(
  router: AppRouter,
  title: string,
  data: FiltersOilData,
): Promise<FiltersOilResult | undefined> {
  // The promise settles with the value given to router.pop, so the cast below holds only while
  // apply pops a FiltersOilResult.
  const result = await router.pushPage(
    opaquePage(() => <FiltersOilModal title={title} data={data} />),
  );
  // A null result is folded into undefined, so callers have one absent value to test for.
  return (result as FiltersOilResult | undefined) ?? undefined;
}

/**
 * The provider has to wrap ReplacementOilFilter from outside, because that component looks the
 * bloc up with useBloc.
 */
export function FiltersOilModal(props: { title: string; data: FiltersOilData }): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="filters-oil-modal"
      appBar={<DefaultAppBarWidget title={props.title} />}
      body={
        <BlocProvider type={ReplacementOilFilterBloc} create={() => new ReplacementOilFilterBloc()}>
          <ReplacementOilFilter {...props.data} />
        </BlocProvider>
      }
    />
  );
}

/** Viscosity and maker chips; each tap asks for the first page of that selection. */
function ReplacementOilFilter(props: FiltersOilData): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(ReplacementOilFilterBloc);
  const state = useBlocState(bloc);
  const keyboard = useKeyboardVisible();
  // The three values sit in one state object because an answer replaces them together; chips and
  // button count therefore always belong to the same page.
  const [values, setValues] = useState({
    viscosity: props.viscosity,
    makers: props.manufacturers,
    count: props.count,
  });
  // The selection lives in arrays that are changed in place, which React can't notice, so bumping
  // this counter is what makes the chips repaint.
  const [, redraw] = useState(0);
  // A ref is enough here: only apply reads it, and nothing on screen depends on it.
  const last = useRef<ChangeOilModel | null>(null);
  const loading = state instanceof ReplacementOilFilterLoading;

  useBlocListener(bloc, (s) => {
    // Other states leave the values alone, so the old chips stay visible, dimmed, during loading
    // and also remain after an error.
    if (!(s instanceof ReplacementOilFilterLoaded)) return;
    last.current = s.page;
    setValues({
      viscosity: s.page.ViscosityOils,
      makers: s.page.OilsManufacturers,
      count: s.page.Count,
    });
  });

  // With viscosities [3] selected, tapping 5 makes the list [3, 5] and requests page 1 for it;
  // tapping 3 afterwards leaves [5] and requests page 1 again.
  const toggle = (list: number[], id: number) => {
    if (loading) return;
    toggleId(list, id);
    redraw((n) => n + 1);
    // The arrays are copied so that a later toggle can't alter an event already sent. Viscosities
    // come before makers here, and since both are number arrays the compiler would not catch a
    // swap.
    bloc.add(
      new ReplacementOilFilterRunEvent(
        props.packId,
        props.groupId,
        1,
        [...props.selectedViscosityList],
        [...props.selectedManufacturerList],
      ),
    );
  };

  // Pops the latest loaded page with the live selection; during loading it does nothing, as that
  // page would not yet match the selection.
  const apply = () => {
    if (loading) return;
    const result: FiltersOilResult = {
      response: last.current,
      selectedViscosityList: props.selectedViscosityList,
      selectedManufacturerList: props.selectedManufacturerList,
    };
    router.pop(result);
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Вязкость</Text>
        <View style={styles.chips}>
          {values.viscosity.map((v) => (
            <Chip
              key={v.ParameterValueId}
              testID={`oil-viscosity-${v.ParameterValueId}`}
              label={v.ParameterValue}
              selected={props.selectedViscosityList.includes(v.ParameterValueId)}
              disabled={loading}
              onPress={() => toggle(props.selectedViscosityList, v.ParameterValueId)}
            />
          ))}
        </View>
        <Text style={styles.heading}>Производитель</Text>
        <View style={styles.chips}>
          {values.makers.map((m) => (
            <Chip
              key={m.MakerId}
              testID={`oil-maker-${m.MakerId}`}
              label={m.MakerName}
              selected={props.selectedManufacturerList.includes(m.MakerId)}
              disabled={loading}
              onPress={() => toggle(props.selectedManufacturerList, m.MakerId)}
            />
          ))}
        </View>
      </ScrollView>
      {keyboard ? null : (
        <View style={styles.panel}>
          <DefaultElevatedButton testID="oil-filter-apply" loading={loading} onPress={apply}>
            <Text style={styles.applyText}>{showProductsText(values.count)}</Text>
          </DefaultElevatedButton>
        </View>
      )}
    </View>
  );
}

/**
 * Keeps no state of its own: a tap shows as selected only after the parent has changed the list
 * and redrawn.
 */
function Chip(props: {
  testID: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected, disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[
        styles.chip,
        props.selected ? styles.chipOn : null,
        props.disabled ? styles.chipDimmed : null,
      ]}
    >
      <Text style={props.selected ? styles.chipTextOn : styles.chipText}>{props.label}</Text>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: '600', color: DefaultColors.black, marginVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: DefaultColors.greyLight,
  },
  chipOn: { backgroundColor: DefaultColors.red },
  chipDimmed: { opacity: 0.5 },
  chipText: { fontSize: 14, color: DefaultColors.dark },
  chipTextOn: { fontSize: 14, color: DefaultColors.white },
  panel: { backgroundColor: DefaultColors.white, padding: 16 },
  applyText: { color: DefaultColors.white, fontSize: 16, fontWeight: '500' },
});
