/*
 * Plays stories from the strip on the home page and checks how viewing changes that strip: a story
 * that was shown moves to the end and has no ring. Both tests sign in, open a tile, drag the
 * viewer upwards to close it, and read the strip only after the viewer is gone and the home page
 * is back. The pointer is driven by raw mouse events at points computed from the viewer's box.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage } from '../browser';
import { signIn, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** Signs the stand-in's test customer in with login and password, and waits for the home tab. */
/** The strip's story ids, left to right. */
async function stripOrder(page: Page): Promise<number[]> {
  // evaluateAll does not wait for tiles, so a caller has to make sure they are there first. It
  // returns them in document order, which is taken as the order on the screen.
  const ids = await page
    .locator('[data-testid^="action-tile-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid') ?? ''));
  // Cutting the prefix turns "action-tile-42" into 42.
  return ids.map((id) => Number(id.slice('action-tile-'.length)));
}

test('the second story plays first, a swipe closes it, and the strip shows it last without its ring', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByText('Акции').waitFor(WAIT);
  await page.getByTestId('action-tile-45').waitFor(WAIT);
  assert.deepEqual(await stripOrder(page), [41, 42, 43, 44, 45]);
  assert.equal(await page.getByTestId('action-ring-42').count(), 1);
  assert.equal(await page.getByTestId('action-ring-43').count(), 0);

  await page.getByTestId('action-tile-42').click();
  const viewer = page.getByTestId('story-viewer');
  await viewer.waitFor(WAIT);
  await page.getByTestId('story-42').waitFor(WAIT);
  // Its picture is drawn as an image of the stand-in's SVG, not put into the page as markup.
  const picture = page.getByTestId('story-picture-42');
  await picture
    .locator('img')
    .first()
    .waitFor({ state: 'attached', ...WAIT });
  assert.equal(await picture.locator('svg text').count(), 0);
  // One segment for each of the five stories in the strip.
  assert.equal(await page.getByTestId('story-progress').locator('> *').count(), 5);

  const box = await viewer.boundingBox();
  assert.ok(box, 'the viewer is on the screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.6);
  await page.mouse.down();
  // The drag goes up: in a viewer 800 px high starting at 0, from 480 to 240. The 12 steps send
  // intermediate moves, as a finger would, instead of a single jump.
  await page.mouse.move(x, box.y + box.height * 0.3, { steps: 12 });
  await page.mouse.up();
  await viewer.waitFor({ state: 'detached', ...WAIT });

  await page.getByTestId('page-home').waitFor(WAIT);
  assert.deepEqual(await stripOrder(page), [41, 43, 44, 45, 42]);
  assert.equal(await page.getByTestId('action-ring-42').count(), 0);
  // Story 41 was not played, so it keeps its ring; only 42 lost one.
  assert.equal(await page.getByTestId('action-ring-41').count(), 1);
});

test('taps go forward and back, a held finger stops the bar, and a swipe after the hold closes', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByTestId('action-tile-45').waitFor(WAIT);
  await page.getByTestId('action-tile-44').click();
  const viewer = page.getByTestId('story-viewer');
  await viewer.waitFor(WAIT);
  await page.getByTestId('story-44').waitFor(WAIT);
  const box = await viewer.boundingBox();
  assert.ok(box, 'the viewer is on the screen');
  const middle = box.y + box.height / 2;

  // The viewer plays 44, 41, 42, 43, 45: the right two thirds go on, the left third goes back.
  await page.mouse.click(box.x + box.width * 0.8, middle);
  await page.getByTestId('story-41').waitFor(WAIT);
  await page.mouse.click(box.x + box.width * 0.1, middle);
  await page.getByTestId('story-44').waitFor(WAIT);

  // Segment 0 belongs to 44, the story played first. parseFloat drops the unit, so a width of
  // "37.5%" reads as 37.5.
  const played = async () =>
    parseFloat(await page.getByTestId('story-progress-0-fill').evaluate((bar) => bar.style.width));
  const x = box.x + box.width / 2;
  await page.mouse.move(x, middle);
  await page.mouse.down();
  // The press gets 600 ms to count as a hold before the first reading. The second reading, 1.5 s
  // later, must then be exactly equal.
  await page.waitForTimeout(600);
  const held = await played();
  await page.waitForTimeout(1500);
  assert.equal(await played(), held, 'the bar stands still while the finger holds');
  await page.getByTestId('story-44').waitFor(WAIT);

  // The button has been down since the hold began, so this drag continues the same press.
  await page.mouse.move(x, middle - box.height * 0.3, { steps: 12 });
  await page.mouse.up();
  await viewer.waitFor({ state: 'detached', ...WAIT });

  // 44 was shown twice and 41 once, each moved to the end when it showed.
  await page.getByTestId('page-home').waitFor(WAIT);
  // From 41, 42, 43, 44, 45: showing 44 gives 41, 42, 43, 45, 44; showing 41 gives 42, 43, 45, 44,
  // 41; showing 44 again gives the order expected here.
  assert.deepEqual(await stripOrder(page), [42, 43, 45, 41, 44]);
  for (const [id, ring] of [
    [42, 1],
    [45, 1],
    [41, 0],
    [44, 0],
  ] as const) {
    assert.equal(await page.getByTestId(`action-ring-${id}`).count(), ring, `the ring of ${id}`);
  }
});
