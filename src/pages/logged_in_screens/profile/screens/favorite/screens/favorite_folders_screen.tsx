/*
 * Lists the favourites folders and lets the user create, rename, delete, share or open one. Rows
 * are drawn straight from the bloc's loaded state, so a change is followed by a new load and not
 * by a local edit. Creating, renaming and deleting pass through one wrapper that takes a shared
 * lock before it asks or sends, and the listener frees that lock when a load ends. Swiping a row
 * uncovers its actions, and a flag in the row keeps the swipe from opening the folder.
 */
import React, { useRef } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { OriginalCatalogsSkeletonWidget } from '@/pages/common_screens/original_catalogs/widgets/original_catalogs_skeleton_widget';
import { Share } from '@/platform/share';
import type { FavoriteGroupSingleModel } from '@/repositories/profile/models/favorite_group_single_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { List } from '@/shared/ui/list';
import { type SwipeableHandle, SwipeableRow } from '@/shared/ui/gestures';
import EditIcon from '../../../../../../../assets/svg/edit.svg';
import ShareIcon from '../../../../../../../assets/svg/share.svg';
import TrashIcon from '../../../../../../../assets/svg/trash.svg';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { FavoriteFoldersBloc } from '../blocks/favorite_folders/favorite_folders_bloc';
import {
  CreateGroupRunEvent,
  GetFoldersRunEvent,
  RemoveGroupRunEvent,
  RenameGroupRunEvent,
} from '../blocks/favorite_folders/favorite_folders_event';
import {
  CreateGroupError,
  CreateGroupLoaded,
  type FavoriteFoldersState,
  GetFoldersError,
  GetFoldersLoaded,
  RemoveGroupError,
  RemoveGroupLoaded,
  RenameGroupError,
  RenameGroupLoaded,
} from '../blocks/favorite_folders/favorite_folders_state';
import { folderShareText } from '../models/favorite_products';
import { askFolderName } from '../widgets/folder_name_dialog';

/** The route's screen: the customer's favourites folders. */
export function FavoriteFoldersScreen(): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new FavoriteFoldersBloc());
  return bloc ? <FavoriteFolders bloc={bloc} /> : null;
}

/**
 * Pairs each success state with its message, so the listener treats the three changes alike. The
 * `never[]` arguments let classes with different constructors share the array, as they are used
 * only for `instanceof`. A new kind of change needs an entry here, or its success would neither
 * reload the list nor free `busy`.
 */
const DONE: [new (...args: never[]) => FavoriteFoldersState, string][] = [
  [CreateGroupLoaded, 'Группа создана'],
  [RenameGroupLoaded, 'Группа переименована'],
  [RemoveGroupLoaded, 'Группа удалена'],
];

function FavoriteFolders({ bloc }: { bloc: FavoriteFoldersBloc }): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // A change or a dialog is under way: further taps on the actions send nothing.
  const busy = useRef(false);
  // Kept apart from `busy`, which waits for a bloc state: sharing sends no event, so it has to
  // clear its own flag.
  const sharing = useRef(false);

  const load = () => bloc.add(new GetFoldersRunEvent());
  useBlocStart([bloc], load);

  useBlocListener(bloc, (s: FavoriteFoldersState) => {
    if (s instanceof GetFoldersLoaded) {
      // After a change this is the reload started below, so the lock covers both the request and
      // the wait for the refreshed rows.
      busy.current = false;
      return;
    }
    const done = DONE.find(([type]) => s instanceof type);
    if (done) {
      load();
      TopFlushBar(done[1], BarType.sucess);
    } else if (
      s instanceof GetFoldersError ||
      s instanceof CreateGroupError ||
      s instanceof RenameGroupError ||
      s instanceof RemoveGroupError
    ) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      // A failed load stops here, since loading again from its own error could go on without end.
      // A failed change does load again: rows are drawn only in the loaded state, so without it
      // they would not come back, and that load also frees `busy`.
      if (s instanceof GetFoldersError) busy.current = false;
      else load();
    }
  });

  // `ask` may open a dialog first, and it resolves to whether an event went to the bloc. When
  // nothing was sent, as after a cancelled dialog, no state will follow, so the lock is freed
  // here. When something was sent, the lock stays until the listener sees a load end.
  const change = async (ask: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    const sent = await ask();
    if (!sent) busy.current = false;
  };
  const create = () =>
    change(async () => {
      const name = await askFolderName(router);
      if (name !== undefined) bloc.add(new CreateGroupRunEvent(name));
      return name !== undefined;
    });
  const rename = (folder: FavoriteGroupSingleModel) =>
    change(async () => {
      const name = await askFolderName(router, {
        heading: 'Изменение имени папки',
        button: 'Сохранить',
        initial: folder.Name,
        allowEmpty: true,
      });
      // The name is compared with undefined and not tested for truth, so an empty name, which
      // `allowEmpty` is there to admit, still goes out as a rename.
      if (name !== undefined) bloc.add(new RenameGroupRunEvent(folder.Id, name));
      return name !== undefined;
    });
  const remove = (folder: FavoriteGroupSingleModel) =>
    change(async () => {
      // No dialog comes first, so this reports true without a condition and `change` keeps the
      // lock.
      bloc.add(new RemoveGroupRunEvent(folder.Id));
      return true;
    });
  const share = async (folder: FavoriteGroupSingleModel) => {
    if (sharing.current) return;
    sharing.current = true;
    await locator.get(Share).shareText(folderShareText(folder));
    sharing.current = false;
  };
  const opened = useRef(false);
  const open = async (folder: FavoriteGroupSingleModel) => {
    // One folder page at a time, however many taps reach the row.
    if (opened.current) return;
    opened.current = true;
    await router.push('user_favorite_folder_screen', { object: folder });
    opened.current = false;
    // Products may have been deleted or moved on the folder page, which changes the quantities
    // shown in these rows.
    load();
  };

  // In any other state the list gets no rows but has `loading` set, so "no folders" is not claimed
  // before an answer is there.
  const loaded = state instanceof GetFoldersLoaded;
  return (
    <ScaffoldWithBackground
      testID="page-user_favorite_folders_screen"
      appBar={<DefaultAppBarWidget title="Папки избранных товаров" />}
      floatingButtonLocation="centerFloat"
      floatingButton={
        <View style={styles.floating}>
          <DefaultElevatedButton
            elevation={4}
            onPress={() => void create()}
            testID="folders-create"
          >
            Создать папку
          </DefaultElevatedButton>
        </View>
      }
      body={
        <List
          testID="favorite-folders-list"
          data={loaded ? state.folders : []}
          keyExtractor={(f) => String(f.Id)}
          renderItem={({ item }) => (
            <FolderRow
              folder={item}
              onOpen={open}
              onShare={share}
              onRename={rename}
              onRemove={remove}
            />
          )}
          loading={!loaded}
          skeleton={<OriginalCatalogsSkeletonWidget />}
          empty={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>Нет добавленных папок</Text>
            </View>
          }
          footer={<View style={styles.footer} />}
          onRefresh={load}
          contentContainerStyle={styles.content}
        />
      }
    />
  );
}

/**
 * The callbacks receive the folder itself, so the parent can pass the same functions to each row.
 */
interface FolderRowProps {
  folder: FavoriteGroupSingleModel;
  onOpen: (folder: FavoriteGroupSingleModel) => void;
  onShare: (folder: FavoriteGroupSingleModel) => void;
  onRename: (folder: FavoriteGroupSingleModel) => void;
  onRemove: (folder: FavoriteGroupSingleModel) => void;
}

/**
 * Lays a pressable row over three action buttons. The swipe handle and the flag belong to the
 * single row, so closing one row leaves the others as they are.
 */
function FolderRow(props: FolderRowProps): React.JSX.Element {
  const { folder } = props;
  const swipeable = useRef<SwipeableHandle>(null);
  // Dragged or open: the finger lifted at the end of a swipe is no tap on the row.
  const swiped = useRef(false);
  // Shared by the three buttons so that they close and run in the same order. `kind` serves both
  // as the React key and as part of the test id.
  const action = (
    kind: 'share' | 'edit' | 'delete',
    icon: typeof ShareIcon,
    color: string,
    label: string,
    run: (folder: FavoriteGroupSingleModel) => void,
  ) => (
    <RNPressable
      key={kind}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.action, { backgroundColor: color }]}
      onPress={() => {
        // The row is closed before the action runs, so it does not stand open behind the rename
        // dialog or the share call.
        swipeable.current?.close();
        run(folder);
      }}
      testID={`folder-${kind}-${folder.Id}`}
    >
      <SvgIcon icon={icon} color={DefaultColors.white} size={22} />
    </RNPressable>
  );
  // The flag is set when an opening drag starts and not only when the row opens, because the
  // finger may lift as a press before the opening is reported. It stays set while the actions are
  // showing and is cleared by the close callback.
  return (
    <View style={styles.row}>
      <SwipeableRow
        ref={swipeable}
        friction={1}
        rightThreshold={40}
        overshootRight={false}
        onSwipeableOpenStartDrag={() => (swiped.current = true)}
        onSwipeableWillOpen={() => (swiped.current = true)}
        onSwipeableClose={() => (swiped.current = false)}
        renderRightActions={() => (
          <View style={styles.actions}>
            {action('share', ShareIcon, DefaultColors.green, 'Поделиться', props.onShare)}
            {action('edit', EditIcon, DefaultColors.blue, 'Переименовать', props.onRename)}
            {action('delete', TrashIcon, DefaultColors.red, 'Удалить', props.onRemove)}
          </View>
        )}
      >
        <PressableWithArrowWidget
          onPress={() => {
            // Read from the ref at press time, so the swipe callbacks need no render to take
            // effect. While the actions are open, a tap on the row does not open the folder.
            if (!swiped.current) props.onOpen(folder);
          }}
          testID={`folder-${folder.Id}`}
          content={
            <View style={styles.rowContent}>
              <Text style={styles.name} testID={`folder-name-${folder.Id}`}>
                {folder.Name}
              </Text>
              <Text style={styles.quantity}>{folder.QuantityDetail}</Text>
            </View>
          }
        />
      </SwipeableRow>
    </View>
  );
}

/**
 * The actions take half of their container and share it equally through `flex: 1`: at a width of
 * 300 the panel is 150 and each button 50.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { marginBottom: 10 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { flexShrink: 1, fontSize: 16, color: DefaultColors.dark },
  quantity: { fontSize: 14, color: DefaultColors.grey },
  actions: { width: '50%', flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 80 },
  empty: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: DefaultColors.dark },
  floating: { paddingHorizontal: 10, alignSelf: 'stretch' },
});
