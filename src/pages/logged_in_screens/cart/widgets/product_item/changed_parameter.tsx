import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { BasketItemCheckModel } from '@/repositories/store/models/basket_item_check_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isNotError } from '../../utils/is_not_error';
import { BorderButton } from './border_button';

/** The label of each change the card names, in the order it names them. */
const CHANGE_LABELS: readonly [keyof BasketItemCheckModel, string][] = [
  ['HasPriceChanged', 'цена'],
  ['HasDeliveryDateChanged', 'срок доставки'],
  ['HasIsOwnChanged', 'статус наличия (в наличии/под заказ)'],
  ['HasRegionIsoCodeChanged', 'доступность в выбранном регионе'],
  ['HasQuantitySourceChanged', 'доступное количество для заказа'],
];

/** The labels of the changes a line carries (a check value present, whatever its value). */
export function changeLabels(item: BasketItemModel): string[] {
  return CHANGE_LABELS.filter(([key]) => item.CheckResult[key] !== null).map(([, l]) => l);
}

/**
 * The notice of a line whose offer changed since it was put in: what changed, "Принять условия"
 * (not when the available quantity changed) and "Другое предложение". Nothing for an unchanged
 * line or one whose offer is gone (its overlay says so).
 */
export function ChangedParameter(props: {
  item: BasketItemModel;
  onAccept: () => void;
}): React.JSX.Element | null {
  const { item } = props;
  const router = useAppRouter();
  if (isNotError(item) || item.CheckResult.ReplacementNotAvailable !== null) return null;
  const canAccept = item.CheckResult.HasQuantitySourceChanged === null;
  return (
    <View style={styles.box} testID="card-changed">
      <Text style={styles.text}>
        <Text style={styles.warning}>Внимание!</Text>
        {'  У данного товара изменились параметры:'}
      </Text>
      {changeLabels(item).map((label) => (
        <Text key={label} style={styles.text}>
          {`- ${label}`}
        </Text>
      ))}
      <View style={styles.buttons}>
        {canAccept ? (
          <BorderButton testID="card-accept" text="Принять условия" onPress={props.onAccept} />
        ) : null}
        <BorderButton
          testID="card-other-offer"
          text="Другое предложение"
          onPress={() =>
            void router.push('price', {
              article: item.DetailNumber,
              brand: item.BrandId,
              replacement: item.Id,
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: DefaultColors.background,
    gap: 4,
  },
  text: { fontSize: 14, color: DefaultColors.dark },
  warning: { color: DefaultColors.red, fontWeight: '600' },
  buttons: { marginTop: 8, gap: 8 },
});
