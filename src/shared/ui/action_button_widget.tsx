/*
 * Provides two round floating buttons with a common style. The scroll-to-top one listens to its
 * list's controller, turns the offset into a visible flag, and lets that flag drive one animated
 * value for both fade and slide. Pressing it sends the list back through the same controller,
 * whose notifications then hide the button again. The other button is a plain pressable around an
 * icon given by the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable as RNPressable, StyleSheet } from 'react-native';
import { type ScrollController, standardEase } from '@/shared/utils/scroll_controller';
import { DefaultColors } from '@/shared/variables/default_colors';
import ArrowUpIcon from '../../../assets/svg/arrow_up.svg';
import { SvgIcon } from './svg_icon';

const SIZE = 45;
/**
 * The comparison is strict: at offset 30 the button is still hidden, just above 30 it shows.
 */
const SHOW_AFTER = 30;

/** Whether the scroll-to-top button shows at a list offset. */
export const scrollTopVisible = (offset: number) => offset > SHOW_AFTER;

/** A round button that appears once its list is scrolled down, and scrolls it back to the top. */
export function ActionButtonWidget(props: { controller: ScrollController }): React.JSX.Element {
  const { controller } = props;
  // Read from the controller at mount, so over an already scrolled list the button is there from
  // the first frame, without animating in.
  const [visible, setVisible] = useState(() => scrollTopVisible(controller.offset));
  // Kept in a ref so that the same animated value lasts through re-renders; a new one each time
  // would break a running animation.
  const shown = useRef(new Animated.Value(visible ? 1 : 0)).current;

  // The value addListener returns is handed to React as the effect's cleanup, so the listener goes
  // away on unmount or when another controller is passed. Repeated notifications with the same
  // answer do not change the state.
  useEffect(
    () => controller.addListener(() => setVisible(scrollTopVisible(controller.offset))),
    [controller],
  );
  // Only opacity and transform are animated, which the native driver supports; the web has no such
  // driver.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, shown]);

  // At 0 the button sits 90 lower than its place, at 0.5 it is 45 lower, and at 1 it is in place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [SIZE * 2, 0] });
  // Touches follow the visible flag and not the animation, so a button still fading out already
  // lets taps through to the list.
  return (
    <Animated.View
      testID="scroll-top-button"
      pointerEvents={visible ? 'auto' : 'none'}
      style={{ opacity: shown, transform: [{ translateY }] }}
    >
      <RNPressable
        accessibilityRole="button"
        accessibilityLabel="Наверх"
        accessibilityState={{ disabled: !visible }}
        style={styles.button}
        onPress={() => {
          // The controller may have no list attached, and then the press does nothing. The scroll
          // is not awaited.
          if (controller.isAttached) void controller.animateTo(0, 500, standardEase);
        }}
      >
        <SvgIcon icon={ArrowUpIcon} color={DefaultColors.dark} size={22} />
      </RNPressable>
    </Animated.View>
  );
}

/** A small round floating button showing an icon. */
export function CustomActionButton(props: {
  icon: React.ReactNode;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      style={styles.button}
      onPress={props.onPress}
    >
      {props.icon}
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
    elevation: 4,
    boxShadow: Platform.OS === 'android' ? undefined : '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
