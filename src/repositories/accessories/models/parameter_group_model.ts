/*
 * Reads and writes a parameter group; an absent title or row list becomes null, which stays
 * distinct from a list with no rows.
 */
import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';
import { ParameterBaseModel } from './parameter_base_model';

/** One titled group of parameters on the product card. */
export const ParameterGroupModel = z.object({
  Id: int(),
  Title: nullable(text()),
  ParameterList: nullable(z.array(ParameterBaseModel)),
});
export type ParameterGroupModel = z.infer<typeof ParameterGroupModel>;

export const parameterGroupToJson = (m: ParameterGroupModel) => writeModel(ParameterGroupModel, m);
