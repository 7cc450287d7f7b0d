import React, { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/app/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocStart } from '@/shared/bloc/bloc_react';
import type { Region } from '@/shared/models/region';
import { SearchIcon } from '@/shared/ui/pictures';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SelectRegionBloc } from '../bloc/select_region_bloc';
import { SelectRegionRunEvent } from '../bloc/select_region_event';
import { SelectRegionError, SelectRegionLoaded } from '../bloc/select_region_state';
import type { RegionDataModel } from '../models/region_data_model';

/** The regions whose name holds the search text, both in lower case (no trimming). */
export function searchRegion(regions: readonly Region[], text: string): Region[] {
  const needle = text.toLowerCase();
  return regions.filter((r) => r.name.toLowerCase().includes(needle));
}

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
  const [all, setAll] = useState<Region[]>([]);
  const [text, setText] = useState('');

  useBlocStart([bloc], () => bloc.add(new SelectRegionRunEvent()));
  useBlocListener(bloc, (s) => {
    if (s instanceof SelectRegionError) TopFlushBar(s.errors[0] ?? '', BarType.error);
    else if (s instanceof SelectRegionLoaded) setAll(s.regions);
  });

  const shown = searchRegion(all, text);
  const clickRegion = (region: Region) => {
    const result: RegionDataModel = { geoRegionCode: region.code, name: region.name };
    router.pop(result);
  };

  return (
    <View style={styles.list} testID="select-region">
      <View style={styles.search}>
        <TextFormField
          label="Укажите регион"
          testID="region-search"
          value={text}
          onChangeText={setText}
          outlined
          autoCapitalize="sentences"
          prefix={<SvgIcon icon={SearchIcon} color={DefaultColors.grey} size={20} />}
        />
      </View>
      <View style={styles.divider} />
      {shown.map((region) => (
        <RNPressable
          key={region.code}
          testID={`region-${region.code}`}
          accessibilityRole="button"
          onPress={() => clickRegion(region)}
        >
          <Text style={styles.name}>{region.name}</Text>
          <View style={styles.divider} />
        </RNPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  search: { padding: 10 },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  name: { fontSize: 18, color: DefaultColors.dark, paddingVertical: 12, paddingHorizontal: 15 },
});
