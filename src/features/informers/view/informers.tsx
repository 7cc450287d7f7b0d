/*
 * Groups the notices by kind, shows the selected kind's boxes under a row of tabs, and opens a
 * notice's page when its box is tapped. The strip owns the selected kind and one expanded flag;
 * tabs and arrows change them through callbacks. Each box first renders its full text to measure
 * it, and only then settles on the plain or the foldable shape. A tap goes through the link
 * builder to the URL launcher, and a refused link does nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  View,
} from 'react-native';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import ArrowDownIcon from '../../../../assets/svg/arrow-down.svg';
import InformerActionIcon from '../../../../assets/svg/informer-action.svg';
import InformerAutoIcon from '../../../../assets/svg/informer-auto.svg';
import InformerFlashIcon from '../../../../assets/svg/informer-flash.svg';
import InformerInfoIcon from '../../../../assets/svg/informer-info.svg';
import InformerTrackIcon from '../../../../assets/svg/informer-track.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { logger } from '@/shared/utils/logger';
import {
  getBorderRadius,
  type InformerGroupModel,
  informerGroups,
  informerLook,
  needsMoreLabel,
} from '../utils/informer_groups';
import { informerLinkUrl } from '../utils/informer_link';

/** The folded height of a long informer. */
export const FOLDED_HEIGHT = 74;
const TURN_MS = 300;
/**
 * Shared by the text style and the test for long texts; the line count derived from a height holds
 * only while both use this value.
 */
const LINE_HEIGHT = 18;
/**
 * Keyed by the `kind` of a look, not by the notice's raw kind, so an unknown kind 9 resolves to 5
 * and still finds an icon.
 */
const ICONS = {
  1: InformerTrackIcon,
  2: InformerFlashIcon,
  3: InformerActionIcon,
  4: InformerInfoIcon,
  5: InformerAutoIcon,
} as const;

/**
 * The strip of the shop's notices at the top of a page: one tab per kind when there are
 * several, the selected kind's notices last first, long ones folded to two lines together.
 * Hosts leave it out when their list is empty.
 */
export function Informers({ informers }: { informers: InformerModel[] }): React.JSX.Element {
  // The lazy initialiser groups the list on the first render only, which keeps the selected kind
  // among these groups; showing another list takes a new mount.
  const [groups] = useState<InformerGroupModel[]>(() => informerGroups(informers));
  // Starts on the kind of the first notice. The 1 is reached only with an empty list, where
  // nothing is shown.
  const [selected, setSelected] = useState(() => groups[0]?.informerTypeId ?? 1);
  // Held here rather than in a box, so one arrow flips all long boxes and the choice outlives a
  // change of tab.
  const [expanded, setExpanded] = useState(false);
  const group = groups.find((g) => g.informerTypeId === selected) ?? groups[0];
  // Copied first because `reverse` works in place; without the copy the group kept in state would
  // change its order on every render.
  const shown = group ? [...group.informerGroup].reverse() : [];
  return (
    <View testID="informers">
      {groups.length > 1 ? (
        <View style={styles.tabs} testID="informer-tabs">
          {groups.map((g, i) => (
            <InformerTab
              key={g.informerTypeId}
              kind={g.informerTypeId}
              first={i === 0}
              last={i === groups.length - 1}
              onPress={() => setSelected(g.informerTypeId)}
            />
          ))}
        </View>
      ) : null}
      {shown.map((informer, position) => (
        <View
          key={`${informer.Id}-${position}`}
          style={shown.length > 1 ? styles.gap : null}
          testID="informer-slot"
        >
          <InformerBox
            informer={informer}
            topLeft={getBorderRadius(groups.length, position)}
            expanded={expanded}
            onFlip={() => setExpanded((e) => !e)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Only the outer corners of the tab row are rounded: with three tabs, the first gets 4 on the
 * left, the last 4 on the right, and the middle one none.
 */
function InformerTab(props: {
  kind: number;
  first: boolean;
  last: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const look = informerLook(props.kind);
  return (
    <RNPressable
      accessibilityRole="tab"
      testID={`informer-tab-${props.kind}`}
      onPress={props.onPress}
      style={[
        styles.tab,
        {
          backgroundColor: look.main,
          borderTopLeftRadius: props.first ? 4 : 0,
          borderTopRightRadius: props.last ? 4 : 0,
        },
      ]}
    >
      <SvgIcon icon={ICONS[look.kind]} color="#FFFFFF" size={35} />
    </RNPressable>
  );
}

/**
 * Draws one notice in one of two shapes. While its length is unknown or short it is a single
 * tappable box; once found long it becomes a text box beside an arrow bar, folded according to the
 * strip's shared flag.
 */
function InformerBox(props: {
  informer: InformerModel;
  topLeft: number;
  expanded: boolean;
  onFlip: () => void;
}): React.JSX.Element {
  const { informer, topLeft, expanded } = props;
  const look = informerLook(informer.InformerTypeId);
  // Unknown until the whole text has been laid out once in the plain box.
  const [long, setLong] = useState<boolean | null>(null);
  // Lines of a fixed height, so the measured height tells the number of lines everywhere.
  const onMeasure = (e: LayoutChangeEvent) => {
    // The limit is 2 × 18 + 1 = 37: two lines measure 36 and stay plain, three measure 54 and
    // fold. The first measurement is final, since a text already cut to two lines would otherwise
    // measure as short.
    if (long === null) setLong(e.nativeEvent.layout.height > 2 * LINE_HEIGHT + 1);
  };
  // Both shapes share this. The "Подробнее" label is a separate text, so it does not add to the
  // measured height.
  const content = (folded: boolean) => (
    <>
      <Text
        style={styles.text}
        numberOfLines={folded ? 2 : undefined}
        onLayout={long === null ? onMeasure : undefined}
        testID={`informer-text-${informer.Id}`}
      >
        {informer.Text}
      </Text>
      {needsMoreLabel(informer.Text) ? (
        <Text style={styles.more} testID="informer-more">
          Подробнее
        </Text>
      ) : null}
    </>
  );
  // Covers null as well as false, so the first layout always shows the whole text.
  if (!long) {
    return (
      <View>
        <RNPressable
          testID={`informer-${informer.Id}`}
          accessibilityRole="link"
          onPress={() => openUrl(informer)}
          style={[
            styles.box,
            { backgroundColor: look.main, borderRadius: 4, borderTopLeftRadius: topLeft },
          ]}
        >
          {content(false)}
        </RNPressable>
      </View>
    );
  }
  // Unfolded, the height is undefined and the box grows with its text. Folded, 74 less 16 of
  // padding and 36 for two lines leaves 22 for the label, and anything beyond is clipped.
  return (
    <View>
      <View style={styles.foldRow} testID={`informer-${informer.Id}-foldable`}>
        <RNPressable
          testID={`informer-${informer.Id}`}
          accessibilityRole="link"
          onPress={() => openUrl(informer)}
          style={[
            styles.box,
            styles.foldText,
            {
              backgroundColor: look.main,
              borderTopLeftRadius: topLeft,
              height: expanded ? undefined : FOLDED_HEIGHT,
            },
          ]}
        >
          {content(!expanded)}
        </RNPressable>
        <RNPressable
          testID={`informer-${informer.Id}-arrow`}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Свернуть' : 'Развернуть'}
          onPress={props.onFlip}
          style={[styles.arrowBar, { backgroundColor: look.dark }]}
        >
          <TurningArrow up={expanded} />
        </RNPressable>
      </View>
    </View>
  );
}

/**
 * Turns a single down arrow by half a circle instead of swapping icons; the test id follows the
 * target direction at once, not the end of the turn.
 */
function TurningArrow({ up }: { up: boolean }): React.JSX.Element {
  // The ref keeps one animated value across renders. It starts at the present direction, so a box
  // mounted while expanded shows its arrow already up.
  const turn = useRef(new Animated.Value(up ? 1 : 0)).current;
  useEffect(() => {
    // Runs from wherever the value stands, so a flip during a turn goes back from that angle. The
    // native driver is left off on the web.
    Animated.timing(turn, {
      toValue: up ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [turn, up]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID={up ? 'arrow-up' : 'arrow-down'}>
      <SvgIcon icon={ArrowDownIcon} color="#FFFFFF" size={20} />
    </Animated.View>
  );
}

/** The notice's page on the shop's own web site, in the phone's browser. */
function openUrl(informer: InformerModel): void {
  // Null means the link is empty, leads off the site or the site root is not set; the tap then
  // ends here.
  const url = informerLinkUrl(informer.Link);
  if (url === null) return;
  // The promise is not awaited by the press handler, so its rejection is caught and logged here.
  locator
    .get(UrlLauncher)
    .openUrl(url)
    .catch((error) => logger.warn('The informer link did not open', error));
}

/**
 * The text box and the arrow bar split the corners between them, left and right, and `stretch`
 * keeps both equally high, so the pair looks like one rounded box.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { width: 45, height: 45, padding: 5, alignItems: 'center', justifyContent: 'center' },
  gap: { marginBottom: 10 },
  box: { padding: 8 },
  foldRow: { flexDirection: 'row', alignItems: 'stretch' },
  foldText: {
    flex: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: 4,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  arrowBar: {
    width: 50,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: LINE_HEIGHT },
  more: {
    marginTop: 10,
    color: '#FFFFFF',
    fontSize: 14,
    textDecorationLine: 'underline',
    transform: [{ translateY: -3 }],
  },
});
