/*
 * Lets the customer choose how the kit is delivered and opens the kit page with that choice. The
 * bloc loads the offered types and the recent deliveries, and loads them again when the service is
 * changed in the summary. A pick of either kind is kept in a ref; a recent delivery also starts
 * its pricing right away, and the button waits for that result. Each load discards the pick,
 * because it was made from the former lists.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { LastDelivery } from '@/features/select_delivery/view/last_delivery';
import { SelectDelivery } from '@/features/select_delivery/view/select_delivery';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { selectPacksTOInput } from '@/repositories/maintenance/functional/models/kit_delivery_model';
import type { SelectAutoModel } from '@/repositories/maintenance/functional/models/select_auto_model';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import type { ApiModel } from '@/shared/models/api_model';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SelectedAutoTO } from '../selected_auto/selected_auto_to';
import { SelectTypeDeliveryPackTOBloc } from './bloc/select_type_delivery_pack_to_bloc';
import { SelectTypeDeliveryPackTOPressEvent } from './bloc/select_type_delivery_pack_to_event';
import {
  SelectTypeDeliveryPackTOError,
  SelectTypeDeliveryPackTOLoaded,
} from './bloc/select_type_delivery_pack_to_state';
import { priceLatestDelivery } from './price_latest_delivery';

/**
 * Used when a failed pricing brings no message of its own.
 */
const UNKNOWN_ERROR = 'Произошла неизвестная ошибка, попробуйте ещё раз';

/**
 * The object's identity matters as well: pressButton compares references to see whether the pick
 * was replaced while it waited.
 */
interface Pick {
  delivery: SelectedDeliveryModel;
  /** A recent delivery's pricing, which "Подобрать" waits for. */
  pricing?: Promise<ApiModel<SelectedDeliveryModel>>;
}

/** The kit's delivery: a recent one or one of the types offered for it. */
export function SelectTypeDeliveryTO(props: { model: SelectAutoModel }): React.JSX.Element | null {
  // Nothing is drawn until the bloc exists. The step is a separate component, so its hooks can
  // count on a bloc that is not null.
  const bloc = useOwnedBloc(() => new SelectTypeDeliveryPackTOBloc());
  return bloc ? <DeliveryStep model={props.model} bloc={bloc} /> : null;
}

function DeliveryStep({
  model,
  bloc,
}: {
  model: SelectAutoModel;
  bloc: SelectTypeDeliveryPackTOBloc;
}): React.JSX.Element {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // The service chosen in the summary stays for the rest of the step; the kit page is titled
  // with its name, so both go on together.
  const [service, setService] = useState({
    maintenanceId: model.maintenanceId,
    maintenanceName: model.maintenanceName,
  });
  // Mirrors whether there is a pick. The ref alone would not redraw the button, so the two are
  // changed together.
  const [pickDisabled, setPickDisabled] = useState(true);
  // This flag and the next decide which of the two lists shows its selection; a pick in one list
  // switches the other off.
  const [latestSelected, setLatestSelected] = useState(false);
  const [typesSelected, setTypesSelected] = useState(true);
  // Counts the finished loads and is part of both lists' keys, so going from 1 to 2 mounts them
  // afresh without their former selection.
  const [loads, setLoads] = useState(0);
  const [busy, setBusy] = useState(false);
  // A ref, so that code waiting for a price sees the newest pick and not the one of its own
  // render.
  const pick = useRef<Pick | null>(null);
  const pressing = useRef(false);

  // The service id is a parameter because a newly chosen one is not yet in state when the load
  // starts. The catalogue id falls back to 0 when the model has no catalogue.
  const load = (serviceId: number) =>
    bloc.add(
      new SelectTypeDeliveryPackTOPressEvent(
        model.maintenances?.Id ?? 0,
        serviceId,
        model.mapAdditionalsGroupsId,
      ),
    );
  useBlocStart([bloc], () => load(model.maintenanceId));
  useBlocListener(bloc, (s) => {
    // The step cannot go on without its lists, so any load error closes the screen, after a reload
    // too.
    if (s instanceof SelectTypeDeliveryPackTOError) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      router.pop();
    } else if (s instanceof SelectTypeDeliveryPackTOLoaded) {
      // Clearing the pick also cancels a press still waiting for a price, since its comparison
      // with the ref then fails.
      pick.current = null;
      setPickDisabled(true);
      setLatestSelected(false);
      setTypesSelected(false);
      setLoads((n) => n + 1);
    }
  });

  const reportPick = () => locator.get(Analytics).reportEvent('Выбор типа доставки - ТО');
  // A delivery picked from the types is used as it is and has no pricing to wait for.
  const pickType = (delivery: SelectedDeliveryModel) => {
    reportPick();
    pick.current = { delivery };
    setPickDisabled(false);
    setLatestSelected(false);
    setTypesSelected(true);
  };
  const pickLatest = (delivery: SelectedDeliveryModel, entry: LastDeliveryModel) => {
    reportPick();
    // The offered types decide whether a recent delivery is still possible. With an empty list, a
    // delivery to an address is refused.
    const types = state instanceof SelectTypeDeliveryPackTOLoaded ? state.deliveries : [];
    // Pricing starts with the pick, so it may be finished by the time the button is pressed. A
    // failure is shown only after the press.
    pick.current = {
      delivery,
      pricing: priceLatestDelivery(entry, types, {
        yandex: locator.get(AbstractYandexRepository),
        wipers: locator.get(AbstractWipersRepository),
        store: locator.get(AbstractStoreRepository),
      }),
    };
    setPickDisabled(false);
    setLatestSelected(true);
    setTypesSelected(false);
  };
  // The load gets the id directly, because the state set on the line before is visible only from
  // the next render.
  const changeMaintenance = (chosen: SelectVariantModel) => {
    setService({ maintenanceId: chosen.variantId, maintenanceName: chosen.variantName });
    load(chosen.variantId);
  };

  const pressButton = async () => {
    const chosen = pick.current;
    // The ref blocks a second tap at once; busy would still be false for a tap that comes before
    // the next render.
    if (pressing.current || !chosen) return;
    pressing.current = true;
    setBusy(true);
    try {
      let delivery = chosen.delivery;
      if (chosen.pricing) {
        const priced = await chosen.pricing;
        // Another pick or a reload while it was priced: that one counts.
        if (pick.current !== chosen) return;
        // A delivery that cannot be priced is dropped altogether: the button goes off and the mark
        // disappears, so the customer has to pick again.
        if (!priced.isOk()) {
          TopFlushBar(priced.errors?.[0] ?? UNKNOWN_ERROR, BarType.error);
          pick.current = null;
          setPickDisabled(true);
          setLatestSelected(false);
          return;
        }
        delivery = priced.data;
      }
      locator.get(Analytics).reportEvent('Нажатие кнопки Подобрать (после выбор доставки) - ТО');
      // The service is spread after the model, so the one chosen in the summary wins: a model with
      // service 3 and a summary choice of 5 sends 5 with its name. Waiting for the push keeps the
      // button blocked until that promise settles.
      await router.push('select_packs_to_screen', {
        object: selectPacksTOInput({ ...model, ...service }, delivery),
      });
    } finally {
      // Runs on the early returns and on a thrown error too, so the button cannot stay blocked.
      pressing.current = false;
      setBusy(false);
    }
  };

  // Null during a reload as well, as the loading state replaces the loaded one; the lists and the
  // button then give way to the placeholder.
  const loaded = state instanceof SelectTypeDeliveryPackTOLoaded ? state : null;
  // The summary stands outside the skeleton and stays on screen while the lists load. Of the eight
  // placeholder bars, numbers 0 and 4 are 24 high and the rest 56, which looks like two headings
  // with three rows under each.
  return (
    <View style={styles.step} testID="select-type-delivery-to">
      <SelectedAutoTO model={model} onChanged={changeMaintenance} />
      <Skeleton
        loaded={loaded !== null}
        loading={loaded === null}
        placeholder={
          <View style={styles.bars} testID="delivery-step-placeholder">
            {Array.from({ length: 8 }, (_, i) => (
              <SkeletonBox key={i} height={i % 4 === 0 ? 24 : 56} radius={10} />
            ))}
          </View>
        }
      >
        {loaded ? (
          <View>
            {loaded.latest.length > 0 ? (
              <>
                <Text style={styles.heading}>Последние способы доставки</Text>
                <LastDelivery
                  key={`latest-${loads}`}
                  deliveries={loaded.latest}
                  showSelection={latestSelected}
                  onSelected={pickLatest}
                />
              </>
            ) : null}
            <Text style={styles.heading}>Способы доставки</Text>
            <SelectDelivery
              key={`types-${loads}`}
              preselectFirst
              deliveries={loaded.deliveries}
              showSelection={typesSelected}
              onSelected={pickType}
            />
            <View style={styles.button}>
              <DefaultElevatedButton
                disabled={pickDisabled}
                loading={busy}
                onPress={() => void pressButton()}
                testID="delivery-step-pick"
              >
                Подобрать
              </DefaultElevatedButton>
            </View>
          </View>
        ) : null}
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { padding: 15 },
  bars: { gap: 12 },
  heading: {
    marginTop: 10,
    marginBottom: 12,
    fontSize: 16,
    fontWeight: '500',
    color: DefaultColors.dark,
  },
  button: { marginTop: 20 },
});
