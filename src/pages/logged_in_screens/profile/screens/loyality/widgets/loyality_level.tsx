/*
 * Draws the card with the customer's level, the bonus sum and, when the data has them, the next
 * accrual and the next expiry. The data comes ready from the loaded state, and wording, colours
 * and rounding are left to the shared helpers. The strip at the bottom states the rate and opens
 * the programme's rules outside the app's own screens. A small row component keeps the label and
 * amount lines alike.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { Block } from '@/shared/ui/block';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import LoyalityFireIcon from '../../../../../../../assets/svg/loyality-fire.svg';
import LoyalityIcon from '../../../../../../../assets/svg/loyality.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { env, joinUrl } from '@/shared/config/env';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { LoyalityData } from '../bloc/loyality_state';
import { bonusAmount } from '@/pages/logged_in_screens/profile/widgets/profile_tiles';
import { accountLine, levelColor } from '../loyality_look';

/** The loyalty programme's rules on the shop's site. */
function loyaltyRulesUrl(): string {
  // Built on the configured site address when the button is pressed, not when the module loads.
  return joinUrl(env().APP_PATH, 'Info/loyalty');
}

/** The customer's level, bonus roubles, coming accrual and expiry, and the rules link. */
export function LoyalityLevel({ data }: { data: LoyalityData }): React.JSX.Element {
  // Either part may leave something out: without a level, a text takes the place of the badge, and
  // a missing Increase or Decrease drops its whole row. The row for the current sum is always
  // drawn.
  const { level, current } = data;
  // The badge colour follows the level's Id: 2 gives #9B9B9B, while an Id without a colour, such
  // as 4, gives black. The non-breaking space after the dash keeps the dash from being parted from
  // the level's name at a line end.
  return (
    <Block clip testID="loyality-level">
      <View style={styles.body}>
        {level ? (
          <View style={styles.levelRow}>
            <View
              style={[styles.badge, { backgroundColor: levelColor(level.Id) }]}
              testID="loyality-badge"
            >
              <SvgIcon icon={LoyalityIcon} color={DefaultColors.white} size={22} />
            </View>
            <Text style={styles.level}>
              {'Ваш текущий уровень —\u00a0'}
              <Text style={styles.levelName}>{level.Name}</Text>
            </Text>
          </View>
        ) : (
          <Text style={styles.level}>У вас ещё нет уровня</Text>
        )}
        <AmountRow
          label={accountLine(current.Sum)}
          amount={bonusAmount(current.Sum)}
          testID="loyality-sum"
        />
        {current.Increase ? (
          <AmountRow
            label={`К зачислению ${current.Increase.Date}`}
            amount={bonusAmount(current.Increase.Sum)}
            grey
            testID="loyality-increase"
          />
        ) : null}
        {current.Decrease ? (
          <AmountRow
            label={`Скоро сгорят ${current.Decrease.Date}`}
            amount={bonusAmount(current.Decrease.Sum)}
            grey
            fire
            testID="loyality-decrease"
          />
        ) : null}
      </View>
      <View style={styles.strip}>
        <Text style={styles.rate}>1БР = 1₽</Text>
        <DefaultElevatedButton
          white
          fullWidth={false}
          testID="loyality-rules"
          onPress={() => void locator.get(UrlLauncher).openUrl(loyaltyRulesUrl())}
        >
          Правила
        </DefaultElevatedButton>
      </View>
    </Block>
  );
}

/**
 * Lays out a label on the left and an amount on the right. Both arrive as finished text, so
 * formatting and plural forms must be settled by the caller.
 */
function AmountRow(props: {
  label: string;
  amount: string;
  /**
   * Mutes the amount's colour; the card uses it for sums that are still to come or about to
   * expire, setting them apart from the current sum.
   */
  grey?: boolean;
  /**
   * Adds the flame after the amount; only the expiry row sets it.
   */
  fire?: boolean;
  /**
   * Goes on the row's outer view, so a test that finds it can look at the label and the amount
   * together.
   */
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.amountRow} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.amountBox}>
        <Text style={[styles.amount, props.grey ? styles.greyAmount : null]}>{props.amount}</Text>
        {props.fire ? (
          <SvgIcon icon={LoyalityFireIcon} color={DefaultColors.red} size={20} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label takes the width the amount leaves, so a long line with a date wraps while the amount
 * stays whole. The badge is a circle because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  body: { padding: 15, gap: 12 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { flex: 1, fontSize: 15, color: DefaultColors.black },
  levelName: { fontWeight: '600' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  label: { flex: 1, fontSize: 14, color: DefaultColors.dark },
  amountBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  amount: { fontSize: 24, fontWeight: '600', color: DefaultColors.black },
  greyAmount: { color: DefaultColors.grey },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  rate: { fontSize: 14, color: DefaultColors.dark },
});
