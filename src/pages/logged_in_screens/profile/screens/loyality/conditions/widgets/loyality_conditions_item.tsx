/*
 * Draws one level of the programme from two sources: the level itself and the customer's current
 * state. The state decides whether a message is shown above the card and whether the card is
 * marked as the customer's own with the turnover. The descriptions below depend on the level
 * alone.
 */
import React, { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { CurrentLoyalityLevelModel } from '@/repositories/payments/models/current_loyality_level_model';
import type { LoyalityLevelModel } from '@/repositories/payments/models/loyality_level_model';
import CloseIcon from '../../../../../../../../assets/svg/close.svg';
import LoyalityIcon from '../../../../../../../../assets/svg/loyality.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { levelColor } from '../../loyality_look';

/** The programme's message for a level: the first one that names it. */
function levelMessage(current: CurrentLoyalityLevelModel, levelId: number): string | null {
  // Later messages for the same level are ignored. A level without a message gives null, and the
  // item then leaves out the whole message row.
  return current.Messages.find((m) => m.LevelId === levelId)?.Message ?? null;
}

/** One level: its message (closable), its coloured card and its descriptions. */
export function LoyalityConditionsItem(props: {
  level: LoyalityLevelModel;
  current: CurrentLoyalityLevelModel;
}): React.JSX.Element {
  const { level, current } = props;
  // Local to this item and not saved anywhere: closing one message leaves those of other levels
  // open, and an item mounted anew, as after a reload, shows its message again.
  const [showMessage, setShowMessage] = useState(true);
  const message = levelMessage(current, level.Id);
  // With LevelId 2 only the item with Id 2 is marked. A LevelId missing from the list marks none,
  // and the turnover is then shown nowhere.
  const own = level.Id === current.LevelId;
  // One colour serves as the card's background and as the icon's colour on the white circle, so
  // the two always match.
  const color = levelColor(level.Id);
  // LevelDescriptions is a list of groups, each a list of lines: [[a, b], [c]] draws two blocks,
  // with two lines and one. Positions can serve as keys because the groups and lines hold no state
  // of their own. An empty list drops the padded container too, so no blank strip is left under
  // the card.
  return (
    <View testID={`loyality-condition-${level.Id}`}>
      <View style={styles.box}>
        {message !== null && showMessage ? (
          <View style={styles.message} testID={`loyality-message-${level.Id}`}>
            <Text style={styles.messageText}>{message}</Text>
            <RNPressable
              testID={`loyality-message-close-${level.Id}`}
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              hitSlop={10}
              onPress={() => setShowMessage(false)}
            >
              <SvgIcon icon={CloseIcon} color={DefaultColors.grey} size={16} />
            </RNPressable>
          </View>
        ) : null}
        <View style={[styles.card, { backgroundColor: color }]}>
          <View style={styles.circle}>
            <SvgIcon icon={LoyalityIcon} color={color} size={22} />
          </View>
          <View style={styles.cardText}>
            {own ? <Text style={styles.white}>{'Ваш уровень —\u00a0'}</Text> : null}
            <Text style={[styles.white, styles.name]}>{level.Name}</Text>
            {own ? (
              <Text
                style={styles.white}
              >{`Оборот за 6 месяцев ${roundPrice(current.SumTurnover)}`}</Text>
            ) : null}
          </View>
        </View>
      </View>
      {level.LevelDescriptions.length > 0 ? (
        <View style={styles.descriptions}>
          {level.LevelDescriptions.map((group, i) => (
            <View key={i} style={styles.group}>
              {group.map((line, j) => (
                <Text key={j} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 20 is half its side of 40, which makes it round. `name` comes after
 * `white` in the style array, so its size 18 overrides 13 while the white colour stays.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#F2F2F2', padding: 10, gap: 8 },
  message: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  messageText: { flex: 1, fontSize: 12, color: DefaultColors.dark },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: DefaultColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1 },
  white: { color: DefaultColors.white, fontSize: 13 },
  name: { fontSize: 18, fontWeight: '600' },
  descriptions: { padding: 12, gap: 10 },
  group: { gap: 2 },
  line: { fontSize: 13, color: DefaultColors.dark },
});
