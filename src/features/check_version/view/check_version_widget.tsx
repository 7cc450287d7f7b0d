import React from 'react';
import {
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppTheme } from '@/shared/themes/default_theme';
import type { VersionModel } from '@/repositories/dynamic/models/version_model';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { AppBarFrame } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import LogoPicture from '../../../../assets/svg/logo_icon.svg';

/** The app's page in the store. */
export const STORE_PAGE = 'market://details?id=com.velmoapp';

/** A release note as shown: every point becomes a line break. */
export function releaseNoteText(note: string): string {
  return note.replace(/\./g, '\n');
}

export interface CheckVersionWidgetProps {
  /** Continues into the app ("Не сейчас"). */
  onContinue: () => void;
  theme: AppTheme;
  version: VersionModel;
}

/**
 * The update-available screen, shown by the app root in place of the routed app: the release
 * notes, "Обновить" (the store page) and "Не сейчас" (into the app for this run).
 */
export function CheckVersionWidget({
  onContinue,
  theme,
  version,
}: CheckVersionWidgetProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = theme.navigation.colors;
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="check-version">
      <AppBarFrame leading={null} title="Обновление" actions={null} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.heading, { color: colors.text }]}>Доступно обновление</Text>
        <LogoPicture width={120} height={120} style={styles.logo} testID="update-logo" />
        <Text style={[styles.subheading, { color: colors.text }]}>Мы обновили приложение:</Text>
        <View style={[styles.notes, { width: width / 1.4 }]}>
          {version.versionText.map((note, i) => (
            <Text key={i} style={[styles.note, { color: colors.text }]} testID="release-note">
              {releaseNoteText(note)}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <DefaultElevatedButton
          testID="update-now"
          // A store that cannot be opened leaves the screen as it is.
          onPress={() => void locator.get(UrlLauncher).openUrl(STORE_PAGE)}
        >
          <Text style={styles.updateText}>Обновить</Text>
        </DefaultElevatedButton>
        <RNPressable
          testID="update-later"
          accessibilityRole="button"
          onPress={onContinue}
          style={styles.later}
        >
          <Text style={[styles.laterText, { color: theme.textButton.color }]}>Не сейчас</Text>
        </RNPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', padding: 20 },
  heading: { fontSize: 24, fontWeight: '500', textAlign: 'center' },
  logo: { marginVertical: 20 },
  subheading: { fontSize: 16, fontWeight: '500', marginBottom: 10 },
  notes: { gap: 5 },
  note: { fontSize: 16, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingTop: 10 },
  updateText: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  later: { alignItems: 'center', paddingVertical: 12 },
  laterText: { fontSize: 18 },
});
