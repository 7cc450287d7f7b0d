/*
 * Shows a catalogue's 2D models as a two-column grid and opens the product groups of the one
 * tapped. The outer component provides the bloc, and the inner one sends the load event, draws the
 * bloc's state and reports errors. Opening and pull-to-refresh go through the same event. A tap
 * builds the next route's input from the model and the catalogue code of the answer, so that page
 * gets its starting point from here.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
import type { ModelAuto2dModel } from '@/repositories/auto_parts_service/models/model_auto2d_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { NetworkImage } from '@/shared/ui/network_image';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { catalogTitle } from '../find_details/find_details_screen';
import { products2dGroupRoot, routeObject } from '../models/route_inputs';
import { showFailure } from '../models/show_failure';
import { embeddedPicture } from '../select_unit/embedded_picture';
import { Select_2dBloc } from './bloc/select_2d_bloc';
import { Select_2dInitialEvent } from './bloc/select_2d_event';
import { Select_2dError, Select_2dLoaded } from './bloc/select_2d_state';
import { Select2dAutoSkeleton } from './widgets/select_2d_auto_skeleton';

/**
 * The skeleton's boxes have the same height written out as 150; if the two differ, the rows shift
 * when the models arrive.
 */
const CELL_HEIGHT = 150;

/** The 2D models of a catalogue as a grid of pictures; a model opens its group tree. */
export function Select2dAutoScreen({ input }: ScreenProps<'select_2d_auto'>): React.JSX.Element {
  const catalog = routeObject<CatalogInfoModel>(input);
  return (
    <BlocProvider type={Select_2dBloc} create={() => new Select_2dBloc()}>
      <Select2dAutoView catalog={catalog} />
    </BlocProvider>
  );
}

function Select2dAutoView({ catalog }: { catalog: CatalogInfoModel }): React.JSX.Element {
  const bloc = useBloc(Select_2dBloc);
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // A refresh passes through the loading state again, so the list is told it is loading just as on
  // the first visit.
  const load = () => bloc.add(new Select_2dInitialEvent(catalog.Code));

  useBlocStart([bloc], load);
  // Errors are handled apart from the grid, which has no branch of its own for them.
  useBlocListener(bloc, (s) => {
    if (s instanceof Select_2dError) showFailure(router, s);
  });

  // Null outside the loaded state, hence the fallbacks below: an empty list for the grid and the
  // route's own Code for the catalogue.
  const mark = state instanceof Select_2dLoaded ? state.result.Response : null;
  // `loading` holds in every state but the loaded one, so the frame before the first request
  // counts as loading too. Cells with even indexes (0, 2, 4) form the left column, and their right
  // margin of 10 is the gap between the columns. The key joins Id and index, so models with a
  // repeated Id still get distinct keys.
  return (
    <ScaffoldWithBackground
      testID="page-select_2d_auto"
      appBar={<DefaultAppBarWidget title={catalogTitle(catalog)} />}
      body={
        <List
          testID="select-2d-auto-grid"
          data={mark?.ModelList ?? []}
          numColumns={2}
          loading={!(state instanceof Select_2dLoaded)}
          skeleton={<Select2dAutoSkeleton />}
          keyExtractor={(m, i) => `${m.Id}-${i}`}
          onRefresh={load}
          contentContainerStyle={styles.grid}
          separator={RowGap}
          renderItem={({ item, index }) => (
            <View style={[styles.cellBox, index % 2 === 0 ? styles.left : null]}>
              <ModelCell
                model={item}
                onPress={() =>
                  void router.push('product_2d_groups', {
                    object: products2dGroupRoot(item, mark?.CatalogCode ?? catalog.Code),
                  })
                }
              />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * One tappable model: picture, name on one line and, unless it is empty, the modification on up to
 * two lines.
 */
function ModelCell(props: { model: ModelAuto2dModel; onPress: () => void }): React.JSX.Element {
  const { model } = props;
  // The picture arrives inside the answer as base64 data with its content type. When there is
  // none, an empty view with the same style takes its place, so the name stays at the bottom of
  // the cell.
  const picture = embeddedPicture(model.Image.SrcBase64, model.Image.ContentType);
  return (
    <RNPressable
      testID={`model-2d-${model.Id}`}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.cell}
    >
      {picture ? (
        <NetworkImage
          testID="model-2d-picture"
          uri={picture}
          contentFit="contain"
          failure={null}
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text numberOfLines={1} style={styles.name}>
        {model.Name}
      </Text>
      {model.Modification !== '' ? (
        <Text numberOfLines={2} style={styles.modification}>
          {model.Modification}
        </Text>
      ) : null}
    </RNPressable>
  );
}

/**
 * Declared at module level so that its identity is the same on each render; a component created
 * inside the view would be remounted every time.
 */
function RowGap(): React.JSX.Element {
  return <View style={styles.rowGap} />;
}

/**
 * A cell of 150 with padding 10 leaves 130 inside; the texts take what they need and the picture,
 * with `flex: 1`, gets the rest less its margin of 10.
 */
const styles = StyleSheet.create({
  grid: { padding: 20 },
  cellBox: { flex: 1 },
  left: { marginRight: 10 },
  cell: {
    height: CELL_HEIGHT,
    borderRadius: 10,
    backgroundColor: DefaultColors.white,
    padding: 10,
    overflow: 'hidden',
  },
  picture: { flex: 1, width: '100%', marginBottom: 10 },
  name: { color: DefaultColors.dark, fontSize: 14, fontWeight: '500' },
  modification: { color: DefaultColors.grey, fontSize: 12, fontWeight: '300' },
  rowGap: { height: 10 },
});
