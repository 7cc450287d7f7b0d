/*
 * Lets the user search the regions and pick one. SelectRegion provides the bloc; the view inside
 * it starts the load, copies the loaded regions into its own state and passes them through
 * useRegionSearch to the list. A tapped row is turned into a RegionDataModel and popped as the
 * page's result. Because the regions are kept in the view, a later loading or error state does not
 * take them off the screen.
 */
import React, { useCallback, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocStart } from '@/shared/bloc/bloc_react';
import type { Region } from '@/shared/models/region';
import { List } from '@/shared/ui/list';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SelectRegionBloc } from '../bloc/select_region_bloc';
import { SelectRegionRunEvent } from '../bloc/select_region_event';
import { SelectRegionError, SelectRegionLoaded } from '../bloc/select_region_state';
import type { RegionDataModel } from '../models/region_data_model';
import { RegionSearchField, useRegionSearch } from '../widgets/region_search_field';

/** The searchable list of regions; a tap closes the page with the chosen region. */
export function SelectRegion(): React.JSX.Element {
  return (
    <BlocProvider type={SelectRegionBloc} create={() => new SelectRegionBloc()}>
      <SelectRegionView />
    </BlocProvider>
  );
}

function SelectRegionView(): React.JSX.Element {
  const bloc = useBloc(SelectRegionBloc);
  const router = useAppRouter();
  // Null means no answer yet and shows the skeleton; an empty array means the load is over with
  // nothing to show.
  const [all, setAll] = useState<Region[] | null>(null);

  useBlocStart([bloc], () => bloc.add(new SelectRegionRunEvent()));
  useBlocListener(bloc, (s) => {
    if (s instanceof SelectRegionError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      // After a failed first load null becomes an empty array, which ends the skeleton. A list
      // that is already there stays as it is.
      setAll((shown) => shown ?? []);
    } else if (s instanceof SelectRegionLoaded) setAll(s.regions);
  });

  // NO_REGIONS is one shared array, so the memo inside useRegionSearch sees the same input until
  // the regions arrive. A new [] in its place would make it filter again on each render.
  const { text, setText, shown } = useRegionSearch(all ?? NO_REGIONS);
  // One handler and one row renderer for the page: a row that stays through a search keeps its
  // props and is not drawn again.
  const choose = useCallback(
    (region: Region) => {
      // The result carries the region's code under the name geoRegionCode, the field that
      // isRegionDataModel checks.
      const result: RegionDataModel = { geoRegionCode: region.code, name: region.name };
      router.pop(result);
    },
    [router],
  );
  const renderRegion = useCallback(
    ({ item }: { item: Region }) => <RegionRow region={item} onPress={choose} />,
    [choose],
  );

  return (
    <View style={styles.page} testID="select-region">
      <View style={styles.search}>
        <RegionSearchField value={text} onChangeText={setText} />
      </View>
      <View style={styles.divider} />
      <List
        testID="region-list"
        data={shown}
        loading={all === null}
        skeleton={<RegionsSkeleton />}
        renderItem={renderRegion}
        keyExtractor={regionKey}
        separator={RegionDivider}
        footer={shown.length > 0 ? <RegionDivider /> : null}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

/**
 * The memo compares region and onPress by reference, so it relies on choose staying the same
 * function between renders.
 */
const RegionRow = React.memo(function RegionRow(props: {
  region: Region;
  onPress: (region: Region) => void;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={`region-${props.region.code}`}
      accessibilityRole="button"
      onPress={() => props.onPress(props.region)}
    >
      <Text style={styles.name}>{props.region.name}</Text>
    </RNPressable>
  );
});

/**
 * The code identifies a row, so a region keeps its key when a search moves it to another position.
 */
const regionKey = (region: Region) => region.code;
const NO_REGIONS: Region[] = [];

function RegionDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

function RegionsSkeleton(): React.JSX.Element {
  return (
    <View style={styles.skeleton}>
      {Array.from({ length: 12 }, (_, i) => (
        <SkeletonBox key={i} height={24} radius={4} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 20 },
  skeleton: { gap: 24, paddingVertical: 12, paddingHorizontal: 15 },
  search: { padding: 10 },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  name: { fontSize: 18, color: DefaultColors.dark, paddingVertical: 12, paddingHorizontal: 15 },
});
