/*
 * Holds the address, the last terms and a busy flag, and leaves what differs between the pages to
 * the props. The single button has two steps, chosen by form.priced: first calculate, which makes
 * the caller add an event to the bloc, then confirm with the terms received. Bloc states come back
 * through read, so the form knows nothing of their classes. A calculation must end in a state that
 * read reports as not loading, or the button stays locked.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { DeliverySubjectModel } from '@/repositories/wipers/models/delivery_subject_model';
import type { Bloc } from '@/shared/bloc/bloc';
import { useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  emptyAddressForm,
  housePicked,
  selectBuilding,
  selectStreet,
  streetPicked,
  type AddressForm,
} from '../models/address_form';
import { FilterVariant } from './filter_variant';

/** What a state of the form's calculating bloc says. */
export interface AddressCalculation<T> {
  loading: boolean;
  /**
   * When present, even as an empty list, the state counts as a failure and its terms are ignored.
   */
  errors?: readonly string[];
  /**
   * Undefined means no result; a value such as 0 is a result.
   */
  terms?: T;
}

/**
 * The street, house and apartment form of the courier and taxi pages: the address is picked
 * from the registry, the bloc calculates the terms, the button then confirms them.
 */
export function AddressDeliveryForm<E extends object, S, T>(props: {
  /** Prefix of the fields' test ids. */
  idPrefix: string;
  intro: React.ReactNode;
  city: DeliverySubjectModel;
  /** The apartment can be typed only once a house is picked. */
  apartmentAfterHouse?: boolean;
  bloc: Bloc<E, S>;
  read: (state: S) => AddressCalculation<T>;
  initialTerms: T;
  termsView: (terms: T) => React.ReactNode;
  calculate: (form: AddressForm) => void;
  confirm: (form: AddressForm, terms: T) => void;
}): React.JSX.Element {
  const { idPrefix, bloc, read } = props;
  const loading = read(useBlocState(bloc)).loading;
  const [form, setForm] = useState(emptyAddressForm);
  // One calculation at a time, and the page closes once.
  const busy = useRef(false);
  // initialTerms counts on the first render only.
  const [terms, setTerms] = useState(props.initialTerms);

  useBlocListener(bloc, (state) => {
    const calculation = read(state);
    // Frees the button after success and failure alike, so a failed calculation can be tried
    // again.
    if (!calculation.loading) busy.current = false;
    if (calculation.errors) {
      if (calculation.errors[0] !== undefined) TopFlushBar(calculation.errors[0], BarType.error);
    } else if (calculation.terms !== undefined) {
      setTerms(calculation.terms);
      // After an error this is not reached, so an address not yet priced is calculated again on
      // the next press.
      setForm((f) => ({ ...f, priced: true }));
    }
  });

  const pressButton = () => {
    // loading is the value of the last render; the ref also stops a second tap that comes before
    // the next one.
    if (loading || busy.current) return;
    busy.current = true;
    // Confirming adds no event here whose state would clear the flag, so further presses are
    // ignored while the page closes.
    if (!form.priced) props.calculate(form);
    else props.confirm(form, terms);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.intro}>{props.intro}</Text>
      <FilterVariant
        testID={`${idPrefix}-street`}
        title="Улица"
        type="street"
        modalTitle="Выбор улицы"
        subject={props.city}
        blocked={false}
        text={form.streetText}
        onSelected={(entry) => setForm((f) => selectStreet(f, entry))}
      />
      <FilterVariant
        testID={`${idPrefix}-house`}
        title="Дом"
        type="house"
        modalTitle="Выбор дома"
        subject={form.street}
        blocked={!streetPicked(form)}
        text={form.houseText}
        onSelected={(entry) => setForm((f) => selectBuilding(f, entry))}
      />
      <TextFormField
        testID={`${idPrefix}-apartment`}
        label="Квартира/офис"
        value={form.apartment}
        editable={!props.apartmentAfterHouse || housePicked(form)}
        onChangeText={(apartment) => setForm((f) => ({ ...f, apartment }))}
      />
      {props.termsView(terms)}
      <DefaultElevatedButton
        testID={`${idPrefix}-button`}
        loading={loading}
        disabled={!housePicked(form)}
        onPress={pressButton}
      >
        {form.priced ? 'Выбрать' : 'Рассчитать'}
      </DefaultElevatedButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 6 },
  intro: { fontSize: 14, color: DefaultColors.dark, marginBottom: 10 },
});
