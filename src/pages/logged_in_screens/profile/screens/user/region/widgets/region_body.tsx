/*
 * Loads the regions, lets the customer search them and writes the chosen one to the current user.
 * RegionBody provides the bloc; RegionList starts the load, keeps the choosable regions of the
 * answer in its own state and passes them through the search hook to the list. A tap updates the
 * user and then pops the page with the region name, which the opener receives as the result of its
 * push. Errors are shown as a message, and a lost session also leads to sign-in.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { SelectRegionBloc } from '@/features/select_region/bloc/select_region_bloc';
import { SelectRegionRunEvent } from '@/features/select_region/bloc/select_region_event';
import {
  SelectRegionError,
  SelectRegionLoaded,
} from '@/features/select_region/bloc/select_region_state';
import {
  RegionSearchField,
  useRegionSearch,
} from '@/features/select_region/widgets/region_search_field';
import { locator } from '@/shared/locator';
import { OriginalCatalogsSkeletonWidget } from '@/pages/common_screens/original_catalogs/widgets/original_catalogs_skeleton_widget';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import type { Region } from '@/shared/models/region';
import { List } from '@/shared/ui/list';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import type { ScrollController } from '@/shared/utils/scroll_controller';

/** The regions that can be chosen: one without a code would leave the requests without one. */
function choosableRegions(regions: readonly Region[]): Region[] {
  // Trimmed, so a code of spaces is dropped like an empty one. The order of the server is kept.
  return regions.filter((r) => r.code.trim() !== '');
}

/** The searchable list of regions; a tap makes the region the customer's and closes the page. */
export function RegionBody(props: { scrollController: ScrollController }): React.JSX.Element {
  // The provider has to stand above the component that calls useBloc, hence the split between this
  // component and RegionList.
  return (
    <BlocProvider type={SelectRegionBloc} create={() => new SelectRegionBloc()}>
      <RegionList scrollController={props.scrollController} />
    </BlocProvider>
  );
}

// Apart from the sign-up list: arrow rows, a placeholder, a session check, no code-less regions.
function RegionList(props: { scrollController: ScrollController }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(SelectRegionBloc);
  const state = useBlocState(bloc);
  // The filtered regions are kept in state so that the search gets the same array from render to
  // render; filtering during the render would make a new one each time.
  const [all, setAll] = useState<Region[]>([]);

  useBlocStart([bloc], () => bloc.add(new SelectRegionRunEvent()));
  useBlocListener(bloc, (s) => {
    if (s instanceof SelectRegionError) {
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
      // Comes after the message, so the customer is told the reason before being led to sign in.
      // Other errors leave the page open.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    } else if (s instanceof SelectRegionLoaded) setAll(choosableRegions(s.regions));
  });

  const { text, setText, shown } = useRegionSearch(all);
  const clickRegion = useCallback(
    (region: Region) => {
      // Only the region changes: the choice says nothing about being signed in.
      locator.get(CurrentUserBloc).update({
        GeoRegionCode: region.code,
        GeoRegionName: region.name,
      });
      // The name becomes the result of the push that opened this page; a plain back gives
      // undefined instead.
      router.pop(region.name);
    },
    [router],
  );
  // Depends only on clickRegion, which depends only on the router, so typing in the search field
  // does not create a new renderer or a new tap handler.
  const renderRegion = useCallback(
    ({ item }: { item: Region }) => <RegionRow region={item} onPress={clickRegion} />,
    [clickRegion],
  );

  // False before the answer and after an error alike: in both cases the search field is hidden,
  // the data is empty and the placeholder stays.
  const loaded = state instanceof SelectRegionLoaded;
  return (
    <View style={styles.page} testID="region-body">
      {loaded ? (
        <View style={styles.search}>
          <RegionSearchField value={text} onChangeText={setText} />
        </View>
      ) : null}
      <List
        testID="region-list"
        data={loaded ? shown : []}
        loading={!loaded}
        skeleton={
          <View style={styles.skeleton}>
            <OriginalCatalogsSkeletonWidget />
          </View>
        }
        renderItem={renderRegion}
        keyExtractor={regionKey}
        separator={RowGap}
        contentContainerStyle={styles.list}
        scrollController={props.scrollController}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

/**
 * Memoized: a row is drawn again only when its region object or its handler changes, which is why
 * clickRegion must keep its identity.
 */
const RegionRow = React.memo(function RegionRow(props: {
  region: Region;
  onPress: (region: Region) => void;
}): React.JSX.Element {
  return (
    <PressableWithArrowWidget
      testID={`region-${props.region.code}`}
      title={props.region.name}
      arrow
      onPress={() => props.onPress(props.region)}
    />
  );
});

/**
 * Blank codes were filtered out before the list, so no key is blank.
 */
const regionKey = (region: Region) => region.code;

function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 20, paddingTop: 20 },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 80 },
  skeleton: { paddingTop: 10, overflow: 'hidden' },
  gap: { height: 10 },
});
