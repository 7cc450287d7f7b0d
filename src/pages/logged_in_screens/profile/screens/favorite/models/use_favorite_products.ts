import { useCallback, useMemo, useRef, useState } from 'react';
import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';
import type { FavoriteDetailSingleModel } from '@/repositories/profile/models/favorite_detail_single_model';
import type { FavoriteDetailsModel } from '@/repositories/profile/models/favorite_details_model';
import { appendPage, heldFolders, patchProduct } from './favorite_products';

/** The product grid of a favourites page: the products held, paging and their own flags. */
export interface FavoriteProducts {
  products: readonly FavoriteDetailSingleModel[];
  /** The list's `Count` from the last answer. */
  total: number;
  /** A first page has come since the list was last emptied. */
  firstLoaded: boolean;
  /** A next page is on its way. */
  pageOut: boolean;
  /**
   * Starts a new filling from page 1 and returns its round; answers of earlier rounds are dropped.
   * With `empty` the products go at once (the placeholder shows); else they stay until page 1.
   */
  restart(empty: boolean): number;
  /** Takes page 1 of a round; false (and nothing changes) for an earlier round. */
  takeFirstPage(page: FavoriteDetailsModel, round: number): boolean;
  /** The next page to ask for, or null when none is due (one on its way, all held, or an
   * empty page came). */
  nextPage(): { page: number; round: number } | null;
  takeNextPage(page: FavoriteDetailsModel, round: number): boolean;
  /** A next page failed: it is asked for again at the next scroll. */
  failNextPage(round: number): void;
  patch(detailId: number, changes: Partial<FavoriteDetailSingleModel>): void;
  /** Sets the product's folders from an answer and ends its folder read. */
  applyFolders(detailId: number, groups: readonly FavoriteCheckGroupsModel[]): void;
  remove(detailId: number): void;
  /** How many products are held now. */
  size(): number;
  setTotal(total: number): void;
  /** The product held with this id now (its flags as they stand). */
  find(detailId: number): FavoriteDetailSingleModel | undefined;
}

export function useFavoriteProducts(): FavoriteProducts {
  const [products, setProducts] = useState<readonly FavoriteDetailSingleModel[]>([]);
  const [total, setTotalState] = useState(0);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [pageOut, setPageOut] = useState(false);
  const held = useRef<readonly FavoriteDetailSingleModel[]>([]);
  const paging = useRef({ round: 0, page: 1, total: 0, out: false, exhausted: false });

  const put = useCallback((next: readonly FavoriteDetailSingleModel[]) => {
    held.current = next;
    setProducts(next);
  }, []);
  const setTotal = useCallback((value: number) => {
    paging.current.total = value;
    setTotalState(value);
  }, []);
  const setOut = useCallback((out: boolean) => {
    paging.current.out = out;
    setPageOut(out);
  }, []);

  return useMemo<FavoriteProducts>(
    () => ({
      products,
      total,
      firstLoaded,
      pageOut,
      restart(empty) {
        const p = paging.current;
        p.round += 1;
        p.page = 1;
        p.exhausted = false;
        setOut(false);
        if (empty) {
          put([]);
          setFirstLoaded(false);
        }
        return p.round;
      },
      takeFirstPage(page, round) {
        const p = paging.current;
        if (round !== p.round) return false;
        // Products still shown keep their overlay and busy flags: their answers may be on the way.
        const before = new Map(held.current.map((d) => [d.DetailId, d]));
        put(
          appendPage([], page.Details).map((d) => {
            const old = before.get(d.DetailId);
            return old ? { ...d, ...clientFields(old) } : d;
          }),
        );
        p.exhausted = page.Details.length === 0;
        setTotal(page.Count);
        setFirstLoaded(true);
        return true;
      },
      nextPage() {
        const p = paging.current;
        if (p.out || p.exhausted || held.current.length === p.total) return null;
        p.page += 1;
        setOut(true);
        return { page: p.page, round: p.round };
      },
      takeNextPage(page, round) {
        const p = paging.current;
        if (round !== p.round) return false;
        setOut(false);
        if (page.Details.length === 0) p.exhausted = true;
        put(appendPage(held.current, page.Details));
        setTotal(page.Count);
        return true;
      },
      failNextPage(round) {
        const p = paging.current;
        if (round !== p.round) return;
        p.page -= 1;
        setOut(false);
      },
      patch(detailId, changes) {
        put(patchProduct(held.current, detailId, changes));
      },
      applyFolders(detailId, groups) {
        put(patchProduct(held.current, detailId, { ...heldFolders(groups), loadingCheck: false }));
      },
      remove(detailId) {
        put(held.current.filter((d) => d.DetailId !== detailId));
      },
      size: () => held.current.length,
      setTotal,
      find: (detailId) => held.current.find((d) => d.DetailId === detailId),
    }),
    [products, total, firstLoaded, pageOut, put, setTotal, setOut],
  );
}

function clientFields(d: FavoriteDetailSingleModel): Partial<FavoriteDetailSingleModel> {
  return {
    isOpen: d.isOpen,
    loadingCheck: d.loadingCheck,
    loadingDelete: d.loadingDelete,
    IsAvailableDetail: d.IsAvailableDetail,
    GroupNames: d.GroupNames,
  };
}
