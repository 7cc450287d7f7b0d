import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';
import { NameIdModel } from './name_id_model';

/** What the withdrawal form needs: the order, the part and the reasons to choose from. */
export const DataWithdrawRequestModel = z.object({
  OrderInfo: nullable(text()),
  DetailInfo: nullable(text()),
  ReturnReasonList: nullable(z.array(NameIdModel)),
});
export type DataWithdrawRequestModel = z.infer<typeof DataWithdrawRequestModel>;

export const dataWithdrawRequestToJson = (m: DataWithdrawRequestModel) =>
  writeModel(DataWithdrawRequestModel, m);
