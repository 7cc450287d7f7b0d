/*
 * Frames the delivery step as a screen: the model from the route goes through withoutDelivery and
 * then to the form in the scrolling body. The delivery is chosen anew here, whatever the incoming
 * model held.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import {
  type SelectAutoModel,
  withoutDelivery,
} from '@/repositories/maintenance/functional/models/select_auto_model';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SelectTypeDeliveryTO } from './select_type_delivery_to';

/** The kit wizard's delivery step; the route's model is never changed here. */
export function PacksTOSelectDelivery({
  input,
}: ScreenProps<'packs_to_delivery_screen'>): React.JSX.Element {
  // The cast is not checked at run time, so whoever opens this route must pass a SelectAutoModel
  // as object.
  const model = withoutDelivery(input.object as SelectAutoModel);
  return (
    <ScaffoldWithBackground
      testID="page-packs-to-delivery"
      appBar={<DefaultAppBarWidget title="Способ доставки" />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SelectTypeDeliveryTO model={model} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
