/*
 * Pairs two required points into a rectangle; `PointModel` cuts fractions, so the corners are
 * whole numbers.
 */
import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { PointModel } from './point_model';

/** A rectangle on a 2D drawing. */
export const CoordinateModel = z.object({
  TopLeft: PointModel,
  BottomRight: PointModel,
});
export type CoordinateModel = z.infer<typeof CoordinateModel>;

export const coordinateToJson = (m: CoordinateModel) => writeModel(CoordinateModel, m);
