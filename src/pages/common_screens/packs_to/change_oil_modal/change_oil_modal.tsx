import React, { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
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
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { NetworkImage } from '@/shared/ui/network_image';
import { InfoIcon, PriceFilterIcon } from '@/shared/ui/pictures';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { opaquePage } from '@/shared/utils/opaque_page';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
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
  const result = await router.pushPage(
    opaquePage(() => <ChangeOilModal title={title} data={data} />),
  );
  return (result as SinglePackTOModel | undefined) ?? undefined;
}

/** Every oil that may replace the kit's oil, its filters and hints, and "Выбрать". */
export function ChangeOilModal(props: { title: string; data: ChangeOilData }): React.JSX.Element {
  const { data } = props;
  const [chosen, setChosen] = useState<ItemOil>(blankItemOil);
  const [buttonShown, setButtonShown] = useState(false);
  const onPage = useCallback(() => setButtonShown(true), []);
  return (
    <RNPressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScaffoldWithBackground
        testID="change-oil-modal"
        appBar={<DefaultAppBarWidget title={props.title} />}
        body={
          <BlocProvider type={ReplacementOilBloc} create={() => new ReplacementOilBloc()}>
            <ReplacementOil
              packId={data.packId}
              groupId={data.groupId}
              onOil={setChosen}
              onPage={onPage}
            />
          </BlocProvider>
        }
        floatingButton={
          buttonShown ? (
            <BlocProvider type={ChangeOilBloc} create={() => new ChangeOilBloc()}>
              <ChangeOil oil={chosen} packId={data.packId} groupId={data.groupId} />
            </BlocProvider>
          ) : null
        }
        floatingButtonLocation="centerFloat"
      />
    </RNPressable>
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
  const list = useRef<OilList>(initialOilList());
  const [shown, setShown] = useState<OilList>(list.current);
  // The filter screen changes these very lists.
  const selection = useRef({ viscosity: [] as number[], makers: [] as number[] });
  // Pages asked before a filter answer was taken are dropped.
  const filtered = useRef(false);
  const [chosenKey, setChosenKey] = useState<{ groupId: number; total: number } | null>(null);
  const lastPage = useRef<ChangeOilModel | null>(null);

  useBlocStart([bloc], () => bloc.add(new ReplacementOilRunEvent(packId, groupId, 1, [], [])));

  useBlocListener(bloc, (s) => {
    if (!(s instanceof ReplacementOilLoaded) || filtered.current) return;
    lastPage.current = s.page;
    const { list: next, next: page } = pageArrived(list.current, s.page);
    list.current = next;
    setShown(next);
    props.onPage();
    if (page !== null) {
      const { viscosity, makers } = selection.current;
      bloc.add(new ReplacementOilRunEvent(packId, groupId, page, [...makers], [...viscosity]));
    }
  });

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
    if (!result) return;
    selection.current = {
      viscosity: result.selectedViscosityList,
      makers: result.selectedManufacturerList,
    };
    if (result.response) {
      filtered.current = true;
      lastPage.current = result.response;
      list.current = filterApplied(list.current, result.response);
      setShown(list.current);
    }
  };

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

  const loadedState = state instanceof ReplacementOilLoaded;
  return (
    <ScrollView persistentScrollbar contentContainerStyle={styles.body}>
      <Skeleton
        loaded={shown.oils.length > 0 || loadedState}
        loading={false}
        placeholder={
          <View style={styles.gap}>
            {[0, 1, 2, 3, 4].map((i) => (
              <SkeletonBox key={i} height={120} />
            ))}
          </View>
        }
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
                setChosenKey({ groupId: oil.GroupId, total: oil.TotalSumm });
                props.onOil(oil);
              }}
            />
          ))}
        </View>
      </Skeleton>
    </ScrollView>
  );
}

function OilCard(props: {
  oil: ItemOil;
  index: number;
  chosen: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { oil, chosen } = props;
  const { width } = useWindowDimensions();
  const side = Math.round(width / 6);
  const text = chosen ? styles.white : styles.black;
  const p = oil.Parameters;
  return (
    <RNPressable
      testID={`oil-card-${props.index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={props.onPress}
      style={[styles.card, chosen ? styles.cardChosen : null]}
    >
      {oil.Offers.map((offer, i) => (
        <View key={`${offer.DetailId}-${i}`} style={styles.offer}>
          <NetworkImage
            uri={offer.ImageUrl}
            contentFit="contain"
            style={[styles.picture, { width: side, height: side }]}
          />
          <View style={styles.offerText}>
            <Text style={[styles.name, text]}>{`${offer.MakerName} ${offer.DetailName}`}</Text>
            <View style={styles.priceRow}>
              <Text style={[styles.small, text]}>{`Кол-во: ${offer.Quantity}`}</Text>
              <Text style={[styles.small, text]}>{roundPrice(offer.Price)}</Text>
            </View>
          </View>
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
    </RNPressable>
  );
}

/** "Выбрать": one oil change per press; the modal closes with the rebuilt variant. */
function ChangeOil(props: { oil: ItemOil; packId: string; groupId: number }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(ChangeOilBloc);
  const state = useBlocState(bloc);
  const busy = useRef(false);
  const usable = props.oil.Offers.length > 0;
  useBlocListener(bloc, (s) => {
    if (s instanceof ChangeOilLoading) return;
    busy.current = false;
    if (s instanceof ChangeOilLoaded) router.pop(s.pack);
    else if (s instanceof ChangeOilError) TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
  });
  const press = () => {
    if (busy.current || !usable) return;
    busy.current = true;
    bloc.add(new ChangeOilRunEvent(props.oil, props.packId, props.groupId));
  };
  return (
    <View style={styles.button}>
      <DefaultElevatedButton
        testID="change-oil-choose"
        elevation={4}
        disabled={!usable}
        loading={state instanceof ChangeOilLoading}
        onPress={press}
      >
        <Text style={styles.buttonText}>Выбрать</Text>
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 100 },
  gap: { gap: 10 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  headerText: { fontSize: 15, color: DefaultColors.dark, fontWeight: '500' },
  card: {
    backgroundColor: DefaultColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    overflow: 'hidden',
  },
  cardChosen: { backgroundColor: DefaultColors.dark, borderColor: DefaultColors.dark },
  offer: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyLight,
  },
  picture: { borderRadius: 6, backgroundColor: DefaultColors.white },
  offerText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: '500' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontSize: 13 },
  facts: { backgroundColor: DefaultColors.background, padding: 10, gap: 2 },
  fact: { fontSize: 12, color: DefaultColors.dark },
  white: { color: DefaultColors.white },
  black: { color: DefaultColors.black },
  hints: { padding: 16, alignItems: 'flex-start', gap: 6 },
  hint: { fontSize: 14, color: DefaultColors.black },
  button: { width: '100%', paddingHorizontal: 16 },
  buttonText: { color: DefaultColors.white, fontSize: 12, fontWeight: '500' },
});
