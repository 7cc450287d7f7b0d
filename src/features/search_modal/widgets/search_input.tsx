import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useBlocStart, useBlocState } from '@/shared/bloc/bloc_react';
import SearchIcon from '../../../../assets/svg/search.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { Debouncer } from '@/shared/utils/debouncer';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { SearchModalBloc } from '../bloc/search_modal_bloc';
import {
  SearchClearEvent,
  SearchEmptyEvent,
  SearchInputEvent,
  SearchInputVinEvent,
} from '../bloc/search_modal_event';
import { SearchModalLoading } from '../bloc/search_modal_state';
import { ClearFieldButton } from '@/shared/ui/clear_field_button';

const SEARCH_PAUSE_MS = 500;
const SEARCH_HINT = 'Поиск по артикулу, наименованию, VIN';

/** Any 17 characters without a blank are taken for a VIN (the length as typed, not trimmed). */
function isVinLike(text: string): boolean {
  return text.length === 17 && !text.includes(' ');
}

/**
 * The search field: searches after a pause in typing, hands a VIN-like text to `onVin` instead,
 * and clears. A non-empty initial query is searched at once, as it stands.
 */
export function SearchInput(props: {
  bloc: SearchModalBloc;
  initialQuery: string;
  onVin: (vin: string) => void;
}): React.JSX.Element {
  const { bloc, initialQuery } = props;
  const state = useBlocState(bloc);
  const [text, setText] = useState(initialQuery);
  const [debouncer] = useState(() => new Debouncer(SEARCH_PAUSE_MS));

  useBlocStart([bloc], () => {
    if (initialQuery !== '') bloc.add(new SearchInputEvent(initialQuery));
  });
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const change = (next: string) => {
    setText(next);
    if (next === '') {
      debouncer.cancel();
      bloc.add(new SearchEmptyEvent());
      return;
    }
    if (isVinLike(next)) {
      debouncer.cancel();
      bloc.add(new SearchInputVinEvent());
      return;
    }
    const phrase = next.trim();
    // Blanks only: nothing to search, and the phrase waiting in the pause is gone from the field.
    if (phrase === '') return debouncer.cancel();
    debouncer.run(() => bloc.add(new SearchInputEvent(phrase)));
  };

  const clear = () => {
    setText('');
    debouncer.cancel();
    bloc.add(new SearchClearEvent());
  };

  const vin = isVinLike(text);
  let trailing: React.ReactNode = null;
  if (state instanceof SearchModalLoading) {
    trailing = (
      <ActivityIndicator testID="fast-search-busy" size="small" color={DefaultColors.grey} />
    );
  } else if (text !== '' && vin) {
    trailing = (
      <RNPressable
        testID="fast-search-vin"
        accessibilityRole="button"
        accessibilityLabel="Найти автомобиль по VIN"
        hitSlop={8}
        onPress={() => props.onVin(text)}
      >
        <SvgIcon icon={SearchIcon} color={DefaultColors.dark} size={20} />
      </RNPressable>
    );
  } else if (text !== '') {
    trailing = <ClearFieldButton testID="fast-search-clear" onPress={clear} />;
  }

  return (
    <View style={styles.field}>
      {vin ? (
        <Text testID="fast-search-vin-prefix" style={styles.prefix}>
          VIN:{' '}
        </Text>
      ) : null}
      <View style={styles.inputBox}>
        {text === '' ? (
          // A field's own hint is clipped wherever the field ends; this one ends with an ellipsis.
          <Text
            testID="fast-search-hint"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.hint}
            pointerEvents="none"
            importantForAccessibility="no"
          >
            {SEARCH_HINT}
          </Text>
        ) : null}
        <TextInput
          testID="fast-search-input"
          value={text}
          onChangeText={change}
          accessibilityLabel={SEARCH_HINT}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          numberOfLines={1}
          style={styles.input}
        />
      </View>
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    backgroundColor: DefaultColors.greyPale,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: { color: DefaultColors.dark, fontSize: 14, fontWeight: '500' },
  inputBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0, color: DefaultColors.grey, fontSize: 14 },
  // No browser focus ring: the field's own box shows where the focus is.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 14,
    color: DefaultColors.dark,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  trailing: { width: 36, alignItems: 'center', justifyContent: 'center' },
});
