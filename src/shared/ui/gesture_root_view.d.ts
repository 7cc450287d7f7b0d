// The browser build's root view, imported by its own path (`gesture_root.web.tsx`).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type React from 'react';
  import type { ViewProps } from 'react-native';

  export default function GestureHandlerRootView(
    props: React.PropsWithChildren<ViewProps>,
  ): React.JSX.Element;
}
