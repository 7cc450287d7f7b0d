/*
 * Fetches the notices for one page kind, using the session and region the user has when the call
 * is made. The work runs inside guard, so failures come back as an ApiModel.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { InformerModel } from '../models/informer_model';

/** The informers of a kind of page. */
export interface Informer {
  getInformers(sitePageType: number): Promise<ApiModel<InformerModel[]>>;
}

export function informer(ctx: RepositoryContext): Informer {
  return {
    getInformers: (sitePageType) =>
      guard(async () => {
        const user = userOf(ctx);
        const query = fields()
          .add('SitePageType', sitePageType)
          .add('SessionId', user.SessionId)
          .add('RegionCode', user.GeoRegionCode);
        const answer = await ctx.http.get('Content/v1.0/Informer/Loads', query);
        // The answer is a bare list: an empty one is a valid result, and one bad item fails it
        // all.
        return readList(InformerModel, answer.data, 'InformerModel');
      }),
  };
}
