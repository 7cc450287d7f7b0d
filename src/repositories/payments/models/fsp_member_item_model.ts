/*
 * Describes one entry of the bank list. The logo is nullable, so code that shows a bank has to
 * cope with having only its name.
 */
import { z } from 'zod';
import { nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { FSPMemberLogoModel } from './fsp_member_logo_model';

/** One bank of the fast payment system. */
export const FSPMemberItemModel = z.object({
  Id: withDefault(text(), ''),
  Name: withDefault(text(), ''),
  Logo: nullable(FSPMemberLogoModel),
});
export type FSPMemberItemModel = z.infer<typeof FSPMemberItemModel>;

export const fspMemberItemToJson = (m: FSPMemberItemModel) => writeModel(FSPMemberItemModel, m);
