/*
 * Shows the list of car brands and narrows it by name as the user types. The outer component
 * supplies the bloc; the view below it starts the load, reports failures and draws either a
 * placeholder or the list, depending on the bloc's state. The loaded list keeps the filter text
 * itself and works out its visible rows from it on each render. A press on a brand leads to one of
 * two routes, and the whole catalogue record travels along as the route's object. Pull-to-refresh
 * sends the same event as the first load.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ScrollController } from '@/shared/utils/scroll_controller';
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton } from '@/shared/ui/skeleton';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OriginalCatalogsBloc } from './bloc/original_catalogs_bloc';
import { OriginalCatalogsInitialEvent } from './bloc/original_catalogs_event';
import { OriginalCatalogsError, OriginalCatalogsLoaded } from './bloc/original_catalogs_state';
import { showFailure } from './models/show_failure';
import { OriginalCatalogsSkeletonWidget } from './widgets/original_catalogs_skeleton_widget';
import { ClearFieldButton } from '@/shared/ui/clear_field_button';

/** The catalogues whose name holds the filter, both in lower case; the filter is not trimmed. */
function filterCatalogs(catalogs: readonly CatalogInfoModel[], filter: string): CatalogInfoModel[] {
  // A null `Name` counts as an empty string, so such a catalogue shows while the filter is empty
  // and drops out at the first typed character. An empty needle keeps the full list, because
  // `includes('')` is true. With "toyota " the space at the end stays in the needle, and the name
  // "Toyota" no longer matches.
  const needle = filter.toLowerCase();
  return catalogs.filter((c) => (c.Name ?? '').toLowerCase().includes(needle));
}

/** The brand list of the original catalogues, with a filter by name. */
export function OriginalCatalogsScreen(): React.JSX.Element {
  // The view is a separate component because `useBloc` has to run below the provider that supplies
  // the bloc.
  return (
    <BlocProvider type={OriginalCatalogsBloc} create={() => new OriginalCatalogsBloc()}>
      <OriginalCatalogsView />
    </BlocProvider>
  );
}

function OriginalCatalogsView(): React.JSX.Element {
  const bloc = useBloc(OriginalCatalogsBloc);
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // The function form builds one controller for the life of the view. The list and the floating
  // button must get the same instance, or the button would act on nothing.
  const [scroll] = useState(() => new ScrollController());

  useBlocStart([bloc], () => bloc.add(new OriginalCatalogsInitialEvent()));
  // Failures are reported from this listener and not while rendering, so a redraw does not raise
  // the message again.
  useBlocListener(bloc, (s) => {
    if (s instanceof OriginalCatalogsError) showFailure(router, s);
  });

  const open = (catalog: CatalogInfoModel) => {
    Keyboard.dismiss();
    // The flag alone picks the route; a catalogue where it is false or absent goes to
    // `find_details`. Both routes get the same record, so either screen can read it back as a
    // `CatalogInfoModel`.
    if (catalog.IsAuto2dModelList) void router.push('select_2d_auto', { object: catalog });
    else void router.push('find_details', { object: catalog });
  };

  return (
    <ScaffoldWithBackground
      testID="page-original_catalogs"
      appBar={<DefaultAppBarWidget title="Выберите марку авто" />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
      body={
        <View style={styles.fill}>
          {state instanceof OriginalCatalogsLoaded ? (
            <CatalogList
              catalogs={state.result.Response}
              scroll={scroll}
              onOpen={open}
              onRefresh={() => bloc.add(new OriginalCatalogsInitialEvent())}
            />
          ) : (
            <Skeleton
              loaded={false}
              loading
              placeholder={<OriginalCatalogsSkeletonWidget />}
              style={styles.skeleton}
            >
              {null}
            </Skeleton>
          )}
        </View>
      }
    />
  );
}

/** The loaded body; it holds the filter, so a reload starts with an empty one. */
function CatalogList(props: {
  catalogs: readonly CatalogInfoModel[] | null;
  scroll: ScrollController;
  onOpen: (catalog: CatalogInfoModel) => void;
  onRefresh: () => void;
}): React.JSX.Element {
  // This hook stands before the early return below because React needs the same hooks in the same
  // order on every render, whether or not `catalogs` is null.
  const [filter, setFilter] = useState('');
  // Null gives the text alone, without the filter or pull-to-refresh. An empty array is a
  // different case: it goes on to the filter and a list without rows.
  if (props.catalogs === null) {
    return <Text style={styles.nothing}>Информации не найдено</Text>;
  }
  // Derived on each render, so it follows both the typed text and a new `catalogs` with no second
  // state to keep in step.
  const shown = filterCatalogs(props.catalogs, filter);
  return (
    <View style={styles.fill}>
      <View style={styles.band}>
        <View style={styles.field}>
          <TextInput
            testID="catalogs-filter"
            value={filter}
            onChangeText={setFilter}
            placeholder="Поиск по марке"
            placeholderTextColor={DefaultColors.grey}
            returnKeyType="search"
            autoCorrect={false}
            numberOfLines={1}
            style={styles.input}
          />
          {filter !== '' ? (
            <ClearFieldButton testID="catalogs-filter-clear" onPress={() => setFilter('')} />
          ) : null}
        </View>
      </View>
      {/* A touch on the list (a tap or a drag) takes the focus from the filter. */}
      <View style={styles.fill} onTouchStart={() => Keyboard.dismiss()}>
        <List
          testID="catalogs-list"
          data={shown}
          keyExtractor={(c, i) => `${c.Code}-${i}`}
          renderItem={({ item }) => (
            <PressableWithArrowWidget
              arrow
              title={item.Name ?? ''}
              testID={`catalog-${item.Code}`}
              onPress={() => props.onOpen(item)}
            />
          )}
          separator={RowGap}
          onRefresh={props.onRefresh}
          scrollController={props.scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component type on each render and need
 * not mount the gaps anew.
 */
function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * The list keeps 80 points below its last row against 20 on the other sides, which gives the rows
 * room to scroll up from under the floating button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeleton: { padding: 20, flex: 1, overflow: 'hidden' },
  nothing: { marginTop: 20, textAlign: 'center', color: DefaultColors.dark, fontSize: 14 },
  band: { backgroundColor: DefaultColors.white, paddingHorizontal: 20, paddingVertical: 10 },
  field: {
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // No browser focus ring: the field's own box shows where the focus is.
  input: {
    flex: 1,
    fontSize: 14,
    color: DefaultColors.dark,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: { padding: 20, paddingBottom: 80 },
  gap: { height: 10 },
});
