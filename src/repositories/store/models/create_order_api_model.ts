import { z } from 'zod';
import { int, nullable, num, text, writeModel } from '@/shared/models/json';

/** The store service's verdict on an order: `ResultCode` 0 is a placed order. */
export const CreateOrderApiModel = z.object({
  Number: nullable(text()),
  OrderSum: nullable(num()),
  AdditionalMessage: nullable(text()),
  ResultCode: int(),
  /** The reason of a refusal. */
  ResultMessage: nullable(text()),
});
export type CreateOrderApiModel = z.infer<typeof CreateOrderApiModel>;

export const createOrderApiToJson = (m: CreateOrderApiModel) => writeModel(CreateOrderApiModel, m);
