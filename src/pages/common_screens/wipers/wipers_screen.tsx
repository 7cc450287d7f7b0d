/*
 * Shows the wiper blades that fit one car, with a grid for the chosen position. The page asks its
 * bloc for blades by fastening type and three lengths, on opening and on pull to refresh. The
 * answer reaches the listener, which opens the first filled position; the position buttons then
 * switch groups without a new request. What is shown is kept in state for rendering and in a ref
 * for the listener, both written by one function. With nothing to show, the page reports it, tells
 * the user and goes back.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import {
  firstFasten,
  type WiperParamsModel,
} from '@/repositories/wipers/models/wiper_params_model';
import type { WipersModel } from '@/repositories/wipers/models/wipers_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import MaximizeIcon from '../../../../assets/svg/maximize.svg';
import ToolIcon from '../../../../assets/svg/tool.svg';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { SvgIcon, type SvgPicture } from '@/shared/ui/svg_icon';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import { WipersBloc } from './bloc/wipers_bloc';
import { GetWipersRunEvent, SendMessageWiperRunEvent } from './bloc/wipers_event';
import {
  GetWipersError,
  GetWipersLoaded,
  GetWipersLoading,
  type WipersState,
} from './bloc/wipers_state';
import {
  firstFilledGroup,
  lengthLines,
  noBladesMessage,
  WIPER_GROUPS,
  type WiperGroup,
} from './models/wiper_rules';
import { WiperProductItem } from './widgets/wiper_product_item';
import { showPopupEmptyList } from './widgets/wipers_dialogs';
import { showFailure } from './wipers_select_auto_screen';

/**
 * The blades and the open position are one value, so a new set and its group change in the same
 * render. A null group means no filled answer has come yet.
 */
interface Shown {
  set: WipersModel;
  group: WiperGroup | null;
}

/**
 * All four positions are present as empty lists, so the buttons can read a length before the first
 * answer; each of them is then disabled.
 */
const NO_SET: Shown = {
  set: { driver: [], passenger: [], back: [], complect: [] },
  group: null,
};

/** The blades that fit the chosen car, by position. */
export function WipersScreen({ input }: ScreenProps<'wipers_screen'>): React.JSX.Element | null {
  // Nothing is drawn while the bloc is null. `input.object` is cast, not checked, so whoever opens
  // this route must pass wiper parameters.
  const bloc = useOwnedBloc(() => new WipersBloc());
  return bloc ? <WipersPage bloc={bloc} params={input.object as WiperParamsModel} /> : null;
}

function WipersPage(props: { bloc: WipersBloc; params: WiperParamsModel }): React.JSX.Element {
  const { bloc, params } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  // The initializer runs on the first render alone, so the request, the no-blades message and the
  // block on the page use the same fastening.
  const [fasten] = useState(() => firstFasten(params));
  const [shown, setShown] = useState(NO_SET);
  // The listener reads what is shown now, not what the last render saw.
  const current = useRef(shown);
  // The ref changes at once, while setShown takes effect at the next render. Setting the state
  // without the ref would leave the listener with an old set.
  const show = (next: Shown) => {
    current.current = next;
    setShown(next);
  };
  const lengths = [params.length1, params.length2, params.length3] as const;

  // Also serves pull to refresh, which repeats this request but not the analytics report.
  const initPage = () => bloc.add(new GetWipersRunEvent(fasten, ...lengths));
  useBlocStart([bloc], () => {
    locator.get(Analytics).reportEvent('Открытие страницы со щётками');
    initPage();
  });

  // An answer with blades replaces the set and opens its first filled position, even if the user
  // had another one open before a refresh. An answer without blades skips show, so those already
  // on the page stay.
  useBlocListener(bloc, (s: WipersState) => {
    if (s instanceof GetWipersLoaded) {
      const group = firstFilledGroup(s.data);
      if (group) show({ set: s.data, group });
      // Read through the ref because show may have just run, and `shown` would still hold the
      // older render's value. If the first answer is empty, the group is null and noBlades runs.
      // If driver blades are shown and a refresh comes back empty, driver still has its list and
      // no popup opens.
      const { set, group: chosen } = current.current;
      if (!chosen || set[chosen].length === 0) void noBlades();
    } else if (s instanceof GetWipersError) {
      showFailure(router, s.errors, s.statusCode);
    }
  });

  // The message goes to the bloc before the page leaves, and the await keeps the page in place
  // until the popup's promise settles.
  const noBlades = async () => {
    bloc.add(new SendMessageWiperRunEvent(noBladesMessage(fasten, lengths)));
    await showPopupEmptyList(router, 'Щёток не найдено');
    router.pop();
  };

  const list: ProductModel[] = shown.group ? shown.set[shown.group] : [];
  // Both flags can be false, for instance after an error. The title then falls back to an empty
  // text, while the body keeps its placeholder because it passes `!loaded` as loading.
  const loaded = state instanceof GetWipersLoaded;
  const loading = state instanceof GetWipersLoading;
  // At a width of 400 a bar is about 170, so two take 340 of the 360 inside the body's padding,
  // with about 20 left between them.
  const bar = width / 2.35;
  // 40 is the body's padding of 20 on both sides, and 10 is the gap between the two columns: (400
  // - 50) / 2 = 175 at a width of 400.
  const cell = (width - 40 - 10) / 2;
  // At a width of 400 this gives 175 * 640 / 400 = 280, and at 800 it gives 375 * 640 / 800 = 300;
  // it stays below 320 however wide the screen is.
  const cellHeight = (cell * 640) / width;

  const title =
    loaded || loading ? (
      <Skeleton
        loaded={loaded}
        loading={loading}
        placeholder={<SkeletonBox width={width / 2} height={30} radius={6} />}
      >
        <View style={styles.title} testID="wipers-title">
          <Text style={styles.titleText} numberOfLines={1}>
            Подбор щёток стеклоочистителя
          </Text>
          <Text style={styles.count}>
            {`${list.length} ${wordEnding(['товар', 'товара', 'товаров'], list.length)}`}
          </Text>
        </View>
      </Skeleton>
    ) : (
      <Text testID="wipers-title-empty" />
    );

  const placeholder = (
    <View>
      {[0, 1].map((row) => (
        <View key={row} style={[styles.ends, styles.gap]}>
          <SkeletonBox width={bar} height={50} radius={6} />
          <SkeletonBox width={bar} height={50} radius={6} />
        </View>
      ))}
      <View style={styles.grid}>
        {Array.from({ length: 10 }, (_, i) => (
          <SkeletonBox key={i} width={cell} height={cellHeight} radius={6} style={styles.cell} />
        ))}
      </View>
    </View>
  );

  // A position without blades is disabled, so a press can't open an empty grid. The colour tests
  // `chosen` first, then `empty`, so the open position keeps its white label.
  const position = (key: WiperGroup, label: string) => {
    const chosen = shown.group === key;
    const empty = shown.set[key].length === 0;
    return (
      <DefaultElevatedButton
        key={key}
        white={!chosen}
        fullWidth={false}
        disabled={empty}
        style={{ width: bar }}
        onPress={() => show({ ...shown, group: key })}
        testID={`wipers-group-${key}`}
        accessibilityLabel={label}
      >
        <Text
          style={[
            styles.positionText,
            {
              color: chosen
                ? DefaultColors.white
                : empty
                  ? DefaultColors.grey
                  : DefaultColors.black,
            },
          ]}
        >
          {label}
        </Text>
      </DefaultElevatedButton>
    );
  };

  return (
    <ScaffoldWithBackground
      testID="page-wipers"
      appBar={<DefaultAppBarWidget title={title} />}
      body={
        <ScrollView
          testID="wipers-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.body}
          refreshControl={pullToRefresh(initPage)}
        >
          <View style={styles.row}>
            <ParameterBlock title="Размеры дворников:" icon={MaximizeIcon} testID="wipers-lengths">
              {lengthLines(lengths).map((line) => (
                <Text key={line} style={styles.value}>
                  {line}
                </Text>
              ))}
            </ParameterBlock>
            <ParameterBlock title="Тип крепления:" icon={ToolIcon} testID="wipers-fasten">
              <Text style={styles.value} numberOfLines={2}>
                {fasten}
              </Text>
            </ParameterBlock>
          </View>
          <View style={styles.gap} />
          <Skeleton loaded={loaded} loading={!loaded} placeholder={placeholder}>
            <View style={styles.ends}>
              {WIPER_GROUPS.slice(0, 2).map((g) => position(g.key, g.title))}
            </View>
            <View style={styles.gap} />
            <View style={styles.ends}>
              {WIPER_GROUPS.slice(2).map((g) => position(g.key, g.title))}
            </View>
            <View style={styles.gap} />
            <View style={styles.grid} testID="wipers-grid">
              {list.map((product) => (
                <View
                  key={product.DetailId}
                  style={[styles.cell, { width: cell, height: cellHeight }]}
                >
                  <WiperProductItem product={product} />
                </View>
              ))}
            </View>
          </Skeleton>
        </ScrollView>
      }
    />
  );
}

/**
 * The icon lies over the corner, outside the layout, and lets touches through. The values keep 24
 * of padding on the right so that text wraps before the 22-wide icon.
 */
function ParameterBlock(props: {
  title: string;
  icon: SvgPicture;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  return (
    <Block padding={8} style={styles.parameter} testID={props.testID}>
      <View style={styles.parameterTitle}>
        <Text style={styles.parameterTitleText}>{props.title}</Text>
      </View>
      <View style={styles.parameterValues}>{props.children}</View>
      <View style={styles.parameterIcon} pointerEvents="none">
        <SvgIcon icon={props.icon} color={DefaultColors.greyMiddle} size={22} />
      </View>
    </Block>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, flexGrow: 1 },
  title: { alignItems: 'center' },
  titleText: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  count: { fontSize: 12, fontWeight: '300', color: DefaultColors.grey },
  row: { flexDirection: 'row', gap: 20 },
  // Two buttons at the row's ends: 2.35 of them fit the screen's width, margins included.
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: 10 },
  positionText: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  parameter: { flex: 1 },
  parameterTitle: { minHeight: 50, justifyContent: 'center' },
  parameterTitleText: { fontSize: 14, color: DefaultColors.dark },
  parameterValues: { minHeight: 50, paddingRight: 24, justifyContent: 'center' },
  value: { fontSize: 14, fontWeight: '600', color: DefaultColors.dark },
  parameterIcon: { position: 'absolute', right: 8, bottom: 8 },
});
