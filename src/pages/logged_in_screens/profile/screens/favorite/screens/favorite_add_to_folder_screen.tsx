/*
 * Shows folders as rows marked by whether they hold one product, and saves a new choice when a row
 * is tapped. Data runs in a loop: a read event goes to the bloc, the listener copies the loaded
 * groups into local state, a tap sends the new id set, and the end of a save leads to another
 * read. The list draws from that local copy and not from the bloc state, so rows stay visible
 * while a save is running. A ref shared by row taps, folder creation and the listener decides when
 * a tap counts.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { OriginalCatalogsSkeletonWidget } from '@/pages/common_screens/original_catalogs/widgets/original_catalogs_skeleton_widget';
import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';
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
import AddCircleIcon from '../../../../../../../assets/svg/add_circle.svg';
import RemoveCircleIcon from '../../../../../../../assets/svg/remove_circle.svg';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddToFolderBloc } from '../blocks/add_to_folder/add_to_folder_bloc';
import {
  ChangeFolderDetailRunEvent,
  CreateGroupRunEvent,
  GetGroupsForDetailRunEvent,
} from '../blocks/add_to_folder/add_to_folder_event';
import {
  type AddToFolderState,
  ChangeFolderDetailError,
  ChangeFolderDetailLoaded,
  CreateGroupError,
  CreateGroupLoaded,
  GetGroupsForDetailError,
  GetGroupsForDetailLoaded,
} from '../blocks/add_to_folder/add_to_folder_state';
import { askFolderName } from '../widgets/folder_name_dialog';

/** The folder ids to send when the folder `id` is tapped: the complete set afterwards. */
export function toggledFolderIds(
  folders: readonly FavoriteCheckGroupsModel[],
  id: number,
): number[] {
  // Each row carries its own flag, but a save sends a whole set, so the held ids are collected
  // first. With folders 1 and 2 held, tapping 2 gives [1] and tapping 3 gives [1, 2, 3]. With only
  // 2 held, tapping 2 gives an empty array.
  const held = folders.filter((f) => f.IsAvailableDetail).map((f) => f.Id);
  return held.includes(id) ? held.filter((h) => h !== id) : [...held, id];
}

/** The route's screen: the folder choice of the product whose detail id it is given. */
export function FavoriteAddToFolderScreen({
  input,
}: ScreenProps<'user_favorite_add_to_folder_screen'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new AddToFolderBloc());
  // The caller must push a numeric id as `object`: any other text becomes NaN here and travels on
  // in the reads and saves.
  const detailId = Number(input.object);
  // Rendering nothing without a bloc lets the inner component take a non-null one and call its
  // hooks unconditionally.
  return bloc ? <AddToFolder bloc={bloc} detailId={detailId} /> : null;
}

function AddToFolder({
  bloc,
  detailId,
}: {
  bloc: AddToFolderBloc;
  detailId: number;
}): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const [folders, setFolders] = useState<FavoriteCheckGroupsModel[]>([]);
  // A save, a creation or the read after them is under way: taps on rows send nothing.
  const busy = useRef(false);

  // The first load, pull to refresh and the reload after a change all use this one event, so they
  // end in the same listener branches.
  const read = useCallback(
    () => bloc.add(new GetGroupsForDetailRunEvent(detailId)),
    [bloc, detailId],
  );
  useBlocStart([bloc], read);

  useBlocListener(bloc, (s: AddToFolderState) => {
    if (s instanceof GetGroupsForDetailLoaded) {
      // A read closes the chain begun by a tap or a creation, so rows open for taps again here.
      // Replacing the array also drops the local copy that carried the tapped row's `loading`
      // flag.
      busy.current = false;
      setFolders(s.groups);
    } else if (s instanceof ChangeFolderDetailLoaded || s instanceof CreateGroupLoaded) {
      // The result is not merged into the rows. They are read again, and `busy` stays set until
      // that read answers.
      read();
    } else if (
      s instanceof GetGroupsForDetailError ||
      s instanceof CreateGroupError ||
      s instanceof ChangeFolderDetailError
    ) {
      if (s instanceof GetGroupsForDetailError) busy.current = false;
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      // A failed read is not repeated by itself, since an error that persists would loop through
      // read, message and read again.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      // The rows show the server's state again, and the tapped row its icon.
      else if (!(s instanceof GetGroupsForDetailError)) read();
    }
  });

  const loaded = state instanceof GetGroupsForDetailLoaded;
  // Looks at the bloc's own state at tap time, because the rendered `state` can lag behind when
  // two taps fall between renders. The ref serves the same end: it changes at once, while a state
  // setter shows only on the next render.
  const toggle = (folder: FavoriteCheckGroupsModel) => {
    // One save at a time: taps count only while the list stands loaded.
    if (busy.current || !(bloc.state instanceof GetGroupsForDetailLoaded)) return;
    busy.current = true;
    const ids = toggledFolderIds(folders, folder.Id);
    // Only the tapped row gets a spinner. Its `IsAvailableDetail` is left alone, so the add or
    // remove icon does not flip before the server has confirmed the change.
    setFolders((all) => all.map((f) => (f.Id === folder.Id ? { ...f, loading: true } : f)));
    bloc.add(new ChangeFolderDetailRunEvent(detailId, ids));
  };

  // Covers the time the dialog is open, whereas `busy` is taken only once a name is sent.
  // Cancelling therefore leaves the rows usable.
  const asking = useRef(false);
  const create = async () => {
    if (asking.current) return;
    asking.current = true;
    const name = await askFolderName(router);
    asking.current = false;
    if (name === undefined) return;
    busy.current = true;
    bloc.add(new CreateGroupRunEvent(name));
  };

  // With the rows cleared, `everLoaded` hangs on the bloc state alone, so the skeleton can show
  // during a refresh.
  const refresh = () => {
    setFolders([]);
    read();
  };

  // Either condition is enough. Rows in hand keep the skeleton away while the bloc is in a save
  // state, and the loaded state lets an answer with no folders show the empty text.
  const everLoaded = loaded || folders.length > 0;
  return (
    <ScaffoldWithBackground
      testID="page-user_favorite_add_to_folder_screen"
      appBar={<DefaultAppBarWidget title="Добавить в папку" />}
      floatingButtonLocation="centerFloat"
      floatingButton={
        <View style={styles.floating}>
          <DefaultElevatedButton
            elevation={4}
            onPress={() => void create()}
            testID="add-to-folder-create"
          >
            Создать папку
          </DefaultElevatedButton>
        </View>
      }
      body={
        <List
          testID="add-to-folder-list"
          data={folders}
          keyExtractor={(f) => String(f.Id)}
          renderItem={({ item }) => <FolderRow folder={item} onPress={toggle} />}
          loading={!everLoaded}
          skeleton={<OriginalCatalogsSkeletonWidget />}
          empty={<Text style={styles.empty}>Нет добавленных папок</Text>}
          footer={<View style={styles.footer} />}
          onRefresh={refresh}
          contentContainerStyle={styles.content}
        />
      }
    />
  );
}

/**
 * Picks one mark by priority: the spinner wins over membership, then the remove icon for a folder
 * that holds the product, else the add icon. The row keeps no state and does not block repeated
 * taps itself; that is left to `onPress`.
 */
function FolderRow(props: {
  folder: FavoriteCheckGroupsModel;
  onPress: (folder: FavoriteCheckGroupsModel) => void;
}): React.JSX.Element {
  const { folder } = props;
  let mark: React.ReactNode;
  if (folder.loading) {
    mark = (
      <ActivityIndicator
        size={20}
        color={DefaultColors.red}
        testID={`folder-row-progress-${folder.Id}`}
      />
    );
  } else if (folder.IsAvailableDetail) {
    mark = (
      <SvgIcon
        icon={RemoveCircleIcon}
        color={DefaultColors.red}
        size={22}
        testID={`folder-row-remove-${folder.Id}`}
      />
    );
  } else {
    mark = (
      <SvgIcon
        icon={AddCircleIcon}
        color={DefaultColors.dark}
        size={22}
        testID={`folder-row-add-${folder.Id}`}
      />
    );
  }
  return (
    <View style={styles.row}>
      <PressableWithArrowWidget
        onPress={() => props.onPress(folder)}
        testID={`folder-row-${folder.Id}`}
        content={
          <View style={styles.rowContent}>
            <Text style={styles.name}>{folder.Name}</Text>
            {mark}
          </View>
        }
      />
    </View>
  );
}

/**
 * The footer's height gives the last row room to scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { marginBottom: 10 },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 16, color: DefaultColors.dark },
  footer: { height: 80 },
  empty: { fontSize: 14, color: DefaultColors.dark, textAlign: 'center' },
  floating: { paddingHorizontal: 10, alignSelf: 'stretch' },
});
