import React from 'react';
import type { DetailCoordsModel } from '@/repositories/auto_parts_service/models/detail_coords_model';
import { auto2dLabel } from '../../unit_viewer/hot_spots';
import { HotSpotBox } from '../../unit_viewer/widgets/unit_item';

/** A hot-spot of the 2D picture, labelled with the position or else the part number. */
export function UnitItem(props: {
  spot: DetailCoordsModel;
  selectedCode: string;
  onTap: (code: string) => void;
}): React.JSX.Element {
  return (
    <HotSpotBox
      spot={props.spot}
      label={auto2dLabel(props.spot)}
      selected={props.spot.CodeOnImage === props.selectedCode}
      onTap={() => props.onTap(props.spot.CodeOnImage)}
    />
  );
}
