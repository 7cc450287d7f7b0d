/*
 * Shows a catalogue's start page, with one row for each way of finding a vehicle that the service
 * says it supports. The catalogue in the route gives only the title and the code to load; the
 * rows, and what they pass on to the next screen, come from the loaded answer. Until that answer
 * is there the body is a skeleton, and errors go to showFailure.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { CheckType } from '@/features/check_vin/models/check_type';
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton } from '@/shared/ui/skeleton';
import { routeObject, type SearchByVinModel } from '../models/route_inputs';
import { showFailure } from '../models/show_failure';
import { FindDetailsSkeletonWidget } from '../widgets/original_catalogs_skeleton_widget';
import { FindDetailsBloc } from './bloc/find_details_bloc';
import { FindDetailsInitialEvent } from './bloc/find_details_event';
import { FindDetailsError, FindDetailsLoaded } from './bloc/find_details_state';

/** Title of every screen of one catalogue. */
export const catalogTitle = (catalog: CatalogInfoModel) =>
  `Каталог запчастей ${catalog.Name ?? ''}`;

/** A catalogue's start page: the ways of finding a vehicle that the catalogue supports. */
export function FindDetailsScreen({ input }: ScreenProps<'find_details'>): React.JSX.Element {
  // This copy comes from the previous screen and may be out of date, so its support flags are not
  // read here.
  const catalog = routeObject<CatalogInfoModel>(input);
  return (
    <BlocProvider type={FindDetailsBloc} create={() => new FindDetailsBloc()}>
      <FindDetailsView catalog={catalog} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component because useBloc has to run below the provider that creates
 * the bloc.
 */
function FindDetailsView({ catalog }: { catalog: CatalogInfoModel }): React.JSX.Element {
  const bloc = useBloc(FindDetailsBloc);
  const router = useAppRouter();
  const state = useBlocState(bloc);

  // Requests the fresh description as the page starts, by the code from the route.
  useBlocStart([bloc], () => bloc.add(new FindDetailsInitialEvent(catalog.Code)));
  // A failure leaves the body below on its skeleton, so this is the only place where the user
  // learns of it.
  useBlocListener(bloc, (s) => {
    if (s instanceof FindDetailsError) showFailure(router, s);
  });

  // Default body for initial, loading and error alike. A refresh also emits loading, so the
  // skeleton replaces the rows until the new answer arrives.
  let body: React.ReactNode = (
    <Skeleton loaded={false} loading placeholder={<FindDetailsSkeletonWidget />}>
      {null}
    </Skeleton>
  );
  if (state instanceof FindDetailsLoaded) {
    // Held in a constant so that the handlers below pass on the catalogue that was loaded, not the
    // one from the route.
    const loaded = state.result;
    // VIN and frame search share one route; the type in the model tells that screen which of the
    // two was chosen. The wizard's route takes the bare catalogue instead.
    const byVin = (type: SearchByVinModel['type']) => {
      const model: SearchByVinModel = { catalog: loaded, type };
      void router.push('search_by_vin', { object: model });
    };
    // The rows are independent of each other: a catalogue with only the wizard flag gets one row,
    // and one with no flag gets an empty list that can still be pulled to refresh.
    body = (
      <ScrollView
        testID="find-details"
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={pullToRefresh(() => bloc.add(new FindDetailsInitialEvent(loaded.Code)))}
      >
        {loaded.IsSupportedVinSearch ? (
          <Row title="По VIN" onPress={() => byVin(CheckType.vin)} />
        ) : null}
        {loaded.IsSupportedFrameSearch ? (
          <Row title="По кузову" onPress={() => byVin(CheckType.frame)} />
        ) : null}
        {loaded.IsSupportedWizard ? (
          <Row
            title="С помощью мастера"
            onPress={() => void router.push('search_by_master', { object: loaded })}
          />
        ) : null}
      </ScrollView>
    );
  }

  // The title uses the route's catalogue, so it is there before the load ends and stays the same
  // whatever the load brings.
  return (
    <ScaffoldWithBackground
      testID="page-find_details"
      appBar={<DefaultAppBarWidget title={catalogTitle(catalog)} />}
      body={body}
    />
  );
}

/**
 * Wraps the shared pressable only to put a gap under each row.
 */
function Row(props: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <PressableWithArrowWidget arrow title={props.title} onPress={props.onPress} />
    </View>
  );
}

/**
 * flexGrow lets the content fill the height of the page even with a single row.
 */
const styles = StyleSheet.create({
  list: { padding: 20, flexGrow: 1 },
  row: { marginBottom: 10 },
});
