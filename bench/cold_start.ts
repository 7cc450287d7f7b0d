/**
 * The web build's cold start, from the navigation to the sign-in page's "Авторизация" on
 * screen, beside the bare Expo app's first view, in headless Chromium. A third app, the decided
 * libraries with a three-element sign-in screen (`bench/stack_app`), shows how much of the time
 * the libraries take before any of the app's code. Each run opens a fresh browser context (empty
 * cache and storage); the apps take turns. Run with `npm run bench:start` (`BENCH_RUNS` rounds,
 * 15 by default); it prints medians and ratios and asserts nothing.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/browser';
import { exportApp } from '../tools/export_app';
import { serveStatic } from '../tools/serve_static';
import { startStandin } from '../tools/shop_standin/server';
import { appAndBareWeb, BENCH_OUT, median, STACK_APP } from './bench_helpers';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

interface Target {
  name: string;
  url: string;
  text: string;
  times: number[];
}

/** Milliseconds from the start of the navigation until `text` shows. */
async function coldStart(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
  });
  try {
    const page = await context.newPage();
    // Given as text: the function form would carry the TypeScript runner's helpers with it.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__firstView === undefined && document.body?.innerText.includes(${JSON.stringify(target.text)})) {
          window.__firstView = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `);
    await page.goto(target.url);
    const handle = await page.waitForFunction('window.__firstView', undefined, {
      timeout: 60_000,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const standin = await startStandin();
  const { appOut, bareOut } = appAndBareWeb('start', standin);
  console.log('\n▸ building the libraries-only app for the browser');
  const stackOut = path.join(BENCH_OUT, 'start-stack-web');
  exportApp('web', stackOut, {
    projectRoot: STACK_APP,
    settings: { EXPO_PUBLIC_BENCH_SERVICES: standin.servicesPath },
  });
  const appWeb = await serveStatic(appOut);
  const bareWeb = await serveStatic(bareOut);
  const stackWeb = await serveStatic(stackOut);
  const browser = await launch();
  const targets: Target[] = [
    { name: 'app (to "Авторизация")', url: appWeb.url, text: 'Авторизация', times: [] },
    {
      name: 'bare Expo app',
      url: bareWeb.url,
      text: 'Open up App.tsx to start working on your app!',
      times: [],
    },
    { name: 'libraries only', url: stackWeb.url, text: 'Авторизация', times: [] },
  ];
  try {
    // One unmeasured round warms the browser itself.
    for (const target of targets) await coldStart(browser, target);
    for (let round = 0; round < RUNS; round++) {
      // Turns alternate which app goes first, so neither gains from the other's leftovers.
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) target.times.push(await coldStart(browser, target));
    }
  } finally {
    await browser.close();
    await appWeb.close();
    await bareWeb.close();
    await stackWeb.close();
    await standin.close();
  }

  console.log(`\nCold start in headless Chromium, ${RUNS} runs each (ms)`);
  for (const t of targets) {
    const min = Math.min(...t.times).toFixed(0);
    const max = Math.max(...t.times).toFixed(0);
    console.log(
      `  ${t.name.padEnd(26)} median ${median(t.times).toFixed(0).padStart(5)}   (${min}–${max})`,
    );
  }
  const [app, bare, stack] = targets.map((t) => median(t.times));
  console.log(`  ratio app / bare: ${(app / bare).toFixed(2)}×`);
  console.log(`  ratio libraries only / bare: ${(stack / bare).toFixed(2)}×`);
  console.log(`  ratio app / libraries only: ${(app / stack).toFixed(2)}×`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
