/*
 * Reads fast-search suggestions and their named groups from JSON and writes them back through the
 * same schemas. One item without its text `Name` or `ItemLink` makes the whole group holding it
 * unreadable, while absent ids and image links become null and an absent `IsProductList` becomes
 * false.
 */
import { z } from 'zod';
import { flag, int, nullable, text, withDefault, writeModel } from './json';

/** One fast-search suggestion, and one entry of the search history. */
export const FastSearchItem = z.object({
  DetailNumber: nullable(text()),
  DetailId: nullable(int()),
  MakerId: nullable(int()),
  BrandId: nullable(int()),
  ImageLink: nullable(text()),
  Name: text(),
  ItemLink: text(),
  IsProductList: withDefault(flag(), false),
  CategoryId: nullable(int()),
});
export type FastSearchItem = z.infer<typeof FastSearchItem>;

/** A named group of suggestions. */
export const FastSearchCategory = z.object({
  Name: text(),
  Category: text(),
  ItemList: z.array(FastSearchItem),
});
export type FastSearchCategory = z.infer<typeof FastSearchCategory>;

export const fastSearchItemToJson = (item: FastSearchItem) => writeModel(FastSearchItem, item);
export const fastSearchCategoryToJson = (c: FastSearchCategory) =>
  writeModel(FastSearchCategory, c);
