import Decimal from 'decimal.js';
import { latestOfficeSelection } from '@/features/select_delivery/models/latest_office_selection';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import type { AllowedPaymentTypeModel } from '@/repositories/find_details/models/allowed_payment_type_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';
import type { PromoCodeActionBaseModel } from '@/repositories/store/models/promo_code_action_base_model';

/** Every choice of checkout; only the checkout page changes it, through the functions below. */
export interface OrderingChoices {
  deliveries: DeliveryTypeModel[];
  positions: BasketItemModel[];
  selectedDelivery?: SelectedDeliveryModel;
  lastDelivery?: LastDeliveryModel;
  promoCodeAction?: PromoCodeActionBaseModel;
  /** A `PaymentTypeCode`; 0 while none is chosen. */
  selectedPaymentId: number;
  /** Roubles taken from the balance. */
  balance: number;
  /** Bonus roubles to write off while `loyalityAccrue` is false. */
  loyalitySum: number;
  loyalityAccrue: boolean;
  /**
   * Counts the customer's delivery choices: a latest delivery resolved after a later choice
   * carries an older turn and is dropped.
   */
  deliveryTurn: number;
}

export function initialChoices(): OrderingChoices {
  return {
    deliveries: [],
    positions: [],
    selectedPaymentId: 0,
    balance: 0,
    loyalitySum: 0,
    loyalityAccrue: true,
    deliveryTurn: 0,
  };
}

const exact = (value: number) => new Decimal(String(value));

/** The positions at their current sums (a promo code lowers `Summ`) plus the delivery. */
function orderSum(positions: readonly BasketItemModel[], delivery?: SelectedDeliveryModel) {
  let total = positions.reduce((acc, item) => acc.plus(exact(item.Summ)), new Decimal(0));
  if (delivery) total = total.plus(exact(delivery.price));
  return total;
}

/** The order total before write-offs: the positions' sums and the delivery. */
export function getTotalPrice(c: OrderingChoices): number {
  return orderSum(c.positions, c.selectedDelivery).toNumber();
}

/** The bonus roubles actually written off. */
function bonusTaken(c: OrderingChoices): Decimal {
  return c.loyalityAccrue ? new Decimal(0) : exact(c.loyalitySum);
}

/**
 * The amount to pay: the total less the bonus and balance write-offs, never below 0. The totals
 * block, the bar, the write-off limits and the order-placed page all take this one figure.
 */
export function amountToPay(input: {
  positions: readonly BasketItemModel[];
  delivery?: SelectedDeliveryModel;
  loyality: LoyalityData;
  balance: number;
}): number {
  let total = orderSum(input.positions, input.delivery);
  if (!input.loyality.accrue) total = total.minus(Decimal.min(exact(input.loyality.sum), total));
  return total.minus(Decimal.min(exact(input.balance), total)).toNumber();
}

export function toPay(c: OrderingChoices): number {
  return amountToPay({
    positions: c.positions,
    delivery: c.selectedDelivery,
    loyality: { accrue: c.loyalityAccrue, sum: c.loyalitySum },
    balance: c.balance,
  });
}

/** The write-off asked for, limited to what the order leaves after the bonus; 0 stays 0. */
export function changeBalance(c: OrderingChoices, amount: number): OrderingChoices {
  const left = Decimal.max(0, exact(getTotalPrice(c)).minus(bonusTaken(c)));
  const asked = Decimal.max(0, exact(amount));
  return { ...c, balance: Decimal.min(asked, left).toNumber() };
}

/** The bonus choice, its sum cut to the total; then the balance is limited again. */
export function changeLoyality(c: OrderingChoices, data: LoyalityData): OrderingChoices {
  const total = exact(getTotalPrice(c));
  const sum = Decimal.max(0, Decimal.min(exact(data.sum), total)).toNumber();
  return changeBalance({ ...c, loyalitySum: sum, loyalityAccrue: data.accrue }, c.balance);
}

/** A new total: the bonus is cut first, then the balance. */
function relimit(c: OrderingChoices): OrderingChoices {
  return changeLoyality(c, { accrue: c.loyalityAccrue, sum: c.loyalitySum });
}

export function getDelivery(c: OrderingChoices, code: number): DeliveryTypeModel | undefined {
  return c.deliveries.find((type) => type.Id === code);
}

/**
 * The payment types the payment section lists for a delivery: its own enabled ones, or, when
 * it carries none, the enabled ones of its loaded type.
 */
export function listedPaymentTypes(
  delivery: SelectedDeliveryModel | undefined,
  deliveries: readonly DeliveryTypeModel[],
): AllowedPaymentTypeModel[] {
  if (!delivery || delivery.deliveryTypeId === 0) return [];
  const own = delivery.paymentType;
  const list =
    own ?? deliveries.find((type) => type.Id === delivery.deliveryTypeId)?.AllowedPaymentType;
  return (list ?? []).filter((entry) => entry.IsEnabled);
}

/**
 * The payment type a new delivery starts with: the first enabled one of its own list; for a
 * delivery without a list of its own, its type's only enabled entry (with several the customer
 * chooses). 0 when none.
 */
function defaultPaymentId(
  delivery: SelectedDeliveryModel,
  deliveries: readonly DeliveryTypeModel[],
): number {
  const listed = listedPaymentTypes(delivery, deliveries);
  if (delivery.paymentType) return listed.length > 0 ? Math.trunc(listed[0].Id) : 0;
  return listed.length === 1 ? Math.trunc(listed[0].Id) : 0;
}

/** Keeps a payment type only while the section lists it. */
export function keptPaymentId(c: OrderingChoices, id: number): number {
  return listedPaymentTypes(c.selectedDelivery, c.deliveries).some((e) => e.Id === id) ? id : 0;
}

/** A delivery chosen in the chooser (or handed in by the caller). */
export function changeDelivery(
  c: OrderingChoices,
  delivery: SelectedDeliveryModel,
): OrderingChoices {
  return relimit({
    ...c,
    selectedDelivery: delivery,
    lastDelivery: undefined,
    selectedPaymentId: defaultPaymentId(delivery, c.deliveries),
    deliveryTurn: c.deliveryTurn + 1,
  });
}

/** A latest office delivery tapped: taken over while its office still serves these positions. */
export function tapToLastDelivery(c: OrderingChoices, entry: LastDeliveryModel): OrderingChoices {
  const selected = latestOfficeSelection(c.deliveries, entry);
  if (!selected) return c;
  return relimit({
    ...c,
    selectedDelivery: selected,
    lastDelivery: entry,
    selectedPaymentId: defaultPaymentId(selected, c.deliveries),
    deliveryTurn: c.deliveryTurn + 1,
  });
}

/**
 * A latest courier or taxi delivery resolved into `selected`. Dropped when its type is not
 * offered, when it has no address, or when the customer chose again since the tap (`turn`).
 */
export function tapToCourierLastDelivery(
  c: OrderingChoices,
  input: { lastDelivery: LastDeliveryModel; selected: SelectedDeliveryModel; turn: number },
): OrderingChoices {
  if (input.turn !== c.deliveryTurn) return c;
  if (!getDelivery(c, input.lastDelivery.DeliveryTypeId) || !input.selected.addressParts) return c;
  // A repeated delivery was chosen before: it starts on its type's first enabled payment type,
  // as an office delivery does on its office's.
  const listed = listedPaymentTypes(input.selected, c.deliveries);
  return relimit({
    ...c,
    selectedDelivery: input.selected,
    lastDelivery: input.lastDelivery,
    selectedPaymentId: listed.length > 0 ? Math.trunc(listed[0].Id) : 0,
    deliveryTurn: c.deliveryTurn + 1,
  });
}

/** A tap on a latest courier or taxi card starts a turn of its own. */
export function startLatestTurn(c: OrderingChoices): OrderingChoices {
  return { ...c, deliveryTurn: c.deliveryTurn + 1 };
}

/** The delivery types loaded; a delivery the caller handed in is applied again. */
export function deliveriesLoaded(
  c: OrderingChoices,
  deliveries: DeliveryTypeModel[],
  preselected?: SelectedDeliveryModel,
): OrderingChoices {
  const next = { ...c, deliveries };
  if (preselected) return changeDelivery(next, preselected);
  return { ...next, selectedPaymentId: keptPaymentId(next, next.selectedPaymentId) };
}

/** A promo code applied or removed: the balance write-off is asked again. */
export function promoCodeChanged(
  c: OrderingChoices,
  action: PromoCodeActionBaseModel | undefined,
): OrderingChoices {
  return { ...c, promoCodeAction: action, balance: 0 };
}

/** A basket (re)loaded: its lines, the bonus back to accrual with its write-off limit. */
export function basketLoaded(
  c: OrderingChoices,
  positions: BasketItemModel[],
  decrease: number | undefined,
): OrderingChoices {
  const next = { ...c, positions };
  if (decrease !== undefined) return changeLoyality(next, { accrue: true, sum: decrease });
  return changeBalance(next, next.balance);
}
