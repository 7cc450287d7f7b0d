import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { OfficeItemModel } from '@/repositories/content/models/office_item_model';
import type { MapPoint } from '@/platform/map';
import { ClusteredPointsMap } from '@/shared/ui/ya_map/clustered_points_map';
import { officePoint } from '../addresses_offices';
import type { Place } from '../models/place';

interface MappedOffice {
  office: OfficeItemModel;
  point: MapPoint;
}

/**
 * The offices as clustered placemarks, centred on their mean position at zoom 8. An office
 * without a valid point is left off the map and out of its centre; with none the camera stays.
 */
export function OfficesMap(props: {
  offices: readonly OfficeItemModel[];
  onTap: (place: Place) => void;
}): React.JSX.Element {
  const mapped = useMemo(
    () =>
      props.offices.flatMap((office): MappedOffice[] => {
        const point = officePoint(office);
        return point ? [{ office, point }] : [];
      }),
    [props.offices],
  );
  return (
    <ClusteredPointsMap
      testID="offices-map"
      style={styles.map}
      points={mapped}
      idOf={(m) => m.office.Id}
      positionOf={(m) => m.point}
      labelOf={(m) => m.office.Name ?? ''}
      onTap={(m) => props.onTap({ office: m.office })}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
