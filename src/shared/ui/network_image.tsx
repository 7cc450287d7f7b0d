import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import PhotoIcon from '../../../assets/svg/photo.svg';
import { SkeletonBox } from './skeleton';
import { SvgIcon } from './svg_icon';

export interface NetworkImageProps {
  /** A picture's address (an SVG one too) or a `data:` URI of its bytes. */
  uri: string | null | undefined;
  /** The box's size and shape; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** Shown until the picture has come (a light skeleton unless given). */
  placeholder?: React.ReactNode;
  /** Shown when there is no address or the picture cannot be had (a grey picture icon unless
   * given; null shows nothing). */
  failure?: React.ReactNode;
  testID?: string;
  /** The picture's own size, once it has come. */
  onLoad?: (size: { width: number; height: number }) => void;
  /** Bytes received while loading; `total` is 0 when the server does not tell. */
  onProgress?: (loaded: number, total: number) => void;
}

/**
 * A picture from the network, kept in the memory and disk caches. SVG addresses are drawn by the
 * image view as pictures, never put into the page as markup.
 */
export function NetworkImage(props: NetworkImageProps): React.JSX.Element {
  const uri = props.uri?.trim() ? props.uri.trim() : null;
  // Keyed by address: a new address starts over from the placeholder.
  return <NetworkImageFor key={uri ?? ''} {...props} uri={uri} />;
}

/**
 * Addresses whose picture has been drawn in this run: a recycled list cell that draws one again
 * shows it at once from the memory cache, without the placeholder's shimmer or a fade.
 */
const drawn = new Set<string>();

function NetworkImageFor(props: NetworkImageProps & { uri: string | null }): React.JSX.Element {
  const { uri, testID } = props;
  const known = uri !== null && drawn.has(uri);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(
    uri ? (known ? 'loaded' : 'loading') : 'failed',
  );
  const onLoad = (event: ImageLoadEventData) => {
    if (uri) drawn.add(uri);
    setPhase('loaded');
    props.onLoad?.({ width: event.source.width, height: event.source.height });
  };
  const failure =
    props.failure === undefined ? (
      <View style={styles.center} testID={testID ? `${testID}-failure` : 'network-image-failure'}>
        <SvgIcon icon={PhotoIcon} color={DefaultColors.greyMiddle} size={32} />
      </View>
    ) : (
      props.failure
    );
  return (
    <View style={[styles.box, props.style]} testID={testID}>
      {uri && phase !== 'failed' ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={props.contentFit ?? 'cover'}
          cachePolicy="memory-disk"
          transition={known ? 0 : 150}
          accessibilityIgnoresInvertColors
          onLoad={onLoad}
          onProgress={props.onProgress ? (e) => props.onProgress?.(e.loaded, e.total) : undefined}
          onError={() => {
            if (uri) drawn.delete(uri);
            setPhase('failed');
          }}
        />
      ) : null}
      {phase === 'loading' ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID={testID ? `${testID}-placeholder` : undefined}
        >
          {props.placeholder === undefined ? (
            <SkeletonBox height={0} radius={0} style={styles.fill} />
          ) : (
            props.placeholder
          )}
        </View>
      ) : null}
      {phase === 'failed' ? <View style={StyleSheet.absoluteFill}>{failure}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
