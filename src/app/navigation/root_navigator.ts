import { createNavigationContainerRef } from '@react-navigation/native';

/** The key of the root navigator, for dialogs and sheets opened above every tab. */
export class RootNavigator {
  readonly ref = createNavigationContainerRef();
}
