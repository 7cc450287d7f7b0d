import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { DeferredLook } from '@/shared/navigation/lazy_screen';
import { laterLook } from '@/shared/ui/later_look';

/*
 * The pages a route shows in place of its screen: while a later screen's code loads or after it
 * failed to, and where a location has no usable route.
 */

/** The title of the route whose page is drawn below (its screen's code may still be loading). */
export const PageTitle = createContext('');

/**
 * A later screen's page before its code is there: the page's bar with its title and the way
 * back, over a progress circle while the code loads, or the general failure with a retry.
 */
export const LATER_PAGE: DeferredLook = laterLook(LaterPageFrame, 'later-page');

function LaterPageFrame(props: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const title = useContext(PageTitle);
  return (
    <ScaffoldWithBackground
      testID={props.testID}
      appBar={<DefaultAppBarWidget title={title} />}
      body={<View style={styles.center}>{props.children}</View>}
    />
  );
}

/** What a location without a usable route shows (no route, or its input cannot be read). */
export function NotFoundPage(): React.JSX.Element {
  const router = useAppRouter();
  return (
    <ScaffoldWithBackground
      testID="page-not-found"
      appBar={<DefaultAppBarWidget title="Страница не найдена" />}
      body={
        <View style={styles.center}>
          <Text style={styles.text}>Такой страницы нет в приложении</Text>
          <DefaultElevatedButton onPress={() => router.go('/home')}>
            На главную
          </DefaultElevatedButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 20, gap: 20 },
  text: { color: DefaultColors.dark, fontSize: 16, textAlign: 'center' },
});
