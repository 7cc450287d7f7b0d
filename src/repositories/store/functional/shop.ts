/*
 * Reads and changes the basket and places orders, sending form posts to the shop endpoints on
 * behalf of the current user. `shop` closes over the repository context; its calls start a form
 * with the session fields, add their own, and send it through `post` inside `guard`. Removing
 * lines and changing a quantity also go through `changed`, which turns a refusal code into an
 * error, while adding to the basket and ordering hand the code back to the caller. An order's form
 * is assembled by `orderForm`, which leaves the delivery part to `addDeliveryBlock`.
 */
import { guard } from '@/shared/http/guard';
import { fields, type Fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel, writeModel } from '@/shared/models/json';
import { AppMessageError } from '@/shared/utils/app_message_error';
import { answerMessage } from '@/shared/utils/error_handle';
import { userOf, type RepositoryContext } from '../../repository_context';
import type { AddToBasketModel } from '../models/add_to_basket_model';
import { AddToBasketOutModel } from '../models/add_to_basket_out_model';
import { BasketContentsModel } from '../models/basket_contents_model';
import { ChangeBasketResultModel } from '../models/change_basket_result_model';
import type { ChangeQuantityModel } from '../models/change_quantity_model';
import { CreateOrderApiModel } from '../models/create_order_api_model';
import { CreateOrderCourierModel } from '../models/create_order_courier_model';
import type { CreateOrderModel } from '../models/create_order_model';
import { CreateOrderOfficeModel } from '../models/create_order_office_model';
import { PromoActionBaseModel } from '../models/promo_action_base_model';
import { PromoCodeActionBaseModel } from '../models/promo_code_action_base_model';
import type { RemovePositionsModel } from '../models/remove_positions_model';

const SHOP = 'Store/v1.0/Shop/';

export interface BasketContentsQuery {
  positions?: string[];
  promocode?: string;
  allBasket?: boolean;
  includeLoyality?: boolean;
}

/** The basket and order placement. */
export interface StoreShop {
  /**
   * Puts an offer into the basket. Every readable answer is a success: its `ResultCode` (see
   * `AddToBasketResult`) is the caller's to read.
   */
  addToBasket(
    offer: AddToBasketModel,
    quantity: number,
    isAfterAnswer: boolean,
    replacementPositionId?: string,
  ): Promise<ApiModel<AddToBasketOutModel>>;
  /**
   * The query may be left out altogether; `positions` then goes out as an empty list.
   */
  basketContents(query?: BasketContentsQuery): Promise<ApiModel<BasketContentsModel>>;
  /** A refusal (`ResultCode` above 0) is an error with the server's message. */
  removeBasketPositions(model: RemovePositionsModel): Promise<ApiModel<ChangeBasketResultModel>>;
  /** A refusal (`ResultCode` above 0) is an error with the server's message. */
  changeQuantityBasketPosition(
    model: ChangeQuantityModel,
  ): Promise<ApiModel<ChangeBasketResultModel>>;
  /**
   * Resolves with no value: the body of the answer is not read, which also holds for the garage
   * and comment changes below.
   */
  acceptChangesInBasketPosition(positionUid: string): Promise<ApiModel<void>>;
  changeGarageBasketPosition(garageUid: string, positionUid: string): Promise<ApiModel<void>>;
  changeCommentBasketPosition(comment: string, positionUid: string): Promise<ApiModel<void>>;
  /** Places an order; any readable verdict is a success, `ResultCode` 0 being a placed order. */
  createOrder(model: CreateOrderModel): Promise<ApiModel<CreateOrderApiModel>>;
}

export function shop(ctx: RepositoryContext): StoreShop {
  // Returns a new form each time, because `add` changes the form it is called on. The key spelling
  // differs from the delivery queries, which use `SessionId` and `GeoRegionCode`.
  const session = (): Fields => {
    const user = userOf(ctx);
    return fields().add('sessionId', user.SessionId).add('geoRegionCode', user.GeoRegionCode);
  };
  const post = (action: string, form: Fields) => ctx.http.postForm(SHOP + action, form);
  // Shared by the two basket changes whose answer carries a verdict. It throws on refusal and has
  // no `guard` of its own, so callers must wrap it for the error to arrive as an `ApiModel`.
  const changed = async (action: string, form: Fields) => {
    const result = readModel(
      ChangeBasketResultModel,
      (await post(action, form)).data,
      'ChangeBasketResultModel',
    );
    // Code 0 falls through and the result is returned; code 1 throws with the server's message.
    if (result.ResultCode > 0) throw new AppMessageError(answerMessage(result.ResultMessage));
    return result;
  };

  return {
    addToBasket: (offer, quantity, isAfterAnswer, replacementPositionId) =>
      guard(async () => {
        // A null id is sent as an empty text, whereas 0 is kept, because `??` replaces only null
        // and undefined. `replacementPositionId` uses `||` instead, so an empty uid becomes null
        // just like an absent one.
        const form = session()
          .add('detailId', offer.DetailId ?? '')
          .add('destinationId', offer.DestinationId ?? '')
          .add('supplierId', offer.SupplierId ?? '')
          .add('regionId', offer.RegionId ?? '')
          .add('officeIdDestination', offer.OfficeDestination ?? '')
          .add('officeRouteId', offer.OfficeRouteId ?? '')
          .add('currencyId', offer.CurrencyId ?? '')
          .add('contractId', offer.ContractId ?? '')
          .add('detailPartyCount', offer.DetailPartyCount ?? '')
          .add('Quantity', quantity)
          .add('isAfterAnswer', isAfterAnswer)
          .add('price', offer.Price)
          .add('replacementPositionId', replacementPositionId || null);
        const answer = await post('AddToBasket', form);
        return readModel(AddToBasketOutModel, answer.data, 'AddToBasketOutModel');
      }),

    basketContents: (query = {}) =>
      guard(async () => {
        // The positions go in through `add`, not `addIndexed` as in `orderForm`; the two are
        // different ways of sending a list and are not interchangeable. `includeLoyality` takes
        // the caller's value only when the user has loyalty enabled, and is undefined otherwise.
        const form = session()
          .add('IsMobile', true)
          .add('promoCode', query.promocode)
          .add('positions', query.positions ?? [])
          .add('allBasket', query.allBasket)
          .add(
            'includeLoyality',
            userOf(ctx).LoyalityIsEnabled ? query.includeLoyality : undefined,
          );
        const answer = await post('BasketContents', form);
        return readModel(BasketContentsModel, answer.data, 'BasketContentsModel');
      }),

    removeBasketPositions: (model) =>
      guard(() =>
        changed(
          'RemoveBasketPositions',
          session().add(
            'positions',
            model.positions.map((p) => p.Id),
          ),
        ),
      ),

    // Sends the changed line's uid and new quantity together with the ids of the selected lines,
    // so the request names the selection as well as the line being changed.
    changeQuantityBasketPosition: (model) =>
      guard(() =>
        changed(
          'ChangeQuantityBasketPosition',
          session()
            .add('positionUid', model.positionUid)
            .add('quantity', model.quantity)
            .add(
              'activePositionUids',
              model.selected.map((p) => p.Id),
            ),
        ),
      ),

    acceptChangesInBasketPosition: (positionUid) =>
      guard(async () => {
        await post(
          'AcceptChangesInBasketPosition',
          session().add('positionUid', positionUid).add('isAcceptChanges', true),
        );
      }),

    // Both arguments are strings, so the compiler will not notice them swapped: the garage uid
    // comes first here, although the form adds the position uid first.
    changeGarageBasketPosition: (garageUid, positionUid) =>
      guard(async () => {
        await post(
          'ChangeGarageBasketPosition',
          session().add('positionUid', positionUid).add('garageUid', garageUid),
        );
      }),

    changeCommentBasketPosition: (comment, positionUid) =>
      guard(async () => {
        await post(
          'ChangeCommentBasketPosition',
          session().add('positionUid', positionUid).add('comment', comment),
        );
      }),

    createOrder: (model) =>
      guard(async () => {
        const answer = await post('CreateOrder', orderForm(model));
        return readModel(CreateOrderApiModel, answer.data, 'CreateOrderApiModel');
      }),
  };

  // A function declaration is hoisted, so `createOrder` can call it although it stands after the
  // `return`. It needs `ctx` from the enclosing scope for the customer's name and phone.
  function orderForm(m: CreateOrderModel): Fields {
    const user = userOf(ctx);
    const form = fields()
      .add('sessionId', user.SessionId)
      .add('geoRegionCode', user.GeoRegionCode)
      .add('lastName', user.LastName)
      .add('firstName', user.FirstName)
      .add('phone', user.Phone)
      .add('phoneConfirmation', true)
      .add('isMobile', true)
      .add('paymentOnSiteVariantId', 3)
      .add('agreeWithOffer', true)
      .add('allowSendAd', true)
      .add('subscribeSMS', true)
      .add('deliveryTypeId', m.deliveryTypeId)
      .add('paymentTypeId', m.paymentTypeId)
      .add('isSendCheckByEmail', false)
      .add('isSendCheckByPhone', true)
      .add('sendCheckPhone', m.sendCheckPhone)
      .addIndexed(
        'positions',
        m.positions.map((p) => p.Id),
      );
    // A sum of 0 leaves the field out of the form altogether.
    if (m.withDrawSum > 0) form.add('withDrawSum', m.withDrawSum);
    // Points are spent only if the customer chose not to accrue them and has loyalty enabled. With
    // `accrue` false and a sum of 200, the form gets `LoyalityUsage` '1' and `LoyalitySum` 200;
    // with `accrue` true it gets neither.
    if (!m.loyality.accrue && user.LoyalityIsEnabled) {
      form.add('LoyalityUsage', '1').add('LoyalitySum', m.loyality.sum);
    }
    // Written through the model and sent as JSON text in one field; an empty list adds no field.
    if (m.promoActions.length > 0) {
      form.addJson(
        'promoActions',
        m.promoActions.map((a) => writeModel(PromoActionBaseModel, a)),
      );
    }
    if (m.promoCodeAction) {
      form.addJson('promoCodeAction', writeModel(PromoCodeActionBaseModel, m.promoCodeAction));
    }
    // The account phone is passed along as the fallback for a courier delivery without a phone of
    // its own.
    addDeliveryBlock(form, m, user.Phone);
    return form;
  }
}

/**
 * Form field name by delivery type, for deliveries to an office. Its keys must not overlap those
 * of `COURIER_BLOCK`, since the office branch is tried first.
 */
const OFFICE_BLOCK: Record<number, string> = {
  100: 'deliveryAtOwn',
  2000: 'deliveryByTransportCompany',
};
const COURIER_BLOCK: Record<number, string> = { 1001: 'deliveryCourier', 1002: 'deliveryByTaxi' };

/** The delivery block, one JSON-text field named by the delivery type; none when not filled. */
function addDeliveryBlock(form: Fields, m: CreateOrderModel, userPhone: string): void {
  // A type missing from a table gives undefined at run time despite the `string` type, hence the
  // truthiness checks below. Type 100 finds `deliveryAtOwn` here and nothing among the couriers,
  // so without `officeDelivery` no block is added.
  const officeKey = OFFICE_BLOCK[m.deliveryTypeId];
  const courierKey = COURIER_BLOCK[m.deliveryTypeId];
  if (officeKey && m.officeDelivery) {
    const o = m.officeDelivery;
    const block: CreateOrderOfficeModel = {
      OfficeId: o.officeId,
      OfficeName: o.officeName,
      OfficeAddress: o.officeAddress,
      DeliveryTypeId: o.deliveryTypeId,
    };
    form.addJson(officeKey, writeModel(CreateOrderOfficeModel, block));
  } else if (courierKey && m.courierDelivery) {
    const c = m.courierDelivery;
    // Types 1001 and 1002 share this shape and differ only in the field name. An empty phone is
    // replaced by the account's, so the block for a customer who typed none still carries a number
    // to call. `DeliveryTypeId` is taken from the courier data, while the field name follows the
    // order's own type.
    const block: CreateOrderCourierModel = {
      Comment: '',
      AddressStreet: c.street,
      AddressCity: c.city,
      AddressHouse: c.house,
      AddressApartment: c.apartment,
      DeliveryTypeId: c.deliveryTypeId,
      Name: c.name,
      Phone: c.phone === '' ? userPhone : c.phone,
      deliveryPrice: c.deliveryPrice,
    };
    form.addJson(courierKey, writeModel(CreateOrderCourierModel, block));
  }
}
