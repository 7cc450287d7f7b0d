import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ClusteredPointsMap } from './clustered_points_map';
import type { DeliveryMapPoint } from './place';

export interface YaMapDeliveryProps<T extends DeliveryMapPoint> {
  places: readonly T[];
  /** Receives the tapped pickup point itself. */
  onTap: (place: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map of pickup offices to choose from, with clustered placemarks. */
export function YaMapDelivery<T extends DeliveryMapPoint>({
  places,
  onTap,
  style,
  testID,
}: YaMapDeliveryProps<T>): React.JSX.Element {
  return (
    <ClusteredPointsMap
      points={places}
      idOf={(p) => p.id}
      positionOf={(p) => p.latLng}
      labelOf={(p) => p.officeName ?? ''}
      onTap={onTap}
      style={style}
      testID={testID}
    />
  );
}
