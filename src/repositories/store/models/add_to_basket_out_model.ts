import { z } from 'zod';
import { nullable, num, text, writeModel } from '@/shared/models/json';

/** AddToBasket's result codes, read by the add-to-cart control (the repository passes them on). */
export enum AddToBasketResult {
  added = 0,
  /** `ResultMessage` is the reason. */
  refused = 2,
  /** `ResultMessage` is a question; on consent the offer is sent again with `isAfterAnswer`. */
  question = 3,
}

/** The answer of AddToBasket. */
export const AddToBasketOutModel = z.object({
  PositionsCount: num(),
  PositionsSum: num(),
  ResultCode: num(),
  ResultMessage: nullable(text()),
});
export type AddToBasketOutModel = z.infer<typeof AddToBasketOutModel>;

export const addToBasketOutToJson = (m: AddToBasketOutModel) => writeModel(AddToBasketOutModel, m);
