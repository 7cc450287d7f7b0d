/*
 * Takes a VIN or a frame code for one catalogue, checks it and opens the vehicle check dialog with
 * it. The route's `type` decides which of the two forms is shown, and the same value goes on to
 * the dialog. All input passes through the single form field `code`: typing, the clear button and
 * a tap on the example set it, and its validity controls the search button.
 */
import React from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { CheckType } from '@/features/check_vin/models/check_type';
import { openCheckVinModal } from '@/features/check_vin/view/check_vin_modal';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { catalogTitle } from '../find_details/find_details_screen';
import { routeObject, type SearchByVinModel } from '../models/route_inputs';
import { frameMessage, vinMessage } from './vin_rules';
import { ClearFieldButton } from '@/shared/ui/clear_field_button';

/** The VIN or frame form of one catalogue; "Найти" looks the vehicle up in the VIN-check dialog. */
export function SearchByVinScreen({ input }: ScreenProps<'search_by_vin'>): React.JSX.Element {
  const { catalog, type } = routeObject<SearchByVinModel>(input);
  const router = useAppRouter();
  // The rule, the example and the label all hang on this flag. A type other than frame gets the
  // VIN form, while the dialog receives `type` itself.
  const isFrame = type === CheckType.frame;
  // The rule returns the message to show, or null when the text is acceptable, so swapping the
  // function is enough to change what the form accepts.
  const form = useForm({ code: isFrame ? frameMessage : vinMessage }, 'touched');
  const text = form.values.code;
  // A catalogue without an example gives '', and the "Например" row is then left out.
  const example = (isFrame ? catalog.FrameExample : catalog.VINExample) ?? '';

  // The button is disabled for an invalid form as well; the check here keeps the action correct
  // whoever calls it. The text goes out exactly as it stands in the field, neither trimmed nor
  // upper-cased, since `autoCapitalize` is only a hint to the keyboard.
  const find = () => {
    if (!form.isValid) return;
    // The field takes focus on opening, so the keyboard is usually up; it is put away before the
    // dialog appears.
    Keyboard.dismiss();
    void openCheckVinModal(router, { vin: text, catalogCode: catalog.Code, checkType: type });
  };

  return (
    <ScaffoldWithBackground
      testID="page-search_by_vin"
      appBar={<DefaultAppBarWidget title={catalogTitle(catalog)} />}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextFormField
            testID="search-by-vin-field"
            label={isFrame ? 'Frame - код автомобиля' : 'VIN - номер автомобиля'}
            value={text}
            onChangeText={(value) => form.set('code', value)}
            error={form.error('code')}
            autoFocus
            autoCapitalize="characters"
            suffix={
              text !== '' ? (
                <ClearFieldButton
                  testID="search-by-vin-clear"
                  onPress={() => form.set('code', '')}
                />
              ) : null
            }
          />
          {example !== '' ? (
            <View style={styles.example}>
              <Text style={styles.exampleLabel}>Например:</Text>
              <RNPressable
                testID="search-by-vin-example"
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => form.set('code', example)}
              >
                <Text style={styles.exampleText}>{example}</Text>
              </RNPressable>
            </View>
          ) : null}
          <DefaultElevatedButton
            testID="search-by-vin-find"
            disabled={!form.isValid}
            onPress={find}
            style={styles.button}
          >
            Найти
          </DefaultElevatedButton>
        </ScrollView>
      }
    />
  );
}

/**
 * `flexWrap` lets a long example drop below its label on a narrow screen instead of running off
 * the edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  example: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  exampleLabel: { color: DefaultColors.grey, fontSize: 14 },
  exampleText: { color: DefaultColors.dark, fontSize: 14, textDecorationLine: 'underline' },
  button: { marginTop: 20 },
});
