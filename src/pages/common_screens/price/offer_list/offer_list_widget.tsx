/*
 * Turns the grouped offers of one answer into flat list lines and supplies the function that draws
 * each line. Presses change the open flags, the quantities or a loaded group; `offerGroups` and
 * `offerListLines` then rebuild the lines from that state, and the list draws them again. The
 * original and analog groups each have their own bloc for loading more, but both send the page's
 * one search object. The state is kept by a row's position, so it is valid only for the answer the
 * hook was mounted with.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GroupedOffersModel } from '@/repositories/find_details/models/grouped_offers_model';
import type { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';
import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OfferListBloc } from './bloc/offer_list_bloc';
import { OfferListGetMoreEvent } from './bloc/offer_list_event';
import { OfferListError, OfferListLoaded, OfferListLoading } from './bloc/offer_list_state';
import { BodyOfferItem } from './body_offer_item';
import { OfferItem } from './offer_item';
import { OfferItemBodyWidget } from './offer_item_body_widget';
import {
  type LoadedGroups,
  offerGroups,
  type OfferGroup,
  OfferItemType,
  type OfferListLine,
  offerListLines,
  rowKey,
  startsOpen,
} from './offer_rows';

/**
 * `search` is shared with the page and changed in place by `loadMore`, so callers must pass the
 * page's own object and not a copy.
 */
export interface OfferListInput {
  grouped: GroupedOffersModel | null;
  search: OfferSearchModel;
  offices: DeliveryOfficesModel | null;
}

/**
 * The offer groups as lines of the page's one virtualised list (`OfferListWidget`): the groups'
 * "Загрузить ещё" blocs, the rows' open flags and the chosen quantities live here, by position,
 * and a row's photo and cart calls in the list's item state, so that the list recycles its
 * cells without remounting them. A new answer needs a new instance (a new key).
 */
export function useOfferListWidget(input: OfferListInput) {
  const { grouped, search, offices } = input;
  const router = useAppRouter();
  // One bloc per loadable group, so that each has its own progress and errors. `useOwnedBloc` may
  // give null, which the helpers at the end of the file and `loadMore` allow for.
  const original = useOwnedBloc(() => new OfferListBloc());
  const analog = useOwnedBloc(() => new OfferListBloc());
  // Holds an entry only for a group that was loaded again; `offerGroups` falls back to the first
  // answer for the others.
  const [loaded, setLoaded] = useState<LoadedGroups>({});
  // Holds only rows the user has toggled; a missing entry means the row still follows
  // `startsOpen`.
  const [open, setOpen] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Keyed by group, row and offer position, such as "analog:2:0" for the first offer of the third
  // analog row. A missing entry means the offer's `DetailPartyCount`.
  const [quantities, setQuantities] = useState<ReadonlyMap<string, number>>(new Map());
  // A ref and not state, so that a second press is refused at once, without waiting for the
  // loading state to be rendered.
  const busy = useRef<Partial<Record<OfferItemType, boolean>>>({});

  // Binds a group's type to a listener. A loaded answer takes the place of that group's earlier
  // one and is not appended to it; the other group's entry is carried over.
  const onGroupState = (type: OfferItemType) => (s: unknown) => {
    if (s instanceof OfferListLoading) return;
    // Reached by each state except loading, so a failed call frees the button for another try.
    busy.current[type] = false;
    if (s instanceof OfferListLoaded) setLoaded((before) => ({ ...before, [type]: s.offer }));
    if (s instanceof OfferListError) {
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  };
  useGroupListener(original, onGroupState(OfferItemType.original));
  useGroupListener(analog, onGroupState(OfferItemType.analog));
  const originalState = useGroupState(original);
  const analogState = useGroupState(analog);

  const loadMore = useCallback(
    (type: OfferItemType) => {
      const bloc = type === OfferItemType.original ? original : analog;
      // The bloc check comes first because a null bloc would never report a state, and the flag
      // would then stay set for good.
      if (!bloc || busy.current[type]) return;
      busy.current[type] = true;
      // The flag stays on the page's search: a later press in the other group sends both.
      if (type === OfferItemType.original) search.IsOpenMakerReplacement = true;
      else search.IsOpenReplacement = true;
      // The search goes out after its flag is set, so that this request already asks for the
      // opened group.
      bloc.add(new OfferListGetMoreEvent(search));
    },
    [original, analog, search],
  );

  // `??` and not `||`, since a stored false must win: the first requested row starts open, and
  // once closed it has to stay closed.
  const isOpen = useCallback(
    (type: OfferItemType, index: number) =>
      open.get(rowKey(type, index)) ?? startsOpen(type, index, grouped),
    [open, grouped],
  );
  // Kept apart from the lines, so that toggling a row rebuilds only the lines and does not filter
  // the groups again.
  const groups = useMemo(() => offerGroups(grouped, loaded), [grouped, loaded]);
  const lines = useMemo(() => offerListLines(groups, isOpen), [groups, isOpen]);
  const originalLoading = originalState instanceof OfferListLoading;
  const analogLoading = analogState instanceof OfferListLoading;

  // Must be a new function whenever something it reads outside the line changes, such as a
  // quantity or a loading flag, so each of these belongs in the dependency list.
  const renderLine = useCallback(
    (line: OfferListLine) => {
      switch (line.kind) {
        case 'title':
          return <OfferGroupTitle group={line.group} />;
        // The first row rounds the block's top. `last` is set only for a last row with nothing
        // opened under it; otherwise the bottom corners go to the row's last offer line.
        case 'row': {
          const id = `offer-row-${line.group.type}-${line.index}`;
          return (
            <View
              style={[
                styles.block,
                line.index === 0 ? styles.top : null,
                line.last ? styles.bottom : null,
              ]}
            >
              <OfferItem
                item={line.item}
                open={line.open}
                testID={id}
                onToggle={() =>
                  setOpen((before) =>
                    new Map(before).set(rowKey(line.group.type, line.index), !line.open),
                  )
                }
              />
            </View>
          );
        }
        // Comes before the row's supplier offers, so it carries the rounded top of the white inner
        // panel.
        case 'stores':
          return (
            <View style={[styles.block, styles.body]}>
              <View style={[styles.inner, styles.innerTop]}>
                <OfferItemBodyWidget
                  item={line.item}
                  offices={offices}
                  testID={`offer-stores-${line.group.type}-${line.index}`}
                />
              </View>
            </View>
          );
        case 'offer': {
          const key = `${rowKey(line.group.type, line.index)}:${line.position}`;
          const id = `offer-${line.group.type}-${line.index}-${line.position}`;
          // The first offer rounds the panel's top only when no stores line stands above it: with
          // two store offers the stores line has the corners and offer 0 stays square, with none
          // offer 0 takes them.
          const first = line.position === 0 && line.group.items[line.index].InFilial.length === 0;
          return (
            <View
              style={[
                styles.block,
                styles.body,
                line.lastInRow ? styles.bodyEnd : null,
                line.lastInGroup ? styles.bottom : null,
              ]}
            >
              <View
                style={[
                  styles.inner,
                  first ? styles.innerTop : null,
                  line.lastInRow ? styles.innerBottom : null,
                ]}
              >
                <BodyOfferItem
                  offer={line.offer}
                  quantity={quantities.get(key) ?? line.offer.DetailPartyCount}
                  onQuantity={(q) => setQuantities((before) => new Map(before).set(key, q))}
                  replacement={search.replacementPositionId ?? ''}
                  testID={id}
                />
              </View>
            </View>
          );
        }
        // Only the original and analog groups can be loadable, so a type other than original means
        // analog here.
        case 'more':
          return (
            <View style={styles.more}>
              <DefaultElevatedButton
                dark
                fullWidth
                loading={
                  line.group.type === OfferItemType.original ? originalLoading : analogLoading
                }
                onPress={() => loadMore(line.group.type)}
                testID={`offer-more-${line.group.type}`}
              >
                Загрузить ещё
              </DefaultElevatedButton>
            </View>
          );
      }
    },
    [offices, quantities, search, loadMore, originalLoading, analogLoading],
  );

  return { lines, renderLine };
}

/** A group's title over its block (`OfferGroupItem`'s head). */
function OfferGroupTitle({ group }: { group: OfferGroup }): React.JSX.Element {
  return (
    <Text style={[styles.title, { color: group.color }]} testID={`offer-group-${group.type}`}>
      {group.title}
    </Text>
  );
}

/**
 * The caller passes a new closure on each render. Writing it to a ref lets a subscription made at
 * an earlier render still reach the newest one.
 */
function useGroupListener(bloc: OfferListBloc | null, listener: (s: unknown) => void) {
  const latest = useRef(listener);
  latest.current = listener;
  // An idle bloc to listen to while the real one is null, since hooks cannot be skipped. It is
  // made once and gets no events here, because `loadMore` returns early without a real bloc.
  const none = useMemo(() => new OfferListBloc(), []);
  useBlocListener(bloc ?? none, (s) => latest.current(s));
}

/**
 * Same stand-by arrangement for reading the state, with an idle bloc of its own.
 */
function useGroupState(bloc: OfferListBloc | null) {
  const none = useMemo(() => new OfferListBloc(), []);
  return useBlocState(bloc ?? none);
}

/**
 * An opened row is a white `inner` panel on the grey `body`, whose side padding of 5 leaves the
 * grey edge visible.
 */
const styles = StyleSheet.create({
  title: { marginTop: 20, marginBottom: 10, fontSize: 18, fontWeight: '500' },
  block: { backgroundColor: DefaultColors.white, overflow: 'hidden' },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  body: { backgroundColor: DefaultColors.greyLight, paddingHorizontal: 5 },
  bodyEnd: {
    paddingBottom: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DefaultColors.greyLight,
  },
  inner: { backgroundColor: DefaultColors.white },
  innerTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  innerBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  more: { marginTop: 10 },
});
