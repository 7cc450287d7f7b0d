/*
 * Stacks a page from top to bottom: app bar, a middle area that fills the remaining height, and
 * bottom bar. The middle area holds the background with the body and, drawn after it and so on
 * top, the floating button. Both bars sit outside the keyboard-avoiding area, which adds padding
 * for the keyboard except on web.
 */
import React from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import backgroundImage from '../../../assets/images/bg_v1.jpg';

export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

/**
 * A page: the app bar, the body over the background picture (scaled to cover, centred), the
 * bottom bar and a floating button. The body shrinks when the on-screen keyboard opens.
 */
export function ScaffoldWithBackground(props: {
  appBar?: React.ReactNode;
  body: React.ReactNode;
  bottomBar?: React.ReactNode;
  floatingButton?: React.ReactNode;
  floatingButtonLocation?: FloatingButtonLocation;
  testID?: string;
}): React.JSX.Element {
  // The floating wrapper ignores touches itself and passes them to its child. With `centerFloat`
  // it spans the full width, so otherwise it would block taps on the body beside the button.
  return (
    <View testID={props.testID} style={styles.page}>
      {props.appBar}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <ImageBackground
          testID="page-background"
          source={backgroundImage}
          resizeMode="cover"
          style={styles.fill}
        >
          {props.body}
        </ImageBackground>
        {props.floatingButton ? (
          <View
            pointerEvents="box-none"
            style={[styles.floating, floatingPlace(props.floatingButtonLocation ?? 'endFloat')]}
          >
            {props.floatingButton}
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {props.bottomBar}
    </View>
  );
}

/**
 * Gives the horizontal place alone; `styles.floating` adds the 16 from the bottom.
 */
function floatingPlace(location: FloatingButtonLocation): ViewStyle {
  if (location === 'centerFloat') return { left: 0, right: 0, alignItems: 'center' };
  if (location === 'startFloat') return { left: 16 };
  return { right: 16 };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.white },
  fill: { flex: 1 },
  floating: { position: 'absolute', bottom: 16 },
});
