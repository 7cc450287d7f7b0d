/*
 * Renders the body of the kit page and keeps its local picture of the kit set in step with the
 * server. Taps become events on `GetPacksBloc` or open a replacement dialog; the results return
 * through the bloc listeners or the dialog's promise and pass through `apply`, which updates the
 * kit and tells the parent which variant is current. The ref `kit` is what handlers read and
 * write, while `shown` is its copy for rendering. The bloc's state decides between content and
 * placeholders, so a running request covers the kit without discarding the chosen variant or the
 * open rows.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { DetailPackTOModel } from '@/repositories/maintenance/functional/models/detail_pack_to_model';
import type { GroupDetailPackTOModel } from '@/repositories/maintenance/functional/models/group_detail_pack_to_model';
import type { GroupPackTOModel } from '@/repositories/maintenance/functional/models/group_pack_to_model';
import type { SelectPacksTOInput } from '@/repositories/maintenance/functional/models/kit_delivery_model';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import { useBloc, useBlocListener, useBlocStart, useBlocState } from '@/shared/bloc/bloc_react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Pressable } from '@/shared/ui/pressable';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { answerMessage, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { roundPrice } from '@/shared/utils/round_price';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AdditionalGroupBloc } from '../additional_group_bloc/additional_group_bloc';
import { AdditionalGroupRunEvent } from '../additional_group_bloc/additional_group_event';
import {
  AdditionalGroupError,
  AdditionalGroupLoaded,
} from '../additional_group_bloc/additional_group_state';
import { openChangeDetailModal } from '../change_detail_modal/change_detail_modal';
import { openChangeOilModal } from '../change_oil_modal/change_oil_modal';
import { SelectedAutoTO } from '../selected_auto/selected_auto_to';
import { GetPacksBloc } from './get_packs_bloc/get_packs_bloc';
import {
  AddGroupRunEvent,
  DeleteDetailRunEvent,
  DeleteGroupRunEvent,
  GetPacksRunEvent,
} from './get_packs_bloc/get_packs_event';
import {
  AddGroupLoaded,
  DeleteDetailLoaded,
  DeleteGroupLoaded,
  GetPacksError,
  GetPacksLoaded,
} from './get_packs_bloc/get_packs_state';
import {
  initialKitState,
  type KitState,
  mergeVariant,
  selectPack,
  setLoaded,
  toggleRow,
} from './kit_state';
import { useServiceChange } from './service_change';
import { type KitActions, TablePackWidget } from './widgets/table_pack_widget';

export interface GetPacksProps {
  input: SelectPacksTOInput;
  /**
   * Runs after a load, a tile tap or a replacement, provided a current variant remains. With no
   * variant it is not called, and the parent keeps the values it had.
   */
  onVariant: (packId: string, input: SelectPacksTOInput, sum: number) => void;
  /**
   * Called with true for each set that arrives and never with false here, so a later reload does
   * not take the parent's cart button away.
   */
  onLoaded: (loaded: boolean) => void;
}

const report = (name: string) => locator.get(Analytics).reportEvent(name);

/** The kit set of the wizard's car and delivery: variants, groups, totals and the "+" list. */
export function GetPacks(props: GetPacksProps): React.JSX.Element {
  const { input } = props;
  const auto = input.auto;
  const router = useAppRouter();
  const bloc = useBloc(GetPacksBloc);
  const state = useBlocState(bloc);
  const groupBloc = useBloc(AdditionalGroupBloc);
  // The kit state lives in a ref as well, so that each change sees the one before it at once.
  const kit = useRef<KitState>(initialKitState());
  // Writing `kit.current` alone changes nothing on screen; this copy is what makes React render
  // again.
  const [shown, setShown] = useState<KitState>(kit.current);
  // Refreshed on every render so that `apply`, which is memoized once with no dependencies, still
  // calls the newest `onVariant` with the newest input.
  const latest = useRef(props);
  latest.current = props;
  // The answer to an `AdditionalGroupRunEvent` arrives in a listener, away from the tap that
  // asked, so the set and group it belongs to wait here.
  const addTarget = useRef<{ packSetId: string; groupId: number } | null>(null);
  // One dialog or question page at a time, however quick the taps.
  const opening = useRef(false);

  // Changes that can alter the current variant go through here. The function runs on the ref, not
  // on the rendered copy, so a tile tap that follows a load in the same tick starts from the
  // loaded set and neither change is lost.
  const apply = useCallback((change: (k: KitState) => KitState) => {
    kit.current = change(kit.current);
    setShown(kit.current);
    const current = kit.current.current;
    if (current) latest.current.onVariant(current.Id, latest.current.input, current.SumAll);
  }, []);

  const service = useServiceChange({ input, bloc });

  // The first request takes the car, service, delivery and answers from the wizard's input. A car
  // without `maintenances` is sent with catalog id 0, and the spread gives the event its own copy
  // of the answer ids.
  useBlocStart([bloc], () =>
    bloc.add(
      new GetPacksRunEvent(
        auto.maintenances?.Id ?? 0,
        auto.maintenanceId,
        auto.deliveryTypeId,
        auto.deliveryOfficeId,
        [...auto.mapAdditionalsGroupsId],
      ),
    ),
  );

  // The first load, a removal, an addition, a restored set and a service change all end in
  // `GetPacksLoaded`, so one branch updates the kit for them all. The deleted and added states
  // come just before it and serve only the toasts and the analytics report.
  useBlocListener(bloc, (s) => {
    if (s instanceof GetPacksLoaded) {
      latest.current.onLoaded(true);
      apply((k) => setLoaded(k, s.packs));
      // A successful answer can still carry `HasError`. Its set is shown all the same, and the
      // message goes out as a red toast.
      if (s.packs.HasError) TopFlushBar(answerMessage(s.packs.Message), BarType.error);
    } else if (s instanceof GetPacksError) {
      // The error list may be empty, in which case the general message takes its place.
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    } else if (s instanceof DeleteDetailLoaded) {
      TopFlushBar('Деталь удалена', BarType.sucess);
    } else if (s instanceof DeleteGroupLoaded) {
      TopFlushBar('Группа деталей удалена', BarType.sucess);
    } else if (s instanceof AddGroupLoaded && !s.packs.HasError) {
      // An added group whose set has `HasError` gets neither the report nor the green toast; the
      // `GetPacksLoaded` that follows shows the set's own message instead.
      report('Добавление группы - ТО');
      TopFlushBar('Группа деталей добавлена', BarType.sucess);
    }
  });

  // The second half of `addGroup`: the group's questions have arrived or failed. Each path that
  // ends the attempt has to release `opening`, otherwise later taps on "+" and on both kinds of
  // replacement would be ignored.
  useBlocListener(groupBloc, (s) => {
    const target = addTarget.current;
    if (s instanceof AdditionalGroupError) {
      addTarget.current = null;
      opening.current = false;
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
      return;
    }
    if (!(s instanceof AdditionalGroupLoaded) || !target) return;
    // A group without questions needs no extra page. Group 12, for example, is added at once with
    // an empty answer list, and the lock is released first.
    if (s.group.Items.length === 0) {
      opening.current = false;
      bloc.add(new AddGroupRunEvent(target.packSetId, target.groupId, []));
      return;
    }
    // `target` was read before the wait, so the answers go to the set and group of the original
    // tap. A result that is not an array counts as no answer, and no group is added; an empty
    // array still adds the group.
    void router
      .push('select_additional_screen', { object: [s.group] })
      .then((answers) => {
        if (Array.isArray(answers)) {
          bloc.add(new AddGroupRunEvent(target.packSetId, target.groupId, answers as number[]));
        }
      })
      .finally(() => {
        // `finally` runs for a rejected push as well, so the lock does not outlast the question
        // page.
        opening.current = false;
      });
  });

  // Starts adding an optional group by asking for its questions. The lock stays held across the
  // request and the question page, and is released in the `groupBloc` listener rather than here.
  const addGroup = (group: GroupPackTOModel) => {
    const set = kit.current.set;
    // The ref is tested and set within one call, so a second quick tap is refused even before
    // React has rendered again.
    if (!set || opening.current) return;
    opening.current = true;
    addTarget.current = { packSetId: set.PackSetId, groupId: group.Id };
    groupBloc.add(new AdditionalGroupRunEvent(set.PackSetId, group.Id));
  };

  // The shared end of both replacement dialogs. An undefined `pack` means no replacement came
  // back, so nothing is reported and the kit stays as it is. Otherwise the variant is merged by
  // its `Id` into the set held at that moment, which may be newer than the one the dialog was
  // opened on.
  const replaced = (pack: SinglePackTOModel | undefined, event: string, toast: string) => {
    if (!pack) return;
    report(event);
    TopFlushBar(toast, BarType.sucess);
    apply((k) => mergeVariant(k, pack));
  };

  // Handlers passed to both tables. They read `kit.current` at the time of the tap instead of
  // `shown`, so they act on the newest kit. A removal asks the server for a whole new set, while a
  // replacement brings back a single variant to merge.
  const actions: KitActions = {
    removeGroup: (group) => {
      const set = kit.current.set;
      if (set) bloc.add(new DeleteGroupRunEvent(set.PackSetId, group.Id));
    },
    removePart: (part: DetailPackTOModel, group: GroupDetailPackTOModel) => {
      const current = kit.current.current;
      // Removals address the set through `PackSetId`; the replacement dialogs below take the `Id`
      // of the one variant. Swapping the two would point the request at the wrong thing.
      if (current) {
        bloc.add(new DeleteDetailRunEvent(current.PackSetId, part.OriginalDetailId, group.Id));
      }
    },
    findPartReplacements: (part, group) => {
      const current = kit.current.current;
      if (!current || opening.current) return;
      opening.current = true;
      report('Поиск замен деталей - ТО');
      void openChangeDetailModal(router, 'Замена деталей', {
        packId: current.Id,
        originalDetailId: part.OriginalDetailId,
        groupId: group.Id,
      })
        .then((pack) => replaced(pack, 'Замена детали - ТО', 'Деталь заменена'))
        .finally(() => {
          opening.current = false;
        });
    },
    findOilReplacements: (group) => {
      const current = kit.current.current;
      if (!current || opening.current) return;
      opening.current = true;
      void openChangeOilModal(router, 'Замена масла', { packId: current.Id, groupId: group.Id })
        .then((pack) => replaced(pack, 'Замена масла - ТО', 'Моторное масло заменено'))
        .finally(() => {
          opening.current = false;
        });
    },
    toggleRow: (groupId, open) => {
      // Bypasses `apply` because an opened or closed row leaves the variant and its sum unchanged,
      // so the parent has nothing to learn.
      kit.current = toggleRow(kit.current, groupId, open);
      setShown(kit.current);
    },
  };

  const choose = (pack: SinglePackTOModel) => {
    report('Выбор пака - ТО');
    apply((k) => selectPack(k, pack));
  };

  // Loading and error states both give false, so placeholders appear even though `shown` still
  // holds the last kit.
  const loaded = state instanceof GetPacksLoaded;
  const current = shown.current;
  // A loaded set may have no variants. Testing `current` too keeps the totals away in that case
  // and lets them read its fields without null checks.
  const withVariant = loaded && current !== null;
  // A service picked on this page supplies the name; until then the name comes from the wizard's
  // car.
  const title = `Комплект ${service.name !== '' ? service.name : auto.maintenanceName}`;
  const onService = useCallback(
    (variant: SelectVariantModel) => service.change(variant),
    [service],
  );
  const packs = useMemo(() => shown.set?.Packs ?? [], [shown.set]);

  return (
    <View style={styles.column} testID="get-packs">
      <SelectedAutoTO model={auto} onChanged={onService} />
      <Skeleton loaded={loaded} loading={false} placeholder={<SkeletonBox height={24} />}>
        <Text testID="kit-title" style={styles.title}>
          {title}
        </Text>
      </Skeleton>
      <Skeleton
        loaded={loaded}
        loading={false}
        placeholder={<SkeletonBox height={18} width="50%" />}
        style={styles.gapTop}
      >
        <Text style={styles.label}>Уровень цен</Text>
      </Skeleton>
      <Skeleton
        loaded={loaded}
        loading={false}
        style={styles.gapTop}
        placeholder={
          <View style={styles.grid}>
            {[0, 1, 2, 3].map((i) => (
              <View key={i} style={styles.cell}>
                <SkeletonBox height={64} />
              </View>
            ))}
          </View>
        }
      >
        <View style={styles.grid}>
          {packs.map((pack) => {
            // Compared by identity, which works because the current variant is taken from this
            // same `Packs` array, and is picked again after a replacement swaps an entry. Storing
            // a copy as the current variant would leave every tile unselected.
            const on = pack === current;
            return (
              <View key={pack.Id} style={styles.cell}>
                <RNPressable
                  testID={`kit-variant-${pack.Id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => choose(pack)}
                  style={[styles.tile, on ? styles.tileOn : null]}
                >
                  <Text style={[styles.tileText, on ? styles.white : null]} numberOfLines={2}>
                    {pack.PackTypeName}
                  </Text>
                </RNPressable>
              </View>
            );
          })}
        </View>
      </Skeleton>
      {shown.mainGroups.length > 0 ? (
        <Skeleton
          loaded={withVariant}
          loading={false}
          placeholder={<SkeletonBox height={160} style={styles.gapTop} />}
        >
          <TablePackWidget
            main
            groups={shown.mainGroups}
            variant={current}
            expanded={shown.expanded}
            actions={actions}
          />
        </Skeleton>
      ) : null}
      {shown.optionalGroups.length > 0 ? (
        <Skeleton
          loaded={withVariant}
          loading={false}
          placeholder={<SkeletonBox height={100} style={styles.gapTop} />}
        >
          <TablePackWidget
            main={false}
            groups={shown.optionalGroups}
            variant={current}
            expanded={shown.expanded}
            actions={actions}
          />
        </Skeleton>
      ) : null}
      {withVariant ? (
        <View style={styles.totals} testID="kit-totals">
          <Text style={styles.total}>{`Доставка комплекта: ${current.DeliveryDate}`}</Text>
          {current.SumDiscount !== 0 ? (
            <Text testID="kit-discount" style={[styles.total, styles.red]}>
              {`Скидка за комплект: ${roundPrice(current.SumDiscount)}`}
            </Text>
          ) : null}
          <Text testID="kit-sum" style={styles.sum}>{`Итого: ${roundPrice(current.SumAll)}`}</Text>
        </View>
      ) : null}
      {loaded ? <Text style={styles.recommend}>Рекомендуем к проверке и замене</Text> : null}
      {loaded && shown.set && shown.set.Groups.length > 0 ? (
        <View style={styles.addable} testID="kit-addable">
          {shown.set.Groups.map((group) => (
            <Pressable
              key={group.Id}
              testID={`kit-add-${group.Id}`}
              onPress={() => addGroup(group)}
              style={styles.addRow}
            >
              <View style={styles.addInner}>
                <Text style={styles.addName} numberOfLines={1} ellipsizeMode="tail">
                  {group.Name}
                </Text>
                <Text style={styles.plus}>+</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.clearance} />
    </View>
  );
}

/**
 * The grid's margin of -5 cancels the outer padding of its cells, so tiles line up with the rest
 * of the column. In a parent 328 wide the grid is 338, each of two cells in a row 169, and a tile
 * 159 by 79.5 through its aspect ratio of 2. `clearance` leaves 90 of empty space so the last row
 * can scroll clear of the floating cart button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: DefaultColors.black, marginTop: 16 },
  label: { fontSize: 15, color: DefaultColors.dark },
  gapTop: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  tile: {
    aspectRatio: 2,
    borderRadius: 10,
    backgroundColor: DefaultColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
  },
  tileOn: { backgroundColor: DefaultColors.dark, borderColor: DefaultColors.dark },
  tileText: { fontSize: 14, fontWeight: '500', color: DefaultColors.black, textAlign: 'center' },
  white: { color: DefaultColors.white },
  totals: { alignItems: 'flex-end', marginTop: 16, gap: 4 },
  total: { fontSize: 14, color: DefaultColors.dark },
  red: { color: DefaultColors.red },
  sum: { fontSize: 18, fontWeight: '700', color: DefaultColors.black },
  recommend: { fontSize: 16, fontWeight: '600', color: DefaultColors.black, marginTop: 20 },
  addable: { marginTop: 10, gap: 8 },
  addRow: { width: '100%' },
  addInner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  addName: { flex: 1, fontSize: 15, color: DefaultColors.black },
  plus: { fontSize: 22, color: DefaultColors.red, marginLeft: 10 },
  clearance: { height: 90 },
});
