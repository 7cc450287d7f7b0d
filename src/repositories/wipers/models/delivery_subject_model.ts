import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';

/** A city, street or house of the address registry as the courier and taxi forms hold it. */
export const DeliverySubjectModel = z.object({
  /** City name; street as its short type and name; house as its bare name. */
  Name: text(),
  /**
   * Registry code as digit text, sent as `cityId` or `streetId` by the registry search. Street
   * (17 digits) and house (19 digits) codes exceed a JavaScript number's exact integers.
   */
  Id: text(),
  /** Registry GUID; the search keeps entries whose parent GUID equals it. */
  Guid: text(),
  /** The city name in the genitive; cities only. */
  Label: nullable(text()),
});
export type DeliverySubjectModel = z.infer<typeof DeliverySubjectModel>;

export const deliverySubjectToJson = (m: DeliverySubjectModel) =>
  writeModel(DeliverySubjectModel, m);

/** What the forms start with. */
export function emptyDeliverySubject(): DeliverySubjectModel {
  return { Name: '', Id: '', Guid: '', Label: null };
}
