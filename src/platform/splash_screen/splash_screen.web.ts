import { SplashScreen } from './index';

// A page has no native splash screen.
class BrowserSplashScreen extends SplashScreen {
  async preventAutoHide(): Promise<void> {}
  async hide(): Promise<void> {}
}

export function createSplashScreen(): SplashScreen {
  return new BrowserSplashScreen();
}
