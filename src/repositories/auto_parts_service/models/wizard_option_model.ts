import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';

/** One choice of a wizard step; `Value` is the wizard state it leads to. */
export const WizardOptionModel = z.object({
  Value: withDefault(text(), ''),
  Name: withDefault(text(), ''),
});
export type WizardOptionModel = z.infer<typeof WizardOptionModel>;

export const wizardOptionToJson = (m: WizardOptionModel) => writeModel(WizardOptionModel, m);
