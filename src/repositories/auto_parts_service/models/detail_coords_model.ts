import { dequal } from 'dequal';
import { z } from 'zod';
import { flag, num, text, withDefault, writeModel } from '@/shared/models/json';

/** One hot-spot: a rectangle on the unit picture, in picture pixels. */
export const DetailCoordsModel = z.object({
  CodeOnImage: text(),
  Index: withDefault(text(), ''),
  isUnit: flag(),
  x1: num(),
  x2: num(),
  y1: num(),
  y2: num(),
  /** Filled in by the viewer for its screen-position copies. */
  width: withDefault(num(), 0),
  height: withDefault(num(), 0),
  isShow: withDefault(flag(), true),
});
export type DetailCoordsModel = z.infer<typeof DetailCoordsModel>;

export const detailCoordsToJson = (m: DetailCoordsModel) => writeModel(DetailCoordsModel, m);

/** Two hot-spots are the same spot when label, kind and rectangle agree. */
export function detailCoordsEqual(a: DetailCoordsModel, b: DetailCoordsModel): boolean {
  return dequal(identity(a), identity(b));
}

function identity(m: DetailCoordsModel) {
  return [m.CodeOnImage, m.isUnit, m.x1, m.x2, m.y1, m.y2];
}
