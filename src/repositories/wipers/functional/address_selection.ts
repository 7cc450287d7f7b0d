import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import type { RepositoryContext } from '../../repository_context';
import { emptyKladrAddress, KladrAddressModel } from '../models/kladr_address_model';

/** A structured suggestion for a free-text address. */
export interface AddressSelection {
  /** An empty answer gives the empty suggestion. */
  getAddressInfo(address: string): Promise<ApiModel<KladrAddressModel>>;
}

export function addressSelection(ctx: RepositoryContext): AddressSelection {
  return {
    getAddressInfo: (address) =>
      guard(async () => {
        const answer = await ctx.http.get(
          servicesUrl('wipers/kladr/suggestions'),
          fields().add('querySearch', address),
        );
        // An empty body arrives as '' (or null when it declares JSON).
        if (answer.data === '' || answer.data === null) return emptyKladrAddress();
        return readModel(KladrAddressModel, answer.data, 'KladrAddressModel');
      }),
  };
}
