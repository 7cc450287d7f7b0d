import React from 'react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SelectRegion } from './select_region';

/** The region list; closes with a `RegionDataModel`, or with nothing when left without a pick. */
export function SelectRegionScreen(): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-select_region_screen"
      appBar={<DefaultAppBarWidget title="Выбор региона" />}
      body={<SelectRegion />}
    />
  );
}
