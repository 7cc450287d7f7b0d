/*
 * Shows the models of one catalogue that use an OEM number. The modal holds the scaffold and the
 * scroll controller, the widget inside it owns the bloc, and the innermost view starts the lookup
 * and draws the result. A tap on a model hands its modifications, already loaded, to the next
 * page.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import type { OemCatalogItemModel } from '@/repositories/auto_parts_service/models/oem_catalog_item_model';
import type { OemModelsModel } from '@/repositories/auto_parts_service/models/oem_models_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { ApplicabilityModelsBloc } from '../bloc/applicability_models_bloc';
import { ApplicabilityModelsInitialEvent } from '../bloc/applicability_models_event';
import {
  ApplicabilityModelsError,
  ApplicabilityModelsLoaded,
} from '../bloc/applicability_models_state';
import { applicabilityStyles as styles, useListRoom } from './applicability_layout';
import { ApplicabilitySkeleton } from './applicability_skeleton';
import { modelTitle, openApplicabilityModifications } from './applicability_modifications_modal';

/** Opens the models of one catalogue that use the number (`ApplicabilityModelsModal`). */
export function openApplicabilityModels(
  router: AppRouter,
  oem: string,
  catalog: OemCatalogItemModel,
): Promise<unknown> {
  // The whole catalogue item goes along, because the page uses its Name for the title and its Code
  // for the lookup.
  return router.pushPage({
    build: () => <ApplicabilityModelsModal oem={oem} catalog={catalog} />,
    options: { headerShown: false },
  });
}

export function ApplicabilityModelsModal(props: {
  oem: string;
  catalog: OemCatalogItemModel;
}): React.JSX.Element {
  // The controller is created here, above both the list and the floating button, because the two
  // are separate parts of the scaffold and must act on the same one.
  const [scroll] = useState(() => new ScrollController());
  return (
    <ScaffoldWithBackground
      testID="applicability-models-modal"
      appBar={<DefaultAppBarWidget title={props.catalog.Name} />}
      body={<ApplicabilityModelsWidget {...props} scroll={scroll} />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

/** The models of the catalogue, each with the number of its modifications. */
export function ApplicabilityModelsWidget(props: {
  oem: string;
  catalog: OemCatalogItemModel;
  scroll: ScrollController;
}): React.JSX.Element | null {
  // Until there is a bloc the body is empty, while the app bar from the modal is already in place.
  // ModelsView is a component of its own so that its hooks always have a bloc.
  const bloc = useOwnedBloc(() => new ApplicabilityModelsBloc());
  return bloc ? <ModelsView {...props} bloc={bloc} /> : null;
}

function ModelsView(props: {
  bloc: ApplicabilityModelsBloc;
  oem: string;
  catalog: OemCatalogItemModel;
  scroll: ScrollController;
}): React.JSX.Element {
  const { bloc } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const room = useListRoom();
  // Sends the lookup that moves the bloc on from its initial state; without it the skeleton would
  // stay.
  useBlocStart([bloc], () =>
    bloc.add(new ApplicabilityModelsInitialEvent(props.oem, props.catalog.Code)),
  );
  useBlocListener(bloc, (s) => {
    // The other states need no side effect; they are handled by the render below.
    if (!(s instanceof ApplicabilityModelsError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    // Checked apart from the toast, because a lost session is judged by the messages and the
    // status code together and may come without a message.
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. It covers the error state as well as the initial and loading ones.
  if (!(state instanceof ApplicabilityModelsLoaded)) return <ApplicabilitySkeleton />;
  // An empty result draws a list without rows. The row title counts the modifications, so "RAV4"
  // with two of them reads "RAV4 [2]", and the index in the key keeps models of the same name
  // apart.
  return (
    <List
      testID="applicability-models"
      data={state.result}
      keyExtractor={(m: OemModelsModel, i) => `${m.Name}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <PressableWithArrowWidget
            title={modelTitle(item.Name, item.Modifications.length)}
            arrow
            onPress={() =>
              void openApplicabilityModifications(router, item.Name, item.Modifications)
            }
            testID="applicability-model"
          />
        </View>
      )}
      scrollController={props.scroll}
      contentContainerStyle={{ ...styles.list, paddingBottom: room }}
    />
  );
}
