import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { DefaultColors } from '@/shared/variables/default_colors';
import { categoryPicture } from '../../home/widgets/categories/category_pictures';
import { type CategoryBlockModel, CategoryBlockModelType } from './category_block_model';

/**
 * A category tile filling its cell: the caption at the top left over a picture as wide as the
 * tile and a quarter of the screen high, whose lower edge lies a thirteenth of the screen below
 * the tile's; the card cuts off the rest. A picture that fails leaves the caption alone.
 */
export function CatalogScreenItem(props: {
  model: CategoryBlockModel;
  /** The cell's height, which the card fills. */
  height: number;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const { model } = props;
  const pictureStyle = [styles.picture, { height: height / 4, bottom: -height / 13 }];
  const asset = model.type === CategoryBlockModelType.common ? categoryPicture(model.image) : null;
  return (
    <Pressable
      noPadding
      onPress={props.onTap}
      style={styles.fill}
      testID={props.testID}
      accessibilityLabel={model.name}
    >
      <View style={{ height: props.height }}>
        {model.type === CategoryBlockModelType.api ? (
          <NetworkImage
            uri={model.image}
            style={pictureStyle}
            contentFit="contain"
            failure={null}
          />
        ) : asset ? (
          <Image source={asset} style={pictureStyle} resizeMode="contain" />
        ) : null}
        <Text style={styles.caption} numberOfLines={3}>
          {model.name}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', left: 0, right: 0, width: '100%' },
  caption: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    color: DefaultColors.dark,
    fontSize: 14,
    fontWeight: '500',
  },
});
