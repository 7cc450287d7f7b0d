/*
 * Draws a unit as a card and leads on from it to the unit picture, a part's offers and a part's
 * characteristics. The outer component owns the picture flag; the inner one splits the parts once
 * and keeps whether the others are unfolded. When the image reports its load, the flag turns on
 * and the card is drawn again with the picture open to taps.
 */
import React, { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { DetailInfoModel } from '@/repositories/auto_parts_service/models/detail_info_model';
import type { UnitInfoModel } from '@/repositories/auto_parts_service/models/unit_info_model';
import { useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { Block } from '@/shared/ui/block';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { NetworkImage } from '@/shared/ui/network_image';
import ZoomInIcon from '../../../../../../assets/svg/zoom_in.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { SelectDetailModel, UnitViewerDataModel } from '../../models/route_inputs';
import { UnitImageCubit } from '../cubit/unit_image_cubit';
import { unitCardParts } from '../detail_parts';
import { AttributesSheet } from './attributes_sheet';
import { DetailItem } from './detail_item';

/** One unit card: its name, its picture (a way into the unit picture once painted), its parts. */
export function SelectDetailItem(props: {
  unit: UnitInfoModel;
  route: SelectDetailModel;
}): React.JSX.Element | null {
  // Each card owns its cubit, so one picture's load changes that card and no other.
  const image = useOwnedBloc(() => new UnitImageCubit());
  return image ? <UnitCard {...props} image={image} /> : null;
}

function UnitCard(props: {
  unit: UnitInfoModel;
  route: SelectDetailModel;
  image: UnitImageCubit;
}): React.JSX.Element {
  const { unit, route, image } = props;
  const router = useAppRouter();
  // The split is made when the card mounts and then kept, even if the card is later given another
  // unit. The list's keys hold the UnitId for this reason: another unit in the same place has to
  // get a new card.
  const [parts] = useState(() => unitCardParts(unit.Details));
  // With 0 matched and 5 other parts the card starts unfolded; with 2 and 5 it starts folded, and
  // with none at all it stays folded.
  const [showAll, setShowAll] = useState(parts.showAllAtStart);
  // This one flag decides the role, the tap, the dimming and the magnifier together. A picture
  // that never loads therefore stays a plain image that can't be pressed.
  const painted = useBlocState(image).isLoaded;

  // The ssd is the unit's own, not the one in the route; the vehicle and the catalogue code come
  // from the route, since the card takes them from there for every unit.
  const openViewer = () => {
    const viewer: UnitViewerDataModel = {
      ssd: unit.Ssd,
      vehicleId: route.vehicleId,
      unitId: unit.UnitId,
      catalogCode: route.catalogCode,
    };
    void router.push('unit_viewer', { object: viewer });
  };
  // Builds the rows of either group. Counting starts anew with each call, so the first row of a
  // group has no line above it; the line before the other parts is drawn separately below.
  const rows = (details: readonly DetailInfoModel[]) =>
    details.map((detail, i) => (
      <View key={i} style={i > 0 ? styles.line : null}>
        <DetailItem
          detail={detail}
          onPress={() => void router.push('price', { article: detail.OEM })}
          showInfo={() =>
            void showDefaultBottomSheet(router, <AttributesSheet attributes={detail.Attributes} />)
          }
        />
      </View>
    ));

  // With 2 matched and 5 other parts the card shows 2 rows and the button that unfolds. A tap
  // gives 7 rows and the button that folds them again. Neither button appears when there are no
  // other parts.
  return (
    <Block testID={`unit-card-${unit.UnitId}`} style={styles.card} clip>
      <Text style={styles.title}>{unit.Name}</Text>
      <View style={styles.line} />
      <RNPressable
        testID="unit-card-picture"
        accessibilityRole={painted ? 'imagebutton' : 'image'}
        disabled={!painted}
        onPress={openViewer}
        style={styles.pictureArea}
      >
        <NetworkImage
          testID="unit-card-image"
          uri={unit.ImageSource.Url ?? ''}
          contentFit="contain"
          failure={null}
          style={[styles.picture, painted ? styles.dimmed : null]}
          onLoad={() => image.setImgLoaded()}
        />
        {painted ? (
          <View pointerEvents="none" style={styles.magnifier}>
            <SvgIcon
              icon={ZoomInIcon}
              color={DefaultColors.dark}
              size={40}
              testID="unit-card-zoom"
            />
          </View>
        ) : null}
      </RNPressable>
      {rows(parts.matched)}
      {!showAll && parts.other.length > 0 ? (
        <TextButton text="Показать все детали" onPress={() => setShowAll(true)} />
      ) : null}
      {showAll ? (
        <>
          <View style={styles.line} />
          {rows(parts.other)}
          {parts.other.length > 0 ? (
            <TextButton text="Скрыть все детали" onPress={() => setShowAll(false)} />
          ) : null}
        </>
      ) : null}
    </Block>
  );
}

function TextButton(props: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <RNPressable accessibilityRole="button" onPress={props.onPress} style={styles.textButton}>
      <Text style={styles.textButtonText}>{props.text}</Text>
    </RNPressable>
  );
}

/**
 * The picture and its area share the height of 300, so the card keeps its size while the image
 * loads. The magnifier covers the whole area and centres its icon, and its pointerEvents setting
 * leaves the touches to the pressable.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  title: { padding: 10, fontSize: 14, fontWeight: '500', color: DefaultColors.dark },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DefaultColors.greyMiddle },
  pictureArea: { height: 300, width: '100%', justifyContent: 'center', alignItems: 'center' },
  picture: { height: 300, width: '100%' },
  dimmed: { opacity: 0.3 },
  magnifier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { paddingVertical: 12, alignItems: 'center' },
  textButtonText: { color: DefaultColors.red, fontSize: 14, fontWeight: '500' },
});
