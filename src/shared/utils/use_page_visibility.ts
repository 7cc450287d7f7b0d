import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useOptionalAppRouter } from '@/shared/navigation/router_context';

export interface PageVisibilityOptions {
  /**
   * A dialog or a sheet drawn over the page leaves it in view: nothing is reported while one is
   * open, and the page is hidden only if a page opened from it covers the page after all.
   */
  keepUnderOverlays?: boolean;
}

/**
 * Reports when the page becomes visible to the user (`onShown`: it gains focus in its navigator
 * while the app is in the foreground, or the app comes back to the foreground while the page is
 * focused) and when it stops being so (`onHidden`: covered by another page, another tab chosen,
 * or the app sent to the background).
 *
 * Only "background" hides the page and only "active" brings it back: "inactive" (a system dialog
 * or the app switcher over the app, a call coming in) leaves the page as it was, so a passing
 * permission or biometrics prompt never reloads it. A hide taken back in the same tick (React
 * running the effect again, as StrictMode does) reports nothing.
 */
export function usePageVisibility(
  onShown: () => void,
  onHidden?: () => void,
  options: PageVisibilityOptions = {},
): void {
  const latest = useRef({ onShown, onHidden });
  latest.current = { onShown, onHidden };
  // `covered`: a dialog or a sheet is over the page, which stays in view.
  const page = useRef({ visible: false, hiding: false, covered: false });
  const router = useOptionalAppRouter();
  const navigation = useNavigation();
  const route = useRoute();
  const keep = options.keepUnderOverlays ?? false;

  const show = useCallback((visible: boolean) => {
    const now = page.current;
    if (visible) {
      now.hiding = false;
      if (now.visible) return;
      now.visible = true;
      latest.current.onShown();
      return;
    }
    if (!now.visible || now.hiding) return;
    now.hiding = true;
    queueMicrotask(() => {
      if (!now.hiding) return;
      now.hiding = false;
      now.visible = false;
      latest.current.onHidden?.();
    });
  }, []);

  const appState = useRef<{ remove(): void } | null>(null);
  useFocusEffect(
    useCallback(() => {
      page.current.covered = false;
      show(AppState.currentState !== 'background');
      appState.current?.remove();
      appState.current = AppState.addEventListener('change', (state: AppStateStatus) => {
        if (state === 'active') show(true);
        else if (state === 'background') show(false);
      });
      return () => {
        if (keep && router?.overlayOnTop()) {
          // Still in view: the app going to the background still hides it.
          page.current.covered = true;
          return;
        }
        appState.current?.remove();
        appState.current = null;
        show(false);
      };
    }, [show, keep, router]),
  );
  useEffect(
    () => () => {
      appState.current?.remove();
      appState.current = null;
    },
    [],
  );

  // Under an overlay, a page opened or a tab chosen meanwhile hides the page after all.
  useEffect(() => {
    if (!keep || !router) return;
    let root = navigation;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    return root.addListener('state', () => {
      const now = page.current;
      if (!now.covered) return;
      const inView =
        topOfItsStacks(navigation, route.key) && (router.overlayOnTop() || navigation.isFocused());
      if (inView) return;
      now.covered = false;
      appState.current?.remove();
      appState.current = null;
      show(false);
    });
  }, [keep, navigation, route.key, router, show]);
}

/** What the check needs of a navigation object. */
interface Navigation {
  getState():
    { key: string; index: number; routes: { key: string; state?: { key?: string } }[] } | undefined;
  getParent(): Navigation | undefined;
}

/**
 * Whether the page is the top page of its stack and its stack the one shown in each navigator
 * above it, up to the root (whose top may be a dialog or a sheet).
 */
function topOfItsStacks(navigation: Navigation, routeKey: string): boolean {
  let nav: Navigation | undefined = navigation;
  let key = routeKey;
  while (nav) {
    const state = nav.getState();
    if (!state || state.routes[state.index]?.key !== key) return false;
    const parent: Navigation | undefined = nav.getParent();
    if (!parent?.getParent()) return true;
    const holder = parent.getState()?.routes.find((r) => r.state?.key === state.key);
    if (!holder) return false;
    key = holder.key;
    nav = parent;
  }
  return true;
}
