/*
 * Stretches an SVG rectangle over the parent, blending the first colour at `start` into the second
 * at `end`, and lets touches through.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { LinearGradientSpec } from '@/shared/utils/action_linear_gradient';

/** Fills its parent with a two-colour linear gradient (put it first, under the content). */
export function GradientBackground(props: { gradient: LinearGradientSpec }): React.JSX.Element {
  const { start, end, colors } = props.gradient;
  // React's ids can hold punctuation unfit for the `url(#...)` reference: `:r1:` becomes `gr1`. An
  // id per instance keeps several gradients apart.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
