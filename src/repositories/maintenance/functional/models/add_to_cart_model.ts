import { z } from 'zod';
import { int, num, text, withDefault, writeModel } from '@/shared/models/json';

/** A kit put into the basket; `Positions` are the basket positions made from it. */
export const AddToCartModel = z.object({
  Code: int(),
  Positions: z.array(text()),
  PositionsCount: int(),
  PositionsSum: num(),
  Message: withDefault(text(), ''),
});
export type AddToCartModel = z.infer<typeof AddToCartModel>;

export const addToCartToJson = (m: AddToCartModel) => writeModel(AddToCartModel, m);
