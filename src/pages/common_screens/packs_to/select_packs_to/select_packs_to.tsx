/*
 * Builds the kit page and links its scrolling content to the floating cart buttons. The outer
 * component creates the four blocs that `GetPacks` and its service change look up, so they have to
 * wrap the view. The inner view holds the current variant's id, input and sum: `GetPacks` reports
 * them upwards, and `AddPacksToCart` receives them as props.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { SelectPacksTOInput } from '@/repositories/maintenance/functional/models/kit_delivery_model';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AdditionalGroupBloc } from '../additional_group_bloc/additional_group_bloc';
import { SelectAutoTOBloc } from '../select_auto/bloc/select_auto_to_bloc';
import { SelectTypeDeliveryPackTOBloc } from '../select_delivery/bloc/select_type_delivery_pack_to_bloc';
import { GetPacks } from './get_packs';
import { GetPacksBloc } from './get_packs_bloc/get_packs_bloc';
import { AddPacksToCart } from './widgets/add_packs_to_cart';

/** "Комплект ТО": the kit set of the wizard's car and delivery, and the two cart buttons. */
export function SelectPacksTO({ input }: ScreenProps<'select_packs_to_screen'>): React.JSX.Element {
  // The cast is not checked at run time, so whoever opens this route must pass a
  // `SelectPacksTOInput` as `object`.
  const wizard = input.object as SelectPacksTOInput;
  return (
    <BlocProvider type={GetPacksBloc} create={() => new GetPacksBloc()}>
      <BlocProvider type={SelectAutoTOBloc} create={() => new SelectAutoTOBloc()}>
        <BlocProvider type={AdditionalGroupBloc} create={() => new AdditionalGroupBloc()}>
          <BlocProvider
            type={SelectTypeDeliveryPackTOBloc}
            create={() => new SelectTypeDeliveryPackTOBloc()}
          >
            <SelectPacksTOView input={wizard} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function SelectPacksTOView(props: { input: SelectPacksTOInput }): React.JSX.Element {
  // The starting values are placeholders that last until the first variant is reported.
  const [chosen, setChosen] = useState({ packId: '', input: props.input, sum: 0 });
  // Turns true with the first set and is not reset, so the buttons stay during later reloads.
  const [loaded, setLoaded] = useState(false);
  // With no dependencies the callback keeps one identity; it needs none, since it only calls the
  // state setter.
  const onVariant = useCallback(
    (packId: string, input: SelectPacksTOInput, sum: number) => setChosen({ packId, input, sum }),
    [],
  );
  return (
    <ScaffoldWithBackground
      testID="page-select-packs-to"
      appBar={<DefaultAppBarWidget title="Комплект ТО" />}
      body={
        <ScrollView style={styles.body}>
          <GetPacks input={props.input} onVariant={onVariant} onLoaded={setLoaded} />
        </ScrollView>
      }
      floatingButton={
        loaded ? (
          <AddPacksToCart packId={chosen.packId} input={chosen.input} sum={chosen.sum} />
        ) : null
      }
      floatingButtonLocation="centerFloat"
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: DefaultColors.background },
});
