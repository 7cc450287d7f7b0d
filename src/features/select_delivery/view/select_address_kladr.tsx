/*
 * Finds a street or house in the address registry as the user types and closes the page with the
 * entry tapped. Typed text becomes an event on the page's own bloc; a loaded state is kept twice,
 * as full entries in a ref and as id-and-name rows in React state. A tap leads from the row back
 * to the full entry, which the router hands to the opener. After a search is asked for,
 * placeholder rows stand in for the list until a loaded or error state arrives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { FilterInput } from '@/pages/common_screens/filter_input/filter_input';
import type { DeliverySubjectModel } from '@/repositories/wipers/models/delivery_subject_model';
import type { KladrModel } from '@/repositories/wipers/models/kladr_model';
import { BlocProvider, useBloc, useBlocListener } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { Debouncer } from '@/shared/utils/debouncer';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SelectAddressKladrBloc } from '../bloc/select_address_kladr/select_address_kladr_bloc';
import {
  SelectAddressKladrBuildingRunEvent,
  SelectAddressKladrStreetRunEvent,
} from '../bloc/select_address_kladr/select_address_kladr_event';
import {
  SelectAddressKladrBuildingLoaded,
  SelectAddressKladrError,
  SelectAddressKladrStreetLoaded,
} from '../bloc/select_address_kladr/select_address_kladr_state';

/**
 * Decides which event is sent, how much text a search needs and the label of the input.
 */
export type KladrSearchType = 'street' | 'house';

/** A row of the registry search; the code stays digit text (it exceeds exact integers). */
interface KladrVariant {
  variantId: string;
  variantName: string;
}

/**
 * Short type first, then the name: typeShort "ул" and name "Ленина" give "ул Ленина". The rows and
 * the lookup of a tapped row both go through here, so the two texts match.
 */
function kladrVariantName(entry: KladrModel): string {
  return `${entry.typeShort} ${entry.name}`;
}

/** The entry of a tapped row: same code text and same shown name. */
function entryOfVariant(
  entries: readonly KladrModel[],
  variant: KladrVariant,
): KladrModel | undefined {
  // If two entries share both code and name, the first one wins.
  return entries.find(
    (e) => e.id === variant.variantId && kladrVariantName(e) === variant.variantName,
  );
}

/** The full-screen search page of a street or a house; closes with the picked entry. */
export function FilterVariantModal(props: {
  modalTitle: string;
  type: KladrSearchType;
  subject: DeliverySubjectModel;
}): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-kladr"
      appBar={<DefaultAppBarWidget title={props.modalTitle} />}
      body={
        <BlocProvider type={SelectAddressKladrBloc} create={() => new SelectAddressKladrBloc()}>
          <SelectAddressKladr type={props.type} subject={props.subject} />
        </BlocProvider>
      }
    />
  );
}

/** The search field and the rows the registry answers. */
export function SelectAddressKladr(props: {
  type: KladrSearchType;
  subject: DeliverySubjectModel;
}): React.JSX.Element {
  const { type, subject } = props;
  const router = useAppRouter();
  const bloc = useBloc(SelectAddressKladrBloc);
  // The initializer function runs on mount only, so every render uses the same debouncer and a new
  // keystroke can replace the waiting search.
  const [debouncer] = useState(() => new Debouncer(500));
  const [variants, setVariants] = useState<KladrVariant[]>([]);
  // A ref is enough here: the entries are read on a tap and never drawn, so changing them needs no
  // render.
  const entries = useRef<KladrModel[]>([]);
  // Starts true so that the page opens with an empty list, not with placeholders.
  const [shown, setShown] = useState(true);

  // A street search still waiting when the page closes is dropped.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SelectAddressKladrError) {
      // An error also ends the wait; the rows are not touched.
      setShown(true);
      if (state.errors[0] !== undefined) TopFlushBar(state.errors[0], BarType.error);
    } else if (
      state instanceof SelectAddressKladrStreetLoaded ||
      state instanceof SelectAddressKladrBuildingLoaded
    ) {
      setShown(true);
      entries.current = state.entries;
      setVariants(
        state.entries.map((e) => ({ variantId: e.id, variantName: kladrVariantName(e) })),
      );
    }
  });

  const searchValue = useCallback(
    (text: string) => {
      if (type === 'street') {
        // A street needs at least three characters: "Ле" empties the list, "Лен" starts a search.
        // The text is not trimmed, so spaces count.
        if (text.length > 2) {
          debouncer.run(() => bloc.add(new SelectAddressKladrStreetRunEvent(subject, text)));
          // Set at once, outside the debounced call, so the placeholders also cover the delay
          // before the event is sent.
          setShown(false);
        } else {
          setVariants([]);
        }
      } else if (text !== '') {
        // One character is enough for a house, since a number such as "5" can be complete, and the
        // event goes out without the debouncer.
        bloc.add(new SelectAddressKladrBuildingRunEvent(subject, text));
        setShown(false);
      } else {
        setVariants([]);
      }
    },
    [bloc, debouncer, subject, type],
  );

  const pick = (variant: KladrVariant) => {
    const entry = entryOfVariant(entries.current, variant);
    if (entry) router.pop(entry);
  };

  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="kladr-search"
    >
      <View style={styles.field}>
        <FilterInput
          label={type === 'street' ? 'Введите название улицы' : 'Введите номер дома'}
          onChanged={searchValue}
          autofocus
          testID="kladr-input"
        />
      </View>
      <View style={styles.divider} />
      <Skeleton loaded={shown} loading={false} placeholder={<RowsPlaceholder />}>
        {variants.map((variant, index) => (
          <RNPressable
            key={`${variant.variantId}-${index}`}
            testID={`kladr-row-${index}`}
            accessibilityRole="button"
            onPress={() => pick(variant)}
            style={styles.row}
          >
            <Text style={styles.rowText}>{variant.variantName}</Text>
          </RNPressable>
        ))}
      </Skeleton>
    </ScrollView>
  );
}

/**
 * Uses the same row style as the results, so padding and separators stay the same when the real
 * rows replace these.
 */
function RowsPlaceholder(): React.JSX.Element {
  return (
    <View testID="kladr-placeholder">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.row}>
          <SkeletonBox height={18} width="70%" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyLight,
  },
  rowText: { fontSize: 17, color: DefaultColors.dark },
});
