/*
 * Leads from a car make to matching blades in steps: the id from one list is the argument of the
 * next request, and a chosen fitting supplies the lengths and fastening for the blade search. The
 * four lists share one GET helper, while the blade search and the message to staff are POST
 * requests.
 */
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { WiperBrandModel } from '../models/wiper_brand_model';
import { WiperModelModel } from '../models/wiper_model_model';
import { WiperModificationsModel } from '../models/wiper_modifications_model';
import { WiperParamsModel } from '../models/wiper_params_model';
import { WipersModel } from '../models/wipers_model';

/** The wiper-blade finder: make, model, modification, fitting, blades. */
export interface Wipers {
  getWiperBrands(): Promise<ApiModel<WiperBrandModel[]>>;
  getWiperModels(brandId: number): Promise<ApiModel<WiperModelModel[]>>;
  getWiperModifications(modelId: number): Promise<ApiModel<WiperModificationsModel[]>>;
  /**
   * A modification can have several fittings, hence a list.
   */
  getWiperParams(modificationId: number): Promise<ApiModel<WiperParamsModel[]>>;
  /**
   * The lengths are texts, as in WiperParamsModel. `fasten` takes one type: for a fitting with "A,
   * B", firstFasten gives "A".
   */
  getWipers(params: {
    fasten: string;
    length1: string;
    length2: string;
    length3: string;
  }): Promise<ApiModel<WipersModel>>;
  /** A free-text request to the shop's staff; the answer as it came. */
  sendMessageWiper(text: string): Promise<ApiModel<unknown>>;
}

export function wipers(ctx: RepositoryContext): Wipers {
  // `read` runs inside the guard, so a malformed answer ends up there just as a failed request
  // does.
  const list = <T>(path: string, read: (data: unknown) => T[]) =>
    guard(async () => read((await ctx.http.get(servicesUrl(path))).data));

  return {
    getWiperBrands: () =>
      list('wipers/auto', (data) => readList(WiperBrandModel, data, 'WiperBrandModel')),
    getWiperModels: (brandId) =>
      list(`wipers/model/${idText(brandId)}`, (data) =>
        readList(WiperModelModel, data, 'WiperModelModel'),
      ),
    getWiperModifications: (modelId) =>
      list(`wipers/modif/${idText(modelId)}`, (data) =>
        readList(WiperModificationsModel, data, 'WiperModificationsModel'),
      ),
    getWiperParams: (modificationId) =>
      list(`wipers/param/${idText(modificationId)}`, (data) =>
        readList(WiperParamsModel, data, 'WiperParamsModel'),
      ),

    getWipers: ({ fasten, length1, length2, length3 }) =>
      guard(async () => {
        const user = userOf(ctx);
        // The key `GeoRegionCode` keeps its capital, unlike its neighbours; the shorthand names
        // are also the keys sent, so renaming a parameter changes the request.
        const body = {
          fasten,
          length1,
          length2,
          length3,
          sessionId: user.SessionId,
          GeoRegionCode: user.GeoRegionCode,
        };
        // The same path with an id, read by GET, lists fittings; posted without one it searches
        // for blades.
        const answer = await ctx.http.postJson(servicesUrl('wipers/param'), body);
        return readModel(WipersModel, answer.data, 'WipersModel');
      }),

    sendMessageWiper: (text) =>
      guard(async () => (await ctx.http.postJson(servicesUrl('wipers/param/send'), { text })).data),
  };
}

/** An id as a path segment: an integer in decimal. */
function idText(id: number): string {
  // 12.7 gives "12". The id must be a finite number, since NaN would become the segment "NaN".
  return String(Math.trunc(id));
}
