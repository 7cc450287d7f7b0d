/*
 * Lets the customer pick another offer for one part of a kit and resolves with the rebuilt pack.
 * The dialog hosts two halves, each with a bloc of its own: the list loads the offers and hands
 * the tapped one up through choose, and the button below receives it as chosen and sends it to the
 * repository. The halves share no state except that offer, which starts as the blank one.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  blankDetailPackTO,
  type DetailPackTOModel,
} from '@/repositories/maintenance/functional/models/detail_pack_to_model';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import type { AppRouter } from '@/shared/navigation/router_context';
import { Skeleton } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  KitChangeChoose,
  KitChangeDialog,
  KitChoiceCard,
  KitChoicePlaceholder,
  KitOfferHead,
  kitChoiceText,
  openKitChangePage,
} from '../kit_change_page';
import { ChangeDetailBloc } from './change_detail_bloc/change_detail_bloc';
import { ChangeDetailRunEvent } from './change_detail_bloc/change_detail_event';
import {
  ChangeDetailError,
  ChangeDetailLoaded,
  ChangeDetailLoading,
} from './change_detail_bloc/change_detail_state';
import { ReplacementDetailsBloc } from './replacement_details_bloc/replacement_details_bloc';
import { ReplacementDetailsRunEvent } from './replacement_details_bloc/replacement_details_event';
import {
  ReplacementDetailsError,
  ReplacementDetailsLoaded,
} from './replacement_details_bloc/replacement_details_state';

/**
 * The list needs originalDetailId to find offers, the replacement call needs groupId, and both
 * need packId.
 */
export interface ChangeDetailData {
  packId: string;
  originalDetailId: number;
  groupId: number;
}

/** Opens "Замена деталей"; resolves with the rebuilt variant, or undefined when left. */
export async function openChangeDetailModal(
  router: AppRouter,
  title: string,
  data: ChangeDetailData,
): Promise<SinglePackTOModel | undefined> {
  return openKitChangePage(router, () => <ChangeDetailModal title={title} data={data} />);
}

/** The offers that may replace a part of the kit, and "Выбрать". */
export function ChangeDetailModal(props: {
  title: string;
  data: ChangeDetailData;
}): React.JSX.Element {
  const { data } = props;
  // The list calls choose with a tapped offer and arrived once its offers are loaded. The button
  // is built from the offer chosen so far, so it must cope with the blank one before the first
  // tap.
  return (
    <KitChangeDialog<DetailPackTOModel>
      testID="change-detail-modal"
      title={props.title}
      blank={blankDetailPackTO()}
      list={(choose, arrived) => (
        <BlocProvider type={ReplacementDetailsBloc} create={() => new ReplacementDetailsBloc()}>
          <ReplacementDetails
            packId={data.packId}
            originalDetailId={data.originalDetailId}
            onOffer={choose}
            onLoaded={arrived}
          />
        </BlocProvider>
      )}
      button={(chosen) => (
        <BlocProvider type={ChangeDetailBloc} create={() => new ChangeDetailBloc()}>
          <ChangeDetail offer={chosen} packId={data.packId} groupId={data.groupId} />
        </BlocProvider>
      )}
    />
  );
}

/**
 * Loads the offers for the original part and draws one card for each, with at most one DetailId
 * marked as chosen.
 */
function ReplacementDetails(props: {
  packId: string;
  originalDetailId: number;
  onOffer: (offer: DetailPackTOModel) => void;
  onLoaded: () => void;
}): React.JSX.Element {
  const bloc = useBloc(ReplacementDetailsBloc);
  const state = useBlocState(bloc);
  // 0 means that no card is chosen yet, the same value that ChangeDetail takes as not usable.
  const [chosenId, setChosenId] = useState(0);
  // The bloc only registers a handler when created, so without this event no offers would be
  // requested.
  useBlocStart([bloc], () =>
    bloc.add(new ReplacementDetailsRunEvent(props.packId, props.originalDetailId)),
  );
  // An empty answer is still a loaded one, so onLoaded is called for it too; after an error it is
  // not.
  useBlocListener(bloc, (s) => {
    if (s instanceof ReplacementDetailsLoaded) props.onLoaded();
    else if (s instanceof ReplacementDetailsError) {
      // Only the first message is shown. The bloc may pass an empty list, and then the general
      // text takes its place.
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
    }
  });
  // null and an empty array differ here: null means nothing has loaded, also after an error, and
  // Skeleton gets loaded as false; an empty array counts as loaded and leads to the text that no
  // replacement was found.
  const offers = state instanceof ReplacementDetailsLoaded ? state.offers : null;
  return (
    <Skeleton
      loaded={offers !== null}
      loading={false}
      placeholder={<KitChoicePlaceholder height={110} />}
    >
      {offers && offers.length === 0 ? (
        <Text style={styles.empty}>Замен для выбранной детали не найдено</Text>
      ) : (
        <View style={styles.list}>
          {(offers ?? []).map((offer, index) => (
            <OfferCard
              key={`${offer.DetailId}-${index}`}
              offer={offer}
              chosen={offer.DetailId === chosenId}
              onPress={() => {
                // The id marks the card in this list, while the whole offer goes up to the dialog,
                // because the replacement call sends the offer and not just its id.
                setChosenId(offer.DetailId);
                props.onOffer(offer);
              }}
            />
          ))}
        </View>
      )}
    </Skeleton>
  );
}

function OfferCard(props: {
  offer: DetailPackTOModel;
  chosen: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { offer, chosen } = props;
  // This style depends on chosen and stands last in each style array below, so it wins over the
  // fixed line and price styles.
  const text = kitChoiceText(chosen);
  return (
    <KitChoiceCard
      testID={`replacement-${offer.DetailId}`}
      chosen={chosen}
      onPress={props.onPress}
      style={styles.card}
    >
      <View style={styles.cardRow}>
        <KitOfferHead
          offer={offer}
          chosen={chosen}
          pictureTestID={`replacement-${offer.DetailId}-picture`}
        >
          <Text style={[styles.line, text]}>{`Склад: ${offer.RegionName}`}</Text>
          <Text style={[styles.line, text]}>{`Дата доставки: ${offer.DeliveryDate}`}</Text>
        </KitOfferHead>
      </View>
      <Text style={[styles.price, text]}>{roundPrice(offer.Price)}</Text>
    </KitChoiceCard>
  );
}

/** "Выбрать": one replacement call per press; the dialog closes with the rebuilt variant. */
function ChangeDetail(props: {
  offer: DetailPackTOModel;
  packId: string;
  groupId: number;
}): React.JSX.Element {
  const bloc = useBloc(ChangeDetailBloc);
  // The shared button knows this bloc only through the three state classes in states. An offer
  // whose DetailId is 0 is no real choice and keeps the button unusable; for any other, run sends
  // the offer with the kit and group ids.
  return (
    <KitChangeChoose
      testID="change-detail-choose"
      bloc={bloc}
      states={{
        loading: ChangeDetailLoading,
        loaded: ChangeDetailLoaded,
        error: ChangeDetailError,
      }}
      usable={props.offer.DetailId !== 0}
      run={() => bloc.add(new ChangeDetailRunEvent(props.offer, props.packId, props.groupId))}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  empty: { textAlign: 'center', fontSize: 15, color: DefaultColors.dark, marginTop: 40 },
  card: { padding: 12 },
  cardRow: { flexDirection: 'row' },
  line: { fontSize: 13, marginTop: 4 },
  price: { alignSelf: 'flex-end', fontSize: 16, fontWeight: '700', marginTop: 6 },
});
