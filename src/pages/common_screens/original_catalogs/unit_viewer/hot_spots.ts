import type { DetailAuto2dModel } from '@/repositories/auto_parts_service/models/detail_auto2d_model';
import type { DetailCoordsModel } from '@/repositories/auto_parts_service/models/detail_coords_model';
import type { DetailInfoModel } from '@/repositories/auto_parts_service/models/detail_info_model';
import type { UnitAuto2dModel } from '@/repositories/auto_parts_service/models/unit_auto2d_model';
import type { UnitInfoModel } from '@/repositories/auto_parts_service/models/unit_info_model';

/** The least zoom of the unit viewers; they open at 1, the fitted picture. */
export const MIN_ZOOM = 0.8;
/** The classic viewer's scale factor before the picture is painted. */
export const START_SCALE_FACTOR = 2.5;
/** The 2D viewer's greatest zoom. */
export const AUTO2D_MAX_ZOOM = 4.5;
/** The margin between the viewer's edges and the picture. */
export const PICTURE_MARGIN = 20;

/**
 * The classic viewer's greatest zoom: 1.8 times the scale factor, so that a mapped picture can be
 * seen at 1.8 times its own pixels. A picture painted much larger than its own size would push
 * that under the least zoom; the least zoom is kept then.
 */
export function classicMaxZoom(scaleFactor: number): number {
  return Math.max(MIN_ZOOM, 1.8 * scaleFactor);
}

/** Where a painted picture stands in the picture stack, in logical pixels. */
export interface PaintedPicture {
  /** The stack's width: the width of the screen. */
  readonly stackWidth: number;
  readonly stackHeight: number;
  /** The rectangle the picture was painted in (fitted whole, centred). */
  readonly paintedWidth: number;
  readonly paintedHeight: number;
  /** The picture's own width, in its pixels. */
  readonly naturalWidth: number;
}

/** A rectangle to map, in the picture's own pixels, with what its hot-spot shows. */
export interface PictureRect {
  readonly code: string;
  readonly index: string;
  readonly isUnit: boolean;
  readonly isShow: boolean;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface MappedHotSpots {
  /** Picture pixels per logical pixel. */
  readonly ratio: number;
  /**
   * One record per rectangle, in order, in stack coordinates: `x1` left edge, `x2` the inset of
   * the right edge from the stack's right end, `y1` top edge, `y2` bottom edge.
   */
  readonly spots: DetailCoordsModel[];
}

/** Maps rectangles in picture pixels onto the picture stack, in one pass. */
export function mapHotSpots(
  picture: PaintedPicture,
  rects: readonly PictureRect[],
): MappedHotSpots {
  const { stackWidth: w, stackHeight: h, paintedWidth: pw, paintedHeight: ph } = picture;
  // A picture painted nowhere, or of unknown size, has no place for hot-spots.
  if (!(pw > 0) || !(picture.naturalWidth > 0)) return { ratio: 0, spots: [] };
  const r = picture.naturalWidth / pw;
  const oy = h / 2 - ph / 2;
  const ox = w / 2 - pw / 2;
  const spots = rects.map((rect): DetailCoordsModel => ({
    CodeOnImage: rect.code,
    Index: rect.index,
    isUnit: rect.isUnit,
    x1: ox + rect.x1 / r,
    x2: w - (ox + rect.x2 / r),
    y1: oy + rect.y1 / r,
    y2: oy + rect.y2 / r,
    width: rect.x2 / r - rect.x1 / r,
    height: rect.y2 / r - rect.y1 / r,
    isShow: rect.isShow,
  }));
  return { ratio: r, spots };
}

/** The rectangle a picture is painted in when fitted whole into an area. */
export function fitInside(
  area: { width: number; height: number },
  picture: { width: number; height: number },
): { width: number; height: number } {
  if (!(picture.width > 0) || !(picture.height > 0)) return { width: 0, height: 0 };
  const scale = Math.max(0, Math.min(area.width / picture.width, area.height / picture.height));
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The classic unit's rectangles: every entry of `Coords`; tappable when a numbered part has its code. */
export function classicRects(unit: UnitInfoModel): PictureRect[] {
  const numbered = new Set(unit.Details.filter((d) => d.OEM !== '').map((d) => d.CodeOnImage));
  return unit.Coords.map((c) => ({
    code: c.CodeOnImage,
    index: c.Index,
    isUnit: c.isUnit,
    isShow: numbered.has(c.CodeOnImage),
    x1: c.x1,
    y1: c.y1,
    x2: c.x2,
    y2: c.y2,
  }));
}

/** The 2D unit's rectangles: the first one of each part that has an index and a rectangle. */
export function auto2dRects(unit: UnitAuto2dModel): PictureRect[] {
  return unit.DetailList.flatMap((part) => {
    const first = part.Coordinates[0];
    if (part.Index === null || first === undefined) return [];
    return [
      {
        code: part.Number,
        index: part.Index,
        isUnit: false,
        isShow: true,
        x1: first.TopLeft.X,
        y1: first.TopLeft.Y,
        x2: first.BottomRight.X,
        y2: first.BottomRight.Y,
      },
    ];
  });
}

/** The classic part behind a code: the first with that code and a number. */
export function classicPartOf(
  details: readonly DetailInfoModel[],
  code: string,
): DetailInfoModel | undefined {
  return details.find((d) => d.CodeOnImage === code && d.OEM !== '');
}

/** The 2D part behind a code: the first with that number. */
export function auto2dPartOf(
  parts: readonly DetailAuto2dModel[],
  code: string,
): DetailAuto2dModel | undefined {
  return parts.find((p) => p.Number === code);
}

/** The label of a 2D hot-spot: its index, or its code when the index is empty. */
export function auto2dLabel(spot: DetailCoordsModel): string {
  return spot.Index !== '' ? spot.Index : spot.CodeOnImage;
}
