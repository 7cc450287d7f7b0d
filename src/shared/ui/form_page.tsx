import React from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { DefaultAppBarWidget } from './default_app_bar_widget';
import { KeyboardAwareScrollView } from './keyboard_aware_scroll';
import { ScaffoldWithBackground } from './scaffold_with_background';

/** A page holding one form: app bar with a title, a scrolling body, a tap outside hides the keyboard. */
export function FormPage(props: {
  testID: string;
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID={props.testID}
      appBar={<DefaultAppBarWidget title={props.title} />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <KeyboardAwareScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
            {props.children}
          </KeyboardAwareScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 20 } });
