/*
 * Builds the UI root from blocs and links found in the locator and chooses between the update
 * screen and the router. Links from outside, both the opening one and later ones, flow through one
 * guarded function into the router created here. The blocs, the link source and the router are
 * picked once per mount and shared through providers, so both branches of the version gate see the
 * same instances. The locator must be filled before the first render.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { locator } from '@/shared/locator';
import { AppLinks } from '@/platform/app_links';
import type { PackageInfo } from '@/platform/device_info';
import type { VersionModel } from '@/repositories/dynamic/models/version_model';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { ErrorBoundary } from '@/shared/ui/error_boundary';
import { GestureRoot } from '@/shared/ui/gesture_root';
import { KeyboardRoot } from '@/shared/ui/keyboard_root';
import { TopFlushBarHost } from '@/shared/ui/top_flush_bar';
import { logger } from '@/shared/utils/logger';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddedProductsBloc } from './global_bloc/added_products/added_products_bloc';
import { CurrentUserBloc } from './global_bloc/current_user/current_user_bloc';
import { RouterApp } from './navigation/app_navigator';
import { AppRouter } from './navigation/app_router';
import { CheckVersionWidget } from './navigation/modal_slots';
import { AppRouterProvider } from '@/shared/navigation/router_context';
import { defaultTheme } from '@/shared/themes/default_theme';
import { isUpToDate } from './version_gate';

export enum AppType {
  production = 'production',
}

export interface AppProps {
  version: VersionModel;
  packageInfo: PackageInfo;
  appType: AppType;
}

/**
 * The root of the UI tree: the version gate, the global blocs, the system bars, the router and
 * the links into the app.
 */
export function App({ version, packageInfo, appType }: AppProps): React.JSX.Element {
  // The initializer form keeps one router and one set of blocs across renders; building them in
  // the body would hand the providers a new router on every render.
  const [root] = useState(() => ({
    addedProducts: locator.get(AddedProductsBloc),
    currentUser: locator.get(CurrentUserBloc),
    router: new AppRouter(),
    links: locator.get(AppLinks),
  }));
  // The opening link is read once per root, also when React runs the effect again.
  const openingLinkRead = useRef(false);
  // Compared once; the update screen's "Не сейчас" sets it for this run only.
  const [upToDate, setUpToDate] = useState(
    () => version.version !== '' && isUpToDate(packageInfo.version, version.version),
  );

  // Depends on root alone, not on the gate, so links are passed to the router even while the
  // update screen is showing.
  useEffect(() => {
    const { router, links } = root;
    // A link comes from outside and may be malformed; the catch keeps a throwing openLink from
    // reaching the link source that called it.
    const open = (link: string) => {
      try {
        router.openLink(link);
      } catch (error) {
        logger.warn('A link into the app could not be opened', error);
      }
    };
    // Subscribing comes before the asynchronous read, so a link delivered during that read still
    // has a listener.
    const unsubscribe = links.subscribe(open);
    if (!openingLinkRead.current) {
      openingLinkRead.current = true;
      links
        .initialLink()
        .then((link) => {
          if (link) open(link);
        })
        .catch((error) => logger.warn('Reading the opening link failed', error));
    }
    // Under StrictMode the first subscription is dropped and a second one made, while the read
    // already started carries on and opens its link once.
    return unsubscribe;
  }, [root]);

  // With 1.2.3 installed and 1.2.4 published, a production build shows the update screen until
  // upToDate is set. An empty published version leaves upToDate false, so it needs its own term
  // here.
  const showRouter = upToDate || version.version === '' || appType !== AppType.production;
  return (
    <BlocProvider type={AddedProductsBloc} value={root.addedProducts}>
      <BlocProvider type={CurrentUserBloc} value={root.currentUser}>
        <GestureRoot>
          <KeyboardRoot>
            <SafeAreaProvider>
              {/* Dark icons: the bars behind the status bar are white. */}
              <StatusBar style="dark" />
              <View style={styles.outer}>
                <View style={styles.root} testID="app-root">
                  <AppRouterProvider router={root.router}>
                    <ErrorBoundary>
                      {showRouter ? (
                        <RouterApp router={root.router} />
                      ) : (
                        <CheckVersionWidget
                          onContinue={() => setUpToDate(true)}
                          theme={defaultTheme()}
                          version={version}
                        />
                      )}
                    </ErrorBoundary>
                  </AppRouterProvider>
                  <TopFlushBarHost />
                </View>
              </View>
            </SafeAreaProvider>
          </KeyboardRoot>
        </GestureRoot>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: DefaultColors.background },
  // In a wide browser window the app keeps a phone's width.
  root: {
    flex: 1,
    backgroundColor: DefaultColors.white,
    ...(Platform.OS === 'web'
      ? { width: '100%', maxWidth: 480, alignSelf: 'center', overflow: 'hidden' }
      : null),
  },
});
