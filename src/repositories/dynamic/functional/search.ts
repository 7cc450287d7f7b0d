import { guard } from '@/shared/http/guard';
import { isEmptyBody } from '@/shared/http/http_client';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { FastSearchCategory } from '@/shared/models/fast_search_item';
import { readList } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';

/** Groups of this kind are site content, not search results for the app. */
const CONTENT_ELEMENT = 'ContentElement';

export interface DynamicSearch {
  /** Suggestions for a typed phrase; nothing found is an empty list. */
  fastSearch(phrase: string): Promise<ApiModel<FastSearchCategory[]>>;
}

export function search(ctx: RepositoryContext): DynamicSearch {
  return {
    fastSearch: (phrase) =>
      guard(async () => {
        const query = fields().add('SessionId', userOf(ctx).SessionId).add('Phrase', phrase);
        const answer = await ctx.http.get('Dynamic/v1.0/Search/Fast', query);
        if (answer.status === 204 || isEmptyBody(answer.data)) return [];
        return readList(FastSearchCategory, answer.data, 'FastSearchCategory').filter(
          (c) => c.Category !== CONTENT_ELEMENT,
        );
      }),
  };
}
