import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';

/** A name-value detail of a support question or answer. */
export const ParameterItemModel = z.object({ Name: nullable(text()), Value: nullable(text()) });
export type ParameterItemModel = z.infer<typeof ParameterItemModel>;

export const parameterItemToJson = (m: ParameterItemModel) => writeModel(ParameterItemModel, m);
