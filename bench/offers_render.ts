/**
 * How much longer the offers page takes to show an answer of 2,000 offers than one of 20, in the
 * web build in headless Chromium: the page is one virtualised list, so the ratio stays near 1
 * and the rows on screen stay as few. Run with `npm run bench:offers-render` (`BENCH_RUNS`
 * rounds, 7 by default); it prints medians, the ratio and the rows drawn, and asserts nothing.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../e2e/browser';
import { buildWeb } from '../tools/build_web';
import { serveStatic } from '../tools/serve_static';
import { offersAnswer } from './offers_answer';
import { startStandin } from '../tools/shop_standin/server';
import { BENCH_OUT, median, signIn } from './bench_helpers';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SIZES = [20, 2000];

/** Milliseconds from the navigation until the last group's title shows, and the rows drawn. */
async function show(page: Page, url: string, count: number): Promise<[number, number]> {
  const body = JSON.stringify(offersAnswer(count));
  await page.route('**/Search/OffersByDetail', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const started = Date.now();
  await page.goto(`${url}app/home/price?article=OC1000`);
  await page.getByTestId('offer-group-original').waitFor({ timeout: 60_000 });
  const took = Date.now() - started;
  const rows = await page.locator('[data-testid^="offer-row-"]').count();
  await page.unroute('**/Search/OffersByDetail');
  return [took, rows];
}

async function main(): Promise<void> {
  const standin = await startStandin();
  const out = path.join(BENCH_OUT, 'offers-render-web');
  console.log('▸ building the app for the browser, against a stand-in');
  buildWeb(out, standin.apiPath, standin.servicesPath);
  const web = await serveStatic(out);
  const browser: Browser = await launch();
  const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  const drawn = new Map<number, number>();
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      locale: 'ru-RU',
    });
    const page = await context.newPage();
    await signIn(page, web.url);
    for (const n of SIZES) await show(page, web.url, n);
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const n of order) {
        const [took, rows] = await show(page, web.url, n);
        times.get(n)!.push(took);
        drawn.set(n, rows);
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await standin.close();
  }
  console.log(`\nOffers page in headless Chromium, ${RUNS} runs each (ms to the groups)`);
  for (const n of SIZES) {
    console.log(
      `  ${String(n).padStart(5)} offers: median ${median(times.get(n)!).toFixed(0).padStart(5)}   rows drawn ${drawn.get(n)}`,
    );
  }
  const [small, large] = SIZES.map((n) => median(times.get(n)!));
  console.log(`  ratio ${SIZES[1]} / ${SIZES[0]}: ${(large / small).toFixed(2)}×`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
