import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';
import { AddressInfoModel } from './address_info_model';

/** A structured address suggestion for a free-text address. */
export const KladrAddressModel = z.object({
  value: text(),
  unrestricted_value: text(),
  data: AddressInfoModel,
});
export type KladrAddressModel = z.infer<typeof KladrAddressModel>;

/** The suggestion of an empty answer: empty texts, every part absent. */
export function emptyKladrAddress(): KladrAddressModel {
  return { value: '', unrestricted_value: '', data: AddressInfoModel.parse({}) };
}

export const kladrAddressToJson = (m: KladrAddressModel) => writeModel(KladrAddressModel, m);
