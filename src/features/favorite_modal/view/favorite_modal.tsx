import { BlurView } from 'expo-blur';
import React, { type RefObject, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { FavoriteCheckGroupsModel } from '@/repositories/profile/models/favorite_check_groups_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import CloseIcon from '../../../../assets/svg/close.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { FavoriteModalBloc } from '../bloc/favorite_modal_bloc';
import {
  DeleteDetailModalRunEvent,
  GetGroupsForDetailModalRunEvent,
} from '../bloc/favorite_modal_event';
import {
  DeleteDetailModalError,
  DeleteDetailModalLoaded,
  type FavoriteModalState,
  GetGroupsForDetailModalError,
  GetGroupsForDetailModalLoaded,
  GetGroupsForDetailModalLoading,
} from '../bloc/favorite_modal_state';

export interface FavoriteModalProps {
  detailId: number;
  /** Called with false when the sheet closes itself; the host hides it. */
  onClose: (open: boolean) => void;
  /** Called with false after the product was removed from the favourites. */
  onFavoriteChanged: (favorite: boolean) => void;
  /** The product the host has just added (the sheet then says so); 0 from a filled heart. */
  addedDetailId: number;
  /** "card" on the product card and the cart line, "" over tiles. */
  source: 'card' | '';
  /** The view holding the host's picture, blurred under the sheet on Android. */
  blurTarget?: RefObject<View | null>;
}

/** Whether any folder holds the product, and the names of those folders in answer order. */
function folderSummary(groups: readonly FavoriteCheckGroupsModel[]): {
  inFolder: boolean;
  folderNames: string;
} {
  let inFolder = false;
  let folderNames = '';
  for (const group of groups) {
    if (!group.IsAvailableDetail) continue;
    inFolder = true;
    folderNames = folderNames === '' ? group.Name : `${folderNames}, ${group.Name}`;
  }
  return { inFolder, folderNames };
}

/** The note under "Изменить папку". */
function folderText(folderNames: string): string {
  return folderNames.includes(',')
    ? `Товар в папках ${folderNames}`
    : `Товар в папке ${folderNames}`;
}

const INVITATION = 'Собирайте товары в папки для себя и друзей и делитесь ими в соцсетях';

/**
 * The small sheet laid over a favourite product's picture: whether folders hold it, its removal
 * and the way to the folder choice. It fills its parent, which the host positions.
 */
export function FavoriteModal(props: FavoriteModalProps): React.JSX.Element {
  return (
    <BlocProvider type={FavoriteModalBloc} create={() => new FavoriteModalBloc()}>
      <FavoriteSheet {...props} />
    </BlocProvider>
  );
}

function FavoriteSheet(props: FavoriteModalProps): React.JSX.Element {
  const { detailId, addedDetailId, source } = props;
  const router = useAppRouter();
  const { width: screenWidth } = useWindowDimensions();
  const bloc = useBloc(FavoriteModalBloc);
  const state = useBlocState(bloc);
  const latest = useRef(props);
  latest.current = props;
  // A removal or a folder page under way: further taps send nothing.
  const busy = useRef(false);

  // Each time the sheet is shown anew its bloc is new, and the folders are read anew.
  useBlocStart([bloc], () => bloc.add(new GetGroupsForDetailModalRunEvent(detailId)));

  useBlocListener(bloc, (s: FavoriteModalState) => {
    if (s instanceof DeleteDetailModalLoaded) {
      latest.current.onFavoriteChanged(false);
      latest.current.onClose(false);
    } else if (s instanceof GetGroupsForDetailModalError || s instanceof DeleteDetailModalError) {
      busy.current = false;
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  const close = () => latest.current.onClose(false);
  const remove = () => {
    if (busy.current) return;
    busy.current = true;
    bloc.add(new DeleteDetailModalRunEvent(detailId));
  };
  const changeFolder = async () => {
    if (busy.current) return;
    busy.current = true;
    await router.push('user_favorite_add_to_folder_screen', { object: detailId });
    busy.current = false;
    bloc.add(new GetGroupsForDetailModalRunEvent(detailId));
  };

  let content: React.ReactNode = null;
  if (state instanceof GetGroupsForDetailModalLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={DefaultColors.red} testID="favorite-modal-progress" />
      </View>
    );
  } else if (state instanceof GetGroupsForDetailModalLoaded) {
    const { inFolder, folderNames } = folderSummary(state.groups);
    content = (
      <>
        <CloseButton onPress={close} />
        <View
          style={[
            styles.column,
            { maxWidth: screenWidth / 2, marginTop: source === 'card' ? 5 : 30 },
          ]}
        >
          {detailId === addedDetailId ? (
            <View style={styles.note} testID="favorite-modal-added">
              <Text style={styles.noteText}>Товар добавлен в избранное!</Text>
            </View>
          ) : null}
          <DefaultElevatedButton
            onPress={remove}
            style={styles.remove}
            testID="favorite-modal-remove"
          >
            <Text style={styles.buttonText}>Удалить из избранного</Text>
          </DefaultElevatedButton>
          <DefaultElevatedButton onPress={() => void changeFolder()} testID="favorite-modal-folder">
            <Text style={styles.buttonText}>
              {inFolder ? 'Изменить папку' : 'Добавить в папку'}
            </Text>
          </DefaultElevatedButton>
          <View style={styles.folders}>
            <Text style={styles.noteText} testID="favorite-modal-folders">
              {inFolder ? folderText(folderNames) : INVITATION}
            </Text>
          </View>
        </View>
      </>
    );
  } else if (
    state instanceof GetGroupsForDetailModalError ||
    state instanceof DeleteDetailModalError
  ) {
    // The customer can still put the sheet away and get at the picture under it.
    content = <CloseButton onPress={close} />;
  }

  return (
    <View style={styles.sheet} testID="favorite-modal">
      <BlurView
        intensity={35}
        tint="light"
        blurMethod={props.blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
        blurTarget={props.blurTarget}
        style={StyleSheet.absoluteFill}
      />
      {/* Takes every touch, so nothing under the sheet reacts while it is shown. */}
      <View
        style={styles.content}
        onStartShouldSetResponder={() => true}
        testID="favorite-modal-veil"
      >
        {content}
      </View>
    </View>
  );
}

function CloseButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <RNPressable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
      testID="favorite-modal-close"
    >
      <SvgIcon icon={CloseIcon} color={DefaultColors.dark} size={20} />
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    overflow: 'hidden',
  },
  content: { flex: 1, padding: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  column: { width: '100%', alignSelf: 'center' },
  note: {
    borderRadius: 6,
    padding: 6,
    backgroundColor: DefaultColors.background,
  },
  noteText: { fontSize: 12, color: DefaultColors.dark, textAlign: 'center' },
  remove: { marginVertical: 10 },
  buttonText: { fontSize: 12, color: DefaultColors.white, textAlign: 'center' },
  folders: {
    height: 90,
    marginTop: 5,
    borderRadius: 6,
    padding: 6,
    justifyContent: 'center',
    backgroundColor: DefaultColors.background,
  },
});
