import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/** A plain choice of a ticket form. */
export const NameIdModel = z.object({ Name: nullable(text()), Id: nullable(int()) });
export type NameIdModel = z.infer<typeof NameIdModel>;

export const nameIdToJson = (m: NameIdModel) => writeModel(NameIdModel, m);
