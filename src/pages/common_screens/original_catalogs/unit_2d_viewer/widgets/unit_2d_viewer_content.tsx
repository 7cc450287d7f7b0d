/*
 * Turns a loaded 2D unit into a picture with tappable rectangles. The rectangles and the picture
 * are derived from the unit, while the selected code is local state shared by the spots. A tap
 * finds the part, marks its code and waits for the sheet.
 */
import React, { useMemo, useState } from 'react';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { UnitAuto2dModel } from '@/repositories/auto_parts_service/models/unit_auto2d_model';
import { embeddedPicture } from '../../select_unit/embedded_picture';
import { AUTO2D_MAX_ZOOM, auto2dPartOf, auto2dRects } from '../../unit_viewer/hot_spots';
import { HotSpotViewer, type UnitPicture } from '../../unit_viewer/widgets/hot_spot_viewer';
import { showPartSheet } from '../../unit_viewer/widgets/part_sheet';
import { UnitItem } from './unit_item';

/** The 2D unit picture: embedded in the answer, each part with its own rectangles. */
export function Unit2dViewerContent(props: {
  unit: UnitAuto2dModel;
  screen: { width: number; height: number };
}): React.JSX.Element {
  const { unit } = props;
  const router = useAppRouter();
  const [selectedCode, setSelectedCode] = useState('');
  // Keyed on the unit, so a render caused by a selection passes on the same array.
  const rects = useMemo(() => auto2dRects(unit), [unit]);
  const picture = useMemo((): UnitPicture => {
    const { SrcBase64, ContentType } = unit.Group.Image;
    if (SrcBase64 === '') return 'missing';
    const uri = embeddedPicture(SrcBase64, ContentType);
    return uri === null ? null : { uri };
  }, [unit]);

  const setSelectedCoord = async (code: string) => {
    // The rectangles carry the part number as their code, so the lookup goes by number too.
    const part = auto2dPartOf(unit.DetailList, code);
    if (!part) return;
    setSelectedCode(code);
    await showPartSheet(router, { number: part.Number, code, name: part.Name });
    // Runs after the awaited sheet has closed, so the spot stays marked while the sheet is open.
    setSelectedCode('');
  };

  return (
    <HotSpotViewer
      screenWidth={props.screen.width}
      picture={picture}
      rects={rects}
      adoptsRatio={false}
      maxZoom={() => AUTO2D_MAX_ZOOM}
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
