import { guard } from '@/shared/http/guard';
import { isEmptyBody } from '@/shared/http/http_client';
import { fields, type Fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { DetailPhotoModel } from '../models/detail_photo_model';
import { anyMakerBrandToJson } from '../models/offer_maker_brand_model';
import { OfferModel } from '../models/offer_model';
import type { OfferSearchModel } from '../models/offer_search_model';
import { ReplacementOfferModel } from '../models/replacement_offer_model';

const BASE = 'FindDetails/v1.0/Search/';

/** Offers of an article. A `null` result means nothing was found. */
export interface FindDetailsSearch {
  /** The offers of an article in their groups, makers by their lowest price. */
  offersByDetail(search: OfferSearchModel): Promise<ApiModel<OfferModel | null>>;
  /** One group in full, as asked for by the open flags of `search`. */
  loadGroupPosition(search: OfferSearchModel): Promise<ApiModel<ReplacementOfferModel | null>>;
  /** The offers of the other-variants page. */
  findAllOffersForCard(
    brandId: number,
    detailNumber: string,
    makerId: number,
  ): Promise<ApiModel<OfferModel>>;
  /** The offers shown on a product card. */
  findOffersForCard(
    brandId: number,
    detailNumber: string,
    makerId: number,
  ): Promise<ApiModel<OfferModel>>;
  getDetailPhotos(detailIds: string): Promise<ApiModel<DetailPhotoModel[]>>;
}

export function search(ctx: RepositoryContext): FindDetailsSearch {
  const cardOffers = (path: string, brandId: number, detailNumber: string, makerId: number) =>
    guard(async () => {
      const user = userOf(ctx);
      const form = fields()
        .add('sessionId', user.SessionId)
        .add('geoRegionCode', user.GeoRegionCode)
        .add('detailNumber', detailNumber)
        .add('makerId', makerId)
        .add('brandId', brandId);
      const answer = await ctx.http.postForm(`${BASE}${path}`, form);
      return readModel(OfferModel, answer.data, 'OfferModel');
    });

  return {
    offersByDetail: (search) =>
      guard(async () => {
        const answer = await ctx.http.postForm(`${BASE}OffersByDetail`, searchForm(ctx, search));
        const body = answer.data;
        if (isEmptyBody(body) || hasEmptyGroups(body)) return null;
        const offer = readModel(OfferModel, body, 'OfferModel');
        // A readable answer without any groups has no offers to show either: not found.
        if (offer.GroupedOffers === null) return null;
        offer.Makers.sort((a, b) => a.MinPrice - b.MinPrice);
        return offer;
      }),

    loadGroupPosition: (search) =>
      guard(async () => {
        const answer = await ctx.http.postForm(`${BASE}LoadGroupPosition`, searchForm(ctx, search));
        if (isEmptyBody(answer.data)) return null;
        return readModel(ReplacementOfferModel, answer.data, 'ReplacementOfferModel');
      }),

    findAllOffersForCard: (brandId, detailNumber, makerId) =>
      cardOffers('FindAllOffersForCard', brandId, detailNumber, makerId),

    findOffersForCard: (brandId, detailNumber, makerId) =>
      cardOffers('FindOffersForCard', brandId, detailNumber, makerId),

    getDetailPhotos: (detailIds) =>
      guard(async () => {
        const answer = await ctx.http.get(
          `${BASE}GetDetailPhotos`,
          fields().add('DetailIds', detailIds),
        );
        return readList(DetailPhotoModel, answer.data, 'DetailPhotoModel');
      }),
  };
}

/** The form of a search and of a group load: fixed fields first, then those that apply. */
function searchForm(ctx: RepositoryContext, search: OfferSearchModel): Fields {
  const user = userOf(ctx);
  const form = fields()
    .add('sessionId', user.SessionId)
    .add('geoRegionCode', user.GeoRegionCode)
    .add('detailNumber', search.DetailNumber)
    .add('sort', search.Sort)
    .add('brandId', search.BrandId);
  if (search.IsOpenReplacement) form.add('isOpenReplacement', true);
  if (search.IsOpenMakerReplacement) form.add('isOpenMakerReplacement', true);
  if (search.MakerId > 0) form.add('MakerId', search.MakerId);
  if (search.FilterByMakerBrand.length > 0) {
    form.addJson('filterByMakerBrand', search.FilterByMakerBrand.map(anyMakerBrandToJson));
  }
  return form;
}

/** The server's "nothing found": the groups as an empty object. */
function hasEmptyGroups(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const groups = (body as Record<string, unknown>).GroupedOffers;
  return (
    typeof groups === 'object' &&
    groups !== null &&
    !Array.isArray(groups) &&
    Object.keys(groups).length === 0
  );
}
