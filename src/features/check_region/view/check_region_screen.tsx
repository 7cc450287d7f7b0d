/*
 * Frames the region confirmation as a page with a title bar; a tap outside the controls hides the
 * keyboard.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { CheckRegion } from './check_region';

export function CheckRegionScreen(): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-check_region_screen"
      appBar={<DefaultAppBarWidget title="Определение региона" />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
            <CheckRegion />
          </ScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll area, so CheckRegion can space its
 * parts evenly, and taller content still scrolls.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 20 } });
