import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';
import { BasketContentsModel } from './basket_contents_model';

/** The answer of a quantity change or a removal; `ResultCode` above 0 is a refusal. */
export const ChangeBasketResultModel = z.object({
  ResultCode: int(),
  ResultMessage: nullable(text()),
  /** The basket after the change. */
  Basket: nullable(BasketContentsModel),
});
export type ChangeBasketResultModel = z.infer<typeof ChangeBasketResultModel>;

export const changeBasketResultToJson = (m: ChangeBasketResultModel) =>
  writeModel(ChangeBasketResultModel, m);
