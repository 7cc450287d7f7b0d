import React, { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, TextInput, View } from 'react-native';
import CloseIcon from '../../../../../../assets/svg/close.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The search field of the tree search: focused at once, with a clear cross while it holds text. */
export function SearchInput(props: {
  onChange: (query: string) => void;
  inputRef?: React.Ref<TextInput>;
}): React.JSX.Element {
  const [value, setValue] = useState('');
  const change = (text: string) => {
    setValue(text);
    props.onChange(text);
  };
  return (
    <View style={styles.field}>
      <TextInput
        ref={props.inputRef}
        testID="tree-search-input"
        value={value}
        onChangeText={change}
        placeholder="Поиск по узлам"
        placeholderTextColor={DefaultColors.grey}
        autoFocus
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' ? (
        <RNPressable
          testID="tree-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Очистить"
          hitSlop={8}
          onPress={() => change('')}
        >
          <SvgIcon icon={CloseIcon} color={DefaultColors.grey} size={18} />
        </RNPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    backgroundColor: DefaultColors.greyPale,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    fontSize: 14,
    paddingVertical: 0,
    color: DefaultColors.dark,
    // The field's grey box shows the focus; no browser ring over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
