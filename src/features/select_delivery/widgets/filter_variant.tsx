/*
 * Opens the registry search on a tap and hands the entry picked there to the form. The component
 * keeps no text of its own; the one thing it remembers is whether a search page is open. Closing
 * that page without a pick leaves the form as it was.
 */
import React, { useRef } from 'react';
import { Keyboard, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { DeliverySubjectModel } from '@/repositories/wipers/models/delivery_subject_model';
import type { KladrModel } from '@/repositories/wipers/models/kladr_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { opaquePage } from '@/shared/utils/opaque_page';
import { DefaultColors } from '@/shared/variables/default_colors';
import { FilterVariantModal, type KladrSearchType } from '../view/select_address_kladr';

/**
 * A field that looks like a text input and opens the registry search; the form owns its text
 * and sets it from the picked entry.
 */
export function FilterVariant(props: {
  title: string;
  type: KladrSearchType;
  modalTitle: string;
  onSelected: (entry: KladrModel) => void;
  /**
   * The place to search within: the address form gives the city for a street and the picked street
   * for a house.
   */
  subject: DeliverySubjectModel;
  blocked: boolean;
  text: string;
  testID?: string;
}): React.JSX.Element {
  const router = useAppRouter();
  const opening = useRef(false);
  const openModalSelect = async () => {
    // Elsewhere blocked only sets a colour and an accessibility state, so this check is what stops
    // the press. The ref keeps a double tap from opening two search pages.
    if (props.blocked || opening.current) return;
    opening.current = true;
    const entry = (await router.pushPage(
      opaquePage(() => (
        <FilterVariantModal
          modalTitle={props.modalTitle}
          type={props.type}
          subject={props.subject}
        />
      )),
    )) as KladrModel | undefined;
    opening.current = false;
    // The search input takes focus by itself, so the keyboard may still be up when its page
    // closes.
    Keyboard.dismiss();
    if (entry) props.onSelected(entry);
  };
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.blocked }}
      onPress={() => void openModalSelect()}
      style={styles.field}
    >
      <Text style={styles.label}>
        {props.title}
        <Text style={styles.star}>*</Text>
      </Text>
      <View style={[styles.box, props.blocked && styles.blocked]}>
        <Text style={styles.value} numberOfLines={1}>
          {props.text}
        </Text>
      </View>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 10 },
  label: { fontSize: 12, marginBottom: 4, marginLeft: 4, color: DefaultColors.dark },
  star: { color: DefaultColors.red },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  blocked: { backgroundColor: DefaultColors.greyLight },
  value: { fontSize: 16, color: DefaultColors.dark },
});
