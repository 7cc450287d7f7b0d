/*
 * Checks how the app behaves when a script chunk it loads on demand is blocked, slow or let
 * through again. Each test opens its own page with a route over one chunk, sets the mode before
 * signing in, walks to the feature that needs the chunk and looks at the failure, the loading
 * state or the retry. Request counts matter as much as the screen: after a failure the app has to
 * go quiet instead of asking in a loop. One test follows the scripts of the served build to keep
 * the list of chunk names complete, and that list drives the last group of tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import { clearStandinRequests, launch, standinRequests, webUrl } from '../browser';
import { eventually, KUZNETSOV, shot, shown, signIn, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());
beforeEach(() => clearStandinRequests());

/** The browser build's chunk of this module. */
const chunkOf = (name: string) => new RegExp(`/${name}-[^/]*\\.js(\\?|$)`);
// The chunk of every screen, modal and repository outside the first load.
const LATER_CHUNK = chunkOf('later_parts');
/** A washer fluid whose description is the shop's HTML. */
const FLUID = 5110;
const FAILURE = 'Произошла неизвестная ошибка, попробуйте ещё раз';

/** A phone page whose chunk (the later one unless told) the test can block, slow and let through. */
async function pageWithLaterChunk(chunk = LATER_CHUNK): Promise<{
  page: Page;
  requests: () => number;
  block: () => void;
  hold: () => void;
  pass: () => Promise<void>;
}> {
  // A context of its own gives each page an empty cache and session, so a chunk fetched in an
  // earlier test cannot be served without a request.
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  // The route handler reads this at the moment of each request, so a test can change the mode in
  // the middle of its run without touching the route.
  let mode: 'block' | 'hold' | 'pass' = 'pass';
  let held: Route[] = [];
  let requests = 0;
  await page.route(chunk, async (route) => {
    // Counted before the mode is looked at, so aborted and held requests are in the number too.
    requests++;
    if (mode === 'block') await route.abort('internetdisconnected');
    else if (mode === 'hold') held.push(route);
    else await route.continue();
  });
  return {
    page,
    requests: () => requests,
    block: () => (mode = 'block'),
    hold: () => (mode = 'hold'),
    pass: async () => {
      // The mode changes first, so a request that comes while the held ones are being released
      // goes straight through.
      mode = 'pass';
      const waiting = held;
      // The list is emptied before the loop because a route can be continued only once; a second
      // call then finds nothing old to release.
      held = [];
      for (const route of waiting) await route.continue();
    },
  };
}

/** The number of chunk requests made while the app is left alone for a moment on its page. */
async function requestsWhileLeftAlone(page: Page, requests: () => number): Promise<number> {
  // The result is a difference: 4 requests before the window and 4 after it give 0, however many
  // the failure itself took.
  const before = requests();
  // An observation window, not a wait for something: a page that loads its chunk in a loop
  // makes dozens of requests in it.
  await page.waitForTimeout(3000);
  return requests() - before;
}

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'profile-history').click();
}

test('a later page whose chunk is blocked shows its bar, the failure and a retry, and the page once let through', async () => {
  const chunk = await pageWithLaterChunk();
  const { page } = chunk;
  // Blocked before sign-in, so that an early fetch of the chunk fails as well and the history page
  // cannot find it already loaded.
  chunk.block();
  await signIn(page);
  await openHistory(page);

  const failed = shown(page, 'later-page-failed');
  await failed.getByText(FAILURE).waitFor(WAIT);
  await failed.getByText('История заказов').waitFor(WAIT);
  await failed.getByTestId('app-bar-back').waitFor(WAIT);
  await failed.getByText('Повторить').waitFor(WAIT);
  await shot(page, 'lazy_page_failed');
  // The limit leaves room for a few automatic attempts; the next check proves that they have
  // ended.
  assert.ok(chunk.requests() <= 6, `${chunk.requests()} chunk requests up to the failure`);
  assert.equal(await requestsWhileLeftAlone(page, chunk.requests), 0);

  // The retry fetches the chunk again and shows the page.
  await chunk.pass();
  // Read just before the tap, so the attempts up to the failure are left out and the retry has to
  // account for exactly one request.
  const before = chunk.requests();
  await failed.getByText('Повторить').click();
  await shown(page, 'page-orders-history').getByText('ВМ-4120023').waitFor(WAIT);
  assert.equal(chunk.requests() - before, 1);
  await page.context().close();
});

test('a later page whose chunk is slow shows its bar with a progress circle until the chunk comes', async () => {
  const chunk = await pageWithLaterChunk();
  const { page } = chunk;
  // A held request is neither answered nor failed, which keeps the page in its loading state for
  // as long as the test needs.
  chunk.hold();
  await signIn(page);
  await openHistory(page);

  const loading = shown(page, 'later-page-loading');
  await loading.getByTestId('later-page-progress').waitFor(WAIT);
  await loading.getByText('История заказов').waitFor(WAIT);
  await shot(page, 'lazy_page_loading');
  // The unanswered request must not be sent a second time while the page waits for it.
  assert.equal(await requestsWhileLeftAlone(page, chunk.requests), 0);

  await chunk.pass();
  await shown(page, 'page-orders-history').getByText('ВМ-4120023').waitFor(WAIT);
  // Counted without the visibility filter, so a loading page left hidden in the document would
  // fail this too.
  assert.equal(await page.getByTestId('later-page-loading').count(), 0);
  await page.context().close();
});

test('the catalogue with the chunk failed once shows the network failure, then its categories when asked again', async () => {
  const chunk = await pageWithLaterChunk();
  const { page } = chunk;
  // Collects exceptions that nothing in the page caught. A failed chunk has to end in a message,
  // so the list must still be empty at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  chunk.block();
  await signIn(page);
  // The home tab's own failures are closed first: the toast that follows is the catalogue's.
  await closeToasts(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page
    .getByTestId('toast-BarType.error')
    .filter({ hasText: 'Нет подключения к интернету' })
    .first()
    .waitFor(WAIT);
  await shown(page, 'catalog-skeleton').waitFor(WAIT);
  const asked = async () =>
    (await standinRequests()).filter(
      (r) => r.path === '/api/Accessories/v1.0/Product/GetAllcategories',
    ).length;
  // Zero shows that the network message came from the blocked chunk and not from a failed request
  // for the categories.
  assert.equal(await asked(), 0);

  await chunk.pass();
  await pullDown(page, 'catalog-scroll');
  await shown(page, 'catalog-grid').getByText('Аккумуляторы').waitFor(WAIT);
  await eventually(async () => (await asked()) === 1, 'the categories to be asked for once');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("a product card whose HTML renderer's chunk is blocked shows the card without the description, without a loop", async () => {
  const chunk = await pageWithLaterChunk(chunkOf('shop_html_view'));
  const { page } = chunk;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  chunk.block();
  await signIn(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await page.getByTestId(`products-item-card-${FLUID}`).click();
  // The product page opened last comes last in the document, so this is the card just tapped.
  const card = page.getByTestId('page-product').last();
  await card.getByText('Характеристики').waitFor(WAIT);
  // Without this the quiet window below would prove nothing: a renderer never asked for also makes
  // 0 requests.
  await eventually(async () => chunk.requests() > 0, 'the renderer to be asked for');
  assert.equal(await requestsWhileLeftAlone(page, chunk.requests), 0);
  assert.equal(await card.getByText('другие товары раздела').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the fast search with the later chunk blocked shows its failure with the way back; the tab bar answers after it', async () => {
  const chunk = await pageWithLaterChunk();
  const { page } = chunk;
  chunk.block();
  await signIn(page);
  await closeToasts(page);
  await shown(page, 'fast-search-field').click();

  const failed = shown(page, 'later-page-failed');
  await failed.getByText(FAILURE).waitFor(WAIT);
  await failed.getByText('Повторить').waitFor(WAIT);
  await shot(page, 'lazy_search_failed');
  assert.ok(chunk.requests() <= 6, `${chunk.requests()} chunk requests up to the failure`);
  assert.equal(await requestsWhileLeftAlone(page, chunk.requests), 0);

  // The failure must not trap the customer: the way back has to work, and the tabs under it have
  // to take taps again.
  await failed.getByTestId('app-bar-back').click();
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await shown(page, 'page-catalog').waitFor(WAIT);

  // Opened again once the chunk comes through, it is the search.
  await chunk.pass();
  await page.getByRole('tab', { name: 'Главная' }).click();
  await shown(page, 'fast-search-field').click();
  await shown(page, 'page-fast-search').waitFor(WAIT);
  await page.context().close();
});

// The sheet needs both chunks, so the same steps run with each of them blocked alone. The first
// value picks the route and names the screenshot, which keeps the two runs from overwriting each
// other's picture; the second only completes the title.
for (const [file, name] of [
  ['default_bottom_sheet_view', "the sheet's own chunk"],
  ['motion_kit', 'the gesture and animation chunk'],
] as const) {
  test(`the sort sheet with ${name} blocked shows its failure, asks a few times at most, and shows the sheet on a retry`, async () => {
    const chunk = await pageWithLaterChunk(chunkOf(file));
    const { page } = chunk;
    chunk.block();
    await signIn(page);
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await page.getByLabel('Автохимия и автокосметика').click();
    await page.getByLabel('Стеклоомывающие жидкости').click();
    await shown(page, 'filters-panel-sort').click();

    const failed = shown(page, 'later-sheet-failed');
    await failed.getByText(FAILURE).waitFor(WAIT);
    await shot(page, `lazy_sheet_failed_${file}`);
    assert.ok(chunk.requests() <= 3, `${chunk.requests()} requests of ${file}`);
    assert.equal(await requestsWhileLeftAlone(page, chunk.requests), 0);

    // "Повторить" asks once more; through, the sheet shows its sorts.
    await chunk.pass();
    // Taken after the block is lifted and before the tap, so the difference counts the retry
    // alone.
    const before = chunk.requests();
    await failed.getByText('Повторить').click();
    await shown(page, 'sort-sheet').getByText('Сначала популярные').waitFor(WAIT);
    assert.equal(chunk.requests() - before, 1);
    await page.context().close();
  });
}

test('the sort sheet failed for its gesture code closes by its backdrop, and the tab bar answers', async () => {
  const chunk = await pageWithLaterChunk(chunkOf('motion_kit'));
  const { page } = chunk;
  chunk.block();
  await signIn(page);
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByLabel('Стеклоомывающие жидкости').click();
  await shown(page, 'filters-panel-sort').click();
  await shown(page, 'later-sheet-failed').getByText(FAILURE).waitFor(WAIT);

  // A plain click would land in the middle of the backdrop, where the sheet may cover it. This
  // point, 100 px from its top, stays above a sheet at the bottom.
  await shown(page, 'overlay-backdrop').click({ position: { x: 180, y: 100 } });
  // The count takes in hidden elements, so the sheet has to leave the document and not merely go
  // out of sight.
  await eventually(
    async () => (await page.getByTestId('later-sheet-failed').count()) === 0,
    'the failed sheet to close',
  );
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'page-profile').waitFor(WAIT);
  await page.context().close();
});

for (const [what, name] of [
  ['the viewer', 'actions_screen'],
  ['the gesture code', 'motion_kit'],
] as const) {
  test(`a story tapped while ${what} cannot be fetched is the network message, no page over the app; the next tap opens it`, async () => {
    const chunk = await pageWithLaterChunk(chunkOf(name));
    const { page } = chunk;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    chunk.block();
    await signIn(page);
    await page.getByTestId('action-tile-42').waitFor(WAIT);
    // Sign-in with a blocked chunk may leave error toasts of its own. They go first, so that the
    // one awaited below can only come from the tap.
    await closeToasts(page);
    await page.getByTestId('action-tile-42').click();
    await page
      .getByTestId('toast-BarType.error')
      .filter({ hasText: 'Нет подключения к интернету' })
      .first()
      .waitFor(WAIT);
    // Checked once the toast is up, when the tap has already failed, so a viewer or page still
    // present here would be one left over the app.
    assert.equal(await page.getByTestId('story-viewer').count(), 0);
    assert.equal(await page.getByTestId('page-actions').count(), 0);
    assert.ok(chunk.requests() <= 3, `${chunk.requests()} requests of ${what}`);
    assert.equal(await requestsWhileLeftAlone(page, chunk.requests), 0);
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await shown(page, 'page-catalog').waitFor(WAIT);

    await chunk.pass();
    await page.getByRole('tab', { name: 'Главная' }).click();
    // The failed import must not be remembered: this second tap has to fetch the chunk again and
    // open the story.
    await page.getByTestId('action-tile-42').click();
    await page.getByTestId('story-42').waitFor(WAIT);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

// Every file the web build loads after the first screen, by its name there.
const LATER_FILES = [
  'later_parts',
  'motion_kit',
  'default_bottom_sheet_view',
  'modal_sheet_page',
  'shop_html_view',
  'html_text',
  'actions_screen',
];
/**
 * The home tab stands last because the app starts on it; by then another tab is open and the tap
 * has to bring it back.
 */
const TABS = [
  ['Каталог', 'page-catalog'],
  ['Корзина', 'page-cart'],
  ['Заказы', 'page-orders'],
  ['Профиль', 'page-profile'],
  ['Главная', 'page-home'],
] as const;

test('the later files named here are the files of the build', async () => {
  // Each script names the files it loads later by their paths: follow them from the first load.
  const html = await (await fetch(webUrl())).text();
  const queue = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  // Marks paths when they are queued. Scripts may name each other, and without this the walk would
  // fetch them over and over and never end.
  const seen = new Set(queue);
  const named = new Set<string>();
  // The queue grows while it is walked, so chunks named only by other chunks are reached too; it
  // ends when shift finds nothing left.
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    const code = await (await fetch(new URL(next, webUrl()))).text();
    // The whole match is the path to fetch and the group is the bare name:
    // ".../web/motion_kit-1a2b.js" gives "motion_kit". The hash changes with the content, so only
    // the name can be compared.
    for (const m of code.matchAll(/\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js/g)) {
      named.add(m[1]);
      if (!seen.has(m[0])) queue.push(m[0]);
      seen.add(m[0]);
    }
  }
  // The first load's own scripts name each other too.
  const first = [...html.matchAll(/\/([a-z_]+)-[0-9a-f]+\.js/g)].map((m) => m[1]);
  const later = [...named].filter((name) => !first.includes(name));
  // Both sides are sorted since the order of discovery means nothing. A chunk added to the build
  // fails this as surely as one removed, which tells the maintainer to update the list.
  assert.deepEqual(later.sort(), [...LATER_FILES].sort());
});

for (const name of LATER_FILES) {
  test(`with ${name} blocked from the start every tab answers its tap, and nothing asks in a loop`, async () => {
    const chunk = await pageWithLaterChunk(chunkOf(name));
    const { page } = chunk;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    chunk.block();
    await signIn(page, ...KUZNETSOV);
    await shown(page, 'page-home').waitFor(WAIT);
    await closeToasts(page);
    for (const [tab, testId] of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await shown(page, testId).waitFor(WAIT);
    }
    // Some of these chunks may not be asked for by a tab at all, so no minimum is set; what counts
    // is that requests have stopped.
    assert.equal(await requestsWhileLeftAlone(page, chunk.requests), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

async function closeToasts(page: Page): Promise<void> {
  // A locator is looked up again at each use, so the loop sees the toasts as they are now and also
  // closes those that arrive while it runs.
  const close = page.getByTestId('toast-close');
  // A toast may close by itself meanwhile: a missed click is no failure.
  while ((await close.count()) > 0)
    await close
      .first()
      .click({ timeout: 1000 })
      .catch(() => {});
}

/**
 * The pull-down of a scroll view: the browser build has no pull gesture, so this calls what the
 * view's refresh control would (found from the view's element through React's own fields).
 */
async function pullDown(page: Page, testId: string): Promise<void> {
  // The function runs inside the browser and cannot see anything declared outside it, hence the
  // type within its body.
  await shown(page, testId).evaluate((element) => {
    type Fiber = { memoizedProps?: { onRefresh?: () => void }; return: Fiber | null };
    // React adds a random suffix to this key, so it can only be found by its prefix.
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the element through its parents and stops at the nearest one with a refresh
    // handler, or at null past the root.
    while (fiber && !fiber.memoizedProps?.onRefresh) fiber = fiber.return;
    // Throws when the key or the handler is missing, so a change in React's fields shows up here
    // and not as a later timeout.
    if (!fiber?.memoizedProps?.onRefresh) throw new Error('no refresh control above the view');
    fiber.memoizedProps.onRefresh();
  });
}
