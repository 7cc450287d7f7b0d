/*
 * Lays out the units that came with the route, so the page loads no list itself. Each cell turns
 * the picture text of its unit into an address and draws it over the name. A tap joins the unit's
 * values with those of the vehicle and pushes the unit picture's route.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { UnitsModel } from '@/repositories/auto_parts_service/models/units_model';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { type UnitDataModel, type UnitViewerDataModel, routeObject } from '../models/route_inputs';
import { vehicleTitle } from '../products_groups/tree_nodes';
import { embeddedPicture } from './embedded_picture';

/**
 * The grid's sizes are all worked out from these two numbers, so the row height told to the list
 * and the height of the cells change together.
 */
const CELL_HEIGHT = 180;
const GAP = 10;

/** The units of a category leaf as a grid of small pictures; a unit opens its picture. */
export function SelectUnitScreen({ input }: ScreenProps<'select_unit'>): React.JSX.Element {
  const model = routeObject<UnitDataModel>(input);
  const router = useAppRouter();
  // A vehicle without a catalogue code passes an empty string, because the viewer's model is given
  // a text in every case.
  const redirectToViewer = (unit: UnitsModel) => {
    const viewer: UnitViewerDataModel = {
      ssd: unit.Ssd,
      vehicleId: model.vehicle.VehicleId,
      unitId: unit.UnitId,
      catalogCode: model.vehicle.CatalogCode ?? '',
    };
    void router.push('unit_viewer', { object: viewer });
  };
  // A row is 180 + 10 = 190 high, the same as the cell style; the two must agree for the list to
  // place its rows correctly. The position is part of the key, so a unit listed twice still gets
  // two different keys.
  return (
    <ScaffoldWithBackground
      testID="page-select-unit"
      appBar={<DefaultAppBarWidget title={vehicleTitle(model.title, model.vehicle)} />}
      body={
        <List
          testID="select-unit-grid"
          data={model.units}
          numColumns={2}
          itemHeight={CELL_HEIGHT + GAP}
          keyExtractor={(unit, i) => `${unit.UnitId}-${i}`}
          renderItem={({ item, index }) => (
            <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
              <UnitCell unit={item} onPress={() => redirectToViewer(item)} />
            </View>
          )}
          contentContainerStyle={styles.grid}
        />
      }
    />
  );
}

function UnitCell(props: { unit: UnitsModel; onPress: () => void }): React.JSX.Element {
  const { unit } = props;
  // A unit without an image gives undefined for both values, and a text without a comma holds no
  // picture; either way the result is null and the cell shows its name alone.
  const picture = embeddedPicture(unit.Image250?.SrcBase64, unit.Image250?.ContentType);
  return (
    <Pressable
      onPress={props.onPress}
      testID={`unit-${unit.UnitId}`}
      style={styles.card}
      padding={8}
    >
      <View style={styles.cardBody}>
        {picture !== null ? (
          <NetworkImage uri={picture} contentFit="contain" style={styles.picture} />
        ) : null}
        <Text numberOfLines={3} style={styles.name}>
          {unit.Name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The gap is shared between neighbours: each cell has 5 at both sides, which makes 10 between the
 * columns, and the grid's own 15 plus that 5 makes 20 at the screen's edge. The card body is 180 -
 * 16 = 164 high, because the card's padding of 8 counts at the top and the bottom.
 */
const styles = StyleSheet.create({
  grid: { padding: 20 - GAP / 2, paddingTop: 20 },
  cell: { flex: 1, height: CELL_HEIGHT + GAP, paddingBottom: GAP },
  left: { paddingLeft: GAP / 2, paddingRight: GAP / 2 },
  right: { paddingLeft: GAP / 2, paddingRight: GAP / 2 },
  card: { height: CELL_HEIGHT },
  cardBody: { height: CELL_HEIGHT - 16 },
  picture: { flex: 1, width: '100%', marginBottom: 6 },
  name: { fontSize: 12, color: DefaultColors.dark },
});
