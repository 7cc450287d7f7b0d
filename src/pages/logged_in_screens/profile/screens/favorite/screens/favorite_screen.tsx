/*
 * Shows all favourite products in a paged grid, under a header that leads to the folders or offers
 * to create one when there are none. One listener turns the bloc's results into changes of the
 * list, the folder state and the count in the app bar. An action on a product marks it as loading,
 * which blocks further actions on it, and then sends an event or asks the user first. Creating a
 * folder has two courses, told apart by a ref: on its own, or followed by putting a product into
 * the new folder.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { FavoriteDetailSingleModel } from '@/repositories/profile/models/favorite_detail_single_model';
import type { FavoriteGroupSingleModel } from '@/repositories/profile/models/favorite_group_single_model';
import { useBlocListener, useBlocStart, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { FavoriteMainBloc } from '../blocks/favorite_main/favorite_main_bloc';
import {
  ChangeFolderDetailRunEvent,
  CreateGroupRunEvent,
  DeleteDetailRunEvent,
  FavoriteMainRunEvent,
  GetGroupsForDetailRunEvent,
  UpdateDetailsRunEvent,
} from '../blocks/favorite_main/favorite_main_event';
import {
  ChangeFolderDetailError,
  ChangeFolderDetailLoaded,
  CreateGroupError,
  CreateGroupLoaded,
  DeleteDetailError,
  DeleteDetailLoaded,
  FavoriteMainError,
  FavoriteMainLoaded,
  type FavoriteMainState,
  GetGroupsForDetailError,
  GetGroupsForDetailLoaded,
  UpdateDetailsError,
  UpdateDetailsLoaded,
} from '../blocks/favorite_main/favorite_main_state';
import { type FavoriteAction, productsCountText } from '../models/favorite_products';
import { useFavoriteProducts } from '../models/use_favorite_products';
import { FavoriteGrid } from '../widgets/favorite_grid';
import { askFolderName } from '../widgets/folder_name_dialog';

/** The favourites page: the count in the bar over the list. */
export function FavoriteScreen(): React.JSX.Element {
  // Held above the grid because the app bar is its sibling. The grid reports each new count
  // through the setter.
  const [count, setCount] = useState(0);
  return (
    <ScaffoldWithBackground
      testID="page-user_favorite_screen"
      appBar={<DefaultAppBarWidget title={<CountTitle title="Избранное" count={count} />} />}
      body={<FavoriteMain onCount={setCount} />}
    />
  );
}

/** A bar title with the product count under it (nothing for 0). */
export function CountTitle(props: { title: string; count: number }): React.JSX.Element {
  // The test below is on the text and not on the number, so the helper alone decides when no count
  // is shown.
  const text = productsCountText(props.count);
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      {text !== '' ? (
        <Text style={styles.count} testID="favorite-count">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** All favourite products in a paged grid, under the way to the folders. */
export function FavoriteMain(props: {
  onCount: (count: number) => void;
}): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new FavoriteMainBloc());
  return bloc ? <FavoriteMainView bloc={bloc} onCount={props.onCount} /> : null;
}

function FavoriteMainView({
  bloc,
  onCount,
}: {
  bloc: FavoriteMainBloc;
  onCount: (count: number) => void;
}): React.JSX.Element {
  const router = useAppRouter();
  // Limits the "no folders" text to half the window, 180 of 360 for example, so that it wraps and
  // leaves room for the button.
  const { width } = useWindowDimensions();
  const list = useFavoriteProducts();
  const [folders, setFolders] = useState<FavoriteGroupSingleModel[]>([]);
  const [noFolders, setNoFolders] = useState(false);
  // Tells a list known to be empty from one still waiting for its first page, as both have no
  // products to draw.
  const [emptied, setEmptied] = useState(false);
  // The product last acted on. When a created folder arrives, the listener takes from here the
  // product to put into it.
  const actedOn = useRef(0);
  const createAndPut = useRef(false);
  // A folder from the "Добавить" button is on its way: a second tap sends nothing.
  const creating = useRef(false);
  // Lets callbacks memoized on `bloc` reach the current list and count setter without being
  // rebuilt on each render.
  const latest = useRef({ list, onCount });
  latest.current = { list, onCount };

  const loadFirst = useCallback(
    (empty: boolean) => {
      const round = latest.current.list.restart(empty);
      // A quiet reload keeps `emptied`, so a list known to be empty does not fall back to the
      // skeleton.
      if (empty) setEmptied(false);
      bloc.add(new FavoriteMainRunEvent(1, round));
    },
    [bloc],
  );

  useBlocStart([bloc], () => loadFirst(true));

  const fail = (s: { errors: string[]; statusCode: number }) => {
    TopFlushBar(s.errors[0] ?? '', BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  };

  useBlocListener(bloc, (s: FavoriteMainState) => {
    const { list: l, onCount: count } = latest.current;
    if (s instanceof FavoriteMainLoaded) {
      // The list can refuse an answer by its round. A refused one must not touch the folders or
      // the count either, so the rest depends on this check.
      if (!l.takeFirstPage(s.details, s.round)) return;
      setFolders(s.folders);
      setNoFolders(s.folders.length === 0);
      // Both must be zero: an empty page that comes with a count of 3 does not mark the list as
      // emptied.
      setEmptied(s.details.Details.length === 0 && s.details.Count === 0);
      count(s.details.Count);
    } else if (s instanceof UpdateDetailsLoaded) {
      if (l.takeNextPage(s.details, s.round)) count(s.details.Count);
    } else if (s instanceof UpdateDetailsError) {
      l.failNextPage(s.round);
      fail(s);
    } else if (s instanceof DeleteDetailLoaded) {
      l.remove(s.detailId);
      // The count that comes with the deletion goes to the list and the bar at once, so neither
      // has to wait for the reload.
      l.setTotal(s.count.Count);
      count(s.count.Count);
      // Asked after the removal, so deleting the only product gives 0 here and sets `emptied`.
      if (l.size() === 0) setEmptied(true);
      // Page 1 again: the product that moved up from the next page is not skipped.
      loadFirst(false);
    } else if (s instanceof DeleteDetailError) {
      l.patch(s.detailId, { loadingDelete: false, isOpen: false });
      fail(s);
    } else if (s instanceof GetGroupsForDetailLoaded) {
      l.applyFolders(s.detailId, s.groups);
    } else if (s instanceof GetGroupsForDetailError) {
      l.patch(s.detailId, { loadingCheck: false, isOpen: false });
      fail(s);
    } else if (s instanceof CreateGroupLoaded) {
      creating.current = false;
      if (createAndPut.current) {
        // Continues the chain begun in `onAction`: the folder now exists, the product is put into
        // it, and the `ChangeFolderDetailLoaded` branch then reads the product's folders for
        // `applyFolders`. The product stays locked by `loadingCheck` meanwhile.
        bloc.add(new ChangeFolderDetailRunEvent(actedOn.current, [s.folder.Id], true));
      } else {
        loadFirst(false);
      }
      createAndPut.current = false;
    } else if (s instanceof CreateGroupError) {
      creating.current = false;
      // Only a creation begun from a product has one to unlock. After the header button, `actedOn`
      // may still hold the id of an earlier action, or 0.
      if (createAndPut.current) l.patch(actedOn.current, { loadingCheck: false });
      createAndPut.current = false;
      fail(s);
      loadFirst(false);
    } else if (s instanceof ChangeFolderDetailError) {
      l.patch(s.detailId, { loadingCheck: false });
      fail(s);
      // When this step fails the new folder has already been created, so page 1 is read again to
      // bring the folder list up to date.
      loadFirst(false);
    } else if (s instanceof ChangeFolderDetailLoaded) {
      bloc.add(new GetGroupsForDetailRunEvent(s.detailId));
    } else if (s instanceof FavoriteMainError) {
      fail(s);
    }
  });

  const noFoldersRef = useRef(noFolders);
  // `onOpen` is memoized on `bloc` and would otherwise keep seeing the value of the render it was
  // made in.
  noFoldersRef.current = noFolders;

  const onOpen = useCallback(
    (product: FavoriteDetailSingleModel) => {
      const l = latest.current.list;
      // Without folders there is nothing to look up, so the product opens with no request and no
      // `loadingCheck`, and its actions work at once.
      if (noFoldersRef.current) {
        l.patch(product.DetailId, { isOpen: true });
        return;
      }
      l.patch(product.DetailId, { isOpen: true, loadingCheck: true });
      bloc.add(new GetGroupsForDetailRunEvent(product.DetailId));
    },
    [bloc],
  );
  const onClose = useCallback((product: FavoriteDetailSingleModel) => {
    latest.current.list.patch(product.DetailId, { isOpen: false });
  }, []);

  const onAction = useCallback(
    (product: FavoriteDetailSingleModel, action: FavoriteAction) => {
      const l = latest.current.list;
      const id = product.DetailId;
      // The flags are taken from the current entry, since the `product` handed in may be out of
      // date. This allows one action at a time for a product.
      const now = l.find(id);
      if (!now || now.loadingDelete || now.loadingCheck) return;
      actedOn.current = id;
      if (action === 'delete') {
        l.patch(id, { loadingDelete: true });
        bloc.add(new DeleteDetailRunEvent(id));
      } else if (action === 'changeFolder') {
        l.patch(id, { loadingCheck: true });
        // A product stays in this list whatever its folders are, so only its own folders are read
        // again and the pages are kept.
        void router.push('user_favorite_add_to_folder_screen', { object: id }).then(() => {
          bloc.add(new GetGroupsForDetailRunEvent(id));
        });
      } else {
        createAndPut.current = true;
        l.patch(id, { loadingCheck: true });
        void askFolderName(router).then((name) => {
          if (name === undefined) {
            createAndPut.current = false;
            // Cancelling sends no event, so no state will come to unlock the product. The list is
            // looked up anew because renders may have passed while the dialog was open.
            latest.current.list.patch(id, { loadingCheck: false });
            return;
          }
          bloc.add(new CreateGroupRunEvent(name));
        });
      }
    },
    [bloc, router],
  );

  // The lock spans the dialog and the request: a cancelled dialog frees it here, and after a sent
  // name the two `CreateGroup` branches of the listener do.
  const addFolder = async () => {
    if (creating.current) return;
    creating.current = true;
    const name = await askFolderName(router);
    if (name === undefined) {
      creating.current = false;
      return;
    }
    // Clears a mark a product action may have left, so this folder is created without a product
    // being put into it.
    createAndPut.current = false;
    bloc.add(new CreateGroupRunEvent(name));
  };

  const goToFolders = async () => {
    await router.push('user_favorite_folders_screen');
    // Folders and their products may have changed on the pages behind this link, so the list and
    // the folder count are both read again.
    loadFirst(true);
  };

  const onEndReached = useCallback(() => {
    const next = latest.current.list.nextPage();
    // Page and round go out together, so the answer or the failure can be matched to the request
    // by the list.
    if (next) bloc.add(new UpdateDetailsRunEvent(next.page, next.round));
  }, [bloc]);

  // Chosen by `noFolders` and not by `folders.length`, which is also 0 before the first answer.
  // Until then the link to the folders shows, and not the offer to create one.
  const header = (
    <View style={styles.header}>
      {noFolders ? (
        <Block padding={10} style={styles.noFolders} testID="favorite-no-folders">
          <Text style={[styles.noFoldersText, { maxWidth: width / 2 }]}>Нет добавленных папок</Text>
          <DefaultElevatedButton
            fullWidth={false}
            onPress={() => void addFolder()}
            testID="favorite-add-folder"
          >
            Добавить
          </DefaultElevatedButton>
        </Block>
      ) : (
        <PressableWithArrowWidget
          arrow
          onPress={() => void goToFolders()}
          testID="favorite-folders"
          content={
            <>
              <Text style={styles.foldersTitle}>Папки избранных товаров</Text>
              <Text style={styles.foldersCount} testID="favorite-folders-count">
                {folders.length}
              </Text>
            </>
          }
        />
      )}
    </View>
  );

  // After the last product is deleted, `emptied` alone is enough to keep the skeleton away while
  // page 1 is read again.
  const showSkeleton = list.products.length === 0 && !emptied && !list.firstLoaded;
  return (
    <FavoriteGrid
      testID="favorite-grid"
      products={list.products}
      loading={showSkeleton}
      loadingMore={list.pageOut}
      header={header}
      noFolders={noFolders}
      onAction={onAction}
      onOpen={onOpen}
      onClose={onClose}
      onEndReached={onEndReached}
      onRefresh={() => loadFirst(true)}
    />
  );
}

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  count: { fontSize: 12, fontWeight: '300', color: DefaultColors.grey },
  header: { paddingHorizontal: 5, marginBottom: 20 },
  noFolders: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noFoldersText: { fontSize: 14, color: DefaultColors.dark },
  foldersTitle: { flex: 1, fontSize: 14, color: DefaultColors.dark },
  foldersCount: { fontSize: 14, color: DefaultColors.grey },
});
