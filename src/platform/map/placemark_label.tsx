import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PlacemarkText } from './index';

/** The text drawn over a placemark's picture (a cluster's count), centred and not tappable. */
export function PlacemarkLabel({ text }: { text: PlacemarkText }): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <Text
        style={{
          color: text.color,
          fontSize: text.size,
          textShadowColor: text.outlineColor,
          textShadowRadius: 1,
        }}
      >
        {text.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
