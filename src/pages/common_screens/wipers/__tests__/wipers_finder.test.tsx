import { fireEvent, within } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import type { Handler } from '../../../../../tools/shop_standin/router';

/**
 * Assigned anew by the test that renders an app and read by every helper. The optional call in the
 * clean-up covers a first render that failed before anything was assigned.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * The blade search is the POST on this path; the fittings of a modification are a GET on the same
 * path with an id after it.
 */
const BLADES = '/wipers/param';
const SEND = '/wipers/param/send';

/**
 * The set-up is handed to the render, so its overrides are given before the finder is opened.
 * Returns only once the make button is enabled, so a test in which the makes never load cannot use
 * it.
 */
async function openFinder(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('wipers_select_auto_screen'));
  await ui.until(() => !disabled('wipers-make-button'));
}

/**
 * A missing accessibility state counts as enabled, while a missing element throws. A mistyped id
 * therefore fails the test instead of reading as "enabled".
 */
const disabled = (testID: string) =>
  ui.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Expects the value element to hold one plain string as its child; the cast does not check that.
 */
const value = (selector: string) => ui.getByTestId(`${selector}-value`).props.children as string;

/** Opens a selector's picker and returns the names it offers. */
async function offered(selector: string): Promise<string[]> {
  // Leaves the picker open, so a test should read the names last or close the picker itself.
  await ui.step(() => fireEvent.press(ui.getByTestId(`${selector}-button`)));
  await ui.until(() => ui.queryByTestId('page-select-options') !== null);
  const picker = within(ui.getByTestId('page-select-options'));
  // The pattern matches any text of at least one character, so other wording inside the picker
  // would be returned along with the names. Callers should test for membership, not for an exact
  // list.
  return picker.queryAllByText(/./).map((t) => t.props.children as string);
}

/**
 * Returns after the press, without waiting for whatever the choice loads; the caller waits for the
 * next button or message it needs.
 */
async function pick(selector: string, name: string) {
  await ui.step(() => fireEvent.press(ui.getByTestId(`${selector}-button`)));
  await ui.until(() => ui.queryByTestId('page-select-options') !== null);
  const picker = within(ui.getByTestId('page-select-options'));
  // A name may occur more than once inside the picker, and the last match is pressed. With no
  // match the query throws, so a name that is not offered fails here.
  await ui.step(() => fireEvent.press(picker.getAllByText(name).at(-1)!));
}

/**
 * Goes top down and waits before each lower selector, because its button opens only once the list
 * for the choice above has arrived. There is no wait after the modification: some tests expect the
 * next button, others a message.
 */
async function chooseCar(make: string, model: string, modification: string) {
  await pick('wipers-make', make);
  await ui.until(() => !disabled('wipers-model-button'));
  await pick('wipers-model', model);
  await ui.until(() => !disabled('wipers-modification-button'));
  await pick('wipers-modification', modification);
}

/**
 * Ends when the results page exists, which may be before its blades have arrived. Tests that read
 * tiles wait for the grid or a tile as well.
 */
async function openResults(setUp: (app: TestApp) => void = () => {}) {
  await openFinder(setUp);
  await chooseCar('Kia', 'Rio IV', '1.6 MPI 2017–2020');
  await ui.until(() => !disabled('wipers-next'));
  await ui.step(() => fireEvent.press(ui.getByTestId('wipers-next')));
  await ui.until(() => ui.queryByTestId('page-wipers') !== null);
}

/** Answers the blade search with these groups of the stand-in's own blades. */
function blades(app: TestApp, pickGroups: (all: Record<string, unknown[]>) => object) {
  // Taken before the override, so the real route still builds the reply and the callback only
  // rearranges its groups.
  const original = app.standin.router.match('POST', BLADES)!.handler;
  app.standin.override('POST', BLADES, async (req) => {
    const reply = (await original(req)) as { json: Record<string, unknown[]> };
    return { json: pickGroups(reply.json) };
  });
}

/**
 * Keeps the finder's own event names in the order they were logged and drops the rest. The pattern
 * accepts both "е" and "ё" because the names use both spellings, and its second half catches
 * "Открытие страницы со щётками", which lacks the word "Подбор".
 */
const events = () =>
  ui.app.analytics.events.flatMap((e) =>
    e.kind === 'event' && /Подбор|щ[её]т/.test(e.name) ? [e.name] : [],
  );

describe('the wiper finder', () => {
  test('Kia, Rio IV, 1.6 MPI: the first fastening and the lengths as they are, then the driver blades', async () => {
    await openResults();
    await ui.until(() => ui.queryByTestId('wipers-grid') !== null);

    // Takes the first search sent. The loose match lets other fields pass, but the empty third
    // length must be sent as an empty text and not left out.
    const [sent] = ui.app.standin.requestsTo(BLADES);
    expect(sent.json).toMatchObject({
      fasten: 'Hook (крючок)',
      length1: '60',
      length2: '40',
      length3: '',
    });
    expect(within(ui.getByTestId('wipers-fasten')).getByText('Hook (крючок)')).toBeTruthy();
    const lengths = within(ui.getByTestId('wipers-lengths'));
    // Blank lengths get no line: "60", "40" and "" give "60 см" and "40 см", although all three
    // were sent.
    expect(lengths.queryAllByText(/см$/).map((t) => t.props.children)).toEqual(['60 см', '40 см']);
    expect(within(ui.getByTestId('wipers-title')).getByText('1 товар')).toBeTruthy();
    expect(ui.getByTestId('wipers-group-driver').props.accessibilityState.disabled).toBe(false);
    expect(within(ui.getByTestId('wipers-grid')).getByText('3397008539')).toBeTruthy();
    // The "_300" link names the full picture; a plain link is used as sent.
    expect(ui.getByTestId('wiper-product-picture-image').props.source[0].uri).toMatch(
      /\/pictures\/products\/3397008539_0\.jpg$/,
    );
    // Switches position without a new search being awaited. The single-element query also proves
    // that just one tile is shown, since it throws on several matches.
    await ui.step(() => fireEvent.press(ui.getByTestId('wipers-group-complect')));
    expect(ui.getByTestId('wiper-product-picture-image').props.source[0].uri).toMatch(
      /\/pictures\/products\/6110990\.svg$/,
    );

    // Exact equality checks order and count too, so an event logged twice fails as surely as a
    // missing one.
    expect(events()).toEqual([
      'Посещение страницы выбора авто в Подборе щеток',
      'Выбор марки в Подборе щёток',
      'Выбор модели в Подборе щёток',
      'Выбор модификации в Подборе щёток',
      'Переход на страницу Подбора щеток',
      'Открытие страницы со щётками',
    ]);
  });

  test('a blade goes into the cart from its tile; the tile opens its card', async () => {
    await openResults();
    await ui.until(() => ui.queryByTestId('add-to-cart-6110982') !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId('add-to-cart-6110982')));
    // Waiting for the success message first guarantees that the request read next has already been
    // recorded.
    await ui.until(() => toasts(BarType.sucess).includes('Товар добавлен в корзину!'));
    const [added] = ui.app.standin.requestsTo('Store/v1.0/Shop/AddToBasket');
    expect(added.form).toEqual(expect.arrayContaining([['detailId', '6110982']]));
    // The cart button lies inside the tile, so the two presses are checked separately: the first
    // adds the blade, this one opens the product.
    await ui.step(() => fireEvent.press(ui.getByTestId('wiper-product-6110982')));
    await ui.until(() => ui.location().endsWith('/product/6110982'));
  });

  test('a rear-only set opens on "Задние" with the other positions disabled', async () => {
    // Moves the driver blades to the rear and empties the rest, so the same article number shows
    // which group is on screen. The first filled position is then "back", after two empty ones.
    await openResults((app) =>
      blades(app, (all) => ({ ...all, driver: [], passenger: [], back: all.driver, complect: [] })),
    );
    await ui.until(() => ui.queryByTestId('wipers-grid') !== null);
    const state = (key: string) => ui.getByTestId(`wipers-group-${key}`).props.accessibilityState;
    expect(['driver', 'passenger', 'back', 'complect'].map((k) => state(k).disabled)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(within(ui.getByTestId('wipers-grid')).getByText('3397008539')).toBeTruthy();
    // One filled position is enough for the set not to count as empty, so no request goes to the
    // shop.
    expect(ui.app.standin.requestsTo(SEND)).toHaveLength(0);
  });

  test('no blades: one request to the shop, "Щёток не найдено", and "Закрыть" returns to the choices', async () => {
    await openFinder();
    await chooseCar('Lada', 'Granta', '1.6 8V 2018–н.в.');
    await ui.until(() => !disabled('wipers-next'));
    await ui.step(() => fireEvent.press(ui.getByTestId('wipers-next')));
    await ui.until(() => ui.queryByText('Щёток не найдено') !== null);
    // The page behind the dialog has left its loaded state: no title, the placeholder.
    const hidden = { includeHiddenElements: true };
    // The dialog can hide the page behind it from accessibility queries. Without this option the
    // grid check below could pass merely because the query does not look at hidden elements.
    expect(ui.getByTestId('wipers-title-empty', hidden)).toBeTruthy();
    expect(ui.queryByTestId('wipers-grid', hidden)).toBeNull();
    // Comparing the whole list proves that exactly one message was sent. Its text ends in a space
    // because the empty third length is inserted as it is.
    expect(ui.app.standin.requestsTo(SEND).map((r) => r.json)).toEqual([
      {
        text:
          'Запрос на добавление новых щёток по параметрам в Подбор щёток: Тип крепления Side pin, ' +
          'Длина 1 53, Длина 2 48, Длина 3 ',
      },
    ]);
    await ui.step(() => fireEvent.press(ui.getByTestId('wipers-close')));
    await ui.until(() => ui.queryByTestId('page-wipers') === null);
    // The choices survive the trip to the results and back, so the customer can change one of them
    // without starting over.
    expect(value('wipers-model')).toBe('Granta');
    expect(value('wipers-modification')).toBe('1.6 8V 2018–н.в.');
    expect(disabled('wipers-next')).toBe(false);
  });

  test('a refresh that finds nothing keeps the blades shown and asks the shop for nothing', async () => {
    // Read at each request, not when the route is replaced: the opening search gets the real
    // blades and the refresh gets four empty groups.
    let empty = false;
    await openResults((app) =>
      blades(app, (all) => (empty ? { driver: [], passenger: [], back: [], complect: [] } : all)),
    );
    await ui.until(() => ui.queryByTestId('wipers-grid') !== null);
    empty = true;
    await pullToRefresh(ui, 'wipers-scroll');
    await ui.until(() => ui.queryByTestId('wipers-grid') !== null);
    // One search for opening and one for the refresh. Without this count, an unchanged grid could
    // also mean that the refresh never asked.
    expect(ui.app.standin.requestsTo(BLADES)).toHaveLength(2);
    expect(within(ui.getByTestId('wipers-grid')).getByText('3397008539')).toBeTruthy();
    expect(ui.app.standin.requestsTo(SEND)).toHaveLength(0);
    expect(ui.queryByText('Щёток не найдено')).toBeNull();
  });

  // Covers the round counting in the bloc: an answer is dropped once a later request of its step
  // has started.
  test('a new make while the models load: nothing of the first make can be picked, its late list is dropped', async () => {
    let release = () => {};
    // The promise runs its callback at once, so the real resolver has replaced the empty function
    // before any test step can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    await openFinder((app) => {
      const original = app.standin.router.match('GET', '/wipers/model/:id')!.handler;
      const held: Handler = async (req) => {
        // Only the models of id 12, the Kia's, wait at the gate; the Lada's lists answer as usual.
        if (req.params.id === '12') await gate;
        return original(req);
      };
      app.standin.override('GET', '/wipers/model/:id', held);
    });
    await chooseCar('Lada', 'Vesta', '1.6 16V 2015–н.в.');
    await ui.until(() => !disabled('wipers-next'));

    await pick('wipers-make', 'Kia');
    // The lists of the Lada stay closed, "Далее" too.
    expect(disabled('wipers-model-button')).toBe(true);
    expect(disabled('wipers-modification-button')).toBe(true);
    expect(disabled('wipers-next')).toBe(true);
    expect(value('wipers-model')).toBe('Не выбрано');

    // If the Lada's first request is round n, the Kia's is n+1 and this one n+2. The held answer
    // then compares n+1 with n+2 and is dropped.
    await pick('wipers-make', 'Lada');
    await ui.until(() => !disabled('wipers-model-button'));
    await ui.step(() => release());
    // An extra step gives the released answer the chance to arrive; reading the list at once could
    // miss a late overwrite.
    await ui.step();
    const models = await offered('wipers-model');
    expect(models).toEqual(expect.arrayContaining(['Vesta', 'Granta']));
    expect(models).not.toContain('Rio IV');
  });

  test.each([['Volkswagen', 'Моделей не найдено. Измените параметры поиска.']])(
    '%s without models says %p and keeps the model list closed',
    async (make, message) => {
      await openFinder();
      await pick('wipers-make', make);
      await ui.until(() => ui.queryByText(message) !== null);
      // Closing the message must not open the list: there is still nothing to choose from.
      await ui.step(() => fireEvent.press(ui.getByTestId('wipers-close')));
      expect(disabled('wipers-model-button')).toBe(true);
    },
  );

  test.each<[string, string, string]>([
    ['makes', '/wipers/auto', 'Ошибка. Попробуйте позже.'],
    ['fittings', '/wipers/param/:id', 'Ошибка. Измените параметры поиска.'],
  ])('no %s: the message dialog, "Далее" stays off', async (_name, path, message) => {
    // Renders by hand because the usual helper waits for an enabled make button, which the case
    // without makes cannot count on.
    ui = await renderCustomerApp({}, (app) =>
      app.standin.override('GET', path, () => ({ json: [] })),
    );
    await ui.step(() => void ui.router.push('wipers_select_auto_screen'));
    // Fittings are requested only after a modification is chosen, so that case has to go through a
    // whole car first.
    if (path !== '/wipers/auto') {
      await ui.until(() => !disabled('wipers-make-button'));
      await chooseCar('Kia', 'Rio IV', '1.6 MPI 2017–2020');
    }
    await ui.until(() => ui.queryByText(message) !== null);
    // A tap outside leaves it open.
    await ui.step(() => fireEvent.press(ui.getByTestId('overlay-backdrop')));
    expect(ui.queryByText(message)).not.toBeNull();
    await ui.step(() => fireEvent.press(ui.getByTestId('wipers-close')));
    expect(disabled('wipers-next')).toBe(true);
  });

  test('a failed list shows its message; choosing again asks again', async () => {
    // Checked at each request, so the same route can fail first and answer properly later without
    // being replaced again.
    let fail = true;
    await openFinder((app) => {
      const original = app.standin.router.match('GET', '/wipers/model/:id')!.handler;
      app.standin.override('GET', '/wipers/model/:id', (req) =>
        fail ? { status: 500, text: '' } : original(req),
      );
    });
    await pick('wipers-make', 'Kia');
    await ui.until(() => toasts().length > 0);
    expect(disabled('wipers-model-button')).toBe(true);
    fail = false;
    // Picks the same make again on purpose: an unchanged choice must still send a request, or a
    // failed list could not be retried this way. The count of two below proves it.
    await pick('wipers-make', 'Kia');
    await ui.until(() => !disabled('wipers-model-button'));
    expect(ui.app.standin.requestsTo('/wipers/model/12')).toHaveLength(2);
  });
});

describe('the add-car request', () => {
  async function openForm(setUp: (app: TestApp) => void = () => {}) {
    await openFinder(setUp);
    await ui.step(() => fireEvent.press(ui.getByTestId('wipers-add-car')));
    await ui.until(() => ui.queryByTestId('page-wipers-add-car') !== null);
  }
  // Replaces the field's whole text rather than adding to it, so an empty string clears the field.
  const typeIn = (field: string, text: string) =>
    ui.step(() => fireEvent.changeText(ui.getByTestId(`wipers-car-${field}`), text));

  test('an empty make is named and the button waits for every input; one press sends once', async () => {
    await openForm();
    await typeIn('model', 'Ceed');
    await typeIn('modification', '1.4 MPI');
    // The make is still empty, which blocks the button, yet its message stays hidden because that
    // field has not been touched.
    expect(disabled('wipers-car-send')).toBe(true);
    expect(ui.queryByText('Введите марку')).toBeNull();
    await typeIn('make', 'Kia');
    // Typing and then clearing is what marks the field as touched and brings its message up.
    await typeIn('make', '');
    expect(ui.getByText('Введите марку')).toBeTruthy();
    await typeIn('make', 'Kia');
    expect(disabled('wipers-car-send')).toBe(false);
    // Both presses share one step, so the second can come before the button is redrawn as loading.
    // The form's own sending flag has to stop it.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('wipers-car-send'));
      fireEvent.press(ui.getByTestId('wipers-car-send'));
    });
    await ui.until(() => ui.queryByTestId('page-wipers-add-car') === null);
    expect(ui.app.standin.requestsTo(SEND).map((r) => r.json)).toEqual([
      {
        text: 'Запрос на добавление нового авто в Подборе щёток: Производитель Kia, Модель Ceed, Модификация 1.4 MPI',
      },
    ]);
    expect(toasts(BarType.sucess)).toContain('Данные отправлены');
  });

  test('a refused request keeps the page and the texts', async () => {
    await openForm((app) => app.standin.override('POST', SEND, () => ({ status: 500, text: '' })));
    await typeIn('make', 'Kia');
    await typeIn('model', 'Ceed');
    await typeIn('modification', '1.4 MPI');
    await ui.step(() => fireEvent.press(ui.getByTestId('wipers-car-send')));
    await ui.until(() => toasts().length > 0);
    expect(ui.getByTestId('page-wipers-add-car')).toBeTruthy();
    // The typed text must outlive the failure, so the customer can press again without retyping.
    expect(ui.getByTestId('wipers-car-make').props.value).toBe('Kia');
  });
});
