/*
 * Builds basket lines and whole baskets for tests by laying a test's own fields over fixed
 * defaults and passing the result through `readModel`; lines made by `cartLine` go into
 * `cartBasket` as its items.
 */
import { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { readModel } from '@/shared/models/json';

/**
 * Shared by all calls and not reset here, so a line's number depends on how many were made before
 * it.
 */
let next = 0;

/** A basket line as the shop sends it, unchanged unless `check` says otherwise. */
export function cartLine(
  fields: Record<string, unknown> = {},
  check: Record<string, unknown> = {},
): BasketItemModel {
  // Raised before use: the first line gets `W 901`, `line-1` and `DetailId` 31001.
  next += 1;
  // `fields` is spread last, so a `CheckResult` given there replaces the whole object and drops
  // `check`.
  return readModel(
    BasketItemModel,
    {
      RegionId: 52,
      OfficeIdDestination: 12,
      CurrencyId: 1,
      ContractId: 3,
      DetailPartyCount: 1,
      Comment: null,
      GarageUID: null,
      RegionIsoCode: 'RU-NIZ',
      RegionName: 'Нижний Новгород',
      DetailName: 'Фильтр масляный',
      DetailNumber: `W ${900 + next}`,
      QuantitySource: 20,
      MakerName: 'MANN-FILTER',
      BrandName: 'MANN-FILTER',
      Summ: 545,
      SummOld: null,
      Days: 0,
      DaysWarrantly: 0,
      DeliveryDate: 'Сегодня',
      IsFrozen: false,
      MessageInfo: null,
      CheckResult: { IsReplacement: false, ...check },
      IsCompatibilityCheck: false,
      IsFilial: false,
      ImageUrl: '',
      ProductUrl: '',
      IsFavorite: false,
      Id: `line-${next}`,
      DetailGroupId: 1034,
      Quantity: 1,
      Price: 545,
      PriceOld: null,
      DetailId: 31000 + next,
      BrandId: 1081,
      MakerId: 1081,
      IsOwn: true,
      MaintenancePackId: '',
      Loyality: { Bonus: 0 },
      ...fields,
    },
    'BasketItemModel',
  );
}

/** A basket answer holding `items`. */
export function cartBasket(
  items: BasketItemModel[],
  fields: Record<string, unknown> = {},
): BasketContentsModel {
  // The count follows `items`, but the sum stays 0 whatever their prices unless `fields` sets
  // `PositionsSum`.
  return readModel(
    BasketContentsModel,
    {
      Items: items,
      PositionsCount: items.length,
      PositionsSum: 0,
      HasError: false,
      PromoActionInformers: [],
      ...fields,
    },
    'BasketContentsModel',
  );
}
