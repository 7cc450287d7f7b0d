/*
 * Keeps a two-thumb slider and two text fields in step and reports a range when a drag ends or a
 * field is left. Dragging rewrites both numbers and texts; typing changes only the text until the
 * field is submitted or blurred, when it is parsed and checked against the current ends. Both ways
 * end in `apply`, which drops repeats and lets `rangeChange` decide what the parent receives.
 */
import { Slider } from '@miblanchard/react-native-slider';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { SelectedParamFilterModel } from '@/repositories/accessories/models/selected_param_filter_model';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  oneDecimal,
  plainDecimal,
  type RangeInput,
  rangeChange,
  readRangeText,
  TextType,
} from '../range_values';

/**
 * A numeric range: the fields "от" and "до" over a two-thumb slider between the parameter's
 * bounds. Releasing the slider or leaving a field applies the values; values the control was
 * built with change nothing.
 */
export function FilterRangeSlider(props: {
  /**
   * Seeds the state on the first render only; after that a new range reaches the slider's bounds
   * and `rangeChange`, not the values on show.
   */
  range: RangeInput;
  loading: boolean;
  onChange: (filter: SelectedParamFilterModel) => void;
}): React.JSX.Element {
  const { range, loading } = props;
  const [values, setValues] = useState<[number, number]>([range.minValue, range.maxValue]);
  // Held apart from `values` so that half-typed text can stand in a field without moving the
  // slider.
  const [texts, setTexts] = useState(() => [
    oneDecimal(range.minValue),
    oneDecimal(range.maxValue),
  ]);
  const [focused, setFocused] = useState<TextType | null>(null);

  // What was handed on last: leaving a field after submitting it hands on nothing new.
  const applied = useRef<[number, number]>([range.minValue, range.maxValue]);

  // The pair is remembered even when `rangeChange` returns null. With bounds 0–1000 and a built
  // range of 100–500, 200–500 is reported as a range and 0–1000 as an empty filter.
  const apply = (start: number, end: number) => {
    if (start === applied.current[0] && end === applied.current[1]) return;
    applied.current = [start, end];
    const change = rangeChange(range, start, end);
    if (change) props.onChange(change);
  };
  const setNewValues = (next: number[]) => {
    // A lone slider value counts as both ends.
    const pair: [number, number] = [next[0], next[1] ?? next[0]];
    setValues(pair);
    setTexts([oneDecimal(pair[0]), oneDecimal(pair[1])]);
  };
  // Runs on submit and again on blur; the second run finds the same pair and `apply` stops it.
  // With 100–500 in force, "250" in the lower field gives 250–500, while "600" is refused and the
  // text returns to "100.0".
  const changeText = (type: TextType) => {
    setFocused(null);
    if (loading) return;
    const [start, end] = values;
    const text = texts[type === TextType.before ? 0 : 1];
    const number = readRangeText(text, type, start, end);
    const next: [number, number] = type === TextType.before ? [number, end] : [start, number];
    setValues(next);
    setTexts([oneDecimal(next[0]), oneDecimal(next[1])]);
    // Takes `next` because `values` still holds the old pair until the next render.
    apply(next[0], next[1]);
  };

  // `at` must match `type`, 0 for the lower field and 1 for the upper, as `changeText` picks the
  // text by type.
  const field = (type: TextType, prefix: string, hint: string, at: 0 | 1) => (
    <View style={[styles.field, focused === type ? styles.focused : null]}>
      <Text style={styles.prefix}>{prefix}</Text>
      <TextInput
        testID={`range-${range.paramId}-${type}`}
        style={styles.input}
        value={texts[at]}
        placeholder={hint}
        placeholderTextColor={DefaultColors.grey}
        keyboardType="numeric"
        returnKeyType="done"
        editable={!loading}
        onFocus={() => setFocused(type)}
        onChangeText={(text) => setTexts((t) => (at === 0 ? [text, t[1]] : [t[0], text]))}
        onSubmitEditing={() => changeText(type)}
        onBlur={() => changeText(type)}
      />
    </View>
  );

  return (
    <View testID={`range-${range.paramId}`}>
      <View style={styles.fields}>
        {field(TextType.before, 'от', oneDecimal(values[0]), 0)}
        {field(TextType.after, 'до', plainDecimal(values[1]), 1)}
      </View>
      <Slider
        value={values}
        minimumValue={range.minRangeValue}
        maximumValue={range.maxRangeValue}
        disabled={loading || range.maxRangeValue <= range.minRangeValue}
        onValueChange={setNewValues}
        onSlidingComplete={(next) => apply(next[0], next[1] ?? next[0])}
        minimumTrackTintColor={DefaultColors.red}
        maximumTrackTintColor={DefaultColors.greyLight}
        thumbTintColor={DefaultColors.red}
        containerStyle={styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  focused: { borderColor: DefaultColors.grey },
  prefix: { color: DefaultColors.grey, fontSize: 14, marginRight: 6 },
  input: { flex: 1, color: DefaultColors.dark, fontSize: 14, padding: 0 },
  slider: { marginTop: 5 },
});
