import { z } from 'zod';
import { text } from '@/shared/models/json';
import { carChoiceId } from './manufacture_model';

/** A modification of a model in the kit catalogue's car choice. */
export interface ModificationModel {
  Id: number;
  Name: string;
}

/** An element of the modification list; it must name its model, which is not kept. */
export const ModificationItem = z.object({
  Id: carChoiceId(),
  Name: text(),
  ModelId: carChoiceId(),
});
