/*
 * Covers the card when the line's check result says no replacement is available, leaving two ways
 * out: a search for offers or removal. Removal goes back to the card through onRemove and so
 * passes the same dialog and guards as the card's own button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { BorderButton } from './border_button';

/**
 * The dark layer over a card whose offer is gone: "Проценить" looks for the article's offers,
 * "Удалить" deletes the line. The card under it takes no taps.
 */
export function ReplacementNotAviable(props: {
  item: BasketItemModel;
  onRemove: () => void;
}): React.JSX.Element | null {
  const { item } = props;
  const router = useAppRouter();
  // Any value other than null brings the layer up; the changed-offer notice tests the same field
  // and hides, so the two never show together.
  if (item.CheckResult.ReplacementNotAvailable === null) return null;
  // Claims touches that miss the buttons, which would otherwise reach the card below. The search
  // passes article and brand but no line id.
  return (
    <View
      testID="card-offer-gone"
      style={[StyleSheet.absoluteFill, styles.layer]}
      onStartShouldSetResponder={() => true}
    >
      <Text style={styles.title}>Предложение устарело</Text>
      <View style={styles.buttons}>
        <BorderButton
          outlined
          testID="card-reprice"
          text="Проценить"
          onPress={() =>
            void router.push('price', { article: item.DetailNumber, brand: item.BrandId })
          }
        />
        <BorderButton outlined testID="card-gone-remove" text="Удалить" onPress={props.onRemove} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    zIndex: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(60, 60, 60, 0.94)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 16,
  },
  title: { color: DefaultColors.white, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 10 },
});
