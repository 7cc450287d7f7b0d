import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';
import { NameIdModel } from './name_id_model';
import { NameIdValidableModel } from './name_id_validable_model';

/** What the return form needs: the order, the part, the reasons and the defect moments. */
export const ReturnRequestDataModel = z.object({
  OrderInfo: nullable(text()),
  DetailInfo: nullable(text()),
  ReturnReasonList: nullable(z.array(NameIdValidableModel)),
  RejectMomentList: nullable(z.array(NameIdModel)),
  IsPrivateLabel: flag(),
  Quantity: int(),
});
export type ReturnRequestDataModel = z.infer<typeof ReturnRequestDataModel>;

/** The state the return form shows once its ticket was filed. */
export function emptyReturnRequestData(): ReturnRequestDataModel {
  return {
    OrderInfo: null,
    DetailInfo: null,
    ReturnReasonList: null,
    RejectMomentList: null,
    IsPrivateLabel: false,
    Quantity: -1,
  };
}

export const returnRequestDataToJson = (m: ReturnRequestDataModel) =>
  writeModel(ReturnRequestDataModel, m);
