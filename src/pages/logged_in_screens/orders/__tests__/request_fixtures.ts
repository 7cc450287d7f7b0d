/*
 * Supplies the data shared by the return and refusal form tests: a customer, one order and a
 * factory for a position in it. The figures agree with each other: 3 pieces at 790 make 2370,
 * which both the position and the order carry as their sum.
 */
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';

/** The customer of the request forms' tests, with the e-mail the forms start with. */
export const REQUEST_CUSTOMER = {
  FirstName: 'Сергей',
  LastName: 'Иванов',
  Email: 'ivanov.sp@mail.ru',
};

export const ORDER: OrderModel = {
  OrderUid: 'a3c1f0e2-6d7b-4e1a-9f3c-2b8d4e6f1a01',
  OrderId: 418377,
  OrderNumber: '418377',
  OrderDate: '10.06.2024',
  IsExistCanceled: false,
  OrderSum: 2370,
  OrderSumOld: 2370,
  LoyalityPoits: 0,
  PaymentStatus: 'Оплачен',
  OrderStatus: 'Выдан',
  DeliveryDate: null,
  OrderStatusColor: '#1BB934',
  ReceiptCode: null,
  Adress: null,
  PositionsCount: 1,
  IsCode: false,
};

/**
 * The changes are spread last, so they win over the defaults, and nothing is recomputed from them:
 * with Quantity 2 the Summ stays 2370. Each call returns a new object.
 */
export function position(changes: Partial<PositionsModel> = {}): PositionsModel {
  return {
    PositionId: 77103,
    Name: 'Фильтр масляный\r\nMANN',
    DeliveryUid: null,
    PositionUid: 'p-77103',
    Price: 790,
    PriceOld: 790,
    Quantity: 3,
    QuantityOld: 3,
    IsExistCanceled: false,
    LoyalityPoits: 0,
    Summ: 2370,
    SummOld: 2370,
    Comment: null,
    IsAbilityCancel: false,
    DetailNumber: 'W 914/2',
    MakerName: 'MANN',
    RegionName: null,
    IsRequestExist: false,
    TimeLine: null,
    Status: 'Выдан',
    StatusColor: '#1BB934',
    IsExistWithdraw: true,
    ...changes,
  };
}
