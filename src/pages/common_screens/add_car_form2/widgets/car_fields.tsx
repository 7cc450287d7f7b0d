/*
 * Builds the selectors of the car form on top of DropDownWidget and turns a picked item into its
 * id and the field's ChangeType. Make and year take their lists from the form. Model and
 * modification each have a bloc of their own, start it with the presets and the ids chosen before,
 * and share ListDropDown, which watches that bloc for failures and empty lists. No field stores
 * the choice: it goes up through onChange and comes back as selectedId.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppRouter, type AppRouter } from '@/shared/navigation/router_context';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import type { Bloc } from '@/shared/bloc/bloc';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { Modal } from '@/shared/ui/modal';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DropDownWidget } from '../drop_down_widget';
import { ModelBloc } from '../model_bloc/model_bloc';
import { ModelInitialEvent } from '../model_bloc/model_event';
import { ModelError, ModelLoaded, ModelLoading } from '../model_bloc/model_state';
import { ModificationBloc } from '../modification_bloc/modification_bloc';
import { ModificationInitialEvent } from '../modification_bloc/modification_event';
import {
  ModificationError,
  ModificationLoaded,
  ModificationLoading,
} from '../modification_bloc/modification_state';
import { ChangeType, type SelectedValue } from '../selected_value';

/** A field's choice as the form takes it: the id, or null for none. */
export type OnCarChange = (id: number | null, type: ChangeType) => void;

interface FieldProps {
  selectedId: number | null;
  /**
   * The form's own loading or saving; ListDropDown adds the loading of the field's list to it.
   */
  loading: boolean;
  onChange: OnCarChange;
}

/**
 * Enabled from two makes up: the form chooses a single make by itself, and without makes there is
 * nothing to list.
 */
export function MarkField(props: FieldProps & { makes: SelectedValue[] }): React.JSX.Element {
  return (
    <DropDownWidget
      testID="car-field-mark"
      items={props.makes}
      selectedId={props.selectedId}
      onChange={(v) => props.onChange(v.id, ChangeType.mark)}
      placeholder="Выберите марку"
      searchTitle="Выбор марки"
      enabled={!props.loading && props.makes.length >= 2}
    />
  );
}

/**
 * Unlike the make, a single year isn't chosen by the form. A look-up from 2015 to 2015 still needs
 * a tap on its one row.
 */
export function YearField(props: FieldProps & { years: SelectedValue[] }): React.JSX.Element {
  return (
    <DropDownWidget
      testID="car-field-year"
      items={props.years}
      selectedId={props.selectedId}
      onChange={(v) => props.onChange(v.id, ChangeType.year)}
      placeholder="Выберите год"
      searchTitle="Выбор года"
      enabled={!props.loading}
    />
  );
}

/** The models of the chosen make and year; its own list, made anew for every year. */
export function ModelField(
  props: FieldProps & { presets: SelectedValue[]; makeId: number; year: number },
): React.JSX.Element {
  // The provider sits inside the field, so the bloc belongs to this one mounting. The form's key
  // of make and year mounts the field anew for another pair.
  return (
    <BlocProvider type={ModelBloc} create={() => new ModelBloc()}>
      <ModelDropDown {...props} />
    </BlocProvider>
  );
}

function ModelDropDown(
  props: FieldProps & { presets: SelectedValue[]; makeId: number; year: number },
): React.JSX.Element {
  const bloc = useBloc(ModelBloc);
  // Make and year go to the bloc at its start; a later change of either reaches the list through
  // the form's key.
  useBlocStart([bloc], () =>
    bloc.add(new ModelInitialEvent(props.presets, props.makeId, props.year)),
  );
  // The initial state reads as no items and not loading, and the empty list then keeps the
  // selector disabled.
  return (
    <ListDropDown
      {...props}
      bloc={bloc}
      read={(s) => ({
        items: s instanceof ModelLoaded ? s.models : null,
        loading: s instanceof ModelLoading,
        error: s instanceof ModelError ? s.errors[0] : undefined,
      })}
      type={ChangeType.model}
      testID="car-field-model"
      placeholder="Выберите модель"
      searchTitle="Выбор модели"
    />
  );
}

/** The modifications of the chosen model; its own list, made anew for every model. */
export function ModificationField(
  props: FieldProps & { presets: SelectedValue[]; modelId: number },
): React.JSX.Element {
  return (
    <BlocProvider type={ModificationBloc} create={() => new ModificationBloc()}>
      <ModificationDropDown {...props} />
    </BlocProvider>
  );
}

function ModificationDropDown(
  props: FieldProps & { presets: SelectedValue[]; modelId: number },
): React.JSX.Element {
  const bloc = useBloc(ModificationBloc);
  // The modifications depend on the model's id alone, so make and year aren't sent; they count
  // only in the form's key.
  useBlocStart([bloc], () => bloc.add(new ModificationInitialEvent(props.presets, props.modelId)));
  return (
    <ListDropDown
      {...props}
      bloc={bloc}
      read={(s) => ({
        items: s instanceof ModificationLoaded ? s.modifications : null,
        loading: s instanceof ModificationLoading,
        error: s instanceof ModificationError ? s.errors[0] : undefined,
      })}
      type={ChangeType.modification}
      testID="car-field-modification"
      placeholder="Выберите модификацию"
      searchTitle="Выбор модификации"
    />
  );
}

/**
 * A field whose list its own bloc loads: a failure shows its message; an empty list shows the
 * "nothing found" dialog and then clears the field's choice.
 */
function ListDropDown<E extends object, S>(
  props: FieldProps & {
    /**
     * E and S stay open so that one component serves both blocs; only read knows their state
     * classes.
     */
    bloc: Bloc<E, S>;
    // The list once loaded (null before), whether it is loading, and the failure's message.
    read: (state: S) => { items: SelectedValue[] | null; loading: boolean; error?: string };
    type: ChangeType;
    testID: string;
    placeholder: string;
    searchTitle: string;
  },
): React.JSX.Element {
  const { bloc, read, type } = props;
  const router = useAppRouter();
  const state = read(useBlocState(bloc));
  // The message and the dialog belong to a new state, so they are raised in the listener; in the
  // render they would come back at every redraw.
  useBlocListener(bloc, (s) => {
    const { items, error } = read(s);
    if (error !== undefined) TopFlushBar(error, BarType.error);
    // Null items mean a list not loaded yet and must not count as empty. The clearing waits for
    // the dialog to close: for the model, make 1 and year 2015 stay while model and modification
    // become null; for the modification, only its own choice does.
    if (items?.length === 0) void nothingFound(router).then(() => props.onChange(null, type));
  });
  // Empty before the load and after a failure, which disables the selector, so the search page
  // isn't opened without rows.
  const items = state.items ?? [];
  return (
    <DropDownWidget
      testID={props.testID}
      items={items}
      selectedId={props.selectedId}
      onChange={(v) => props.onChange(v.id, type)}
      placeholder={props.placeholder}
      searchTitle={props.searchTitle}
      enabled={!props.loading && !state.loading && items.length > 0}
    />
  );
}

/** The dialog for a make, year and model the server has nothing for; a tap outside closes it. */
function nothingFound(router: AppRouter): Promise<unknown> {
  // ListDropDown waits on the promise returned here before it clears the choice, so it must be
  // passed on.
  return showDefaultDialog(
    router,
    <Modal testID="car-nothing-found">
      <Text style={styles.nothing}>
        По данным параметрам авто не найдено, попробуйте изменить параметры поиска.
      </Text>
    </Modal>,
  );
}

const styles = StyleSheet.create({
  nothing: { textAlign: 'center', fontSize: 15, color: DefaultColors.dark },
});
