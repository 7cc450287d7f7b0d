/*
 * Draws an app bar whose middle is a button made to look like a search field. No text is typed
 * here: a press opens the full-screen search with an empty query. The field is passed as the
 * frame's children, which lie behind the leading button across the whole bar, so this code must
 * keep room for the back arrow itself.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { openFullScreenSearch } from '@/shared/navigation/modal_screens';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AppBarFrame, BackButton, usePageCanGoBack } from './default_app_bar_widget';
import SearchIcon from '../../../assets/svg/search.svg';
import { SvgIcon } from './svg_icon';

/** The bar of the home and catalogue tabs: a search field that opens the full-screen search. */
export function AppBarWithFastSearch(): React.JSX.Element {
  const router = useAppRouter();
  // Decides both whether the back arrow is drawn and how the field is inset, so the two must stay
  // in step. With an arrow, a 60 wide spacer clears the 48 wide button and leaves a gap of 12;
  // without one, the spacer is 0 and a left padding of 20 takes its place.
  const canPop = usePageCanGoBack();
  return (
    <AppBarFrame
      leading={canPop ? <BackButton onPress={() => router.pop()} /> : null}
      actions={null}
    >
      <View
        pointerEvents="box-none"
        style={[styles.area, { paddingLeft: canPop ? 0 : 20 }]}
        testID="fast-search-area"
      >
        <View style={{ width: canPop ? 60 : 0 }} testID="fast-search-spacer" />
        <RNPressable
          testID="fast-search-field"
          accessibilityRole="search"
          style={styles.field}
          onPress={() => void openFullScreenSearch(router, '')}
        >
          <Text numberOfLines={1} style={styles.hint}>
            Поиск по артикулу, наименованию, VIN
          </Text>
          <SvgIcon icon={SearchIcon} color={DefaultColors.grey} size={20} />
        </RNPressable>
      </View>
    </AppBarFrame>
  );
}

/**
 * The frame's row is 56 high, so the paddings of 10 above and below leave exactly the field's 36.
 */
const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row', paddingTop: 10, paddingRight: 20, paddingBottom: 10 },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    backgroundColor: DefaultColors.greyPale,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { flex: 1, color: DefaultColors.grey, fontSize: 14 },
});
