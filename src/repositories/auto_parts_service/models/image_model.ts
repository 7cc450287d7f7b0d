import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';

/** A picture reference; an empty `SrcBase64` or `Url` means no picture. */
export const ImageModel = z.object({
  ContentType: nullable(text()),
  SrcBase64: nullable(text()),
  Url: nullable(text()),
});
export type ImageModel = z.infer<typeof ImageModel>;

export const imageToJson = (m: ImageModel) => writeModel(ImageModel, m);
