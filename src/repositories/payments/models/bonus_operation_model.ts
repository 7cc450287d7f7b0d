import { z } from 'zod';
import { num, text, withDefault, writeModel } from '@/shared/models/json';

/** Points about to be credited or to expire, with their date. */
export const BonusOperationModel = z.object({ Date: withDefault(text(), ''), Sum: num() });
export type BonusOperationModel = z.infer<typeof BonusOperationModel>;

export const bonusOperationToJson = (m: BonusOperationModel) => writeModel(BonusOperationModel, m);
