import { z } from 'zod';
import { flag, text, withDefault, writeModel } from '@/shared/models/json';
import { WizardOptionModel } from './wizard_option_model';

/** One step (one parameter) of the parameter wizard. */
export const WizardOptionListModel = z.object({
  HasVehicle: flag(),
  /** Already fixed by the choices so far: shown without a way to change it. */
  IsDetermined: flag(),
  Name: withDefault(text(), ''),
  Ssd: withDefault(text(), ''),
  Type: withDefault(text(), ''),
  Value: withDefault(text(), ''),
  Options: withDefault(z.array(WizardOptionModel), []),
});
export type WizardOptionListModel = z.infer<typeof WizardOptionListModel>;

export const wizardOptionListToJson = (m: WizardOptionListModel) =>
  writeModel(WizardOptionListModel, m);
