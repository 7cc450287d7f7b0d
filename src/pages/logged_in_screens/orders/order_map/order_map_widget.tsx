import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { type MapController, type MapObject, type MapPoint, MapSdk } from '@/platform/map';
import { GEO_ICON } from '@/shared/ui/ya_map/map_icons';
import { logger } from '@/shared/utils/logger';
import { showAddressSheet } from './address_sheet';
import type { OrderMapModel } from './order_map_model';

/** The zoom the address is shown at. */
const ORDER_MAP_ZOOM = 16;

/**
 * The map of an order's address with one placemark on it. Interactive, it takes gestures and
 * opens the address sheet when a placemark is tapped; with `openSheetWhenReady` also as soon as
 * the map is ready. Otherwise it is a still picture.
 */
export function OrderMapWidget(props: {
  model: OrderMapModel;
  interactive: boolean;
  openSheetWhenReady: boolean;
  testID?: string;
}): React.JSX.Element {
  const router = useAppRouter();
  const MapView = useMemo(() => locator.get(MapSdk).MapView, []);
  const [mapObjects, setMapObjects] = useState<MapObject[]>([]);
  const atCreation = useRef(props);
  const { interactive } = props;

  const onMapCreated = useCallback(
    async (map: MapController) => {
      const { model, interactive: takesTaps, openSheetWhenReady } = atCreation.current;
      const openSheet = () => void showAddressSheet(router, model.address);
      await move(map, model.point);
      setMapObjects([
        {
          kind: 'placemark',
          id: String(model.orderId),
          point: model.point,
          icon: GEO_ICON,
          label: model.address,
          zIndex: 0,
          visible: true,
          draggable: false,
          opacity: 1,
          consumeTapEvents: true,
          onTap: (placemark) => {
            if (takesTaps) void move(map, placemark.point).then(openSheet);
          },
        },
      ]);
      if (takesTaps && openSheetWhenReady) openSheet();
    },
    [router],
  );

  return (
    <MapView
      testID={props.testID}
      style={styles.map}
      mapObjects={mapObjects}
      onMapCreated={(map) => void onMapCreated(map)}
      mapType="vector"
      tiltGesturesEnabled={interactive}
      zoomGesturesEnabled={interactive}
      rotateGesturesEnabled={interactive}
      scrollGesturesEnabled={interactive}
      logoAlignment={{ horizontal: 'right', vertical: 'bottom' }}
      minZoom={2}
      maxZoom={18}
    />
  );
}

/** Centres the camera on a point; a failed move is only logged. */
async function move(map: MapController, target: MapPoint): Promise<void> {
  try {
    await map.moveCamera({ target, zoom: ORDER_MAP_ZOOM, azimuth: 0, tilt: 0 });
  } catch (error) {
    logger.warn('The map camera did not move', error);
  }
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
