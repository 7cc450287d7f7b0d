import React, { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A network picture (a stop-gap on the platform image until the shared one lands). */
export function NetworkImage(props: {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  placeholder?: React.ReactNode;
  failure?: React.ReactNode;
  testID?: string;
  onLoad?: (size: { width: number; height: number }) => void;
}): React.JSX.Element | null {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const flat = StyleSheet.flatten(props.style) ?? {};
  if (!props.uri || phase === 'failed') {
    const failure = props.failure === undefined ? <View style={styles.failure} /> : props.failure;
    return failure === null ? null : <View style={props.style}>{failure}</View>;
  }
  return (
    <View style={[flat, styles.frame]} testID={props.testID}>
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          {props.placeholder ?? <View style={styles.placeholder} />}
        </View>
      ) : null}
      <Image
        source={{ uri: props.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={props.contentFit ?? 'cover'}
        onLoad={(e) => {
          setPhase('loaded');
          const source = e.nativeEvent?.source;
          if (source) props.onLoad?.({ width: source.width, height: source.height });
        }}
        onError={() => setPhase('failed')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: { flex: 1, backgroundColor: DefaultColors.greyPale },
  failure: { flex: 1, backgroundColor: DefaultColors.greyLight },
});
