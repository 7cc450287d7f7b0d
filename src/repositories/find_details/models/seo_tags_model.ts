import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** The meta tags of a catalogue or offer page. */
export const SeoTagsModel = z.object({
  CanonicalUrl: text(),
  Description: text(),
  Header: text(),
  RelativeUrl: text(),
  Title: text(),
});
export type SeoTagsModel = z.infer<typeof SeoTagsModel>;

export const seoTagsToJson = (m: SeoTagsModel) => writeModel(SeoTagsModel, m);
