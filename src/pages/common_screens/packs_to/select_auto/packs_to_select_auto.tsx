/*
 * Frames the car form as a screen with a title bar and a scrolling body, and holds no state of its
 * own. Taps are set to reach the form's controls while the keyboard is open, instead of only
 * closing it.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SelectAutoTO } from './select_auto_to';

/** The first step of the kit wizard: which car, which service. */
export function PacksTOSelectAuto(): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-packs-to"
      appBar={<DefaultAppBarWidget title="Подбор комплекта ТО" />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SelectAutoTO />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
