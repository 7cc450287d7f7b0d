/*
 * Shows a summary card of the chosen car, its maintenance kit and its delivery. The car line and
 * the delivery line each have a pencil that opens the screen where that choice is made, and the
 * delivery pencil hands the model over. The kit is changed in place through a select list, which
 * reports to the parent by onChanged; the card itself never alters the model.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DeliveryTypeCode } from '@/features/select_delivery/models/delivery_type_code';
import type { SelectAutoModel } from '@/repositories/maintenance/functional/models/select_auto_model';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import EditToIcon from '../../../../../assets/svg/edit-to.svg';
import { SelectList, SelectListTOType } from '@/shared/ui/select_list';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * Keyed by delivery type code. A code missing here gets no title, and without a title the whole
 * delivery part of the card is hidden.
 */
const DELIVERY_TITLES: Readonly<Record<number, string>> = {
  [DeliveryTypeCode.atOwn]: 'Самовывоз из офиса',
  [DeliveryTypeCode.courier]: 'Курьерская доставка',
  [DeliveryTypeCode.byTaxi]: 'Экспресс-доставка такси',
  [DeliveryTypeCode.byTransportCompany]: 'Самовывоз из пункта выдачи заказов Яндекс',
};

/** The heading of the delivery line; empty for a model without a delivery. */
function deliveryTitleOf(deliveryTypeId: number): string {
  // The empty string is the signal the card checks before it draws the delivery block.
  return DELIVERY_TITLES[deliveryTypeId] ?? '';
}

/** The car as one line: make, model, modification and the extra-parameter answers. */
function carLineOf(m: SelectAutoModel): string {
  // Each name gets a space on both sides, so two names A and B join as " A  B ". The trailing
  // space, or the spaces left by empty names, are trimmed at the ends by the card.
  const namesLine = Object.values(m.additionalsNames)
    .map((name) => ` ${name} `)
    .join('');
  return `${m.manufactureName} ${m.modelName} ${m.modificationName} ${namesLine}`;
}

/** The chosen car, its service (which can be changed here) and, once picked, the delivery. */
export function SelectedAutoTO(props: {
  model: SelectAutoModel;
  /**
   * Receives the chosen item of the select list; the parent decides what to do with it.
   */
  onChanged: (service: SelectVariantModel) => void;
}): React.JSX.Element {
  const router = useAppRouter();
  const { model } = props;
  // Built once, as the card first shows.
  const [variants, deliveryTitle] = useMemo(
    () => [
      (model.maintenances?.Maintenances ?? []).map((m) => ({
        variantId: m.Id,
        variantName: m.Name ?? '',
      })),
      deliveryTitleOf(model.deliveryTypeId),
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The car line and the address follow the model on each render, while the kit list and the
  // delivery title stay as first built. A parent that swaps the model needs to remount the card,
  // for example with a new key, to renew those two.
  return (
    <Block style={styles.card} padding={15} testID="selected-auto-to">
      <Text style={styles.bold}>Выбранный автомобиль</Text>
      <View style={styles.row}>
        <Text style={styles.line} testID="selected-auto-car">
          {carLineOf(model).trim()}
        </Text>
        <Pressable
          testID="selected-auto-edit-car"
          accessibilityRole="button"
          accessibilityLabel="Изменить автомобиль"
          onPress={() => void router.push('packs_to_screen')}
          hitSlop={10}
        >
          <SvgIcon icon={EditToIcon} color={DefaultColors.dark} size={20} />
        </Pressable>
      </View>
      <SelectList
        testID="selected-auto-to-select"
        label="Комплект ТО"
        boldLabel
        items={variants}
        title="Выбор комплекта ТО"
        initialId={model.maintenanceId}
        onChange={props.onChanged}
        kind={SelectListTOType.to}
      />
      {deliveryTitle !== '' ? (
        <>
          <Text style={styles.bold}>Способ доставки</Text>
          <View style={styles.row}>
            <Text style={styles.line} testID="selected-auto-delivery">
              {`${deliveryTitle} / ${model.deliveryAddress}`}
            </Text>
            <Pressable
              testID="selected-auto-edit-delivery"
              accessibilityRole="button"
              accessibilityLabel="Изменить способ доставки"
              onPress={() => void router.push('packs_to_delivery_screen', { object: model })}
              hitSlop={10}
            >
              <SvgIcon icon={EditToIcon} color={DefaultColors.dark} size={20} />
            </Pressable>
          </View>
        </>
      ) : null}
    </Block>
  );
}

/**
 * The text takes the free width with flex 1, which keeps the pencil at the right edge and lets a
 * long line wrap.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  bold: { fontWeight: '700', fontSize: 15, color: DefaultColors.dark, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 15 },
  line: { flex: 1, fontSize: 14, color: DefaultColors.dark },
});
