import { dequal } from 'dequal';
import { z } from 'zod';
import { flag, num, text, writeModel } from '@/shared/models/json';
import { type MakerBrandModel, makerBrandToJson } from './maker_brand_model';

/** A maker/brand choice offered by an offer answer; a kind of `MakerBrandModel`. */
export const OfferMakerBrandModel = z.object({
  MakerId: num(),
  BrandId: num(),
  Concurence: num(),
  DetailId: num(),
  DetailName: text(),
  IsDefined: flag(),
  Name: text(),
});
export type OfferMakerBrandModel = z.infer<typeof OfferMakerBrandModel>;

export const offerMakerBrandToJson = (m: OfferMakerBrandModel) =>
  writeModel(OfferMakerBrandModel, m);

/** A plain pair or an offered choice: the elements of a search's maker/brand filter. */
export type AnyMakerBrand = MakerBrandModel | OfferMakerBrandModel;

/**
 * Whether a pair is an offered choice. Screens build plain pairs with the two ids only, and an
 * offered choice always carries its own members, so the kind follows from the members present.
 */
function isOfferMakerBrand(m: AnyMakerBrand): m is OfferMakerBrandModel {
  return 'Concurence' in m;
}

/**
 * Value equality of pairs: the same kind and equal `MakerId` and `BrandId`; the other members of
 * an offered choice do not count.
 */
export function makerBrandEquals(a: AnyMakerBrand, b: AnyMakerBrand): boolean {
  return (
    isOfferMakerBrand(a) === isOfferMakerBrand(b) &&
    dequal([a.MakerId, a.BrandId], [b.MakerId, b.BrandId])
  );
}

/** A key that follows `makerBrandEquals`, for sets and maps of pairs. */
export function makerBrandKey(m: AnyMakerBrand): string {
  return `${isOfferMakerBrand(m) ? 'offer' : 'pair'}:${m.MakerId}:${m.BrandId}`;
}

/** Writes a pair with the writer of its own kind. */
export function anyMakerBrandToJson(m: AnyMakerBrand): unknown {
  return isOfferMakerBrand(m) ? offerMakerBrandToJson(m) : makerBrandToJson(m);
}
