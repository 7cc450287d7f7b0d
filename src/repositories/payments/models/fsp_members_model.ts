import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { FSPMemberItemModel } from './fsp_member_item_model';

/** The banks of the fast payment system, in server order. */
export const FSPMembersModel = z.object({ Items: z.array(FSPMemberItemModel) });
export type FSPMembersModel = z.infer<typeof FSPMembersModel>;

export const fspMembersToJson = (m: FSPMembersModel) => writeModel(FSPMembersModel, m);
