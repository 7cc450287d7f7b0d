import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ClusteredPointsMap } from './clustered_points_map';
import type { Place } from './place';

export interface YaMapProps<T> {
  places: readonly Place<T>[];
  /** Receives the tapped place (the page looks it up again by its id). */
  onTap: (place: Place<T>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map of places (offices that have an offer in stock) with clustered placemarks. */
export function YaMap<T>({ places, onTap, style, testID }: YaMapProps<T>): React.JSX.Element {
  return (
    <ClusteredPointsMap
      points={places}
      idOf={(p) => p.id}
      positionOf={(p) => p.position}
      labelOf={(p) => p.title}
      onTap={onTap}
      style={style}
      testID={testID}
    />
  );
}
