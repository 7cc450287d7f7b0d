import { locator } from '@/shared/locator';
import { fitInside, PICTURE_MARGIN, type PaintedPicture } from './hot_spots';

/** What a unit viewer knows of its picture: the stack's size and the picture's own size. */
export interface SeenPicture {
  /** The width of the screen, as the screen hands it over. */
  readonly stackWidth: number;
  /** The stack's laid-out height; 0 until it is laid out. */
  readonly stackHeight: number;
  /** The picture's own size once it has been painted. */
  readonly natural: { readonly width: number; readonly height: number };
}

/**
 * Where a unit picture was painted. The viewer asks once the picture reports its first paint;
 * null means the stack is not laid out yet, and the viewer asks again after its next layout.
 * Tests register their own to place the picture without a layout pass.
 */
export abstract class PictureMeasurement {
  abstract measure(seen: SeenPicture): PaintedPicture | null;
}

/** The picture fitted whole into the stack less its margin, as the viewer draws it. */
class FittedPictureMeasurement extends PictureMeasurement {
  measure(seen: SeenPicture): PaintedPicture | null {
    if (!(seen.stackHeight > 0)) return null;
    const area = {
      width: seen.stackWidth - 2 * PICTURE_MARGIN,
      height: seen.stackHeight - 2 * PICTURE_MARGIN,
    };
    const painted = fitInside(area, seen.natural);
    return {
      stackWidth: seen.stackWidth,
      stackHeight: seen.stackHeight,
      paintedWidth: painted.width,
      paintedHeight: painted.height,
      naturalWidth: seen.natural.width,
    };
  }
}

const fitted = new FittedPictureMeasurement();

/** The measurement in use: a registered one, else the fitted picture. */
export function pictureMeasurement(): PictureMeasurement {
  return locator.isRegistered(PictureMeasurement) ? locator.get(PictureMeasurement) : fitted;
}
