/*
 * Shows the catalogues that hold an OEM number, as a page pushed on the app's router. The page
 * creates its own bloc, sends it one lookup event and draws the body from the bloc's state: a
 * list, a not-found card or a skeleton. Errors go through a listener to a toast and, when the
 * session is lost, to a new sign-in. Picking a catalogue opens the models page with the same OEM
 * number.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OemCatalogItemModel } from '@/repositories/auto_parts_service/models/oem_catalog_item_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { List } from '@/shared/ui/list';
import InfoCircleIcon from '../../../../assets/svg/info_circle.svg';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ApplicabilityBloc } from '../bloc/applicability_bloc';
import { ApplicabilityInitialEvent } from '../bloc/applicability_event';
import {
  ApplicabilityError,
  ApplicabilityLoaded,
  ApplicabilityNotFound,
} from '../bloc/applicability_state';
import { applicabilityStyles, useListRoom } from './applicability_layout';
import { openApplicabilityModels } from './applicability_models_modal';
import { ApplicabilitySkeleton } from './applicability_skeleton';

/** Opens where an OEM number applies over the whole app (`ApplicabilityModal`). */
export function openApplicability(router: AppRouter, oem: string): Promise<unknown> {
  // The page draws its own app bar, so the navigator's header is switched off.
  return router.pushPage({
    build: () => <ApplicabilityWidget oem={oem} />,
    options: { headerShown: false },
  });
}

/** The catalogues (car brands) that hold an OEM number. */
export function ApplicabilityWidget({ oem }: { oem: string }): React.JSX.Element | null {
  // The bloc may be null, and then nothing is drawn. The split into two components lets
  // ApplicabilityView call its hooks without a condition on a bloc that is surely there.
  const bloc = useOwnedBloc(() => new ApplicabilityBloc());
  return bloc ? <ApplicabilityView bloc={bloc} oem={oem} /> : null;
}

function ApplicabilityView(props: { bloc: ApplicabilityBloc; oem: string }): React.JSX.Element {
  const { bloc, oem } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // The initialiser runs once per mounted view, so the list and the floating button keep sharing
  // one controller across renders.
  const [scroll] = useState(() => new ScrollController());
  useBlocStart([bloc], () => bloc.add(new ApplicabilityInitialEvent(oem)));
  // Toasts and navigation are side effects, so they run here on a state and not during render,
  // where each redraw could repeat them.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof ApplicabilityError)) return;
    // A failed result may come with no messages; the guard then skips the toast, while the session
    // check below still runs.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  let body: React.ReactNode;
  if (state instanceof ApplicabilityLoaded) {
    // The models page needs the OEM beside the catalogue's Code for its own lookup. Nothing here
    // waits for that page to close, so its promise is dropped with void.
    body = (
      <CatalogList
        catalogs={state.result.Catalogs}
        scroll={scroll}
        onPick={(c) => void openApplicabilityModels(router, oem, c)}
      />
    );
  } else if (state instanceof ApplicabilityNotFound) {
    body = <NotFound onBack={() => router.pop()} />;
  } else {
    // The initial, loading and error states all end here; an error shows its text only through the
    // listener.
    body = <ApplicabilitySkeleton />;
  }
  return (
    <ScaffoldWithBackground
      testID="applicability-modal"
      appBar={<DefaultAppBarWidget title="Применяемость" />}
      body={body}
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

/**
 * The key joins Code and index, so two catalogues with the same Code "A" at places 0 and 3 still
 * get the distinct keys "A-0" and "A-3".
 */
function CatalogList(props: {
  catalogs: readonly OemCatalogItemModel[];
  scroll: ScrollController;
  onPick: (catalog: OemCatalogItemModel) => void;
}): React.JSX.Element {
  // Replaces the list's padding of 20 at the bottom only. With a bottom inset of 34 it is 34 + 80
  // = 114, which lets the last row scroll clear of the floating button.
  const room = useListRoom();
  return (
    <List
      testID="applicability-catalogs"
      data={props.catalogs}
      keyExtractor={(c, i) => `${c.Code}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <PressableWithArrowWidget
            title={item.Name}
            arrow
            onPress={() => props.onPick(item)}
            testID={`applicability-catalog-${item.Code}`}
          />
        </View>
      )}
      scrollController={props.scroll}
      contentContainerStyle={{ ...styles.list, paddingBottom: room }}
    />
  );
}

function NotFound({ onBack }: { onBack: () => void }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Block padding={20} testID="applicability-not-found">
        <View style={styles.notFound}>
          <SvgIcon icon={InfoCircleIcon} color={DefaultColors.grey} size={75} />
          <Text style={styles.notFoundText}>Данных о применяемости не найдено</Text>
          <DefaultElevatedButton onPress={onBack} testID="applicability-back">
            Вернуться назад
          </DefaultElevatedButton>
        </View>
      </Block>
    </View>
  );
}

/**
 * The shared row and list styles are spread in, so this page reads all its styles from one object;
 * a key of the same name added below would override the shared one.
 */
const styles = StyleSheet.create({
  ...applicabilityStyles,
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  notFound: { alignItems: 'center', gap: 20 },
  notFoundText: { fontSize: 16, color: DefaultColors.dark, textAlign: 'center' },
});
