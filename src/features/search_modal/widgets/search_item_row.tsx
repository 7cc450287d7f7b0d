/*
 * Renders an entry as a single pressable row and hands the whole item back to the caller on a
 * press, so the list can share one handler between its rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FastSearchItem } from '@/shared/models/fast_search_item';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One suggestion or history entry: its picture when it has one, and its name; one button. */
export function SearchItemRow(props: {
  item: FastSearchItem;
  onPress: (item: FastSearchItem) => void;
  testID?: string;
}): React.JSX.Element {
  const { item } = props;
  // The truthiness test leaves the picture out for an empty link as well as for a missing one, and
  // the name then starts at the left edge.
  return (
    <Pressable flat noPadding onPress={() => props.onPress(item)} testID={props.testID}>
      <View style={styles.row}>
        {item.ImageLink ? (
          <NetworkImage
            testID="fast-search-item-image"
            uri={item.ImageLink}
            contentFit="contain"
            style={styles.image}
          />
        ) : null}
        <Text style={styles.name}>{item.Name}</Text>
      </View>
    </Pressable>
  );
}

/**
 * With a picture the row is at least 70 high (50 plus 10 of padding above and below); without one,
 * minHeight keeps it at 50 or more.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  image: { width: 50, height: 50, borderRadius: 6, backgroundColor: DefaultColors.white },
  name: { flex: 1, color: DefaultColors.dark, fontSize: 14 },
});
