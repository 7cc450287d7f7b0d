/*
 * Lets the user narrow the offers by brand and replacement maker on a pushed page and hands the
 * outcome back to the opener. openPriceFiltersModal pushes ModalContent, which creates a PriceBloc
 * of its own and gives it to FiltersSheet. Outside loading, a tap on a radio row, a chip or the
 * reset builds a new search and asks the bloc for offers at once. A loaded answer replaces the
 * offers on the sheet and is stored together with its search. The apply button pops the page with
 * the last stored pair.
 */
import React, { useRef, useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MakerBrandModel } from '@/repositories/find_details/models/maker_brand_model';
import type { MakerModel } from '@/repositories/find_details/models/maker_model';
import type { AnyMakerBrand } from '@/repositories/find_details/models/offer_maker_brand_model';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import {
  offerSearchModel,
  type OfferSearchModel,
} from '@/repositories/find_details/models/offer_search_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { FilterBottomButton } from '@/pages/logged_in_screens/catalog/products/filters/widgets/filter_bottom_button';
import { PriceBloc } from '../bloc/price_bloc';
import { PriceInitialEvent } from '../bloc/price_event';
import { PriceLoaded, PriceLoading, PriceNotFound } from '../bloc/price_state';

/** What "Применить" hands back: the offers shown and the search that found them. */
export interface PriceFiltersResult {
  offer: OfferModel;
  search: OfferSearchModel;
}

/** Opens the maker filter over the whole app (`PriceFiltersModal`). */
export async function openPriceFiltersModal(
  router: AppRouter,
  search: OfferSearchModel,
  offer: OfferModel,
): Promise<PriceFiltersResult | undefined> {
  // Waits until the sheet leaves the router. The value given to router.pop arrives here without a
  // known type, so isResult has to check its shape before the caller may read offer and search.
  const result = await router.pushPage({
    build: () => <ModalContent search={search} offer={offer} />,
    options: { headerShown: false },
  });
  return isResult(result) ? result : undefined;
}

/** The search as the page holds it, copied so that the sheet never changes the page's own. */
function copySearch(search: OfferSearchModel): OfferSearchModel {
  // A spread alone would leave both searches holding the same FilterByMakerBrand array, so the
  // array is copied too; the maker entries inside it stay shared.
  return { ...search, FilterByMakerBrand: [...search.FilterByMakerBrand] };
}

/** The maker-filter sheet: brands as radio rows, replacement makers as chips. */
export function ModalContent(props: {
  search: OfferSearchModel;
  offer: OfferModel;
}): React.JSX.Element | null {
  // Nothing is drawn while the bloc is null. The split lets FiltersSheet take a real bloc and run
  // its bloc hooks without a null case.
  const bloc = useOwnedBloc(() => new PriceBloc());
  return bloc ? <FiltersSheet {...props} bloc={bloc} /> : null;
}

function FiltersSheet(props: {
  search: OfferSearchModel;
  offer: OfferModel;
  bloc: PriceBloc;
}): React.JSX.Element {
  const { bloc } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // The sheet works on its own copy; the page's search changes only through "Применить".
  const [working] = useState(() => copySearch(props.search));
  // working is changed in place, which causes no render, so the picked brand is mirrored in state
  // for the radio rows.
  const [selectedBrandId, setSelectedBrandId] = useState(working.BrandId);
  const [chosen, setChosen] = useState<AnyMakerBrand[]>(() => [...working.FilterByMakerBrand]);
  // Starts with what the page already shows, so applying without a change hands back the same
  // offers and an equal search.
  const found = useRef<PriceFiltersResult>({ offer: props.offer, search: copySearch(working) });
  // The search behind the latest request, to be paired with its answer. While it is null the sheet
  // has asked for nothing, and a loaded state is ignored.
  const asked = useRef<OfferSearchModel | null>(null);
  const [offer, setOffer] = useState(props.offer);
  const applied = useRef(false);

  // Only PriceLoaded moves found and the shown offers on; after PriceNotFound both keep the values
  // of the last loaded answer.
  useBlocListener(bloc, (s) => {
    if (s instanceof PriceLoaded && asked.current) {
      found.current = { offer: s.offer, search: asked.current };
      setOffer(s.offer);
    } else if (s instanceof PriceNotFound) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  const loading = state instanceof PriceLoading;
  // The makers come in as an argument because setChosen shows only from the next render; reading
  // chosen here would send the choice from before the tap. Only pickBrand passes a brand, and the
  // other callers keep the one in working.
  const research = (makers: AnyMakerBrand[], brand?: number) => {
    if (brand !== undefined) {
      working.BrandId = brand;
      setSelectedBrandId(brand);
    }
    const next = offerSearchModel({
      DetailNumber: working.DetailNumber,
      MakerId: working.MakerId,
      BrandId: working.BrandId,
      Sort: working.Sort,
      FilterByMakerBrand: [...makers],
    });
    // Set before the event goes out, so that the listener already finds the search that belongs to
    // the answer.
    asked.current = next;
    bloc.add(new PriceInitialEvent(next));
  };
  const pickBrand = (brandId: number) => {
    // One request runs at a time: a second one would overwrite asked, and the first answer would
    // then be stored with the wrong search.
    if (loading) return;
    setChosen([]);
    research([], brandId);
  };
  const tapChip = (maker: MakerModel) => {
    if (loading) return;
    const chosenNow = isChosen(offer.Makers, chosen, maker);
    let next: AnyMakerBrand[];
    if (chosenNow) {
      // Takes out one entry and builds a new array, since chosen is React state. With chosen
      // brands 4, 9 and 12 and a tap on 9, at is 1 and the slices give 4 and 12. An index of -1
      // leaves the list as it is.
      const at = chosen.findIndex((c) => c.BrandId === maker.BrandId);
      next = at >= 0 ? [...chosen.slice(0, at), ...chosen.slice(at + 1)] : chosen;
    } else {
      const pair: MakerBrandModel = { MakerId: maker.MakerId, BrandId: maker.BrandId };
      next = [...chosen, pair];
    }
    setChosen(next);
    research(next);
  };
  const reset = () => {
    if (loading) return;
    setChosen([]);
    research([]);
  };
  const apply = () => {
    // During loading found still holds the previous answer, so applying waits. The ref changes at
    // once, unlike state, so a quick second tap cannot pop another page.
    if (loading || applied.current) return;
    applied.current = true;
    router.pop(found.current);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="price-filters-modal">
      <DefaultAppBarWidget
        title="Фильтры"
        reset={chosen.length > 0}
        resetLabel="Сбросить"
        onReset={reset}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {offer.MakerBrands.length > 0 ? (
          <View>
            <Text style={styles.heading}>Производители</Text>
            <View style={styles.radios}>
              {offer.MakerBrands.map((m, i) => {
                const selected = m.BrandId === selectedBrandId;
                return (
                  <RNPressable
                    key={`${m.BrandId}-${m.MakerId}-${i}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected, disabled: loading }}
                    disabled={loading}
                    onPress={() => pickBrand(m.BrandId)}
                    style={styles.radioRow}
                    testID={`price-filter-brand-${m.BrandId}`}
                  >
                    <View style={[styles.radio, selected ? styles.radioOn : null]}>
                      {selected ? <View style={styles.radioDot} /> : null}
                    </View>
                    <View style={styles.radioTexts}>
                      <Text style={styles.radioTitle}>{m.Name}</Text>
                      <Text style={styles.radioSubtitle}>{m.DetailName}</Text>
                    </View>
                  </RNPressable>
                );
              })}
            </View>
          </View>
        ) : null}
        {offer.Makers.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Производители замены</Text>
            <View style={styles.chips}>
              {offer.Makers.map((m, i) => {
                const on = isChosen(offer.Makers, chosen, m);
                return (
                  <RNPressable
                    key={`${m.MakerId}-${m.BrandId}-${i}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on, disabled: loading }}
                    disabled={loading}
                    onPress={() => tapChip(m)}
                    style={[styles.chip, on ? styles.chipOn : null]}
                    testID={`price-filter-maker-${m.BrandId}`}
                  >
                    <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
                      {m.Name} от {roundPrice(m.MinPrice)}
                    </Text>
                  </RNPressable>
                );
              })}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <FilterBottomButton
        loading={loading}
        text="Применить"
        onTap={apply}
        testID="price-filters-apply"
      />
    </SafeAreaView>
  );
}

/** A chip is chosen when the first maker of its name has its brand among the chosen. */
function isChosen(
  makers: readonly MakerModel[],
  chosen: readonly AnyMakerBrand[],
  maker: MakerModel,
): boolean {
  // If two makers share a name and have brands 4 and 9 in that order, both chips follow brand 4: a
  // chosen 4 lights both, a chosen 9 lights neither.
  const first = makers.find((m) => m.Name === maker.Name) ?? maker;
  return chosen.some((c) => c.BrandId === first.BrandId);
}

function isResult(value: unknown): value is PriceFiltersResult {
  // Only the presence of both keys is checked, not what they hold. null needs its own test because
  // typeof null is also 'object', and the in operator would throw on it.
  return typeof value === 'object' && value !== null && 'offer' in value && 'search' in value;
}

/**
 * The radio is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 therefore
 * has 3 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.white },
  content: { padding: 20 },
  section: { marginTop: 10 },
  heading: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark, marginBottom: 10 },
  radios: { gap: 2 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: DefaultColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: DefaultColors.red },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: DefaultColors.red },
  radioTexts: { flex: 1 },
  radioTitle: { fontSize: 14, color: DefaultColors.dark },
  radioSubtitle: { fontSize: 12, color: DefaultColors.grey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { borderRadius: 20, padding: 10, backgroundColor: DefaultColors.background },
  chipOn: { backgroundColor: DefaultColors.red },
  chipText: { fontSize: 14, color: DefaultColors.dark },
  chipTextOn: { color: DefaultColors.white },
});
