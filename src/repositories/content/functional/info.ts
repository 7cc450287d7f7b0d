/*
 * Fetches the contacts for the signed-in user's session and region and checks the answer against
 * ContactsModel. All the work runs inside guard, so a failed request or an unreadable answer
 * reaches the caller as an ApiModel with an error.
 */
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { ContactsModel } from '../models/contacts_model';

/** The shop's contacts for the pickup-addresses page. */
export interface Info {
  getContacts(): Promise<ApiModel<ContactsModel>>;
}

export function info(ctx: RepositoryContext): Info {
  return {
    getContacts: () =>
      guard(async () => {
        // Read inside the call, so a region changed later applies to the next request.
        const user = userOf(ctx);
        const query = fields()
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode);
        // On the web server itself, not under the configured API address.
        const answer = await ctx.http.get(servicesUrl('api/Content/v1.0/Info/Contacts'), query);
        return readModel(ContactsModel, answer.data, 'ContactsModel');
      }),
  };
}
