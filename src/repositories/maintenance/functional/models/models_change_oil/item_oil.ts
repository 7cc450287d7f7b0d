import { z } from 'zod';
import { num, int, text, writeModel } from '@/shared/models/json';
import { DetailPackTOModel } from '../detail_pack_to_model';
import { OilParametersModel } from './oil_parameters_model';

/** One oil that can replace the kit's oil; its offers are what the change sends. */
export const ItemOil = z.object({
  DifferenceVolume: text(),
  GroupId: int(),
  Offers: z.array(DetailPackTOModel),
  /** A single object, not a list. */
  Parameters: OilParametersModel,
  TotalSumm: num(),
  Viscosity: text(),
});
export type ItemOil = z.infer<typeof ItemOil>;

export const itemOilToJson = (m: ItemOil) => writeModel(ItemOil, m);

/** No oil chosen yet: empty texts, no offers, a blank parameter. */
export function blankItemOil(): ItemOil {
  return {
    DifferenceVolume: '',
    GroupId: 0,
    Offers: [],
    Parameters: { ParameterId: 0, ParameterName: '', ParameterValue: '' },
    TotalSumm: 0,
    Viscosity: '',
  };
}
