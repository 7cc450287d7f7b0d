import { useNavigationState, useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openFullScreenSearch } from '@/shared/navigation/modal_screens';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import ArrowBackIcon from '../../../assets/svg/arrow_back.svg';
import SearchIcon from '../../../assets/svg/search.svg';
import { SvgIcon } from './svg_icon';

const APP_BAR_HEIGHT = 56;

export interface DefaultAppBarWidgetProps {
  /** Shown centred: a text, a loading placeholder or any other view. */
  title: React.ReactNode;
  search?: boolean;
  reset?: boolean;
  onReset?: () => void;
  /** When given, the search icon calls it instead of opening the fast search. */
  onSearch?: () => void;
  /** The search action shows a small progress circle instead of the icon. */
  busy?: boolean;
  resetLabel?: string;
  /** The initial query of the fast search opened by the search icon. */
  searchText?: string;
}

/** The standard page bar: centred title, a back arrow on pushed pages, search and reset actions. */
export function DefaultAppBarWidget(props: DefaultAppBarWidgetProps): React.JSX.Element {
  const router = useAppRouter();
  const canPop = usePageCanGoBack();
  const { resetLabel = 'Сбросить' } = props;
  const actions = (
    <>
      {props.search ? (
        props.busy ? (
          <View style={styles.busy} testID="app-bar-busy">
            <ActivityIndicator size={20} color={DefaultColors.grey} />
          </View>
        ) : (
          <IconButton
            testID="app-bar-search"
            label="Поиск"
            onPress={() => {
              if (props.onSearch) props.onSearch();
              else void openFullScreenSearch(router, props.searchText ?? '');
            }}
          >
            <SvgIcon icon={SearchIcon} color={DefaultColors.grey} size={22} />
          </IconButton>
        )
      ) : null}
      {props.reset ? (
        <RNPressable
          testID="app-bar-reset"
          accessibilityRole="button"
          onPress={props.onReset}
          style={styles.reset}
        >
          <Text style={styles.resetText}>{resetLabel}</Text>
        </RNPressable>
      ) : null}
    </>
  );
  return (
    <AppBarFrame
      leading={canPop ? <BackButton onPress={() => router.pop()} /> : null}
      title={props.title}
      actions={actions}
    />
  );
}

/** The older bar of the photo gallery: a title and the back arrow only. */
export function DefaultAppBarOldWidget(props: { title: string }): React.JSX.Element {
  const router = useAppRouter();
  const canPop = usePageCanGoBack();
  return (
    <AppBarFrame
      leading={canPop ? <BackButton onPress={() => router.pop()} /> : null}
      title={props.title}
      actions={null}
    />
  );
}

/**
 * The white bar 56 high under the status bar, with its bottom line; `children` fill the whole
 * bar behind the leading button and the actions.
 */
export function AppBarFrame(props: {
  leading: React.ReactNode;
  title?: React.ReactNode;
  actions: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-bar">
      <View style={styles.row}>
        {props.children ? (
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {props.children}
          </View>
        ) : null}
        {props.title !== undefined ? (
          <View pointerEvents="none" style={styles.titleBox}>
            {typeof props.title === 'string' ? (
              // A title too long for one line wraps onto a second (the phone also shrinks it a
              // little) rather than being cut.
              <Text
                numberOfLines={2}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                style={styles.title}
                testID="app-bar-title"
              >
                {props.title}
              </Text>
            ) : (
              props.title
            )}
          </View>
        ) : null}
        <View style={styles.leading}>{props.leading}</View>
        <View pointerEvents="none" style={styles.middle} />
        <View style={styles.actions}>{props.actions}</View>
      </View>
    </View>
  );
}

/**
 * Whether the page showing the bar has a page below it in its navigator. It follows the
 * navigator's state, so a page reached by `go` (whose stack is rebuilt with it) knows it from its
 * first frame as well as a pushed page; a tab root never has one.
 */
export function usePageCanGoBack(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((r) => r.key === key) > 0);
}

export function BackButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <IconButton testID="app-bar-back" label="Назад" onPress={onPress}>
      <SvgIcon icon={ArrowBackIcon} color={DefaultColors.dark} size={15} />
    </IconButton>
  );
}

function IconButton(props: {
  onPress: () => void;
  label: string;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.iconButton}
    >
      {props.children}
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: DefaultColors.white,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyPale,
  },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: {
    color: DefaultColors.dark,
    fontSize: 18,
    lineHeight: 22,
    fontWeight: '500',
    textAlign: 'center',
  },
  leading: { minWidth: 0 },
  middle: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  busy: { width: 20, height: 20, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  reset: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  resetText: { color: DefaultColors.red, fontSize: 14, fontWeight: '500' },
});
