/*
 * Draws the profile tab from two sources: the summary held by its own bloc and the shared current
 * user. Becoming visible or pulling to refresh adds a run event, and being hidden adds a reset. A
 * listener copies a loaded summary into the current user, shows failures as a toast and sends the
 * user to sign in when the session is lost. The tiles appear once there is a summary to show;
 * until then the placeholder takes their place.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';
import { DeviceInfo } from '@/platform/device_info';
import type { GetProfileInfoModel } from '@/repositories/profile/models/get_profile_info_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { logger } from '@/shared/utils/logger';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { usePageVisibility } from '@/shared/utils/use_page_visibility';
import { DefaultColors } from '@/shared/variables/default_colors';
import { GetProfileBloc } from './bloc/get_profile_bloc';
import { GetProfileResetEvent, GetProfileRunEvent } from './bloc/get_profile_event';
import {
  GetProfileError,
  GetProfileLoaded,
  type GetProfileState,
  LoyalityError,
} from './bloc/get_profile_state';
import { ProfileSkeleton } from './widgets/profile_skeleton';
import { ProfileTiles } from './widgets/profile_tiles';

/** The profile tab's place among the shell's scroll controllers. */
const PROFILE_TAB = 4;

/** The root page of the profile tab. */
export function ProfileScreen(): React.JSX.Element {
  return <GetProfile />;
}

/**
 * The profile summary, the account tiles and the app version. The tab loads whenever it becomes
 * visible (its first showing, and coming back from a page pushed over it) and returns to the
 * placeholder while it is hidden, so each showing makes one load.
 */
export function GetProfile(): React.JSX.Element {
  // The provider has to sit above the view, because the view looks the bloc up with useBloc.
  return (
    <BlocProvider type={GetProfileBloc} create={() => new GetProfileBloc()}>
      <GetProfileView />
    </BlocProvider>
  );
}

function GetProfileView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(GetProfileBloc);
  // The initializer runs once per mount, so the locator is not asked again on later renders and
  // both objects stay the same.
  const [{ currentUser, scroll }] = useState(() => ({
    currentUser: locator.get(CurrentUserBloc),
    scroll: locator.get(ScrollControllers).controllers[PROFILE_TAB],
  }));
  const state = useBlocState(bloc);
  const user = useBlocState(currentUser).data;
  // Not the same as the current state: after a loyalty failure the state is LoyalityError, yet the
  // loaded summary must still be drawn.
  const summary = useShownSummary(state);
  const [version, setVersion] = useState('');

  // The flag stops a late answer from setting state after the tab is unmounted. If the version
  // cannot be read, it stays empty and its line is left out.
  useEffect(() => {
    let alive = true;
    locator
      .get(DeviceInfo)
      .packageInfo()
      .then((info) => alive && setVersion(info.version))
      .catch((error) => logger.warn('Package information is not available', error));
    return () => {
      alive = false;
    };
  }, []);

  const refreshPage = useCallback(() => bloc.add(new GetProfileRunEvent()), [bloc]);
  usePageVisibility(refreshPage, () => bloc.add(new GetProfileResetEvent()));

  useBlocListener(bloc, (s) => {
    if (s instanceof GetProfileLoaded) {
      const m = s.model;
      // Other parts of the app read these fields from the current user. The loyalty fields are
      // absent because the bloc writes them itself.
      currentUser.update({
        Balance: m.Balance,
        FirstName: m.FirstName,
        LastName: m.LastName,
        FavoritesCount: m.FavoritesCount,
        AutoCount: m.AutoCount,
        Phone: m.Phone,
        Email: m.Email,
        BonusAccount: m.BonusAccount,
      });
    } else if (s instanceof GetProfileError || s instanceof LoyalityError) {
      // Only the first message is shown; an empty list falls back to the general text.
      TopFlushBar(s.messages[0] ?? UNKNOWN_ERROR, BarType.error);
      // Checked for both kinds of failure, as the session may turn out to be lost on the loyalty
      // request after the summary has loaded.
      if (isSessionLost(s.messages, s.statusCode)) signInAgain(router);
    }
  });

  // The refresh control's own spinner stays off because a reload has its own sign of progress: the
  // loading state clears the summary, which brings back the placeholder.
  return (
    <ScaffoldWithBackground
      testID="page-profile"
      appBar={<DefaultAppBarWidget title="Профиль" />}
      body={
        <ScrollView
          ref={(view) => scroll.attach(view)}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refreshPage} />}
          testID="profile-scroll"
        >
          <Skeleton loaded={summary !== null} loading={false} placeholder={<ProfileSkeleton />}>
            <ProfileTiles
              summary={summary}
              user={user}
              onUpdateUser={() => void router.push('user_profile_screen')}
              onUpdateFavorite={() => void router.push('user_favorite_screen')}
            />
          </Skeleton>
          {version !== '' ? (
            <Text style={styles.version} testID="profile-version">
              {`Версия приложения ${version}`}
            </Text>
          ) : null}
          <View style={styles.bottom} />
        </ScrollView>
      }
    />
  );
}

/**
 * The summary the tiles show: the loaded one, kept while only the loyalty summary failed after
 * it, so that a loyalty failure does not take the loaded tiles away.
 */
function useShownSummary(state: GetProfileState): GetProfileInfoModel | null {
  // The last state already taken into account, compared by identity. Each load emits a new object,
  // so a reload is noticed even when its data is equal.
  const [seen, setSeen] = useState(state);
  const [summary, setSummary] = useState<GetProfileInfoModel | null>(
    state instanceof GetProfileLoaded ? state.model : null,
  );
  // Setting state during render makes React render again before the children are drawn, so a stale
  // summary is not shown for a frame as it could be with an effect. Recording the state as seen is
  // what ends the repetition; without it the condition would hold on each pass.
  if (state !== seen) {
    setSeen(state);
    // For example, Loading, Loaded, LoyalityError gives null, the model, the same model. After
    // Loading, GetProfileError, LoyalityError it stays null, since there was nothing to keep.
    if (state instanceof GetProfileLoaded) setSummary(state.model);
    else if (!(state instanceof LoyalityError)) setSummary(null);
  }
  return summary;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  version: { marginTop: 20, color: DefaultColors.grey, fontSize: 12, textAlign: 'center' },
  bottom: { height: 20 },
});
