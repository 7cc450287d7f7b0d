/*
 * Pairs a schema of integer X and Y with its inferred type and JSON writer.
 */
import { z } from 'zod';
import { int, writeModel } from '@/shared/models/json';

/** A point in drawing pixels. */
export const PointModel = z.object({
  X: int(),
  Y: int(),
});
export type PointModel = z.infer<typeof PointModel>;

export const pointToJson = (m: PointModel) => writeModel(PointModel, m);
