/*
 * Takes a VIN, looks it up through AddNewCarBloc and opens the car form with the result. The press
 * adds an event, the bloc's state drives the button's loading look, and the listener turns a
 * loaded car into a push and an error into a top bar. The searching ref spans the whole path: it
 * is set before the event and cleared on an error or once the pushed form is left.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useForm } from '@/shared/utils/use_form';
import { AddNewCarBloc } from '../bloc/add_new_car_bloc';
import { AddNewCarSearchEvent } from '../bloc/add_new_car_event';
import { AddNewCarError, AddNewCarLoaded, AddNewCarLoading } from '../bloc/add_new_car_state';
import { vinRule } from '../car_number_rules';

/** The VIN form: the server's candidates for the VIN open the car form. */
export function AddByVin(): React.JSX.Element {
  // useBloc needs the provider above it, so the form is a component of its own.
  return (
    <BlocProvider type={AddNewCarBloc} create={() => new AddNewCarBloc()}>
      <AddByVinForm />
    </BlocProvider>
  );
}

function AddByVinForm(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(AddNewCarBloc);
  const state = useBlocState(bloc);
  const form = useForm({ vin: vinRule }, 'touched');
  // One search per press: taps while it runs, and while its car form is open (or still
  // sliding in), send nothing.
  const searching = useRef(false);

  // Pushing from render instead would open the form again on a later re-render with the same
  // loaded state.
  useBlocListener(bloc, (s) => {
    if (s instanceof AddNewCarLoaded) {
      void router.push('edd_car_form', { object: s.car }).finally(() => {
        searching.current = false;
      });
    } else if (s instanceof AddNewCarError) {
      // The flag is cleared even when the error list is empty and no bar appears; otherwise the
      // button would stay dead.
      searching.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    }
  });

  const search = () => {
    if (searching.current || !form.isValid) return;
    searching.current = true;
    bloc.add(new AddNewCarSearchEvent(form.values.vin));
  };

  return (
    <View style={styles.form}>
      <TextFormField
        label="VIN-номер"
        value={form.values.vin}
        onChangeText={(t) => form.set('vin', t)}
        error={form.error('vin')}
        autoCapitalize="characters"
        testID="add-car-vin"
      />
      <DefaultElevatedButton
        disabled={!form.isValid}
        loading={state instanceof AddNewCarLoading}
        onPress={search}
        testID="add-car-vin-search"
      >
        Найти
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 20 },
});
