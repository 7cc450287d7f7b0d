import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useOptionalAppRouter } from '@/shared/navigation/router_context';

/**
 * Reports when the page becomes fully visible while the app is in the foreground (`onShown`) and
 * when it stops being so (`onHidden`): covered by another page, or the app sent to the background.
 * A dialog or a sheet drawn over the page leaves it in view, so it reports nothing.
 */
export function usePageVisibility(onShown: () => void, onHidden: () => void): void {
  const latest = useRef({ onShown, onHidden });
  latest.current = { onShown, onHidden };
  const router = useOptionalAppRouter();
  const navigation = useNavigation();
  const focused = useRef(false);
  const visible = useRef(false);

  const update = useCallback(() => {
    const next = focused.current && AppState.currentState !== 'background';
    if (next === visible.current) return;
    visible.current = next;
    if (next) latest.current.onShown();
    else latest.current.onHidden();
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      update();
      return () => {
        focused.current = router?.overlayOnTop() ?? false;
        update();
      };
    }, [update, router]),
  );

  // While an overlay covers the page, a page opened from it hides the page after all.
  useEffect(() => {
    let root = navigation;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    return root.addListener('state', () => {
      if (!focused.current || navigation.isFocused() || router?.overlayOnTop()) return;
      focused.current = false;
      update();
    });
  }, [navigation, router, update]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', update);
    return () => subscription.remove();
  }, [update]);
}
