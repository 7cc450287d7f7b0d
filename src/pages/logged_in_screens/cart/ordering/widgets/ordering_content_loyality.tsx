/*
 * Draws the bonus part of an order from two inputs: the basket supplies the account figures, and
 * the loyality prop supplies the current choice. The component keeps no state of its own, so a
 * change goes out through onChange and shows once the parent passes new props. What it draws
 * depends on the data: nothing, a plain notice, or a pressable card with two opposite switches.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';
import CartBonBalIcon from '../../../../../../assets/svg/cart_bon_bal.svg';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { sectionStyles } from './section_styles';

/** A bonus amount: the price text without "₽", then "Б₽". */
function bonusText(value: number): string {
  // The rouble sign is cut out before trimming, so the space that stood before it goes too: a
  // price text of "150 ₽" becomes "150 Б₽".
  return `${roundPrice(value).replace(/₽/g, '').trim()} Б₽`;
}

/** The bonus account: accrue points for this order, or write bonus roubles off. */
export function OrderingContentLoyality(props: {
  basket: BasketContentsModel;
  loyality: LoyalityData;
  onChange: (data: LoyalityData) => void;
}): React.JSX.Element | null {
  const block = props.basket.Loyality;
  if (!block) return null;
  const { accrue, sum } = props.loyality;
  // With nothing to write off there is no choice to make, so this branch has no switches and never
  // calls onChange. It still shows the points the order will earn.
  if (sum === 0) {
    return (
      <View
        style={[sectionStyles.unavailable, sectionStyles.cardRow]}
        testID="loyality-unavailable"
      >
        <SvgIcon icon={CartBonBalIcon} color={DefaultColors.grey} size={26} />
        <View style={sectionStyles.cardText}>
          <Text
            style={sectionStyles.cardTitle}
          >{`На вашем бонусном счете ${bonusText(block.Active)}`}</Text>
          <Text style={sectionStyles.grey}>Списание бонусных рублей недоступно</Text>
          <Text style={sectionStyles.grey}>
            За этот заказ Вам начислят{' '}
            <Text style={styles.red}>{bonusText(block.Increase).replace(/ Б₽$/, '')}</Text> бонусных
            рублей
          </Text>
        </View>
      </View>
    );
  }
  // The card and both switches share this handler, which ignores the value a switch passes and
  // flips accrue, so the two switches stay opposite. The sum travels unchanged: { accrue: true,
  // sum: 200 } becomes { accrue: false, sum: 200 }.
  const toggle = () => props.onChange({ accrue: !accrue, sum });
  return (
    <Pressable testID="loyality-card" onPress={toggle}>
      <View style={sectionStyles.cardRow}>
        <SvgIcon icon={CartBonBalIcon} color={DefaultColors.dark} size={26} />
        <View style={sectionStyles.cardText}>
          <Text
            style={sectionStyles.grey}
          >{`На вашем бонусном счете ${bonusText(block.Active)}`}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>Начислить Б₽</Text>
            <Text style={accrue ? styles.red : styles.grey}>{`+${bonusText(block.Increase)}`}</Text>
            <Switch value={accrue} onValueChange={toggle} testID="loyality-accrue" />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Списать Б₽</Text>
            <Text style={accrue ? styles.grey : styles.red}>{`-${bonusText(sum)}`}</Text>
            <Switch value={!accrue} onValueChange={toggle} testID="loyality-decrease" />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontSize: 14, color: DefaultColors.dark },
  red: { color: DefaultColors.red, fontWeight: '600' },
  grey: { color: DefaultColors.grey },
});
