/*
 * Lets the customer pick another oil for a kit, filter the choice and read hints about the
 * vehicle, and resolves with the rebuilt pack. The list half asks for page after page: each loaded
 * page is merged into the list and may trigger the next request. A filter answer takes the place
 * of that list and ends the paging. A tapped oil goes up to the dialog, which hands it to the
 * button half, where a second bloc sends the change.
 */
import React, { useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { ChangeOilModel } from '@/repositories/maintenance/functional/models/models_change_oil/change_oil_model';
import {
  blankItemOil,
  type ItemOil,
} from '@/repositories/maintenance/functional/models/models_change_oil/item_oil';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import InfoIcon from '../../../../../assets/svg/info.svg';
import PriceFilterIcon from '../../../../../assets/svg/price_filter.svg';
import { Skeleton } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  KitChangeChoose,
  KitChangeDialog,
  KitChoiceCard,
  KitChoicePlaceholder,
  KitOfferHead,
  kitChoiceText,
  openKitChangePage,
} from '../kit_change_page';
import { ChangeOilBloc } from './change_oil_bloc/change_oil_bloc';
import { ChangeOilRunEvent } from './change_oil_bloc/change_oil_event';
import {
  ChangeOilError,
  ChangeOilLoaded,
  ChangeOilLoading,
} from './change_oil_bloc/change_oil_state';
import { openFiltersOilModal } from './filters_oil_modal';
import { filterApplied, initialOilList, type OilList, pageArrived } from './oil_list';
import { ReplacementOilBloc } from './replacement_oil_bloc/replacement_oil_bloc';
import { ReplacementOilRunEvent } from './replacement_oil_bloc/replacement_oil_event';
import { ReplacementOilLoaded } from './replacement_oil_bloc/replacement_oil_state';

/**
 * Both ids go into the oil list requests as well as into the final change.
 */
export interface ChangeOilData {
  packId: string;
  groupId: number;
}

/** Opens "Замена масла"; resolves with the rebuilt variant, or undefined when left. */
export async function openChangeOilModal(
  router: AppRouter,
  title: string,
  data: ChangeOilData,
): Promise<SinglePackTOModel | undefined> {
  return openKitChangePage(router, () => <ChangeOilModal title={title} data={data} />);
}

/** Every oil that may replace the kit's oil, its filters and hints, and "Выбрать". */
export function ChangeOilModal(props: { title: string; data: ChangeOilData }): React.JSX.Element {
  const { data } = props;
  // choose reports the tapped oil and arrived each page taken into the list. The two halves have
  // separate blocs, so loading further pages does not touch the state of the button.
  return (
    <KitChangeDialog<ItemOil>
      testID="change-oil-modal"
      title={props.title}
      blank={blankItemOil()}
      list={(choose, arrived) => (
        <BlocProvider type={ReplacementOilBloc} create={() => new ReplacementOilBloc()}>
          <ReplacementOil
            packId={data.packId}
            groupId={data.groupId}
            onOil={choose}
            onPage={arrived}
          />
        </BlocProvider>
      )}
      button={(chosen) => (
        <BlocProvider type={ChangeOilBloc} create={() => new ChangeOilBloc()}>
          <ChangeOil oil={chosen} packId={data.packId} groupId={data.groupId} />
        </BlocProvider>
      )}
    />
  );
}

/** The whole oil list, asked page by page as soon as the modal opens. */
function ReplacementOil(props: {
  packId: string;
  groupId: number;
  onOil: (oil: ItemOil) => void;
  onPage: () => void;
}): React.JSX.Element {
  const { packId, groupId } = props;
  const router = useAppRouter();
  const bloc = useBloc(ReplacementOilBloc);
  const state = useBlocState(bloc);
  // The ref gives callbacks the newest list without waiting for a render, and shown is the value
  // that gets drawn. Each change must set both, or the next page would be merged into an old list
  // or the screen would not follow.
  const list = useRef<OilList>(initialOilList());
  const [shown, setShown] = useState<OilList>(list.current);
  // The filter screen changes these very lists.
  const selection = useRef({ viscosity: [] as number[], makers: [] as number[] });
  // Pages asked before a filter answer was taken are dropped.
  const filtered = useRef(false);
  // Marks a card by its group and total and not by its index, because indexes shift when a filter
  // answer replaces the list.
  const [chosenKey, setChosenKey] = useState<{ groupId: number; total: number } | null>(null);
  // Kept for the hints alone, which come from the latest page or filter answer taken.
  const lastPage = useRef<ChangeOilModel | null>(null);

  // Page 1 without filters starts the chain; the listener below asks for the others.
  useBlocStart([bloc], () => bloc.add(new ReplacementOilRunEvent(packId, groupId, 1, [], [])));

  // Takes in one page and asks for the next. With pages of 3, 3 and 1 oils and a count of 7 it
  // asks for pages 2 and 3, then gets null and stops. A state other than loaded adds nothing and
  // asks for nothing, so a failed page ends the chain.
  useBlocListener(bloc, (s) => {
    // Without the filtered check, a page still on its way when the filter was applied would be
    // merged into the filtered oils.
    if (!(s instanceof ReplacementOilLoaded) || filtered.current) return;
    lastPage.current = s.page;
    const { list: next, next: page } = pageArrived(list.current, s.page);
    list.current = next;
    setShown(next);
    props.onPage();
    if (page !== null) {
      const { viscosity, makers } = selection.current;
      // The arrays are copied because the filter screen edits the originals in place, and an event
      // must keep the values it was sent with. Makers come before viscosities in this constructor.
      bloc.add(new ReplacementOilRunEvent(packId, groupId, page, [...makers], [...viscosity]));
    }
  });

  // Hands the current values, count and selection to the filter screen and waits until it closes.
  const openFilters = async () => {
    const result = await openFiltersOilModal(router, 'Фильтры', {
      viscosity: list.current.viscosities,
      manufacturers: list.current.makers,
      packId,
      groupId,
      count: list.current.count,
      selectedViscosityList: selection.current.viscosity,
      selectedManufacturerList: selection.current.makers,
    });
    // Going back without applying ends here: the oils stay as they are, though chips tapped
    // meanwhile remain in the selection arrays.
    if (!result) return;
    selection.current = {
      viscosity: result.selectedViscosityList,
      makers: result.selectedManufacturerList,
    };
    // The response may be absent, and then only the selection is stored and paging goes on. When
    // present, filtered is set and never cleared while this component lives, so later pages cannot
    // undo the result. Choosing viscosity 30 in the test turns seven cards into two.
    if (result.response) {
      filtered.current = true;
      lastPage.current = result.response;
      list.current = filterApplied(list.current, result.response);
      setShown(list.current);
    }
  };

  // Reads the hints at the moment of the press, so the sheet reflects the latest answer. Without
  // vehicle help it still opens, but with no lines in it.
  const openHints = () => {
    const help = lastPage.current?.VehicleHelp ?? null;
    void showDefaultBottomSheet(router, () => (
      <View style={styles.hints} testID="oil-hints">
        {help ? (
          <>
            <Text style={styles.hint}>{`Запровочный объём: ${help.RefuelingVolume}`}</Text>
            {help.OilParameters.map((p) => (
              <Text key={p.ParameterId} style={styles.hint}>
                {`${p.ParameterName}: ${p.ParameterValue}`}
              </Text>
            ))}
          </>
        ) : null}
      </View>
    ));
  };

  // Decides about the header alone, which is drawn only in the loaded state. The cards also stay
  // while a further page loads, since having some oils is enough for Skeleton. The loaded state
  // counts by itself too, so an answer with no oils shows the header rather than the placeholder.
  const loadedState = state instanceof ReplacementOilLoaded;
  return (
    <Skeleton
      loaded={shown.oils.length > 0 || loadedState}
      loading={false}
      placeholder={<KitChoicePlaceholder height={120} />}
    >
      {loadedState ? (
        <View style={styles.headerRow}>
          <RNPressable
            testID="oil-info"
            accessibilityRole="button"
            onPress={openHints}
            style={styles.headerButton}
          >
            <SvgIcon icon={InfoIcon} color={DefaultColors.dark} size={20} />
            <Text style={styles.headerText}>Информация</Text>
          </RNPressable>
          <RNPressable
            testID="oil-filters"
            accessibilityRole="button"
            onPress={() => void openFilters()}
            style={styles.headerButton}
          >
            <Text style={styles.headerText}>Фильтры</Text>
            <SvgIcon icon={PriceFilterIcon} color={DefaultColors.dark} size={20} />
          </RNPressable>
        </View>
      ) : null}
      <View style={styles.gap}>
        {shown.oils.map((oil, index) => (
          <OilCard
            key={`${oil.GroupId}-${oil.TotalSumm}-${index}`}
            index={index}
            oil={oil}
            chosen={chosenKey?.groupId === oil.GroupId && chosenKey.total === oil.TotalSumm}
            onPress={() => {
              // Group and total must be the same two fields that chosen compares above. The whole
              // oil goes to the dialog, as the change request sends it complete.
              setChosenKey({ groupId: oil.GroupId, total: oil.TotalSumm });
              props.onOil(oil);
            }}
          />
        ))}
      </View>
    </Skeleton>
  );
}

/**
 * One oil can be made up of several offers, so the card draws a row for each and puts the facts
 * about the whole oil below them.
 */
function OilCard(props: {
  oil: ItemOil;
  index: number;
  chosen: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { oil, chosen } = props;
  const text = kitChoiceText(chosen);
  const p = oil.Parameters;
  // A fact is left out when its value is an empty string, or 0 for the total, so no label stands
  // without a value. The parameter needs both its name and its value.
  return (
    <KitChoiceCard
      testID={`oil-card-${props.index}`}
      chosen={chosen}
      onPress={props.onPress}
      style={styles.card}
    >
      {oil.Offers.map((offer, i) => (
        <View key={`${offer.DetailId}-${i}`} style={styles.offer}>
          <KitOfferHead offer={offer} chosen={chosen} textStyle={styles.offerText}>
            <View style={styles.priceRow}>
              <Text style={[styles.small, text]}>{`Кол-во: ${offer.Quantity}`}</Text>
              <Text style={[styles.small, text]}>{roundPrice(offer.Price)}</Text>
            </View>
          </KitOfferHead>
        </View>
      ))}
      <View style={styles.facts}>
        {oil.Viscosity !== '' ? (
          <Text style={styles.fact}>{`Вязкость: ${oil.Viscosity}`}</Text>
        ) : null}
        {oil.DifferenceVolume !== '' ? (
          <Text style={styles.fact}>{`Превышение объёма: ${oil.DifferenceVolume}`}</Text>
        ) : null}
        {p.ParameterName !== '' && p.ParameterValue !== '' ? (
          <Text style={styles.fact}>{`${p.ParameterName}: ${p.ParameterValue}`}</Text>
        ) : null}
        {oil.TotalSumm !== 0 ? (
          <Text style={styles.fact}>{`Общая сумма: ${roundPrice(oil.TotalSumm)}`}</Text>
        ) : null}
      </View>
    </KitChoiceCard>
  );
}

/** "Выбрать": one oil change per press; the modal closes with the rebuilt variant. */
function ChangeOil(props: { oil: ItemOil; packId: string; groupId: number }): React.JSX.Element {
  const bloc = useBloc(ChangeOilBloc);
  // An oil without offers counts as no choice and keeps the button unusable, which covers the
  // blank oil before the first tap. The three classes in states tell the shared button how to read
  // this bloc.
  return (
    <KitChangeChoose
      testID="change-oil-choose"
      bloc={bloc}
      states={{ loading: ChangeOilLoading, loaded: ChangeOilLoaded, error: ChangeOilError }}
      usable={props.oil.Offers.length > 0}
      run={() => bloc.add(new ChangeOilRunEvent(props.oil, props.packId, props.groupId))}
    />
  );
}

/**
 * The card style adds no padding, since the offer rows and the facts block bring their own 10;
 * overflow hidden clips the facts background at the card's edge.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  headerText: { fontSize: 15, color: DefaultColors.dark, fontWeight: '500' },
  card: { overflow: 'hidden' },
  offer: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyLight,
  },
  offerText: { marginLeft: 10 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontSize: 13 },
  facts: { backgroundColor: DefaultColors.background, padding: 10, gap: 2 },
  fact: { fontSize: 12, color: DefaultColors.dark },
  hints: { padding: 16, alignItems: 'flex-start', gap: 6 },
  hint: { fontSize: 14, color: DefaultColors.black },
});
