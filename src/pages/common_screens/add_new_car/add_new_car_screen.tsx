/*
 * Shows a two-part switch above the form of the chosen mode. AddNewCarScreen owns the mode;
 * SlidingSwitch reports a press through onChange and gets the new value back as a prop, which
 * moves its thumb. A further mode needs an enum member, an entry in pageWidgets, which the Record
 * type demands, and one in SEGMENTS, which the compiler does not ask for.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AddByFrame } from './widgets/add_by_frame';
import { AddByVin } from './widgets/add_by_vin';

/**
 * The string values become part of the switch's test IDs, as in add-car-mode-byFrame.
 */
export enum AddCarType {
  byVin = 'byVin',
  byFrame = 'byFrame',
}

/** The form of each mode; a new mode starts its form afresh. */
export const pageWidgets: Readonly<Record<AddCarType, () => React.JSX.Element>> = {
  [AddCarType.byVin]: AddByVin,
  [AddCarType.byFrame]: AddByFrame,
};

/**
 * The order here is the order on screen, and an entry's index is also the thumb's position.
 */
const SEGMENTS: readonly { type: AddCarType; title: string }[] = [
  { type: AddCarType.byVin, title: 'По Vin' },
  { type: AddCarType.byFrame, title: 'По Frame' },
];

/** "Добавление автомобиля": a car is found by its VIN or its frame number. */
export function AddNewCarScreen(): React.JSX.Element {
  const [mode, setMode] = useState(AddCarType.byVin);
  const Form = pageWidgets[mode];
  return (
    <ScaffoldWithBackground
      testID="page-add-new-car"
      appBar={<DefaultAppBarWidget title="Добавление автомобиля" />}
      body={
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          <KeyboardAwareScrollView contentContainerStyle={styles.content}>
            <SlidingSwitch value={mode} onChange={setMode} />
            <Form key={mode} />
          </KeyboardAwareScrollView>
        </SafeAreaView>
      }
    />
  );
}

function SlidingSwitch(props: {
  value: AddCarType;
  onChange: (type: AddCarType) => void;
}): React.JSX.Element {
  // Zero until the first layout. The thumb is not drawn before then, as its width would be (0 - 4)
  // / 2 = -2.
  const [width, setWidth] = useState(0);
  const index = SEGMENTS.findIndex((s) => s.type === props.value);
  // Starting at the current index puts the thumb in place without a slide; later changes reach it
  // through the effect.
  const slide = useRef(new Animated.Value(index)).current;
  useEffect(() => {
    // The thumb moves by a transform, which the native driver can animate; the web has no such
    // driver.
    const animation = Animated.timing(slide, {
      toValue: index,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // A switch during a slide stops it first, and the next slide goes on from where the thumb is.
    return () => animation.stop();
  }, [index, slide]);
  // The 4 is the padding of 2 on both sides. At a width of 324 a segment is (324 - 4) / 2 = 160,
  // so slide going from 0 to 1 moves the thumb by 160.
  const segment = (width - 4) / SEGMENTS.length;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.switch} onLayout={onLayout} accessibilityRole="tablist">
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.thumb,
            { width: segment },
            { transform: [{ translateX: Animated.multiply(slide, segment) }] },
          ]}
        />
      ) : null}
      {SEGMENTS.map((s) => {
        const selected = s.type === props.value;
        return (
          <Pressable
            key={s.type}
            testID={`add-car-mode-${s.type}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.segment}
            onPress={() => {
              if (!selected) props.onChange(s.type);
            }}
          >
            <Text style={[styles.segmentText, selected ? styles.selectedText : null]}>
              {s.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The thumb's insets repeat the switch's padding of 2, and SlidingSwitch subtracts twice that
 * padding, so these numbers change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 20 },
  switch: {
    flexDirection: 'row',
    padding: 2,
    borderRadius: 10,
    backgroundColor: DefaultColors.greyLight,
  },
  thumb: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 8,
    backgroundColor: DefaultColors.white,
  },
  segment: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 14, color: DefaultColors.grey },
  selectedText: { color: DefaultColors.dark, fontWeight: '500' },
});
