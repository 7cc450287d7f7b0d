import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ClearFieldButton } from '@/shared/ui/clear_field_button';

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
        <ClearFieldButton testID="tree-search-clear" onPress={() => change('')} />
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
