/*
 * Puts the shared scroll controllers and the root navigator into the locator, both built during
 * the call itself.
 */
import { RootNavigator } from '@/app/navigation/root_navigator';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';

export function registerBottomControllers(): void {
  locator.registerSingleton(ScrollControllers, new ScrollControllers());
  locator.registerSingleton(RootNavigator, new RootNavigator());
}
