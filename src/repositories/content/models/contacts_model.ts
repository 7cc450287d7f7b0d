/*
 * Reads four lists, each empty when the answer lacks it; an office refers to its schedule through
 * WorkSheduleId.
 */
import { z } from 'zod';
import { WorkSheduleModel } from '@/repositories/find_details/models/work_shedule_model';
import { withDefault, writeModel } from '@/shared/models/json';
import { OfficeItemModel } from './office_item_model';

/**
 * The three office lists share one rule, so a change here affects them all.
 */
const offices = () => withDefault(z.array(OfficeItemModel), []);

/** The shop's contacts: schedules, own stores, departments and partner pickup points. */
export const ContactsModel = z.object({
  WorkShedules: withDefault(z.array(WorkSheduleModel), []),
  OwnOffices: offices(),
  Departaments: offices(),
  TransportCompany: offices(),
});
export type ContactsModel = z.infer<typeof ContactsModel>;

export const contactsToJson = (m: ContactsModel) => writeModel(ContactsModel, m);
