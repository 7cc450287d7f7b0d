/*
 * Pins down the texts, links and lists that the favourites screens derive from repository models,
 * mostly as tables of input and expected result. The functions under test are called directly,
 * with no screen rendered and no repository involved. The share link is the exception to plain
 * input and output: it reads `APP_PATH` from the environment when called, so those tests call
 * `setEnv` first.
 */
import { emptyFavoriteDetail } from '@/repositories/profile/models/favorite_detail_single_model';
import { setEnv } from '@/shared/config/env';
import { toggledFolderIds } from '../../screens/favorite_add_to_folder_screen';
import {
  appendPage,
  favoriteCartModel,
  favoritePicture,
  folderShareText,
  heldFolders,
  inFoldersText,
  productsCountText,
} from '../favorite_products';

// The cut is made at the first "_300", so "a_300/b_300.jpg" keeps only "a" before "_0.jpg".
// Without a match the whole link is kept and the suffix is still added, even after ".png" or to an
// empty link.
test.each([
  ['a prefix, "_300" and a rest', 'https://img/p/123_300x300.jpg', 'https://img/p/123_0.jpg'],
  ['"_300" twice', 'https://img/p/a_300/b_300.jpg', 'https://img/p/a_0.jpg'],
  ['no "_300"', 'https://img/p/123.png', 'https://img/p/123.png_0.jpg'],
  ['an empty link', '', '_0.jpg'],
])('the tile picture of %s', (_name, link, picture) => {
  expect(favoritePicture(link)).toBe(picture);
});

// The word follows the Russian plural rules: 21 goes with 1, yet 11 takes the form for many. Zero
// gives an empty text instead of a count.
test.each([
  [1, '1 товар'],
  [3, '3 товара'],
  [11, '11 товаров'],
  [21, '21 товар'],
  [0, ''],
])('%i products read "%s"', (count, text) => {
  expect(productsCountText(count)).toBe(text);
});

// The plural is picked by a comma in the joined names, not by a number of folders.
test.each([
  ['one folder', 'Зима', 'Товар в папке Зима'],
  ['two folders', 'Для ТО, Зима', 'Товар в папках Для ТО, Зима'],
])('the note for %s', (_name, names, text) => {
  expect(inFoldersText(names)).toBe(text);
});

test('the folders holding a product, in the answer order', () => {
  const g = (Id: number, Name: string, IsAvailableDetail: boolean) => ({
    Id,
    Name,
    IsAvailableDetail,
    loading: false,
  });
  expect(heldFolders([g(1, 'Для ТО', true), g(2, 'Лето', false), g(3, 'Зима', true)])).toEqual({
    IsAvailableDetail: true,
    GroupNames: 'Для ТО, Зима',
  });
  expect(heldFolders([g(1, 'Для ТО', false)])).toEqual({
    IsAvailableDetail: false,
    GroupNames: '',
  });
});

// The region texts stay "1" and "2" although `RegionId` is 52, and `OfficeIdDestination` has to
// arrive under the name `OfficeDestination`.
test('the basket request is for the offer, available, with the fixed region texts', () => {
  const p = {
    ...emptyFavoriteDetail(),
    DetailId: 9,
    DestinationId: 1,
    SupplierId: 7,
    RegionId: 52,
    OfficeIdDestination: 12,
    OfficeRouteId: 4,
    CurrencyId: 643,
    ContractId: 31,
    DetailPartyCount: 2,
    Quantity: 0,
    DetailNumber: 'A-1',
    Title: 'Фильтр',
    Price: 450.5,
  };
  expect(favoriteCartModel(p)).toEqual({
    DetailId: 9,
    DestinationId: 1,
    SupplierId: 7,
    RegionId: 52,
    OfficeDestination: 12,
    OfficeRouteId: 4,
    CurrencyId: 643,
    ContractId: 31,
    DetailPartyCount: 2,
    Quantity: 0,
    RegionName: '1',
    RegionShortName: '2',
    IsAviableToBuy: true,
    DetailNumber: 'A-1',
    MarkerId: 0,
    BrandId: 0,
    Title: 'Фильтр',
    IsAfterAnswer: false,
    Price: 450.5,
  });
});

// A trailing slash in the site address must not lead to a double slash in the link.
test.each([
  ['https://velmo.example', 'https://velmo.example/favourites?HashCode=fav1a8Kd'],
  ['https://velmo.example/', 'https://velmo.example/favourites?HashCode=fav1a8Kd'],
])('the share text with the site at %s', (site, link) => {
  setEnv({ APP_PATH: site });
  const folder = { HashCode: 'fav1a8Kd', Id: 301, Name: 'Для ТО', QuantityDetail: 2 };
  expect(folderShareText(folder)).toBe(`Мой список избранного Для ТО по ссылке - ${link}`);
});

// Unescaped, the "&" would end the `HashCode` parameter and leave only "a" as the key.
test('a share key that is not a plain word is escaped in the link', () => {
  setEnv({ APP_PATH: 'https://velmo.example' });
  const folder = { HashCode: 'a&b=c', Id: 1, Name: 'X', QuantityDetail: 0 };
  expect(folderShareText(folder)).toMatch(/HashCode=a%26b%3Dc$/);
});

// Product 2 is in both lists; it appears once, at its held position, and product 3 follows.
test('an appended page skips products already held', () => {
  const p = (DetailId: number) => ({ ...emptyFavoriteDetail(), DetailId });
  expect(appendPage([p(1), p(2)], [p(2), p(3)]).map((d) => d.DetailId)).toEqual([1, 2, 3]);
});

// Folders already holding the product keep their list order and a newly tapped one is appended,
// hence [1, 3, 2]. Tapping a holding folder drops its id, and for the only one that leaves an
// empty list.
describe('the folder ids a tap on the add-to-folder page sends', () => {
  const f = (Id: number, IsAvailableDetail: boolean) => ({
    Id,
    Name: `F${Id}`,
    IsAvailableDetail,
    loading: false,
  });
  test.each([
    ['B with the product in A and C', [f(1, true), f(2, false), f(3, true)], 2, [1, 3, 2]],
    ['C with the product in A and C', [f(1, true), f(2, false), f(3, true)], 3, [1]],
    ['A with the product in A only', [f(1, true), f(2, false)], 1, []],
  ])('%s', (_name, folders, tapped, ids) => {
    expect(toggledFolderIds(folders, tapped)).toEqual(ids);
  });
});
