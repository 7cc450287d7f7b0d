import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';
import type { FavoriteDetailSingleModel } from '@/repositories/profile/models/favorite_detail_single_model';
import type { FavoriteGroupSingleModel } from '@/repositories/profile/models/favorite_group_single_model';
import {
  type AddToBasketModel,
  tileBasketModel,
} from '@/repositories/store/models/add_to_basket_model';
import { env, joinUrl } from '@/shared/config/env';
import { wordEnding } from '@/shared/utils/word_ending';

/** Actions a favourite tile reports to its host. */
export type FavoriteAction = 'delete' | 'changeFolder' | 'createAndPastInFolder';

/** The tile's picture: the 350 link up to its first "_300", then the full-size suffix. */
export function favoritePicture(image350Url: string): string {
  const cut = image350Url.indexOf('_300');
  return `${cut < 0 ? image350Url : image350Url.slice(0, cut)}_0.jpg`;
}

/** The offer the tile's cart control posts for a favourite product. */
export function favoriteCartModel(p: FavoriteDetailSingleModel): AddToBasketModel {
  return tileBasketModel(p, true);
}

/** The folders that hold a product, as the tile shows them. */
export function heldFolders(groups: readonly FavoriteCheckGroupsModel[]): {
  IsAvailableDetail: boolean;
  GroupNames: string;
} {
  const names = groups.filter((g) => g.IsAvailableDetail).map((g) => g.Name);
  return { IsAvailableDetail: names.length > 0, GroupNames: names.join(', ') };
}

/** The note under "Изменить папку". */
export function inFoldersText(groupNames: string): string {
  return groupNames.includes(',') ? `Товар в папках ${groupNames}` : `Товар в папке ${groupNames}`;
}

/** "N товар/товара/товаров"; empty for 0, which the bars do not show. */
export function productsCountText(count: number): string {
  return count === 0 ? '' : `${count} ${wordEnding(['товар', 'товара', 'товаров'], count)}`;
}

/** What the share sheet offers for a folder: a link to it on the shop's site. */
export function folderShareText(folder: FavoriteGroupSingleModel): string {
  const link = joinUrl(
    env().APP_PATH,
    `favourites?HashCode=${encodeURIComponent(folder.HashCode)}`,
  );
  return `Мой список избранного ${folder.Name} по ссылке - ${link}`;
}

/** Appends a page to the products held, skipping any product already held. */
export function appendPage(
  held: readonly FavoriteDetailSingleModel[],
  page: readonly FavoriteDetailSingleModel[],
): FavoriteDetailSingleModel[] {
  const ids = new Set(held.map((p) => p.DetailId));
  return [...held, ...page.filter((p) => !ids.has(p.DetailId))];
}

/** The products with the one whose `DetailId` is given changed. */
export function patchProduct(
  products: readonly FavoriteDetailSingleModel[],
  detailId: number,
  changes: Partial<FavoriteDetailSingleModel>,
): FavoriteDetailSingleModel[] {
  return products.map((p) => (p.DetailId === detailId ? { ...p, ...changes } : p));
}
