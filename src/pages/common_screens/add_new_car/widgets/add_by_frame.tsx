import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { CarByVinModel } from '@/repositories/tecdoc/models/car_by_vin_model';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { TextFormField } from '@/shared/ui/text_form_field';
import { useForm } from '@/shared/utils/use_form';
import { frameRule } from '../car_number_rules';

/** The frame-number form: the car form opens with the wizard's lists, without a look-up. */
export function AddByFrame(): React.JSX.Element {
  const router = useAppRouter();
  const form = useForm({ frame: frameRule }, 'touched');
  // The car form opens once per press, until it is left again.
  const opened = useRef(false);

  const search = () => {
    if (opened.current || !form.isValid) return;
    opened.current = true;
    void router.push('edd_car_form', { object: frameCar(form.values.frame) }).finally(() => {
      opened.current = false;
    });
  };

  return (
    <View style={styles.form}>
      <TextFormField
        label="Frame-номер"
        value={form.values.frame}
        onChangeText={(t) => form.set('frame', t)}
        error={form.error('frame')}
        autoCapitalize="characters"
        testID="add-car-frame"
      />
      <DefaultElevatedButton
        disabled={!form.isValid}
        onPress={search}
        testID="add-car-frame-search"
      >
        Найти
      </DefaultElevatedButton>
    </View>
  );
}

/** A frame number as typed, with no candidates: the car form asks the wizard for every list. */
function frameCar(frame: string): CarByVinModel {
  return {
    Manufactures: [],
    Models: [],
    Modifications: [],
    StartYear: 0,
    EndYear: 0,
    Vin: frame,
    isFrameNumber: true,
  };
}

const styles = StyleSheet.create({
  form: { gap: 20 },
});
