/*
 * Controls the native splash screen through Expo; preventAutoHide must run early, before the
 * system hides the screen by itself.
 */
import * as ExpoSplash from 'expo-splash-screen';
import { SplashScreen } from './index';

class ExpoSplashScreen extends SplashScreen {
  async preventAutoHide(): Promise<void> {
    await ExpoSplash.preventAutoHideAsync();
  }
  async hide(): Promise<void> {
    await ExpoSplash.hideAsync();
  }
}

export function createSplashScreen(): SplashScreen {
  return new ExpoSplashScreen();
}
