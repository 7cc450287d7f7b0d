/*
 * Shows the notice switches, the biometry settings and the link to account removal. On start the
 * page asks the bloc for the settings, and the listener copies them into `flags` and unlocks the
 * switches. A change then goes through `changeNotice` and `saveFlag`, which opens a progress
 * dialog that the listener closes when the save has ended. Biometry takes another path: it changes
 * the current user directly, without the bloc, and goes through the app-lock dialog when no code
 * exists yet.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { useAvailableBiometrics } from '@/features/biometry_offer/view/use_available_biometrics';
import { locator } from '@/shared/locator';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { CheckBoxRow } from '@/shared/ui/check_box_row';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showProgressDialog } from '../../../widgets/progress_dialog';
import { NotificationsBloc } from './bloc/notifications_bloc';
import {
  GetPushFlagPressEvent,
  LoadSubscriptionsPressEvent,
  NotificationsPressEvent,
} from './bloc/notifications_event';
import {
  LoadSubscriptionsError,
  LoadSubscriptionsLoaded,
  NotificationsError,
  NotificationsLoaded,
} from './bloc/notifications_state';
import { AppLockDialog } from './widgets/app_lock_dialog';

/** The five notice flags in the order they are sent. */
interface Flags {
  smsStatus: boolean;
  smsNews: boolean;
  emailStatus: boolean;
  emailNews: boolean;
  emailDocuments: boolean;
}

const ALL_ON: Flags = {
  smsStatus: true,
  smsNews: true,
  emailStatus: true,
  emailNews: true,
  emailDocuments: true,
};

/**
 * The switches are tied to the flags by `key`, so the order here is free: documents stand before
 * the news on the screen but are sent after them.
 */
const SECTIONS: { heading: string; switches: { key: keyof Flags; caption: string }[] }[] = [
  {
    heading: 'Настройки SMS-оповещений/PUSH-уведомлений',
    switches: [
      { key: 'smsStatus', caption: 'Информация о смене статуса заказа' },
      { key: 'smsNews', caption: 'Информация о новостях и акциях компании' },
    ],
  },
  {
    heading: 'Настройки Email-оповещений',
    switches: [
      { key: 'emailStatus', caption: 'Информация о смене статуса заказа' },
      { key: 'emailDocuments', caption: 'Отправка письма при отгрузке товара' },
      { key: 'emailNews', caption: 'Информация о новостях и акциях компании' },
    ],
  },
];

/**
 * The notice settings (each change saved on the server at once), the biometric sign-in and the
 * app-lock code (kept in the current user only), and the link to account removal.
 */
export function Notifications(): React.JSX.Element {
  // The provider has to stand above the view, because `NotificationsView` gets the bloc through
  // `useBloc`.
  return (
    <BlocProvider type={NotificationsBloc} create={() => new NotificationsBloc()}>
      <NotificationsView />
    </BlocProvider>
  );
}

function NotificationsView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(NotificationsBloc);
  // The lazy initial value looks the bloc up once and keeps the same instance for all renders.
  const [currentUser] = useState(() => locator.get(CurrentUserBloc));
  const user = useBlocState(currentUser).data;
  useBlocState(bloc);
  const { width } = useWindowDimensions();
  const [flags, setFlags] = useState<Flags>(ALL_ON);
  // Until the settings have been read the switches only show the defaults: a save before that
  // would overwrite the customer's real choices with them.
  const [settingsRead, setSettingsRead] = useState(false);
  // The switch has its own state, taken from the current user on the first render. Later it is set
  // by `changeBiometry` or, after a code was saved in the dialog, by `onEnabled`.
  const [biometry, setBiometry] = useState(() => currentUser.user.IsAllowBiometry);
  // Without a result from the hook the list counts as empty, and the biometry section stays
  // hidden.
  const kinds = useAvailableBiometrics() ?? [];
  // A ref, because the listener must see the change at once, without waiting for a render.
  const progressOpen = useRef(false);

  useBlocStart([bloc], () => {
    bloc.add(new LoadSubscriptionsPressEvent());
    bloc.add(new GetPushFlagPressEvent());
  });

  // Pops only while the progress dialog is marked as open. Without this check a second call, or
  // one after the dialog had closed, would pop the page underneath.
  const closeProgress = () => {
    if (!progressOpen.current) return;
    progressOpen.current = false;
    router.pop();
  };

  // Only a successful load unlocks the switches; after a failed one they stay on their defaults
  // and do not react. Both outcomes of a save close the dialog first, so that the error bar is not
  // raised before the pop.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoadSubscriptionsLoaded) {
      const m = s.model;
      setFlags({
        smsStatus: m.SubscribeSMSStatus,
        smsNews: m.SubscribeSMSNews,
        emailStatus: m.SubscribeEmailStatus,
        emailNews: m.SubscribeEmailNews,
        emailDocuments: m.SubscribeEmailSendDocuments,
      });
      setSettingsRead(true);
    } else if (s instanceof NotificationsLoaded) {
      closeProgress();
    } else if (s instanceof NotificationsError) {
      closeProgress();
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
    } else if (s instanceof LoadSubscriptionsError) {
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
    }
  });

  // The mark is set before the dialog is shown and the event added, so even a quick answer finds a
  // dialog to close. It is cleared again when the promise of the dialog resolves.
  const saveFlag = (next: Flags) => {
    progressOpen.current = true;
    void showProgressDialog(router).then(() => {
      progressOpen.current = false;
    });
    // All five arguments are booleans, so the compiler would not notice two of them swapped. The
    // order must stay that of the event's constructor, with the news before the documents.
    bloc.add(
      new NotificationsPressEvent(
        next.smsStatus,
        next.smsNews,
        next.emailStatus,
        next.emailNews,
        next.emailDocuments,
      ),
    );
  };

  // `next` is built once and passed on, since `flags` keeps its old value until the next render.
  // With only `smsNews` and `emailNews` off, switching `smsNews` on sends true, true, true, false,
  // true. The switch moves before the server answers and stays there if the save fails.
  const changeNotice = (key: keyof Flags, value: boolean) => {
    const next = { ...flags, [key]: value };
    setFlags(next);
    saveFlag(next);
  };

  // Whether this is the first code is read before the dialog opens, so its prompt does not change
  // while the new code is being saved.
  const openAppLockDialog = () => {
    const firstCode = currentUser.user.BiometryCode === '';
    void showDefaultDialog(router, () => (
      <AppLockDialog firstCode={firstCode} onEnabled={() => setBiometry(true)} />
    ));
  };

  // Switching on without a code changes nothing yet: the dialog opens, and the switch follows
  // through `onEnabled`. Otherwise only `IsAllowBiometry` is updated. Switching off therefore
  // keeps the code, and switching on again does not ask for it.
  const changeBiometry = (value: boolean) => {
    if (value && currentUser.user.BiometryCode === '') return openAppLockDialog();
    setBiometry(value);
    currentUser.update({ IsAllowBiometry: value });
  };

  return (
    <View style={styles.block} testID="notifications">
      {SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.switches.map((s) => (
            <CheckBoxRow
              key={s.key}
              testID={`notice-${s.key}`}
              value={flags[s.key]}
              onChange={(value) => {
                // Until the settings are read the press is dropped: the switch keeps its position
                // and nothing is sent.
                if (settingsRead) changeNotice(s.key, value);
              }}
            >
              {s.caption}
            </CheckBoxRow>
          ))}
        </View>
      ))}
      {kinds.length > 0 ? (
        <View style={styles.section} testID="biometry-settings">
          <Text style={styles.heading}>Настройки биометрии (Touch ID/Face ID)</Text>
          <CheckBoxRow testID="biometry-allow" value={biometry} onChange={changeBiometry}>
            Разрешить вход по биометрии
          </CheckBoxRow>
          {user.IsAllowBiometry ? (
            <DefaultElevatedButton
              testID="biometry-change-code"
              dark
              onPress={openAppLockDialog}
              style={styles.changeCode}
            >
              Изменить код входа
            </DefaultElevatedButton>
          ) : null}
        </View>
      ) : null}
      <RNPressable
        testID="remove-account"
        accessibilityRole="button"
        onPress={() => void router.push('user_profile_remove_profile_screen')}
        style={[styles.remove, { width: width / 2 }]}
      >
        <Text style={styles.removeText}>Удалить аккаунт</Text>
      </RNPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  section: { marginBottom: 15 },
  heading: { color: DefaultColors.grey, fontSize: 14, marginBottom: 5 },
  changeCode: { marginTop: 10 },
  remove: { alignSelf: 'center', height: 50, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: DefaultColors.red, fontSize: 14 },
});
