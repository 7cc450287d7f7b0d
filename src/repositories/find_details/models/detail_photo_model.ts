/*
 * Defines a photo record with integer ids and writes it back to JSON through the same schema.
 */
import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** One photo of an offer entry. */
export const DetailPhotoModel = z.object({
  DetailId: int(),
  Id: int(),
  ImageUrl: text(),
});
export type DetailPhotoModel = z.infer<typeof DetailPhotoModel>;

export const detailPhotoToJson = (m: DetailPhotoModel) => writeModel(DetailPhotoModel, m);
