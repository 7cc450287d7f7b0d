import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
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
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { NetworkImage } from '@/shared/ui/network_image';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { opaquePage } from '@/shared/utils/opaque_page';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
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
  const result = await router.pushPage(
    opaquePage(() => <ChangeDetailModal title={title} data={data} />),
  );
  return (result as SinglePackTOModel | undefined) ?? undefined;
}

/** The offers that may replace a part of the kit, and "Выбрать". */
export function ChangeDetailModal(props: {
  title: string;
  data: ChangeDetailData;
}): React.JSX.Element {
  const { data } = props;
  const [loaded, setLoaded] = useState(false);
  const [chosen, setChosen] = useState<DetailPackTOModel>(blankDetailPackTO);
  return (
    <RNPressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScaffoldWithBackground
        testID="change-detail-modal"
        appBar={<DefaultAppBarWidget title={props.title} />}
        body={
          <ScrollView persistentScrollbar contentContainerStyle={styles.body}>
            <BlocProvider type={ReplacementDetailsBloc} create={() => new ReplacementDetailsBloc()}>
              <ReplacementDetails
                packId={data.packId}
                originalDetailId={data.originalDetailId}
                onOffer={setChosen}
                onLoaded={setLoaded}
              />
            </BlocProvider>
          </ScrollView>
        }
        floatingButton={
          loaded ? (
            <BlocProvider type={ChangeDetailBloc} create={() => new ChangeDetailBloc()}>
              <ChangeDetail offer={chosen} packId={data.packId} groupId={data.groupId} />
            </BlocProvider>
          ) : null
        }
        floatingButtonLocation="centerFloat"
      />
    </RNPressable>
  );
}

function ReplacementDetails(props: {
  packId: string;
  originalDetailId: number;
  onOffer: (offer: DetailPackTOModel) => void;
  onLoaded: (loaded: boolean) => void;
}): React.JSX.Element {
  const bloc = useBloc(ReplacementDetailsBloc);
  const state = useBlocState(bloc);
  const [chosenId, setChosenId] = useState(0);
  useBlocStart([bloc], () =>
    bloc.add(new ReplacementDetailsRunEvent(props.packId, props.originalDetailId)),
  );
  useBlocListener(bloc, (s) => {
    if (s instanceof ReplacementDetailsLoaded) props.onLoaded(true);
    else if (s instanceof ReplacementDetailsError) {
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
    }
  });
  const offers = state instanceof ReplacementDetailsLoaded ? state.offers : null;
  return (
    <Skeleton
      loaded={offers !== null}
      loading={false}
      placeholder={
        <View style={styles.placeholder}>
          {[0, 1, 2, 3, 4].map((i) => (
            <SkeletonBox key={i} height={110} />
          ))}
        </View>
      }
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
  const { width } = useWindowDimensions();
  const side = Math.round(width / 6);
  const text = chosen ? styles.white : styles.black;
  return (
    <RNPressable
      testID={`replacement-${offer.DetailId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={props.onPress}
      style={[styles.card, chosen ? styles.cardChosen : null]}
    >
      <View style={styles.cardRow}>
        <NetworkImage
          uri={offer.ImageUrl}
          contentFit="contain"
          style={[styles.picture, { width: side, height: side }]}
          testID={`replacement-${offer.DetailId}-picture`}
        />
        <View style={styles.cardText}>
          <Text style={[styles.name, text]}>{`${offer.MakerName} ${offer.DetailName}`}</Text>
          <Text style={[styles.line, text]}>{`Склад: ${offer.RegionName}`}</Text>
          <Text style={[styles.line, text]}>{`Дата доставки: ${offer.DeliveryDate}`}</Text>
        </View>
      </View>
      <Text style={[styles.price, text]}>{roundPrice(offer.Price)}</Text>
    </RNPressable>
  );
}

/** "Выбрать": one replacement call per press; the dialog closes with the rebuilt variant. */
function ChangeDetail(props: {
  offer: DetailPackTOModel;
  packId: string;
  groupId: number;
}): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(ChangeDetailBloc);
  const state = useBlocState(bloc);
  // Set from the press until the answer, so that a second tap before the spinner sends nothing.
  const busy = useRef(false);
  useBlocListener(bloc, (s) => {
    if (s instanceof ChangeDetailLoading) return;
    busy.current = false;
    if (s instanceof ChangeDetailLoaded) router.pop(s.pack);
    else if (s instanceof ChangeDetailError) {
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
    }
  });
  const press = () => {
    if (busy.current || props.offer.DetailId === 0) return;
    busy.current = true;
    bloc.add(new ChangeDetailRunEvent(props.offer, props.packId, props.groupId));
  };
  return (
    <View style={styles.button}>
      <DefaultElevatedButton
        testID="change-detail-choose"
        elevation={4}
        disabled={props.offer.DetailId === 0}
        loading={state instanceof ChangeDetailLoading}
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
  placeholder: { gap: 10 },
  list: { gap: 10 },
  empty: { textAlign: 'center', fontSize: 15, color: DefaultColors.dark, marginTop: 40 },
  card: {
    backgroundColor: DefaultColors.white,
    borderRadius: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
  },
  cardChosen: { backgroundColor: DefaultColors.dark, borderColor: DefaultColors.dark },
  cardRow: { flexDirection: 'row' },
  picture: { borderRadius: 6, backgroundColor: DefaultColors.white },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '500' },
  line: { fontSize: 13, marginTop: 4 },
  price: { alignSelf: 'flex-end', fontSize: 16, fontWeight: '700', marginTop: 6 },
  white: { color: DefaultColors.white },
  black: { color: DefaultColors.black },
  button: { width: '100%', paddingHorizontal: 16 },
  buttonText: { color: DefaultColors.white, fontSize: 12, fontWeight: '500' },
});
