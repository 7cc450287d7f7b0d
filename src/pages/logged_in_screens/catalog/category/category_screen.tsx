/*
 * Shows a category page on top of its own bloc. The outer component creates and provides the bloc;
 * the inner view sends it the load event, draws from its state and handles errors as side effects.
 * Pulling down sends the same event as the start does. Content is drawn for the loaded state
 * alone, so a reload or an error hides the category shown before.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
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
import { CatalogScreenSkeleton } from '../widgets/catalog_screen_skeleton';
import { CategoryScreenContent } from '../widgets/category_screen_content';
import { CategoryScreenBloc } from './bloc/category_screen_bloc';
import { CategoryScreenInitialEvent } from './bloc/category_screen_event';
import { CategoryScreenError, CategoryScreenLoaded } from './bloc/category_screen_state';

/** A category page: its name and one tile per sub-category. */
export function CategoryScreen({ input }: ScreenProps<'category'>): React.JSX.Element {
  return (
    <BlocProvider type={CategoryScreenBloc} create={() => new CategoryScreenBloc()}>
      <CategoryView categoryId={input.categoryId} />
    </BlocProvider>
  );
}

function CategoryView({ categoryId }: { categoryId: number }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(CategoryScreenBloc);
  const state = useBlocState(bloc);

  useBlocStart([bloc], () => bloc.add(new CategoryScreenInitialEvent(categoryId)));

  // The message and the session check are independent: an error with an empty list shows no bar
  // but can still lead to sign-in through its status code.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof CategoryScreenError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // Kept as a const so that TypeScript carries the instanceof check into the JSX below, where
  // state.category is read without a cast.
  const loaded = state instanceof CategoryScreenLoaded;
  return (
    <ScaffoldWithBackground
      testID="page-category"
      appBar={<AppBarWithFastSearch />}
      body={
        <ScrollView
          testID="category-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => bloc.add(new CategoryScreenInitialEvent(categoryId)))}
        >
          <Skeleton loaded={loaded} loading={false} placeholder={<CatalogScreenSkeleton title />}>
            {loaded ? <CategoryScreenContent category={state.category} /> : null}
          </Skeleton>
        </ScrollView>
      }
    />
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
});
