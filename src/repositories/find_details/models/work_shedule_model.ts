import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** The opening hours of an office by weekday, as display texts. */
export const WorkSheduleModel = z.object({
  Id: num(),
  Day1: text(),
  Day2: text(),
  Day3: text(),
  Day4: text(),
  Day5: text(),
  Day6: text(),
  Day7: text(),
});
export type WorkSheduleModel = z.infer<typeof WorkSheduleModel>;

export const workSheduleToJson = (m: WorkSheduleModel) => writeModel(WorkSheduleModel, m);
