/*
 * Shows the products of one favourites folder in a paged grid, where a product can be deleted or
 * given other folders. The bloc carries the requests, and a list hook holds the products and the
 * paging. Each page request takes a round number from the hook and brings it back with the answer,
 * which the listener hands to the hook again. A deletion or a return from the folder choice starts
 * over at page 1.
 */
import React, { useCallback, useRef } from 'react';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { FavoriteDetailSingleModel } from '@/repositories/profile/models/favorite_detail_single_model';
import type { FavoriteGroupSingleModel } from '@/repositories/profile/models/favorite_group_single_model';
import { useBlocListener, useBlocStart, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { FavoriteFolderBloc } from '../blocks/favorite_folder/favorite_folder_bloc';
import {
  DeleteDetailRunEvent,
  GetFolderRunEvent,
  GetGroupsForDetailRunEvent,
} from '../blocks/favorite_folder/favorite_folder_event';
import {
  DeleteDetailError,
  DeleteDetailLoaded,
  type FavoriteFolderState,
  GetFolderError,
  GetFolderLoaded,
  GetGroupsForDetailError,
  GetGroupsForDetailLoaded,
} from '../blocks/favorite_folder/favorite_folder_state';
import type { FavoriteAction } from '../models/favorite_products';
import { useFavoriteProducts } from '../models/use_favorite_products';
import { FavoriteGrid } from '../widgets/favorite_grid';
import { CountTitle } from './favorite_screen';

/** The route's screen: the products of the folder it is given. */
export function FavoriteFolderScreen({
  input,
}: ScreenProps<'user_favorite_folder_screen'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new FavoriteFolderBloc());
  // Typed by a cast only, so callers must push the whole folder model: its `Id` drives the
  // requests and its `Name` the title.
  const folder = input.object as FavoriteGroupSingleModel;
  return bloc ? <FavoriteFolder bloc={bloc} folder={folder} /> : null;
}

function FavoriteFolder({
  bloc,
  folder,
}: {
  bloc: FavoriteFolderBloc;
  folder: FavoriteGroupSingleModel;
}): React.JSX.Element {
  const router = useAppRouter();
  const list = useFavoriteProducts();
  const latest = useRef(list);
  // Renewed on each render, so memoized callbacks and promise continuations work on the newest
  // list and not on the one they captured.
  latest.current = list;

  const loadFirst = useCallback(
    (empty: boolean) => {
      // The restart has to come before the event, because the round it returns stamps the request.
      const round = latest.current.restart(empty);
      bloc.add(new GetFolderRunEvent(1, folder.Id, round));
    },
    [bloc, folder.Id],
  );
  useBlocStart([bloc], () => loadFirst(true));

  const fail = (s: { errors: string[]; statusCode: number }) => {
    TopFlushBar(s.errors[0] ?? '', BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  };

  useBlocListener(bloc, (s: FavoriteFolderState) => {
    const l = latest.current;
    if (s instanceof GetFolderLoaded) {
      // First and later pages arrive as the same state type, so the page number decides which
      // method takes the products.
      if (s.page === 1) l.takeFirstPage(s.details, s.round);
      else l.takeNextPage(s.details, s.round);
    } else if (s instanceof GetFolderError) {
      // Only a later page is handed back to the list as failed. A failed page 1 just shows its
      // message.
      if (s.page !== 1) l.failNextPage(s.round);
      fail(s);
    } else if (s instanceof DeleteDetailLoaded) {
      l.remove(s.detailId);
      // The deletion shifts the products on the server, so page 1 is read again. Were pages ten
      // long, the former eleventh product would now close the first page.
      loadFirst(false);
    } else if (s instanceof DeleteDetailError) {
      // Clearing `loadingDelete` lets the product accept actions again, as `onAction` ignores it
      // while the flag is set.
      l.patch(s.detailId, { loadingDelete: false, isOpen: false });
      fail(s);
    } else if (s instanceof GetGroupsForDetailLoaded) {
      l.applyFolders(s.detailId, s.groups);
    } else if (s instanceof GetGroupsForDetailError) {
      l.patch(s.detailId, { loadingCheck: false, isOpen: false });
      fail(s);
    }
  });

  const onOpen = useCallback(
    (product: FavoriteDetailSingleModel) => {
      // `loadingCheck` keeps `onAction` from running on this product while its folders are being
      // read.
      latest.current.patch(product.DetailId, { isOpen: true, loadingCheck: true });
      bloc.add(new GetGroupsForDetailRunEvent(product.DetailId));
    },
    [bloc],
  );
  const onClose = useCallback((product: FavoriteDetailSingleModel) => {
    latest.current.patch(product.DetailId, { isOpen: false });
  }, []);
  const onAction = useCallback(
    (product: FavoriteDetailSingleModel, action: FavoriteAction) => {
      const l = latest.current;
      const id = product.DetailId;
      // `product` may be older than the list, so the flags come from the current entry. A product
      // no longer in the list is ignored.
      const now = l.find(id);
      if (!now || now.loadingDelete || now.loadingCheck) return;
      if (action === 'delete') {
        l.patch(id, { loadingDelete: true });
        bloc.add(new DeleteDetailRunEvent(id));
      } else if (action === 'changeFolder') {
        l.patch(id, { loadingCheck: true });
        // The product may have left this folder by the time the push resolves, so the whole list
        // is rebuilt instead of one entry being patched.
        void router
          .push('user_favorite_add_to_folder_screen', { object: id })
          .then(() => loadFirst(true));
      }
    },
    [bloc, router, loadFirst],
  );
  const onEndReached = useCallback(() => {
    // The list decides whether a page is due, so repeated calls at the end of the grid send
    // nothing unless it hands one out.
    const next = latest.current.nextPage();
    if (next) bloc.add(new GetFolderRunEvent(next.page, folder.Id, next.round));
  }, [bloc, folder.Id]);

  // `loading` needs both no products and no first answer, so a folder that loaded empty does not
  // look unfinished. `moreDue` compares counts: with a total of 25 and 20 products in hand it is
  // true.
  return (
    <ScaffoldWithBackground
      testID="page-user_favorite_folder_screen"
      appBar={<DefaultAppBarWidget title={<CountTitle title={folder.Name} count={list.total} />} />}
      body={
        <FavoriteGrid
          testID="favorite-folder-grid"
          products={list.products}
          loading={list.products.length === 0 && !list.firstLoaded}
          loadingMore={list.pageOut}
          moreDue={list.firstLoaded && list.total !== list.products.length}
          noFolders={false}
          onAction={onAction}
          onOpen={onOpen}
          onClose={onClose}
          onEndReached={onEndReached}
          onRefresh={() => loadFirst(true)}
        />
      }
    />
  );
}
