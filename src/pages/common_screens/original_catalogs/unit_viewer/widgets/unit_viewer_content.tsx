/*
 * Turns a loaded unit into what the hot-spot viewer needs: rectangles, a picture state and a box
 * for each spot. A tap goes from the box to a lookup of the part by code and on to the part's
 * sheet, and the selected code held here marks the box until that sheet closes.
 */
import React, { useMemo, useState } from 'react';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { UnitInfoModel } from '@/repositories/auto_parts_service/models/unit_info_model';
import { classicMaxZoom, classicPartOf, classicRects } from '../hot_spots';
import { HotSpotViewer, type UnitPicture } from './hot_spot_viewer';
import { showPartSheet } from './part_sheet';
import { UnitItem } from './unit_item';

/** The classic unit picture: loaded from its address, hot-spots joined to the parts by code. */
export function UnitViewerContent(props: {
  unit: UnitInfoModel;
  screen: { width: number; height: number };
}): React.JSX.Element {
  const { unit } = props;
  const router = useAppRouter();
  const [selectedCode, setSelectedCode] = useState('');
  // The memo keeps one array per unit: the viewer's mapping effect depends on `rects`, so a fresh
  // array would rerun it on each render.
  const rects = useMemo(() => classicRects(unit), [unit]);
  const url = unit.ImageSource.Url;
  const picture: UnitPicture = url === null ? null : url === '' ? 'missing' : { uri: url };

  const setSelectedCoord = async (code: string) => {
    const part = classicPartOf(unit.Details, code);
    if (!part) return;
    setSelectedCode(code);
    await showPartSheet(router, { number: part.OEM, code, name: part.Name });
    setSelectedCode('');
  };

  return (
    <HotSpotViewer
      screenWidth={props.screen.width}
      picture={picture}
      rects={rects}
      adoptsRatio
      maxZoom={classicMaxZoom}
      renderSpot={(spot) => (
        <UnitItem
          spot={spot}
          selectedCode={selectedCode}
          onTap={(code) => void setSelectedCoord(code)}
        />
      )}
    />
  );
}
