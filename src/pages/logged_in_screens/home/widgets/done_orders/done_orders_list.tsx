/*
 * Shows the orders ready for pickup as a sideways row of cards. The list sets one width for all
 * cards from the number of orders, and each card builds its headline and summary from the order's
 * fields. A card has up to two touch targets: its body opens the order, and a strip at the right
 * edge, present only with a receipt code, shows that code.
 */
import React from 'react';
import {
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { clearbreaksText } from '@/shared/utils/clearbreaks_text';
import { roundPrice } from '@/shared/utils/round_price';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import CodeIcon from '../../../../../../assets/svg/code.svg';
import GeoIcon from '../../../../../../assets/svg/geo.svg';
import { openActiveOrder } from '../../../orders/widgets/open_active_order';
import { showCode } from './show_code';
import { orderNumberText } from '@/shared/utils/order_number_text';

export const ROW_HEIGHT = 130;
const CARD_WIDTH = 300;
const STRIP_WIDTH = 40;

/** The headline of a ready order: "Заказ № 123 готов к выдаче!" (the status trimmed, lower-cased). */
function doneOrderTitle(order: OrderModel): string {
  // Lower-cased because the status continues the sentence after the order number, and trimmed so
  // that no space comes before the exclamation mark.
  const status = clearbreaksText(order.OrderStatus.toLowerCase()).trim();
  return `Заказ № ${orderNumberText(order.OrderNumber)} ${status}!`;
}

/** "2 товара / 3 200₽" */
function doneOrderSummary(order: OrderModel): string {
  // A missing count is shown as 0.
  const count = order.PositionsCount ?? 0;
  // The three forms are the Russian ones for 1, 2 and 5 items, in that order.
  const word = wordEnding(['товар', 'товара', 'товаров'], count);
  return `${count} ${word} / ${roundPrice(order.OrderSum)}`;
}

/** The horizontal row of ready orders; one order spans the row. */
export function DoneOrdersList({ orders }: { orders: OrderModel[] }): React.JSX.Element | null {
  // The hook has to run before the early return: React needs the same hooks in each render, and
  // the list may go from empty to filled.
  const { width } = useWindowDimensions();
  if (orders.length === 0) return null;
  // On a screen 390 wide a single order gets a card of 350; with two or more, each card is 300 and
  // the row scrolls.
  const cardWidth = orders.length === 1 ? width - 40 : CARD_WIDTH;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="done-orders"
    >
      {orders.map((order) => (
        <DoneOrderCard
          key={`${order.OrderId}-${order.OrderUid ?? ''}`}
          order={order}
          width={cardWidth}
        />
      ))}
    </ScrollView>
  );
}

function DoneOrderCard({ order, width }: { order: OrderModel; width: number }) {
  const router = useAppRouter();
  // A null, missing or empty code counts as no code, which removes the strip and also the extra
  // right padding of the text.
  const hasCode = (order.ReceiptCode ?? '') !== '';
  // The code strip is a sibling of the card's Pressable, laid over its right edge, not a child of
  // it. A tap on the strip therefore shows the code without opening the order as well.
  return (
    <View style={{ width, height: ROW_HEIGHT }} testID={`done-order-${order.OrderId}`}>
      <Pressable
        onPress={() => void openActiveOrder(router, order)}
        style={styles.card}
        padding={15}
      >
        <View style={[styles.content, hasCode ? styles.contentWithCode : null]}>
          <Text style={styles.title}>{doneOrderTitle(order)}</Text>
          <Text style={styles.grey}>{doneOrderSummary(order)}</Text>
          {order.Adress !== null ? (
            <View style={styles.address}>
              <SvgIcon icon={GeoIcon} color={DefaultColors.grey} size={16} />
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.grey, styles.addressText]}
              >
                {clearbreaksText(order.Adress)}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {hasCode ? (
        <RNPressable
          onPress={() => void showCode(router, order)}
          style={styles.strip}
          testID={`done-order-code-${order.OrderId}`}
          accessibilityRole="button"
          accessibilityLabel="Код терминала"
        >
          <SvgIcon icon={CodeIcon} color={DefaultColors.dark} size={24} />
        </RNPressable>
      ) : null}
    </View>
  );
}

/**
 * The content height is 130 less the card's padding of 15 above and below, so 100. With a code,
 * the extra 45 on the right and the card's own 15 keep the text 60 from the edge, which leaves 20
 * clear beside the strip of 40. The strip rounds its right corners itself because it lies outside
 * the card and is not clipped by it.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  rowContent: { gap: 10 },
  card: { flex: 1 },
  content: { height: ROW_HEIGHT - 30, justifyContent: 'center', gap: 5 },
  contentWithCode: { paddingRight: 45 },
  title: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  grey: { fontSize: 14, color: DefaultColors.grey },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  addressText: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: STRIP_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: DefaultColors.greyLight,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: DefaultColors.white,
  },
});
