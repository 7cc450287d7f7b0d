/*
 * Shows the catalogue tab and loads its categories when it starts. The outer component provides
 * the bloc; the inner one adds the load event, draws the tiles or a placeholder from the state,
 * and reacts to errors with a message or a new sign-in. A pull-down adds the same event again, so
 * a refresh takes the same path as the first load.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { AppBarWithFastSearch } from '@/shared/ui/app_bar_with_fast_search';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { CatalogScreenBloc } from './bloc/catalog_screen_bloc';
import { CatalogScreenInitialEvent } from './bloc/catalog_screen_event';
import { CatalogScreenError, CatalogScreenLoaded } from './bloc/catalog_screen_state';
import { CatalogScreenContent } from './widgets/catalog_screen_content';
import { CatalogScreenSkeleton } from './widgets/catalog_screen_skeleton';

/** The catalogue tab: the service tiles, the top categories and the specialist-help button. */
export function CatalogScreen(): React.JSX.Element {
  return (
    <BlocProvider type={CatalogScreenBloc} create={() => new CatalogScreenBloc()}>
      <CatalogView />
    </BlocProvider>
  );
}

/**
 * Separate from CatalogScreen because useBloc finds the bloc in a provider above the calling
 * component.
 */
function CatalogView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(CatalogScreenBloc);
  // Looked up once and kept for the life of the view. Index 1 is the catalogue's place among the
  // tabs.
  const [scroll] = useState(() => locator.get(ScrollControllers).controllers[1]);
  const state = useBlocState(bloc);

  useBlocStart([bloc], () => bloc.add(new CatalogScreenInitialEvent()));
  useBlocListener(bloc, (s) => {
    if (!(s instanceof CatalogScreenError)) return;
    // Only the first message is shown, and an error without messages shows none.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    // Checked for every error, also one without a message, because the status code is passed along
    // with the messages.
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // False for the initial, loading and error states alike, so a failed load keeps the placeholder
  // and a refresh brings it back until the answer arrives. The check also lets the compiler accept
  // state.categories below.
  const loaded = state instanceof CatalogScreenLoaded;
  return (
    <ScaffoldWithBackground
      testID="page-catalog"
      appBar={<AppBarWithFastSearch />}
      body={
        <ScrollView
          testID="catalog-scroll"
          ref={(view) => scroll.attach(view)}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => bloc.add(new CatalogScreenInitialEvent()))}
        >
          <Text style={styles.title}>Каталог товаров</Text>
          <Skeleton
            loaded={loaded}
            loading={false}
            placeholder={<CatalogScreenSkeleton title={false} />}
          >
            {loaded ? <CatalogScreenContent categories={state.categories} /> : null}
          </Skeleton>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  title: { fontSize: 16, color: DefaultColors.dark, fontWeight: '500', marginBottom: 10 },
});
