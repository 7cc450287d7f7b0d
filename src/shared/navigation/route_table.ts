/**
 * Every route of the app as data: name, path, parent, navigator, page kind and input. Screens
 * navigate by name; a full location is the parent's location, "/" and the route's path. The
 * screen each route builds is attached in `screens.tsx`.
 */

/** The navigator a page is shown on: the current tab's stack, or the root one above the tabs. */
export type NavigatorKind = 'root' | 'tab';

/** normal: the platform's page transition; noTransition: the tab roots; modalSheet: a sheet. */
export type PageKind = 'normal' | 'noTransition' | 'modalSheet';

/** A path segment ":name" read as a decimal integer; lenient gives 0 for anything else. */
export interface PathIntField {
  readonly in: 'path';
  /**
   * Equals the path's segment without its colon: 'categoryId' for 'category/:categoryId'. It also
   * becomes the property name in `RouteInput` and `RouteArgs`, so a rename has to be made in the
   * path, in the screen and in every caller together.
   */
  readonly name: string;
  readonly type: 'int';
  /**
   * By the lenient rule "/orders/active-order/abc" gives `orderId` 0, and that route takes an
   * `orderUID` beside it. The catalogue routes are strict.
   */
  readonly parse: 'strict' | 'lenient';
}

/** A query parameter; without a default it must be present (and parse, for numbers). */
export interface QueryField {
  readonly in: 'query';
  readonly name: string;
  /**
   * Sets the value's type through `ValueOf`: 'text' gives string, while 'int' and 'number' both
   * give number, so the compiler does not tell a whole number from a fraction.
   */
  readonly type: 'text' | 'int' | 'number';
  /**
   * The presence of this key, not its value, makes the parameter optional: the 0 and '' in the
   * price route count as defaults like any other.
   */
  readonly default?: string | number;
}

/**
 * An object passed along the route by the navigating screen; `type` names the model, `kind`
 * says what is checked when the page is built.
 */
export interface ObjectField {
  /**
   * An object field has no `name`, because its value travels under the fixed key `object`. Two of
   * them in one route would share that key, so a route carries at most one.
   */
  readonly in: 'object';
  /**
   * A plain label to the compiler: a model or a list reaches the screen typed as `unknown`
   * whatever this says, so the screen has to narrow it.
   */
  readonly type: string;
  /**
   * 'number' and 'integer' give the screen a number; 'model' and 'list' leave the value `unknown`.
   */
  readonly kind: 'model' | 'list' | 'number' | 'integer';
}

/**
 * Told apart by `in`. The type helpers below the table test it to separate an object from a field
 * with its own name.
 */
export type InputField = PathIntField | QueryField | ObjectField;

/**
 * The wide shape that the finished table is checked against. Code that needs the exact names or
 * inputs takes them from `RouteName`, `RouteInput` and `RouteArgs`, which are derived from the
 * table itself.
 */
export interface RouteDef {
  /** Unique in the table; null only for "/paymentresult". */
  readonly name: string | null;
  /**
   * Starts with "/" for top-level routes and tab roots, and has no leading slash below a parent,
   * since joining adds it: 'check_region' under 'register' under '/auth' gives
   * "/auth/register/check_region". It may differ from the name, as in `product_2d_groups` with the
   * path 'products_2d_groups'.
   */
  readonly path: string;
  /** The parent route's name; null for top-level routes and tab roots. */
  readonly parent: string | null;
  /**
   * Independent of the parent: `add_car_search` has its location under home yet is shown on the
   * root navigator, above the tabs.
   */
  readonly navigator: NavigatorKind;
  readonly page: PageKind;
  /**
   * An empty list, not an absent member, when the route takes nothing.
   */
  readonly input: readonly InputField[];
  /** The page's title while its screen's code loads, or when it failed to. */
  readonly title: string;
  /** The name of the screen the route builds (the screens table's test holds them together). */
  readonly screen: string;
}

/**
 * One tab of the shell. Each `root` here has its own `tabRoot` entry in the table, so adding or
 * renaming a tab means changing both places.
 */
export interface Branch {
  /**
   * Equals the entry's position in `BRANCHES`, 0 to 4, so reordering the tabs means renumbering
   * them as well.
   */
  readonly index: number;
  readonly label: string;
  /** The name of the branch's root route. */
  readonly root: string;
}

/** The five tabs of the shell, in bar order; indices match `ScrollControllers`. */
export const BRANCHES: readonly Branch[] = [
  { index: 0, label: 'Главная', root: 'home' },
  { index: 1, label: 'Каталог', root: 'catalog' },
  { index: 2, label: 'Корзина', root: 'cart' },
  { index: 3, label: 'Заказы', root: 'orders' },
  { index: 4, label: 'Профиль', root: 'profile' },
];

/**
 * The const type parameter keeps the name as a literal type. With a plain string, `KeyOf` could
 * not produce the property `categoryId` and the screen's input would lose its named members.
 */
const pathInt = <const N extends string>(name: N, parse: 'strict' | 'lenient') =>
  ({ in: 'path', name, type: 'int', parse }) as const;
/**
 * Leaves the `default` key out altogether, which is what makes `IsOptional` false and the argument
 * compulsory for callers.
 */
const queryRequired = <const N extends string, const T extends QueryField['type']>(
  name: N,
  type: T,
) => ({ in: 'query', name, type }) as const;
/**
 * The type of `value` follows `type`: a 'text' parameter takes a string default, and 'int' or
 * 'number' a numeric one, so a default of the wrong sort does not compile.
 */
const queryOptional = <const N extends string, const T extends QueryField['type']>(
  name: N,
  type: T,
  value: T extends 'text' ? string : number,
) => ({ in: 'query', name, type, default: value }) as const;
/**
 * Keeps `kind` as a literal, because `ValueOf` chooses between number and `unknown` by it.
 */
const object = <const K extends ObjectField['kind']>(type: string, kind: K) =>
  ({ in: 'object', type, kind }) as const;
/**
 * Returns a whole input list of one field, ready to be given as `input`. A route that needs an
 * object together with query fields has to list `object(...)` among them instead.
 */
const model = (type: string) => [object(type, 'model')] as const;
const list = (type: string) => [object(type, 'list')] as const;

/**
 * What an entry may set beyond the defaults of its helper. `I` carries the exact tuple of fields,
 * so that each route's input type survives into the table.
 */
interface Options<I extends readonly InputField[]> {
  input?: I;
  navigator?: NavigatorKind;
  page?: PageKind;
}

/**
 * A route without a parent, on the root navigator. `N` admits null for the payment result page.
 * When `input` is left out, `I` falls back to the empty tuple, and that is how `PlainRouteName`
 * later recognises routes without input.
 */
function top<const N extends string | null, const I extends readonly InputField[] = readonly []>(
  name: N,
  path: string,
  title: string,
  screen: string,
  options: Options<I> = {},
) {
  return route(name, path, null, 'root', title, screen, options);
}

/**
 * A route below another one, on the tab's stack unless the options say otherwise. `parent` is the
 * other route's name, not its path: 'packs_to_screen', not 'packs-to'. The compiler accepts any
 * string here, so renaming a route means updating its children by hand.
 */
function under<const N extends string, const I extends readonly InputField[] = readonly []>(
  name: N,
  path: string,
  parent: string,
  title: string,
  screen: string,
  options: Options<I> = {},
) {
  return route(name, path, parent, 'tab', title, screen, options);
}

/**
 * Takes no options: a tab root has no parent, no input and no transition, and its path carries the
 * leading slash itself.
 */
function tabRoot<const N extends string>(name: N, path: string, title: string, screen: string) {
  return route(name, path, null, 'tab', title, screen, { page: 'noTransition' });
}

/**
 * The one place where entries are built, so the defaults hold for all helpers. The return type is
 * left to inference on purpose of the types below: annotating it as `RouteDef` would turn the name
 * into any string or null and the input into any list of fields.
 */
function route<const N extends string | null, const I extends readonly InputField[] = readonly []>(
  name: N,
  path: string,
  parent: string | null,
  navigator: NavigatorKind,
  title: string,
  screen: string,
  options: Options<I>,
) {
  // Options win over the helper's navigator: `yandex-payment` comes through `under` with 'tab',
  // but its options make it 'root' and a 'modalSheet'. An entry with neither option, such as
  // `balance`, stays on 'tab' with the 'normal' page. The cast on `input` fits the empty list too,
  // since `I` is the empty tuple when no input was given.
  return {
    name,
    path,
    parent,
    navigator: options.navigator ?? navigator,
    page: options.page ?? 'normal',
    input: (options.input ?? []) as I,
    title,
    screen,
  };
}

/**
 * Shared option for child routes shown above the tabs; `register_screen` spreads it to add an
 * input. Without `as const` the value would widen to string, which `Options` does not accept.
 */
const ROOT = { navigator: 'root' } as const;

/**
 * Each parent stands before its children. A location follows the parents upwards:
 * `user_favorite_folder_screen` lies at
 * "/profile/user_favorite/user_favorite_folders/user_favorite_folder". The types at the end of the
 * file are computed from these entries, so adding one extends `RouteName` and its inputs without
 * further declarations, and removing one breaks the compilation of code that names it through
 * those types.
 */
export const ROUTE_TABLE = [
  // Top-level routes, on the root navigator above the tab shell.
  top('auth', '/auth', 'Авторизация', 'AuthScreen'),
  top('biometry', '/biometry', 'Вход по коду', 'BiometryScreen'),
  top(null, '/paymentresult', 'Результат оплаты', 'YandexPaymentResultScreen', {
    input: [queryOptional('result', 'text', '')],
  }),
  top('specialist-modal', '/specialist-modal', 'Заявка на подбор запчастей', 'SpecialistHelpModal'),

  // Under "auth", on the root navigator.
  under('callback_screen', 'callback', 'auth', 'Обратная связь', 'AuthCallBackScreen', ROOT),
  under(
    'recovery_password_screen',
    'recovery_password',
    'auth',
    'Восстановление пароля',
    'AuthRecoveryPasswordScreen',
    ROOT,
  ),
  under('register_screen', 'register', 'auth', 'Регистрация', 'RegisterScreen', {
    ...ROOT,
    input: [queryRequired('phone', 'text')],
  }),
  under(
    'check_region_screen',
    'check_region',
    'register_screen',
    'Подтверждение региона',
    'CheckRegionScreen',
    ROOT,
  ),
  under(
    'select_region_screen',
    'select_region',
    'register_screen',
    'Выбор региона',
    'SelectRegionScreen',
    ROOT,
  ),
  under(
    'pdf_agreement_screen',
    'pdf_agreement',
    'register_screen',
    'Пользовательское соглашение',
    'PDFViewerScreen',
    ROOT,
  ),

  // Tab 0, home.
  tabRoot('home', '/home', 'Главная', 'HomeScreen'),
  under('add_new_car', 'add_new_car', 'home', 'Добавление автомобиля', 'AddNewCarScreen'),
  under('edd_car_form', 'edd_car_form', 'home', 'Данные по автомобилю', 'AddCarFormScreen', {
    input: model('CarByVinModel'),
  }),
  under('add_car_search', 'add_car_search', 'home', 'Поиск', 'AddCarSearch', {
    ...ROOT,
    input: model('AddCarSearchData'),
  }),
  under('other_variants', 'other_variants', 'home', 'Другие предложения', 'OtherVariants', {
    input: model('ProductModel'),
  }),
  under('reviews', 'reviews', 'home', 'Отзывы', 'ReviewsModal', { input: model('ProductModel') }),
  under('price', 'price', 'home', 'Предложения', 'PriceScreen', {
    input: [
      queryRequired('article', 'text'),
      queryOptional('brand', 'int', 0),
      queryOptional('sort', 'int', 0),
      queryOptional('replacement', 'text', ''),
    ],
  }),
  under(
    'original_catalogs',
    'original_catalogs',
    'home',
    'Выберите марку авто',
    'OriginalCatalogsScreen',
  ),
  under(
    'find_details',
    'find_details',
    'original_catalogs',
    'Поиск автомобиля',
    'FindDetailsScreen',
    {
      input: model('CatalogInfoModel'),
    },
  ),
  under(
    'search_by_vin',
    'search_by_vin',
    'original_catalogs',
    'Поиск по VIN',
    'SearchByVinScreen',
    {
      input: model('SearchByVinModel'),
    },
  ),
  under(
    'search_by_master',
    'search_by_master',
    'original_catalogs',
    'С помощью мастера',
    'SearchByMasterScreen',
    { input: model('CatalogInfoModel') },
  ),
  under('select_auto', 'select_auto', 'original_catalogs', 'Выбор автомобиля', 'SelectAutoScreen', {
    input: list('VehicleInfoModel'),
  }),
  under(
    'select_2d_auto',
    'select_2d_auto',
    'original_catalogs',
    'Выбор модели',
    'Select2dAutoScreen',
    {
      input: model('CatalogInfoModel'),
    },
  ),
  under(
    'product_groups',
    'product_groups',
    'original_catalogs',
    'Группы деталей',
    'ProductsGroupsScreen',
    { input: model('ProductsGroupModel') },
  ),
  under(
    'product_2d_groups',
    'products_2d_groups',
    'original_catalogs',
    'Группы деталей',
    'Products2dGroupsScreen',
    { input: model('Products2dGroupModel') },
  ),
  under(
    'categories_groups',
    'categories_groups',
    'original_catalogs',
    'Категории',
    'CategoriesScreen',
    { input: model('CategoriesGroupModel') },
  ),
  under('select_unit', 'select_unit', 'original_catalogs', 'Узлы', 'SelectUnitScreen', {
    input: model('UnitDataModel'),
  }),
  under('select_detail', 'select_detail', 'original_catalogs', 'Детали', 'SelectDetailScreen', {
    input: model('SelectDetailModel'),
  }),
  under('unit_viewer', 'unit_viewer', 'original_catalogs', 'Схема узла', 'UnitViewerScreen', {
    input: model('UnitViewerDataModel'),
  }),
  under(
    'unit_2d_viewer',
    'unit_2d_viewer',
    'original_catalogs',
    'Схема узла',
    'Unit2dViewerScreen',
    {
      input: model('Unit2dViewerDataModel'),
    },
  ),
  under('packs_to_screen', 'packs-to', 'home', 'Подбор комплекта ТО', 'PacksTOSelectAuto'),
  under(
    'packs_to_delivery_screen',
    'packs_to_delivery',
    'packs_to_screen',
    'Способ доставки',
    'PacksTOSelectDelivery',
    { input: model('SelectAutoModel') },
  ),
  under(
    'select_delivery_courier_screen',
    'select_delivery_courier',
    'packs_to_delivery_screen',
    'Курьерская доставка',
    'SelectDeliveryCourier',
  ),
  under(
    'select_delivery_taxi_screen',
    'select_delivery_taxi',
    'packs_to_delivery_screen',
    'Адрес доставки такси',
    'SelectDeliveryTaxi',
  ),
  under(
    'select_packs_to_screen',
    'select_packs_to',
    'packs_to_delivery_screen',
    'Комплект ТО',
    'SelectPacksTO',
    { input: model('SelectPacksTOInput') },
  ),
  under(
    'select_additional_screen',
    'select_additional',
    'select_packs_to_screen',
    'Уточнение деталей',
    'SelectAdditional',
    { input: list('AdditionalGroupsModel') },
  ),
  under(
    'packs_to_add_new_car_screen',
    'packs_to_add_new_car',
    'packs_to_screen',
    'Заявка на автомобиль',
    'PacksTOAddNewCar',
    { input: model('SelectAutoModel') },
  ),
  under(
    'wipers_select_auto_screen',
    'wipers_select_auto',
    'home',
    'Подбор щёток стеклоочистителя',
    'WipersSelectAutoScreen',
  ),
  under(
    'wipers_add_car_screen',
    'wipers_add_car',
    'wipers_select_auto_screen',
    'Какой автомобиль вы хотели бы здесь увидеть?',
    'WipersAddCarScreen',
  ),
  under('wipers_screen', 'wipers', 'wipers_select_auto_screen', 'Щётки', 'WipersScreen', {
    input: model('WiperParamsModel'),
  }),

  // Tab 1, catalogue.
  tabRoot('catalog', '/catalog', 'Каталог', 'CatalogScreen'),
  under('category', 'category/:categoryId', 'catalog', 'Категория', 'CategoryScreen', {
    input: [pathInt('categoryId', 'strict')],
  }),
  under('products', 'products/:categoryId', 'catalog', 'Товары', 'ProductsScreen', {
    input: [pathInt('categoryId', 'strict')],
  }),
  under('product', 'product/:detailId', 'catalog', 'Товар', 'ProductScreen', {
    input: [pathInt('detailId', 'strict')],
  }),

  // Tab 2, cart.
  tabRoot('cart', '/cart', 'Корзина', 'CartScreen'),
  under('ordering_screen', 'ordering_screen', 'cart', 'Оформление заказа', 'OrderingScreen', {
    input: model('OrderingData'),
  }),
  under(
    'finished_cart_screen',
    'finished_cart_screen',
    'cart',
    'Заказ оформлен',
    'FinishedCartScreen',
    {
      input: [
        queryRequired('selectedPaymentId', 'int'),
        queryRequired('totalPrice', 'number'),
        // The placed order's number: the page asks the shop about this order's payment.
        queryOptional('orderNumber', 'text', ''),
      ],
    },
  ),
  under('sbp_variants_screen', 'sbp_variants_screen', 'cart', 'Выбор банка', 'SbpVariantsScreen', {
    input: model('SbpVariantsData'),
  }),
  under(
    'sberpay_waiting_screen',
    'sberpay_waiting_screen',
    'cart',
    'Оплата SberPay',
    'SberPayWaiting',
    { input: model('SberPayDataModel') },
  ),
  under('yandex-payment', 'yandex-payment', 'cart', 'Оплата Yandex Pay', 'YandexPaymentScreen', {
    navigator: 'root',
    page: 'modalSheet',
    input: [queryOptional('payUrl', 'text', '')],
  }),
  under(
    'yandexpay_waiting_screen',
    'yandexpay_waiting_screen',
    'cart',
    'Оплата Yandex Pay',
    'YandexPayWaiting',
    { input: model('YandexPaymentDataModel') },
  ),

  // Tab 3, orders.
  tabRoot('orders', '/orders', 'Заказы', 'OrdersScreen'),
  under('active-order', 'active-order/:orderId', 'orders', 'Заказ', 'ActiveOrderInfoScreen', {
    input: [pathInt('orderId', 'lenient'), queryOptional('orderUID', 'text', '')],
  }),

  // Tab 4, profile.
  tabRoot('profile', '/profile', 'Профиль', 'ProfileScreen'),
  under('user_profile_screen', 'user_profile', 'profile', 'Личные данные', 'UserProfile'),
  under(
    'user_profile_change_password_screen',
    'user_profile_change_password',
    'user_profile_screen',
    'Изменение пароля',
    'UserChangePassword',
  ),
  under(
    'user_profile_remove_profile_screen',
    'user_profile_remove_profile',
    'user_profile_screen',
    'Удаление аккаунта',
    'UserRemoveProfile',
  ),
  under('balance', 'balance', 'profile', 'Баланс', 'Balance'),
  under(
    'user_replenish_balance_screen',
    'user_replenish_balance',
    'balance',
    'Пополнение баланса',
    'BalanceReplenishment',
    { input: [object('number', 'number')] },
  ),
  under(
    'user_return_money_balance_screen',
    'user_return_money_balance',
    'balance',
    'Возврат денежных средств',
    'ReturnMoney',
  ),
  under(
    'user_balance_history_screen',
    'user_balance_history',
    'balance',
    'История пополнения и оплат',
    'BalanceHistory',
  ),
  under(
    'user_balance_refill_screen',
    'user_balance_refill_screen',
    'balance',
    'Пополнение баланса',
    'BalanceFillScreen',
    { input: [object('number', 'number')] },
  ),
  under('loyality', 'loyality', 'profile', 'Программа лояльности', 'LoalityScreen'),
  under(
    'loyality_conditions',
    'loyality_conditions',
    'loyality',
    'Условия программы',
    'LoyalityConiditionsScreen',
  ),
  under(
    'loyality_history',
    'loyality_history',
    'loyality',
    'История бонусов',
    'LoyalityHistoryScreen',
  ),
  under(
    'user_push_history_screen',
    'user_push_history',
    'profile',
    'История уведомлений',
    'PushHistory',
  ),
  under('region-modal', 'region-modal', 'profile', 'Выбор региона', 'RegionModal', ROOT),
  under('contacts_screen', 'contacts', 'profile', 'Контактная информация', 'Contacts'),
  under('support', 'support', 'profile', 'Поддержка', 'SupportScreen'),
  under(
    'user_support_request_screen',
    'user_support_request',
    'support',
    'Обращение',
    'SupportRequestInfo',
    { input: model('FeedbackQuestionItemBaseModel') },
  ),
  under('history-orders', 'history-orders', 'profile', 'История заказов', 'OrdersHistoryScreen'),
  under('user_order_screen', 'user_order', 'history-orders', 'Заказ', 'OrderInfoScreen', {
    input: model('OrderModel'),
  }),
  under('auto', 'auto', 'profile', 'Мои авто', 'GarageHistory'),
  under('shops', 'shops', 'profile', 'Адреса магазинов', 'AddressesScreen'),
  under('user_favorite_screen', 'user_favorite', 'profile', 'Избранное', 'FavoriteScreen'),
  under(
    'user_favorite_add_to_folder_screen',
    'user_favorite_add_to_folder',
    'user_favorite_screen',
    'Добавить в папку',
    'FavoriteAddToFolderScreen',
    { input: [object('integer', 'integer')] },
  ),
  under(
    'user_favorite_folders_screen',
    'user_favorite_folders',
    'user_favorite_screen',
    'Папки',
    'FavoriteFoldersScreen',
  ),
  under(
    'user_favorite_folder_screen',
    'user_favorite_folder',
    'user_favorite_folders_screen',
    'Папка',
    'FavoriteFolderScreen',
    { input: model('FavoriteGroupSingleModel') },
  ),
  under('reviews_profile', 'reviews_profile', 'profile', 'Отзывы', 'ReviewsProfileScreen'),
] as const;

// Checked apart from the table itself: a contextual type there would widen every route's input.
const _tableShape: readonly RouteDef[] = ROUTE_TABLE;

/**
 * The union of all entries. Only the name and the input are exact in it; paths, parents, titles
 * and screens are plain strings, because the helpers take them as such.
 */
type TableEntry = (typeof ROUTE_TABLE)[number];

/** The names of all named routes. */
export type RouteName = Exclude<TableEntry['name'], null>;

/** The key of a route in the navigators: its name, or its path when it has none. */
export type RouteKey = RouteName | '/paymentresult';

/**
 * Finds the entry by name. The unnamed route cannot be found that way, so its path key leads to
 * the entry whose name is null. This holds for a single unnamed route: with a second one, the key
 * would match both and mix their inputs.
 */
type EntryOf<K extends RouteKey> = K extends RouteName
  ? Extract<TableEntry, { name: K }>
  : Extract<TableEntry, { name: null }>;
/**
 * The union of a route's fields, which is `never` for an empty input.
 */
type FieldsOf<K extends RouteKey> = EntryOf<K>['input'][number];

/**
 * The order of the tests matters: the numeric object kinds come first, because the next test
 * matches any object and gives `unknown`. What is left after 'text' is 'int' or 'number',
 * including path segments, so the last branch is number.
 */
type ValueOf<F> = F extends { in: 'object'; kind: 'number' | 'integer' }
  ? number
  : F extends { in: 'object' }
    ? unknown
    : F extends { type: 'text' }
      ? string
      : number;
/**
 * An object field takes the fixed key 'object'; path and query fields take their own literal name.
 */
type KeyOf<F> = F extends { in: 'object' } ? 'object' : F extends { name: infer K } ? K : never;
/**
 * Looks for the key alone, so a path field is compulsory even when it is read leniently.
 */
type IsOptional<F> = F extends { default: unknown } ? true : false;

/** What a screen receives: every input read and defaulted; an object is given as `object`. */
export type RouteInput<N extends RouteKey> = {
  /**
   * Walks over the fields themselves and renames each to its key. For `price` this gives `article:
   * string`, `brand: number`, `sort: number` and `replacement: string`, with no optional members,
   * since defaults are already filled in.
   */
  [F in FieldsOf<N> as KeyOf<F> & string]: ValueOf<F>;
};

/** What a navigating screen passes: path values, query values (optional ones may be left out). */
export type RouteArgs<N extends RouteKey> = {
  /**
   * The compulsory half; mapping a key to `never` drops the field. Two halves are needed because
   * the `?` mark applies to a mapped type as a whole. For `finished_cart_screen` this half keeps
   * `selectedPaymentId` and `totalPrice`, both numbers.
   */
  [F in FieldsOf<N> as IsOptional<F> extends true ? never : KeyOf<F> & string]: ValueOf<F>;
} & {
  /**
   * The half with defaults, here `orderNumber?: string` for `finished_cart_screen`.
   */
  [F in FieldsOf<N> as IsOptional<F> extends true ? KeyOf<F> & string : never]?: ValueOf<F>;
};

/** Routes that take no input. */
export type PlainRouteName = {
  /**
   * A route without fields keeps its name and the others become `never`, which vanishes when the
   * map is indexed by `RouteName`. Having optional input alone is not enough to be plain:
   * `yandex-payment` takes just `payUrl`, which has a default, and is still left out.
   */
  [N in RouteName]: [FieldsOf<N>] extends [never] ? N : never;
}[RouteName];
