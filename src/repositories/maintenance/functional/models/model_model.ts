import { z } from 'zod';
import { text } from '@/shared/models/json';
import { carChoiceId } from './manufacture_model';

/** A model of a make in the kit catalogue's car choice. */
export interface ModelModel {
  Id: number;
  Name: string;
}

/** An element of the model list; it must name its make, which is not kept. */
export const ModelItem = z.object({
  Id: carChoiceId(),
  Name: text(),
  ManufactureId: carChoiceId(),
});
