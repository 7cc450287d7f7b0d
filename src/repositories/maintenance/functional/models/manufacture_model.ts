import { z } from 'zod';
import { text } from '@/shared/models/json';

/** A make of the kit catalogue's car choice. */
export interface ManufactureModel {
  Id: number;
  Name: string;
}

// The car choice ids are whole JSON numbers only: a fraction makes the list unreadable.
// (JSON has one number type, so 5.0 arrives as 5 and reads.)
export const carChoiceId = () => z.number().int();

/** An element of the make list as the service sends it. */
export const ManufactureItem = z.object({ Id: carChoiceId(), Name: text() });
