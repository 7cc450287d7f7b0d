import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';

/** A bank's logo: Base64 image data with its media type. */
export const FSPMemberLogoModel = z.object({
  MediaType: withDefault(text(), ''),
  Data: withDefault(text(), ''),
});
export type FSPMemberLogoModel = z.infer<typeof FSPMemberLogoModel>;

export const fspMemberLogoToJson = (m: FSPMemberLogoModel) => writeModel(FSPMemberLogoModel, m);
