/*
 * Leads the customer through a catalogue's parameter wizard and hands the outcome to the vehicle
 * check dialog. Progress is held in one string, `ssd`: choosing an option yields a new string,
 * which is stored here and sent to the bloc to fetch the steps that go with it. The bloc's state
 * picks the body: a skeleton while loading, then the steps, with the two buttons once something is
 * chosen. The search uses the stored string and not the steps on screen, so the string and the
 * last requested steps have to change together.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { CheckType } from '@/features/check_vin/models/check_type';
import { openCheckVinModal } from '@/features/check_vin/view/check_vin_modal';
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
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
import { Skeleton } from '@/shared/ui/skeleton';
import { catalogTitle } from '../find_details/find_details_screen';
import { routeObject } from '../models/route_inputs';
import { showFailure } from '../models/show_failure';
import { OriginalCatalogsSkeletonWidget } from '../widgets/original_catalogs_skeleton_widget';
import { SearchByMasterBloc } from './bloc/search_by_master_bloc';
import { SearchByMasterFindEvent } from './bloc/search_by_master_event';
import {
  SearchByMasterError,
  SearchByMasterLoaded,
  SearchByMasterLoading,
} from './bloc/search_by_master_state';
import { WizardStepSelect } from './widgets/wizard_step_select';

/** The parameter wizard of a catalogue: the server leads through its steps, "Найти" looks up. */
export function SearchByMasterScreen({
  input,
}: ScreenProps<'search_by_master'>): React.JSX.Element {
  // The whole catalogue comes with the route, so the title and the Code for the requests are at
  // hand before the first answer.
  const catalog = routeObject<CatalogInfoModel>(input);
  return (
    <BlocProvider type={SearchByMasterBloc} create={() => new SearchByMasterBloc()}>
      <SearchByMasterView catalog={catalog} />
    </BlocProvider>
  );
}

function SearchByMasterView({ catalog }: { catalog: CatalogInfoModel }): React.JSX.Element {
  const bloc = useBloc(SearchByMasterBloc);
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // Empty means that nothing is chosen: it matches the first request below, is restored by a reset
  // and keeps both buttons hidden.
  const [ssd, setSsd] = useState('');

  // The opening request is the same event as a later choice, with '' in place of a chosen string.
  useBlocStart([bloc], () => bloc.add(new SearchByMasterFindEvent(catalog.Code, '')));
  // In the error state the body draws neither skeleton nor steps, so the failure is reported from
  // here.
  useBlocListener(bloc, (s) => {
    if (s instanceof SearchByMasterError) showFailure(router, s);
  });

  // Both halves are needed: without the event the old steps would stay on screen, and without
  // setSsd "Найти" would search with the previous string. An option with the Value 'A' stores 'A'
  // and requests the steps for 'A'.
  const changeSsd = (next: string) => {
    setSsd(next);
    bloc.add(new SearchByMasterFindEvent(catalog.Code, next));
  };
  // Pull-to-refresh shares this with the reset button, so a pull starts the wizard over instead of
  // repeating the last request: with 'A' chosen it sends ''.
  const refresh = () => changeSsd('');
  // The wizard's string travels in the dialog's `vin` field; the wizard check type goes along to
  // tell it from a real VIN.
  const findVehicles = () =>
    void openCheckVinModal(router, {
      vin: ssd,
      catalogCode: catalog.Code,
      checkType: CheckType.wizard,
    });

  // Testing this constant also narrows `state`, which lets the JSX read `state.result` without a
  // cast.
  const loaded = state instanceof SearchByMasterLoaded;
  return (
    <ScaffoldWithBackground
      testID="page-search_by_master"
      appBar={<DefaultAppBarWidget title={catalogTitle(catalog)} />}
      body={
        <ScrollView
          testID="search-by-master"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(refresh)}
        >
          {state instanceof SearchByMasterLoading ? (
            <Skeleton loaded={false} loading placeholder={<OriginalCatalogsSkeletonWidget />}>
              {null}
            </Skeleton>
          ) : null}
          {loaded ? (
            <View style={styles.steps}>
              {(state.result.Response ?? []).map((step, i) => (
                <WizardStepSelect
                  key={`${step.Type}-${i}`}
                  testID={`wizard-step-${i}`}
                  step={step}
                  disabled={step.IsDetermined}
                  onChoose={changeSsd}
                />
              ))}
            </View>
          ) : null}
          {loaded && ssd !== '' ? (
            <View style={styles.buttons}>
              <DefaultElevatedButton dark fullWidth={false} style={styles.button} onPress={refresh}>
                Сбросить поиск
              </DefaultElevatedButton>
              <DefaultElevatedButton fullWidth={false} style={styles.button} onPress={findVehicles}>
                Найти
              </DefaultElevatedButton>
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

/**
 * The `flex: 1` on both buttons splits their row into equal halves.
 */
const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1 },
  steps: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1 },
});
