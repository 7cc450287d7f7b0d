import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { dequal } from 'dequal';
import { useCallback, useEffect, useRef } from 'react';
import { locator } from '@/shared/locator';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { useOptionalAppRouter } from '@/shared/navigation/router_context';

export interface PageVisibilityOptions {
  /**
   * A dialog or a sheet drawn over the page leaves it in view: nothing is reported while one is
   * open, and the page is hidden only if a page opened from it covers the page after all.
   */
  keepUnderOverlays?: boolean;
  /**
   * The page loads its data when it is created: its first showing, which that load already
   * serves, is not reported, so a first display asks once; every return is reported.
   */
  loadsOnCreation?: boolean;
}

/**
 * Reports when the page becomes visible to the user (`onShown`: it gains focus in its navigator
 * while the app is in the foreground, or the app comes back to the foreground while the page is
 * focused) and when it stops being so (`onHidden`: covered by another page, another tab chosen,
 * or the app sent to the background).
 *
 * The app's lifecycle (`AppLifecycle`) decides: only "paused" (the background) hides the page
 * and only "resumed" brings it back; "inactive" and "hidden" (a system dialog or the app switcher
 * over the app, a call coming in, the steps on the way) leave the page as it was, so a passing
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
  // `covered`: a dialog or a sheet is over the page, which stays in view; `shownAt`: the route
  // shown in each navigator from the page's own up to the root's, as they were when it came.
  const page = useRef({
    visible: false,
    // The first showing still to come, for a page whose creation has loaded it.
    first: options.loadsOnCreation ?? false,
    hiding: false,
    covered: false,
    shownAt: [] as (string | undefined)[],
  });
  const router = useOptionalAppRouter();
  const navigation = useNavigation();
  const keep = options.keepUnderOverlays ?? false;

  const show = useCallback((visible: boolean) => {
    const now = page.current;
    if (visible) {
      now.hiding = false;
      if (now.visible) return;
      now.visible = true;
      if (now.first) now.first = false;
      else latest.current.onShown();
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
      const lifecycle = locator.get(AppLifecycle);
      show(lifecycle.state !== 'paused' && lifecycle.state !== 'detached');
      appState.current?.remove();
      const stop = lifecycle.subscribe((state) => {
        if (state === 'resumed') show(true);
        else if (state === 'paused') show(false);
      });
      appState.current = { remove: stop };
      return () => {
        if (keep && router?.overlayOnTop()) {
          // Still in view: the app going to the background still hides it.
          page.current.covered = true;
          page.current.shownAt = shownRoutes(navigation);
          return;
        }
        appState.current?.remove();
        appState.current = null;
        show(false);
      };
    }, [show, keep, router, navigation]),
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
        dequal(shownRoutes(navigation), now.shownAt) &&
        (router.overlayOnTop() || navigation.isFocused());
      if (inView) return;
      now.covered = false;
      appState.current?.remove();
      appState.current = null;
      show(false);
    });
  }, [keep, navigation, router, show]);
}

/** What the check needs of a navigation object. */
interface Navigation {
  getState(): { index: number; routes: { key: string }[] } | undefined;
  getParent(): Navigation | undefined;
}

/**
 * The key of the route shown in each navigator from the page's own up to, not including, the
 * root's (whose top may be a dialog or a sheet). The same keys later mean that neither a page
 * was opened over the page nor another tab chosen.
 */
function shownRoutes(navigation: Navigation): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  for (let nav: Navigation | undefined = navigation; nav?.getParent(); nav = nav.getParent()) {
    const state = nav.getState();
    keys.push(state?.routes[state.index]?.key);
  }
  return keys;
}
