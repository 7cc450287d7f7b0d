import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import { GradientBackground } from '@/shared/ui/gradient_background';
import { NetworkImage } from '@/shared/ui/network_image';
import { getActionLinearGradient } from '@/shared/utils/action_linear_gradient';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One story over the whole screen: its gradient, its picture, a shade under the status bar. */
export function StoryItemView(props: {
  story: FullStoryModel;
  topInset: number;
}): React.JSX.Element {
  const { story } = props;
  return (
    // Only drawn: the viewer under it takes every touch. In the browser a picture that could be
    // hit would start the page's own drag of the image, which cancels the swipe.
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`story-${story.id}`}>
      <GradientBackground gradient={getActionLinearGradient(story.backgroundType)} />
      <NetworkImage
        uri={story.fullImage}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        placeholder={
          <View style={styles.center}>
            <ActivityIndicator color={DefaultColors.red} />
          </View>
        }
        testID={`story-picture-${story.id}`}
      />
      <View pointerEvents="none" style={[styles.shade, { height: props.topInset + 50 }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="story-shade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0.7" />
              <Stop offset="1" stopColor="#000000" stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#story-shade)" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
