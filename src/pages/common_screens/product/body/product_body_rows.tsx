/*
 * Holds the two kinds of row used by the card's sections, and the styles that go with them. The
 * link row leaves its action to the caller, while the parameter row navigates and copies by itself
 * when it shows the article. Both are stateless and draw from their props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParameterBaseModel } from '@/repositories/accessories/models/parameter_base_model';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import ChevronRightIcon from '../../../../../assets/svg/chevron_right.svg';
import CopyIcon from '../../../../../assets/svg/copy.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { copyText } from '@/shared/utils/copy_text';
import { DefaultColors } from '@/shared/variables/default_colors';
import { capitalizeFirst } from '../models/product_body';

/** A tappable row of the sections: divider on top, title left, arrow right. */
export function ProductBodyLinkRow(props: {
  /**
   * A plain string is wrapped in the row's own text style. Any other node is drawn as it is, so it
   * must bring its own `Text` for the words in it.
   */
  title: React.ReactNode;
  onPress: () => void;
  testID: string;
  /**
   * Receives the row's top edge measured from its parent, not from the page, and is called again
   * when the layout changes. A caller that scrolls to the row has to add the offsets of the views
   * around it.
   */
  onLayout?: (y: number) => void;
}): React.JSX.Element {
  return (
    <View onLayout={(e) => props.onLayout?.(e.nativeEvent.layout.y)}>
      <View style={rowStyles.divider} />
      <Pressable
        style={rowStyles.row}
        onPress={props.onPress}
        accessibilityRole="button"
        testID={props.testID}
      >
        <View style={rowStyles.title}>
          {typeof props.title === 'string' ? (
            <Text style={rowStyles.text}>{props.title}</Text>
          ) : (
            props.title
          )}
        </View>
        <SvgIcon icon={ChevronRightIcon} color={DefaultColors.grey} size={15} />
      </Pressable>
    </View>
  );
}

/**
 * One parameter: title and value in two columns. The row titled "артикул" offers the article's
 * offers and a copy of it; `beforeOpen` lets a page close itself first.
 */
export function ParameterRow(props: {
  parameter: ParameterBaseModel;
  /**
   * Runs on a press of the article, not on a copy. A page that leaves it out simply gets the new
   * screen pushed on top.
   */
  beforeOpen?: (router: AppRouter) => void;
}): React.JSX.Element {
  const router = useAppRouter();
  // A missing value becomes an empty string, used alike for display, for the `price` route and for
  // the copy.
  const value = props.parameter.Value ?? '';
  // The comparison uses the raw title in lower case. `capitalizeFirst` is applied to the displayed
  // text alone, so the row reads "Артикул". A title that already arrives capitalised would be
  // shown as an ordinary row.
  const isArticle = props.parameter.Title === 'артикул';
  return (
    <View style={rowStyles.parameter} testID="product-parameter">
      <Text style={rowStyles.parameterText}>{capitalizeFirst(props.parameter.Title)}</Text>
      {isArticle ? (
        <View style={rowStyles.article}>
          <Pressable
            onPress={() => {
              // Must come before the push: a page that closes itself afterwards could close the
              // new screen instead.
              props.beforeOpen?.(router);
              void router.push('price', { article: value });
            }}
            accessibilityRole="link"
            testID="product-parameter-article"
          >
            <Text style={rowStyles.articleText}>{value}</Text>
          </Pressable>
          <Pressable
            hitSlop={8}
            onPress={() => void copyText(value)}
            accessibilityRole="button"
            accessibilityLabel="Скопировать"
            testID="product-parameter-copy"
          >
            <SvgIcon icon={CopyIcon} color={DefaultColors.grey} size={16} />
          </Pressable>
        </View>
      ) : (
        <Text style={rowStyles.parameterText}>{value}</Text>
      )}
    </View>
  );
}

/**
 * Exported because the sections of the card reuse the divider, row and text styles for rows of
 * their own. A change here shows in those places too.
 */
export const rowStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  row: {
    minHeight: 50,
    margin: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  title: { flex: 1 },
  text: { fontSize: 16, color: DefaultColors.dark },
  parameter: { flexDirection: 'row', marginTop: 5, gap: 10 },
  parameterText: { flex: 1, color: DefaultColors.grey, fontSize: 14 },
  article: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  articleText: { color: DefaultColors.blue, fontSize: 14, textDecorationLine: 'underline' },
});
