/**
 * Scrolling the long lists of the web build with the CPU slowed ×4 (Chromium's CPU throttling),
 * beside a bare FlatList of the same rows in the bare Expo app: the product grid (1,000 tiles),
 * the offers page (2,000 offers) and the favourites grid (1,000 tiles), each scrolled at a
 * steady speed for `BENCH_SCROLL_MS` (5 s by default). For each it prints the share of frames
 * dropped, the share of the time spent in long tasks and the share of the list's window left
 * blank (no row drawn there), and the app's figures as ratios of the bare list's. Run with
 * `npm run bench:scroll`; it prints and asserts nothing.
 */
import path from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { launch } from '../e2e/browser';
import { serveStatic } from '../tools/serve_static';
import { offersAnswer } from './offers_answer';
import { startStandin } from '../tools/shop_standin/server';
import { appAndBareWeb, BENCH_OUT, median, signIn } from './bench_helpers';

const SCROLL_MS = Number(process.env.BENCH_SCROLL_MS ?? 5000);
/** Pixels a second: a brisk fling, kept up. */
const SPEED = Number(process.env.BENCH_SPEED ?? 2500);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const TILES = 1000;
const OFFERS = 2000;
const VIEWPORT = { width: 360, height: 800 };

interface Figures {
  dropped: number;
  longTasks: number;
  blank: number;
}

interface Case {
  name: string;
  /** Opens the app's page with its big answer; resolves when the list is on screen. */
  open(page: Page, url: string): Promise<void>;
  /** The list's test id in the app and the prefixes of its rows' test ids. */
  list: string;
  rows: string[];
  columns: number;
  /** The bare app's query for the same rows. */
  bare(picture: string): string;
}

/** The app's pages, answered with big lists made from the stand-in's own answers. */
const CASES: Case[] = [
  {
    name: 'product grid',
    list: 'products-grid',
    rows: ['products-item-'],
    columns: 2,
    async open(page, url) {
      await page.route(endsWith('/Product/LoadProductList'), (route) =>
        bigAnswer(route, (json) => {
          const [first] = json.Products as Record<string, unknown>[];
          json.Products = Array.from({ length: TILES }, (_, i) => ({
            ...first,
            DetailId: 900000 + i,
            Title: `Жидкость стеклоомывающая ${i}`,
            Price: 350 + (i % 900),
          }));
          json.TotalProductCount = TILES;
        }),
      );
      await page.goto(`${url}app/catalog/products/11`);
      await page.getByTestId('products-item-900001').waitFor({ timeout: 60_000 });
    },
    bare: (picture) => `bench=grid&rows=${TILES}&height=330&picture=${encodeURIComponent(picture)}`,
  },
  {
    name: 'offers page',
    list: 'price-content',
    rows: ['offer-'],
    columns: 1,
    async open(page, url) {
      const body = JSON.stringify(offersAnswer(OFFERS));
      await page.route(endsWith('/Search/OffersByDetail'), (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.goto(`${url}app/home/price?article=OC1000`);
      await page.getByTestId('offer-group-original').waitFor({ timeout: 60_000 });
    },
    // The answer's parts as closed rows, the first one's ten offers open under it.
    bare: () => `bench=rows&rows=${OFFERS / 10 + 10}&height=70`,
  },
  {
    name: 'favourites grid',
    list: 'favorite-grid',
    rows: ['favorite-item-'],
    columns: 2,
    async open(page, url) {
      await page.route(endsWith('/Favorite/details'), (route) =>
        bigAnswer(route, (json) => {
          const [first] = json.Details as Record<string, unknown>[];
          json.Details = Array.from({ length: TILES }, (_, i) => ({
            ...first,
            DetailId: 800000 + i,
            Name: `Жидкость стеклоомывающая ${i}`,
          }));
          json.Count = TILES;
          json.PageSize = TILES;
        }),
      );
      await page.goto(`${url}app/profile/user_favorite`);
      await page.getByTestId('favorite-item-800001').waitFor({ timeout: 60_000 });
    },
    bare: (picture) =>
      `bench=grid&rows=${TILES}&height=${favouriteCell()}&picture=${encodeURIComponent(picture)}`,
  },
];

/** Matches requests by their path, whatever their query. */
const endsWith = (suffix: string) => (url: URL) => url.pathname.endsWith(suffix);

/** The favourites grid's cell at 360 wide: the tile keeps its 640-wide proportions, and a gap. */
function favouriteCell(): number {
  const cellWidth = (VIEWPORT.width - 2 * 20 - 10) / 2;
  return Math.round((cellWidth * 640) / VIEWPORT.width + 10);
}

/** The stand-in's answer to the request, made big by `grow`. */
async function bigAnswer(route: Route, grow: (json: Record<string, unknown>) => void) {
  const response = await route.fetch();
  const json = (await response.json()) as Record<string, unknown>;
  grow(json);
  await route.fulfill({ response, json });
}

/**
 * Runs in the page: scrolls the list for `duration` ms at `speed` px/s from past its header, and
 * measures frames, long tasks and, every 100 ms, the share of the window no row's cell covers
 * (gaps between cells of up to 24 px count as covered). A row's cell is its outermost element
 * holding no other row: the list's own cell with the row's margins and the space a group keeps
 * above its title, which is drawn, not missing. Given as text: a function would carry the
 * TypeScript runner's helpers with it.
 */
const MEASURE = `async ({ list, rows, columns, duration, speed }) => {
  const root = document.querySelector('[data-testid="' + list + '"]');
  const all = [root, ...root.querySelectorAll('*')];
  const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 50 &&
    /(auto|scroll)/.test(getComputedStyle(el).overflowY));
  const isRow = (el) => rows.some((p) => (el.getAttribute('data-testid') || '').startsWith(p));
  // The rows not inside another row, and the outermost element around each that holds no other.
  const cells = () => {
    const tops = [];
    for (const el of scroller.querySelectorAll('[data-testid]')) {
      if (!isRow(el)) continue;
      let up = el.parentElement;
      while (up && up !== scroller && !isRow(up)) up = up.parentElement;
      if (up === scroller || !up) tops.push(el);
    }
    const held = new Map();
    for (const el of tops) {
      for (let up = el.parentElement; up && up !== scroller; up = up.parentElement) {
        held.set(up, (held.get(up) || 0) + 1);
      }
    }
    return tops.map((el) => {
      let cell = el;
      while (cell.parentElement !== scroller && held.get(cell.parentElement) === 1) {
        cell = cell.parentElement;
      }
      return cell;
    });
  };
  const blankShare = () => {
    const view = scroller.getBoundingClientRect();
    const spans = Array.from({ length: columns }, () => []);
    for (const el of cells()) {
      const r = el.getBoundingClientRect();
      if (r.bottom <= view.top || r.top >= view.bottom || r.height === 0) continue;
      const column = Math.min(columns - 1, Math.max(0,
        Math.floor(((r.left + r.right) / 2 - view.left) / (view.width / columns))));
      spans[column].push([Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)]);
    }
    let blank = 0;
    for (const column of spans) {
      column.sort((a, b) => a[0] - b[0]);
      let at = view.top;
      for (const [top, bottom] of column) {
        if (top - at > 24) blank += top - at;
        at = Math.max(at, bottom);
      }
      if (view.bottom - at > 24) blank += view.bottom - at;
    }
    return blank / (view.height * columns);
  };
  const from = Math.min(600, scroller.scrollHeight - scroller.clientHeight);
  scroller.scrollTop = from;
  await new Promise((r) => setTimeout(r, 1000));
  const longTasks = [];
  const observer = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  const max = scroller.scrollHeight - scroller.clientHeight;
  const intervals = [];
  const blanks = [];
  await new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    let sampleAt = start;
    const step = (now) => {
      if (now > start) intervals.push(now - last);
      last = now;
      if (now >= sampleAt) {
        blanks.push(blankShare());
        sampleAt = now + 100;
      }
      // A frame's time may be a little before \`start\`: that frame stays at the start, never
      // a lap backwards from the far end.
      const t = Math.max(0, now - start);
      // Back and forth when the end comes before the time is up.
      const span = Math.max(1, max - from);
      const travelled = (t / 1000) * speed;
      const lap = Math.floor(travelled / span);
      const into = travelled % span;
      scroller.scrollTop = from + (lap % 2 === 0 ? into : span - into);
      if (t < duration) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  await new Promise((r) => setTimeout(r, 200));
  observer.disconnect();
  const frame = 1000 / 60;
  const dropped = intervals.reduce((n, dt) => n + Math.max(0, Math.round(dt / frame) - 1), 0);
  const expected = duration / frame;
  return {
    dropped: dropped / expected,
    longTasks: longTasks.reduce((s, d) => s + d, 0) / duration,
    blank: blanks.reduce((s, b) => s + b, 0) / blanks.length,
  };
}`;

async function measure(page: Page, list: string, rows: string[], columns: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return (await page.evaluate(
      `(${MEASURE})(${JSON.stringify({
        list,
        rows,
        columns,
        duration: SCROLL_MS,
        speed: SPEED,
      })})`,
    )) as Figures;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const pct = (x: number) => `${(x * 100).toFixed(1).padStart(5)} %`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : a > 0 ? '∞' : '1.00×');

async function main(): Promise<void> {
  // `BENCH_REUSE=1` measures the builds of the last run again (its stand-in port is fixed).
  const reuse = process.env.BENCH_REUSE === '1';
  const standin = await startStandin({ port: Number(process.env.BENCH_STANDIN_PORT ?? 4391) });
  const { appOut, bareOut } = appAndBareWeb('scroll', standin, !reuse);
  const appWeb = await serveStatic(appOut);
  const bareWeb = await serveStatic(bareOut);
  const picture = `${standin.origin}/pictures/products/5110.svg`;
  const browser: Browser = await launch();
  const results: { name: string; app: Figures[]; bare: Figures[] }[] = [];
  let page: Page | null = null;
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
    page = await context.newPage();
    await signIn(page, appWeb.url);
    for (const c of CASES) {
      const result = { name: c.name, app: [] as Figures[], bare: [] as Figures[] };
      for (let round = 0; round < RUNS; round++) {
        // A fresh history entry: the app takes going to its own address again for a reload,
        // which starts on the home tab, not at the link.
        await page.goto('about:blank');
        await c.open(page, appWeb.url).catch(async (error: unknown) => {
          await page?.screenshot({ path: path.join(BENCH_OUT, 'scroll-failed.png') });
          throw error;
        });
        result.app.push(await measure(page, c.list, c.rows, c.columns));
        await page.unrouteAll();
        const bare = await context.newPage();
        await bare.goto(`${bareWeb.url}?${c.bare(picture)}`);
        await bare.getByTestId('bare-row-1').waitFor({ timeout: 60_000 });
        result.bare.push(await measure(bare, 'bare-list', ['bare-row-'], c.columns));
        await bare.close();
      }
      results.push(result);
    }
  } finally {
    await browser.close();
    await appWeb.close();
    await bareWeb.close();
    await standin.close();
  }

  console.log(
    `\nScrolling ${SCROLL_MS / 1000} s at ${SPEED} px/s, CPU ×${CPU_SLOWDOWN}, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS}`,
  );
  console.log('                     dropped frames      long tasks          blank');
  for (const r of results) {
    const m = (list: Figures[], key: keyof Figures) => median(list.map((f) => f[key]));
    const line = (who: string, list: Figures[]) =>
      `  ${who.padEnd(18)} ${pct(m(list, 'dropped'))}         ${pct(m(list, 'longTasks'))}         ${pct(m(list, 'blank'))}`;
    console.log(`${r.name}`);
    console.log(line('app', r.app));
    console.log(line('bare FlatList', r.bare));
    console.log(
      `  ${'ratio app / bare'.padEnd(18)} ${ratio(m(r.app, 'dropped'), m(r.bare, 'dropped')).padStart(7)}         ${ratio(m(r.app, 'longTasks'), m(r.bare, 'longTasks')).padStart(7)}         ${ratio(m(r.app, 'blank'), m(r.bare, 'blank')).padStart(7)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
