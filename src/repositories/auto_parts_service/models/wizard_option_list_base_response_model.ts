/*
 * Wraps the wizard steps, each with its own options, in the shared response shape; the order of
 * the list is the order of the answer.
 */
import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { WizardOptionListModel } from './wizard_option_list_model';

/** The steps of the parameter wizard. */
export const WizardOptionListBaseResponseModel = baseResponse(z.array(WizardOptionListModel));
export type WizardOptionListBaseResponseModel = z.infer<typeof WizardOptionListBaseResponseModel>;

export const wizardOptionListBaseResponseToJson = (m: WizardOptionListBaseResponseModel) =>
  writeModel(WizardOptionListBaseResponseModel, m);
