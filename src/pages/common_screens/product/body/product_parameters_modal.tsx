/*
 * Pushes a page onto the app router that lists the product parameters it is given, one row each in
 * a scroll view. The opener returns the promise of pushPage to its caller, and the page keeps no
 * state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParameterBaseModel } from '@/repositories/accessories/models/parameter_base_model';
import type { AppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { ParameterRow } from './product_body_rows';

/** Opens every parameter of the product on a page of its own. */
export function openProductParameters(
  router: AppRouter,
  parameters: readonly ParameterBaseModel[],
): Promise<unknown> {
  // The header option is off because the page draws its own app bar inside the scaffold.
  return router.pushPage({
    build: () => <ProductParametersModal parameters={parameters} />,
    options: { headerShown: false },
  });
}

export function ProductParametersModal(props: {
  parameters: readonly ParameterBaseModel[];
}): React.JSX.Element {
  // The index is part of each key, so two parameters with the same Id still get distinct rows.
  // Every row also gets a callback that pops this page.
  return (
    <ScaffoldWithBackground
      testID="page-product-parameters"
      appBar={<DefaultAppBarWidget title="Характеристики" />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          {props.parameters.map((p, i) => (
            <View key={`${p.Id}-${i}`} style={styles.row}>
              <ParameterRow parameter={p} beforeOpen={(router) => router.pop()} />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { marginBottom: 5 },
});
