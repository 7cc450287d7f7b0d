/*
 * Shows the units of one trade group from the route's model. The outer component owns the bloc and
 * the inner one sends it the load event, at the start and again on refresh. The bloc's state then
 * goes two ways: the list is drawn from it on each render, while the listener answers an error or
 * an empty result with navigation and dialogs.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { UnitInfoModel } from '@/repositories/auto_parts_service/models/unit_info_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { List } from '@/shared/ui/list';
import { Modal } from '@/shared/ui/modal';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showFailure } from '../models/show_failure';
import { routeObject, type SelectDetailModel } from '../models/route_inputs';
import { SelectDetailBloc } from './bloc/select_detail_bloc';
import { SelectDetailInitialEvent } from './bloc/select_detail_event';
import {
  SelectDetailError,
  SelectDetailLoaded,
  SelectDetailLoading,
} from './bloc/select_detail_state';
import { SelectDetailItem } from './widgets/select_detail_item';
import { SelectDetailSkeleton } from './widgets/select_detail_skeleton';

/** The units holding parts of one trade group, each card with its parts. */
export function SelectDetailScreen({
  input,
}: ScreenProps<'select_detail'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new SelectDetailBloc());
  // The view is split off so that its hooks can rely on a bloc that exists; while there is none,
  // nothing is drawn.
  return bloc ? <SelectDetailView input={input} bloc={bloc} /> : null;
}

function SelectDetailView({
  input,
  bloc,
}: ScreenProps<'select_detail'> & { bloc: SelectDetailBloc }): React.JSX.Element {
  const model = routeObject<SelectDetailModel>(input);
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // Shared by the first load and the list's refresh, so both go through the loading state.
  const initPage = () => bloc.add(new SelectDetailInitialEvent(model));

  useBlocStart([bloc], initPage);

  useBlocListener(bloc, (s) => {
    if (s instanceof SelectDetailError) showFailure(router, s);
    // A missing Response gives undefined here, not 0, so the dialog is for an empty array alone.
    if (s instanceof SelectDetailLoaded && s.result.Response?.length === 0) {
      // Two pops in turn: the button's pop closes the dialog, and the one in then leaves the page
      // once the dialog's promise has resolved.
      void showDefaultDialog(router, <NothingFound onClose={() => router.pop()} />).then(() =>
        router.pop(),
      );
    }
  });

  // The units of all entries in one flat list: entries with 2 and 3 units give 5 cards. In any
  // state but the loaded one the list is empty, so a refresh drops the old cards while the
  // skeleton shows.
  const units: UnitInfoModel[] =
    state instanceof SelectDetailLoaded
      ? (state.result.Response ?? []).flatMap((entry) => entry.Units)
      : [];

  return (
    <ScaffoldWithBackground
      testID="page-select-detail"
      appBar={<DefaultAppBarWidget title={model.title} />}
      body={
        <List
          testID="select-detail-list"
          data={units}
          keyExtractor={(unit, i) => `${unit.UnitId}-${i}`}
          renderItem={({ item }) => <SelectDetailItem unit={item} route={model} />}
          loading={state instanceof SelectDetailLoading}
          skeleton={<SelectDetailSkeleton />}
          onRefresh={initPage}
          contentContainerStyle={styles.content}
        />
      }
    />
  );
}

function NothingFound(props: { onClose: () => void }): React.JSX.Element {
  return (
    <Modal
      testID="select-detail-empty"
      buttons={[
        <DefaultElevatedButton key="close" onPress={props.onClose}>
          Закрыть
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.dialogText}>Список узлов не найден</Text>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1 },
  dialogText: { textAlign: 'center', fontSize: 14, color: DefaultColors.dark },
});
