import { field, type Handler, type ReceivedRequest, type Reply, type Router } from '../router';
import { area, type StandinState } from '../state';
import { customerJson, customerOf, SESSION_REFUSED, sessionFor, type Session } from './account';
import { catalogueProducts } from '../catalogue';
import { garageOf } from './garage';

/** The personal area: account, subscriptions, garage, favourites. */
export function register(router: Router, state: StandinState): void {
  // The area is looked up at each use, not once at registration, so a handler reads what the state
  // holds at that moment.
  const data = () => area(state, 'profile', seed);

  // The account of the session's customer, with the profile summary of this area.
  router.get('/api/Profile/v1.0/PersonalArea/Account', (req) => {
    const session = sessionFor(state, req);
    const customer = customerOf(state, session);
    // Both are checked because the answer needs the session's id as well as the customer's data.
    if (!session || !customer) return SESSION_REFUSED;
    const profile = data();
    // The order of the spreads matters: summary values win over customer fields of the same name,
    // and the two counts come last because they are worked out from the current favourites and
    // garage.
    return {
      json: {
        ...customerJson(customer, session.id),
        ...profile.summary,
        FavoritesCount: favoritesOf(state, session).details.length,
        AutoCount: garageOf(state, req)?.length ?? 0,
      },
    };
  });
  router.post('/api/Profile/v1.0/PersonalArea/Account', (req) => {
    const customer = customerOf(state, sessionFor(state, req));
    if (!customer) return SESSION_REFUSED;
    // `??` keeps the old value when the form lacks the field, so a form with `email` alone leaves
    // both names as they were. An empty string is not replaced by it.
    customer.FirstName = field(req.form, 'firstName') ?? customer.FirstName;
    customer.LastName = field(req.form, 'lastName') ?? customer.LastName;
    customer.Email = field(req.form, 'email') ?? customer.Email;
    return { json: null };
  });
  router.delete('/api/Profile/v1.0/PersonalArea/Account', () => ({ json: [] }));
  router.post('/api/Profile/v1.0/PersonalArea/SendConfirmationChangePasswordCode', () => ({
    json: { Message: 'Код подтверждения отправлен на номер +7 (999) ***-**-67' },
  }));
  // The code is compared as text. A missing field fails the comparison like a wrong code and gets
  // the 400 answer.
  router.post('/api/Profile/v1.0/PersonalArea/ChangePassword', (req) =>
    field(req.form, 'confirmationCode') === '4321'
      ? { json: { Message: 'Пароль изменён' } }
      : { status: 400, json: { errors: ['Неверный код подтверждения'] } },
  );
  router.post('/api/Profile/v1.0/PersonalArea/SendEmailConfirmationCode', () => ({ json: null }));
  router.post('/api/Profile/v1.0/PersonalArea/CheckEmailConfirmationCode', (req) =>
    field(req.form, 'code') === '1234'
      ? { json: { Result: true } }
      : { status: 400, json: { errors: ['Неверный код'] } },
  );

  router.get('/api/Profile/v1.0/Subscriptions/Load', () => ({ json: data().subscriptions }));
  router.post('/api/Profile/v1.0/Subscriptions/Save', () => ({
    json: { Code: 0, Message: 'Настройки уведомлений сохранены' },
  }));

  router.post('/crm/SparePartsRequest', () => ({ json: { id: 'CRM-20240612-0042' } }));

  /** Runs a favourites handler with the request's customer's favourites. */
  const withFavorites =
    (handler: (req: Parameters<Handler>[0], favorites: Favorites) => Reply): Handler =>
    (req) => {
      // Without a session the handler does not run and no favourites entry is created. With one,
      // the handler gets the stored object itself, not a copy, so assigning to its properties is
      // enough to save a change.
      const session = sessionFor(state, req);
      return session ? handler(req, favoritesOf(state, session)) : SESSION_REFUSED;
    };
  // A path id that is not a number becomes NaN, which equals no id: lookups with it find nothing
  // and deletions with it remove nothing.
  const byId = (req: Parameters<Handler>[0]) => Number(req.params.id);

  router.put(
    '/api/Profile/v1.0/Favorite/detail',
    withFavorites((req, favorites) => {
      const id = Number(field(req.form, 'DetailId'));
      // An absent or empty `DetailId` turns into NaN or 0, and this check refuses both, along with
      // fractions and negative numbers.
      if (!Number.isInteger(id) || id <= 0) {
        return { status: 400, json: { errors: ['Товар не найден'] } };
      }
      // Adding a product twice is harmless: the second call leaves the list alone, keeps the
      // folders already chosen and answers the same count.
      if (!favorites.details.some((d) => d.DetailId === id)) {
        favorites.details.push(favoriteDetail(id));
      }
      return { json: { Count: favorites.details.length } };
    }),
  );
  router.delete(
    '/api/Profile/v1.0/Favorite/detail/:id',
    withFavorites((req, favorites) => {
      // The new list has to be assigned to the stored object; filtering a local variable would
      // leave the favourites unchanged. An id that is not there yields the same count as before.
      favorites.details = favorites.details.filter((d) => d.DetailId !== byId(req));
      return { json: { Count: favorites.details.length } };
    }),
  );
  router.post(
    '/api/Profile/v1.0/Favorite/detail/:id',
    withFavorites((req, favorites) => {
      const detail = favorites.details.find((d) => d.DetailId === byId(req));
      if (!detail) return { status: 400, json: { errors: ['Товара нет в избранном'] } };
      const known = new Set(favorites.groups.map((g) => g.Id));
      // The sent folders replace the old ones instead of being added to them, so a form without
      // `GroupIds` takes the product out of all folders. Unknown ids are dropped: with folders 301
      // and 302, sending 301 and 999 stores [301].
      detail.GroupIds = req.form
        .filter(([k]) => k === 'GroupIds')
        .map(([, v]) => Number(v))
        .filter((g) => known.has(g));
      return { json: null };
    }),
  );
  router.put(
    '/api/Profile/v1.0/Favorite/group',
    withFavorites((req, favorites) => {
      // The counter only goes up, so the id of a deleted folder is not given out again. The seeded
      // customer's first new folder gets 303 and the hash code `fav303x7Qk`.
      const Id = favorites.nextGroupId++;
      const group = { HashCode: `fav${Id}x7Qk`, Id, Name: field(req.form, 'Name') ?? '' };
      favorites.groups.push(group);
      // A new id cannot be in any product's `GroupIds` yet, so the count is zero without looking.
      return { json: { ...group, QuantityDetail: 0 } };
    }),
  );
  router.post(
    '/api/Profile/v1.0/Favorite/group/:id',
    withFavorites((req, favorites) => {
      const group = favorites.groups.find((g) => g.Id === byId(req));
      // Renaming a folder that does not exist changes nothing and gets the same answer as a
      // successful rename.
      if (group) group.Name = field(req.form, 'Name') ?? group.Name;
      return { json: null };
    }),
  );
  router.delete(
    '/api/Profile/v1.0/Favorite/group/:id',
    withFavorites((req, favorites) => {
      favorites.groups = favorites.groups.filter((g) => g.Id !== byId(req));
      // The id must also leave the products, or they would go on pointing at a folder that is
      // gone. The products themselves stay in the favourites.
      for (const d of favorites.details) d.GroupIds = d.GroupIds.filter((g) => g !== byId(req));
      return { json: null };
    }),
  );
  // Counts are worked out on reading, so no handler has to maintain them. A product in two folders
  // counts in both.
  router.get(
    '/api/Profile/v1.0/Favorite/groups',
    withFavorites((_req, { groups, details }) => ({
      json: groups.map((g) => ({
        ...g,
        QuantityDetail: details.filter((d) => d.GroupIds.includes(g.Id)).length,
      })),
    })),
  );
  router.get(
    '/api/Profile/v1.0/Favorite/groups/detail/:id',
    withFavorites((req, { groups, details }) => {
      // A product outside the favourites is not an error here: the folders are listed with
      // `IsAvailableDetail` false.
      const detail = details.find((d) => d.DetailId === byId(req));
      return {
        json: groups.map((g) => ({
          Id: g.Id,
          Name: g.Name,
          IsAvailableDetail: detail?.GroupIds.includes(g.Id) ?? false,
        })),
      };
    }),
  );
  router.get(
    '/api/Profile/v1.0/Favorite/details',
    withFavorites((req, { groups, details }) => {
      const groupId = field(req.query, 'GroupId');
      // A missing or unknown folder id finds no group, and the answer then covers all favourites
      // under the general name and hash code.
      const group = groups.find((g) => g.Id === Number(groupId));
      const page = Math.max(1, Number(field(req.query, 'PageNumber') ?? 1));
      const size = Math.max(1, Number(field(req.query, 'pageSize') ?? 11));
      const chosen = group ? details.filter((d) => d.GroupIds.includes(group.Id)) : details;
      // `Count` is the size of the whole selection, not of the page. With 23 products and the
      // default size of 11, pages 1 and 2 hold 11 rows and page 3 slices from index 22 and holds
      // one; a page past the end is empty.
      return {
        json: {
          OwnerName: 'Сергей Иванов',
          GroupName: group?.Name ?? 'Все товары',
          Count: chosen.length,
          PageNumber: page,
          PageSize: size,
          HashCode: group?.HashCode ?? 'favAll9Lm2',
          SortId: 1,
          Details: chosen
            .slice((page - 1) * size, page * size)
            .map((d) => detailRow(d, originOf(req))),
        },
      };
    }),
  );
}

/**
 * Serves as the seeded customer's starting favourites, as the source of the row type and, through
 * its first row, as the template of `favoriteDetail`, so it must not be empty. Picture paths are
 * stored without a host, which `detailRow` adds for each answer.
 */
const FAVORITE_DETAILS = [
  {
    BuyMode: 'Basket',
    DetailId: 7201345,
    Title: 'Масло моторное Shell Helix HX8 5W-30 4 л',
    Price: 3450,
    PriceOld: 3890,
    DetailNumber: '550046375',
    Quantity: 14,
    SupplierId: 1,
    RegionId: 52,
    DestinationId: 11,
    DetailPartyCount: 1,
    CurrencyId: 1,
    ContractId: 3,
    OfficeIdDestination: 101,
    OfficeRouteId: 7,
    DeliveryDate: 'Сегодня',
    IsFavorite: true,
    IsOwn: true,
    InBasket: false,
    MakerName: 'Shell',
    IsSmallCard: false,
    Image150Url: '/pictures/products/550046375_150.jpg',
    Image350Url: '/pictures/products/550046375_300.jpg',
    Url: 'catalog/maslo-motornoe-shell-helix-hx8-5w-30-4l',
    Parameters: null,
    Loyality: { Bonus: 35 },
    GroupIds: [301],
  },
  {
    BuyMode: 'Basket',
    DetailId: 6110982,
    Title: 'Щётка стеклоочистителя Bosch Aerotwin 600 мм',
    Price: 1290.5,
    PriceOld: null,
    DetailNumber: '3397008539',
    Quantity: 0,
    SupplierId: 4,
    RegionId: 52,
    DestinationId: 11,
    DetailPartyCount: 1,
    CurrencyId: 1,
    ContractId: 3,
    OfficeIdDestination: 101,
    OfficeRouteId: 9,
    DeliveryDate: '14.06.2024',
    IsFavorite: true,
    IsOwn: false,
    InBasket: true,
    MakerName: 'Bosch',
    IsSmallCard: false,
    Image150Url: '/pictures/products/3397008539_150.jpg',
    Image350Url: '/pictures/products/3397008539_300.jpg',
    Url: 'catalog/shchetka-bosch-aerotwin-600',
    Parameters: null,
    Loyality: { Bonus: 12.5 },
    GroupIds: [302],
  },
];

/**
 * Derived from the sample rows, so editing them can change the type: `PriceOld` may be null
 * because the second row has null there.
 */
type FavoriteDetail = (typeof FAVORITE_DETAILS)[number];

/** A product as the answer gives it: picture links on the stand-in's own address. */
function detailRow({ GroupIds: _groups, ...row }: FavoriteDetail, origin: string) {
  // Folder ids are left out of the answer. The links are written to a new object; changing the
  // stored row would put the host in front again on each request.
  return {
    ...row,
    Image150Url: `${origin}${row.Image150Url}`,
    Image350Url: `${origin}${row.Image350Url}`,
  };
}

/**
 * The request's own host is used so that picture links lead back to the address the client reached
 * the server by.
 */
const originOf = (req: ReceivedRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function seed() {
  return {
    summary: {
      PositionsCount: 3,
      PositionsSum: 8740.5,
      FeedbackCount: 1,
      CountNewSupportMessage: 1,
      LastOrderInfo: 'Заказ №418377 от 10.06.2024 — готов к выдаче',
    },
    subscriptions: {
      EmailConfirmation: true,
      EmailSubscriptionMessage: 'Письма приходят на ivanov.sp@mail.ru',
      IsEmailRefusal: false,
      IsPhoneRefusal: false,
      PhoneConfirmation: true,
      SmsSubscriptionMessage: null,
      SubscribeEmailNews: false,
      SubscribeEmailSendDocuments: true,
      SubscribeEmailStatus: true,
      SubscribeSMSNews: false,
      SubscribeSMSStatus: true,
    },
  };
}

/**
 * Ids in a product's `GroupIds` should exist in `groups`, and `nextGroupId` must stay above all
 * ids in use.
 */
interface Favorites {
  groups: { HashCode: string; Id: number; Name: string }[];
  details: FavoriteDetail[];
  nextGroupId: number;
}

/** The seeded customer (and every unknown session, which stands for them) has two favourites. */
const SEEDED_CUSTOMER = 48213;
/** A customer with 23 favourites, 12 of them in "Для ТО" and 3 in "Зима". */
export const MANY_FAVOURITES_CUSTOMER = 52310;

/** What a customer's favourites start as; everyone else starts with no product and no folder. */
function startingFavorites(userId: number | null): Favorites {
  if (userId === SEEDED_CUSTOMER) {
    // Rows and their `GroupIds` are copied so that one state's changes do not reach the module's
    // constant, from which other states start.
    return {
      groups: [
        { HashCode: 'fav1a8Kd', Id: 301, Name: 'Для ТО' },
        { HashCode: 'fav2p3Xe', Id: 302, Name: 'Зима' },
      ],
      details: FAVORITE_DETAILS.map((d) => ({ ...d, GroupIds: [...d.GroupIds] })),
      nextGroupId: 303,
    };
  }
  if (userId === MANY_FAVOURITES_CUSTOMER) {
    // Indexes 0 to 11 go into folder 311 and 10 to 12 into 312. So products 10 and 11 are in both,
    // 12 is in the second alone, and 13 to 22 are in none.
    const details = catalogueProducts()
      .slice(0, 23)
      .map((p, i) => ({
        ...favoriteDetail(p.DetailId),
        GroupIds: [...(i < 12 ? [311] : []), ...(i >= 10 && i < 13 ? [312] : [])],
      }));
    return {
      groups: [
        { HashCode: 'fav311Tq8w', Id: 311, Name: 'Для ТО' },
        { HashCode: 'fav312Hn4c', Id: 312, Name: 'Зима' },
      ],
      details,
      nextGroupId: 313,
    };
  }
  return { groups: [], details: [], nextGroupId: 401 };
}

/**
 * The favourites of a session's customer (an anonymous session keeps its own), created on first
 * use from what the customer starts with.
 */
function favoritesOf(state: StandinState, session: Session): Favorites {
  const all = area(state, 'favorites', () => new Map<string, Favorites>());
  // The prefixes keep a session id from colliding with an equal user id. Signing in switches the
  // key, so the customer's own list is shown, not the one kept for the anonymous session.
  const key = session.userId === null ? `session:${session.id}` : `user:${session.userId}`;
  let favorites = all.get(key);
  if (!favorites) {
    favorites = startingFavorites(session.userId);
    // The new object has to be stored before it is returned, because callers change it in place.
    all.set(key, favorites);
  }
  return favorites;
}

/** Detail ids the request's customer keeps as favourites (none without a session). */
export function favouriteDetailIds(state: StandinState, req: ReceivedRequest): Set<number> {
  const session = sessionFor(state, req);
  // The set is built anew for each call, so changing it does not touch the favourites.
  return new Set(session ? favoritesOf(state, session).details.map((d) => d.DetailId) : []);
}

/** A favourites row of a catalogue product, or a plain row for a product the catalogue lacks. */
function favoriteDetail(DetailId: number): FavoriteDetail {
  const p = catalogueProducts().find((c) => c.DetailId === DetailId);
  // The template comes first and the later fields override it. `GroupIds` needs its own empty
  // array: the template's would place the product in folder 301 and be shared between rows. An
  // unknown id such as 99 gets the title "Товар 99", price 0, the on-order delivery text and no
  // bonus; a price of 1000 gives a bonus of 30.
  return {
    ...FAVORITE_DETAILS[0],
    DetailId,
    Title: p?.Title ?? `Товар ${DetailId}`,
    Price: p?.Price ?? 0,
    PriceOld: p?.PriceOld ?? null,
    DetailNumber: p?.DetailNumber ?? String(DetailId),
    Quantity: p?.Quantity ?? 0,
    SupplierId: 7,
    DestinationId: 1,
    DetailPartyCount: p?.DetailPartyCount ?? 1,
    CurrencyId: 643,
    ContractId: 31,
    OfficeIdDestination: 12,
    OfficeRouteId: 4,
    DeliveryDate: p && p.Quantity > 0 ? 'Завтра' : 'Под заказ, 5–7 дней',
    InBasket: false,
    MakerName: p?.MakerName ?? '',
    Image150Url: `/pictures/products/${DetailId}_150.jpg`,
    Image350Url: `/pictures/products/${DetailId}_300.jpg`,
    Url: p?.Url ?? `/product/${DetailId}`,
    Loyality: { Bonus: Math.round((p?.Price ?? 0) * 0.03) },
    GroupIds: [],
  };
}
