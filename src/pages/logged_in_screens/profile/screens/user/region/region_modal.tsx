/*
 * Lays out the page for choosing a region: a two-line title, the region list as the body and a
 * floating button. One scroll controller is created here and handed to both the list and the
 * button, which ties the button to the scrolling of that list. Loading, search and the choice
 * itself belong to RegionBody.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { DefaultColors } from '@/shared/variables/default_colors';
import { RegionBody } from './widgets/region_body';

/** "Выбор региона": the regions the shop knows; a choice closes the page with its name. */
export function RegionModal(): React.JSX.Element {
  // The function form creates the controller once for the life of the page; created directly in
  // the render, the list and the button would get a new one each time.
  const [scroll] = useState(() => new ScrollController());
  // The region at opening: a choice closes the page, so it never shows the new one.
  const [regionName] = useState(() => locator.get(CurrentUserBloc).user.GeoRegionName);
  return (
    <ScaffoldWithBackground
      testID="page-region-modal"
      appBar={
        <DefaultAppBarWidget
          title={
            <View style={styles.title}>
              <Text style={styles.heading}>Выбор региона</Text>
              <Text style={styles.region} testID="region-modal-current">
                {regionName}
              </Text>
            </View>
          }
        />
      }
      body={<RegionBody scrollController={scroll} />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark, textAlign: 'center' },
  region: { fontSize: 12, color: DefaultColors.red, textAlign: 'center' },
});
