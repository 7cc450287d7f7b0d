/*
 * Draws the header of one part's row from the part's leading offer, and starts the photo call when
 * the camera is pressed. The photo call runs through a bloc and a flag stored in the list's item
 * state under a key made from the offer, while the open state comes from the parent and only goes
 * back up through the toggle callback. Everything a finished call causes (viewer, error bar, new
 * sign-in) happens in the bloc's listener; the rendered state does no more than swap the camera
 * for a spinner. All hooks run before the early return for a part without offers.
 */
import React from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { openApplicability } from '@/features/applicability_modal/view/applicability_modal';
import { openPhotoViewer } from '@/features/photo_viewer/view/photo_viewer';
import type { ReplacementOfferItemModel } from '@/repositories/find_details/models/replacement_offer_item_model';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { useItemBloc, useItemState } from '@/shared/ui/list_item_state';
import CameraIcon from '../../../../../assets/svg/camera.svg';
import ChevronLeftIcon from '../../../../../assets/svg/chevron_left.svg';
import InfoCircleIcon from '../../../../../assets/svg/info_circle.svg';
import PriceCarIcon from '../../../../../assets/svg/price_car.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OfferItemBloc } from './bloc/offer_item_bloc';
import { OfferItemPhotoPressedEvent } from './bloc/offer_item_event';
import { OfferItemError, OfferItemLoaded, OfferItemLoading } from './bloc/offer_item_state';
import { leadingOffer, lowestPrice } from './offer_rows';

export interface OfferItemProps {
  /**
   * Needs at least one offer in `AllOffers` or `InFilial`; with both empty the row draws nothing.
   */
  item: ReplacementOfferItemModel;
  /**
   * Held by the parent: the row keeps no copy, so it changes only when a new value is passed in.
   */
  open: boolean;
  /** The row's position in its group, for the test ids. */
  testID: string;
  /**
   * Called by a press on the row and by a press on the chevron; both mean the same toggle.
   */
  onToggle: () => void;
}

/**
 * The header of one part's row: maker, number, the icon buttons and the summary or the name.
 * Its photo call belongs to the part (kept by the list under the row), whichever cell draws it.
 */
export function OfferItem(props: OfferItemProps): React.JSX.Element | null {
  const { item, open, testID } = props;
  const router = useAppRouter();
  // Names the part by its leading offer, not by its position: `DetailId` 15 and `SupplierId` 3
  // give "15:3", hence the keys "asking:15:3" and "photos:15:3". The optional chaining is needed
  // because this runs before the check for a missing offer.
  const part = `${leadingOffer(item)?.DetailId}:${leadingOffer(item)?.SupplierId}`;
  // A mutable holder, not a rendered value: changing `current` draws nothing, but the next press
  // sees it at once, even before the loading state has been rendered.
  const [asking] = useItemState(`asking:${part}`, () => ({ current: false }));
  const bloc = useItemBloc(
    `photos:${part}`,
    () => new OfferItemBloc(),
    (s) => {
      // Loading is not an outcome, so the flag stays set and further presses are still refused.
      if (s instanceof OfferItemLoading) return;
      // Cleared on success and on failure alike, so that the camera can be pressed again after an
      // error.
      asking.current = false;
      if (s instanceof OfferItemLoaded)
        void openPhotoViewer(
          router,
          s.photos.map((p) => p.ImageUrl),
        );
      // An empty error list shows no bar, yet the session check still runs, since it also looks at
      // the status code.
      if (s instanceof OfferItemError) {
        if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
        if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      }
    },
  );
  const state = useBlocState(bloc);
  const lead = leadingOffer(item);
  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render. `offerGroups` already drops parts without offers, so for its rows this mainly narrows
  // the type.
  if (!lead) return null;
  // Photos are asked for by the first id only; a missing or empty list gives undefined, which
  // hides the camera.
  const photoId = item.PhotoDetailIds?.[0];
  const showCamera = item.HasPhoto && photoId !== undefined;
  // One offer by the original maker, among the supplier offers or the own stores, is enough to
  // show the applicability button.
  const original = [...item.AllOffers, ...item.InFilial].some((o) => o.IsOriginalMaker);
  // Taken over both lists, so it need not be the price of the leading offer whose brand and number
  // are shown: offers at 1500 and 1200 with a store price of 1300 give 1200.
  const price = lowestPrice(item);
  const askPhotos = () => {
    if (asking.current || photoId === undefined) return;
    // Set before the event goes out, so that a second quick tap returns above instead of asking
    // twice.
    asking.current = true;
    bloc.add(new OfferItemPhotoPressedEvent(String(photoId)));
  };

  // The icon buttons are pressables inside the row's pressable; the innermost one takes the touch,
  // so the chevron toggles once and the info button does not toggle at all. A closed row shows
  // delivery, stock and lowest price, an opened one the part's name in their place.
  return (
    <RNPressable
      onPress={props.onToggle}
      style={[styles.row, open ? styles.open : null]}
      testID={testID}
      accessibilityState={{ expanded: open }}
    >
      <View style={styles.first}>
        <View style={styles.names}>
          <Text style={styles.brand}>{lead.BrandName}</Text>
          <Text style={styles.number}>{lead.DetailNumber}</Text>
        </View>
        <View style={styles.icons}>
          {original ? (
            <IconButton
              label="Применяемость"
              testID={`${testID}-car`}
              onPress={() => void openApplicability(router, lead.DetailNumber)}
            >
              <SvgIcon icon={PriceCarIcon} color={DefaultColors.grey} size={15} />
            </IconButton>
          ) : null}
          {showCamera ? (
            state instanceof OfferItemLoading ? (
              <View style={styles.icon} testID={`${testID}-camera-progress`}>
                <ActivityIndicator size={20} color={DefaultColors.grey} />
              </View>
            ) : (
              <IconButton label="Фото" testID={`${testID}-camera`} onPress={askPhotos}>
                <SvgIcon icon={CameraIcon} color={DefaultColors.grey} size={20} />
              </IconButton>
            )
          ) : null}
          <IconButton
            label="О товаре"
            testID={`${testID}-info`}
            onPress={() => void router.push('product', { detailId: lead.DetailId })}
          >
            <SvgIcon icon={InfoCircleIcon} color={DefaultColors.grey} size={20} />
          </IconButton>
          <IconButton
            label={open ? 'Свернуть' : 'Развернуть'}
            testID={`${testID}-chevron`}
            onPress={props.onToggle}
          >
            <View style={open ? styles.turned : null}>
              <SvgIcon icon={ChevronLeftIcon} color={DefaultColors.grey} size={20} />
            </View>
          </IconButton>
        </View>
      </View>
      {open ? (
        <Text style={styles.name}>{lead.DetailName}</Text>
      ) : (
        <View style={styles.summary}>
          <View style={styles.shrink}>
            <Text style={styles.grey}>До склада {lead.DeliveryDate.toLowerCase()}</Text>
            <Text style={[styles.grey, styles.stock]}>
              {lead.IsOwn ? 'В наличии' : 'Под заказ'}
            </Text>
          </View>
          {price !== null ? (
            <Text style={styles.price} testID={`${testID}-price`}>
              от {roundPrice(price)}
            </Text>
          ) : null}
        </View>
      )}
    </RNPressable>
  );
}

/**
 * The icon's 28 by 24 box is small for a finger, so `hitSlop` adds 6 on each side, which makes a
 * touch area of 40 by 36. The label is what a screen reader announces, as the child is only a
 * picture.
 */
function IconButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <RNPressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      hitSlop={6}
      style={styles.icon}
    >
      {props.children}
    </RNPressable>
  );
}

/**
 * The spinner and the icon buttons share the fixed `icon` box, so the row does not shift while
 * photos load.
 */
const styles = StyleSheet.create({
  row: {
    padding: 10,
    backgroundColor: DefaultColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DefaultColors.greyLight,
  },
  open: { backgroundColor: DefaultColors.greyLight },
  first: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 5 },
  brand: { fontSize: 14, fontWeight: '500', color: DefaultColors.dark },
  number: { fontSize: 14, color: DefaultColors.grey },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 24, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  name: { marginTop: 5, fontSize: 14, color: DefaultColors.dark },
  summary: { marginTop: 5, flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  shrink: { flex: 1 },
  grey: { fontSize: 12, color: DefaultColors.grey },
  stock: { marginTop: 5 },
  price: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
});
