import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { TEST_LIMIT_MS } from './limits';

/**
 * The tests of a spec file are the steps of one journey on one page: once a step has failed,
 * the page is wherever that step left it, and every later step would wait out its whole limit
 * for a page that never comes. So the first failure skips the rest of its file at once (its
 * `after` hooks still run and close the browser), and the polls a step started (`eventually`)
 * end with it. Registered for spec files only: node:test marks the processes it runs them in.
 */
let step = new AbortController();
let failedStep: string | null = null;

/** Aborted when the test that is running ends, passed or failed: a wait it left must stop. */
export const stepSignal = (): AbortSignal => step.signal;

if (process.env.NODE_TEST_CONTEXT) {
  beforeEach((t) => {
    step = new AbortController();
    if (failedStep === null) return;
    if ('skip' in t) t.skip(`"${failedStep}" failed before it`);
    throw new Error(`skipped: "${failedStep}" failed before it and left the page elsewhere`);
  });
  afterEach((t) => {
    step.abort(new Error(`"${t.name}" ended`));
    // `passed` (Node 20.13 and later) is not in the Node 20 types this project pins.
    if ((t as { passed?: boolean }).passed === false && failedStep === null) failedStep = t.name;
  });
}

/** Debian's chromium, from CHROMIUM_PATH or the PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/**
 * A headless Chromium. The web build under test knows the shop by one made-up address
 * (`shopUrl()`); this browser resolves that name to the stand-in of this spec file, so every
 * file talks to a stand-in of its own while all of them load the same build.
 */
export async function launch(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...shopResolverRule(),
    ],
  });
  // Playwright's own 30 s default would end a wait before the test's limit on a busy machine:
  // every page (`newPage` goes through `newContext`) waits as long as its test may.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    context.setDefaultTimeout(TEST_LIMIT_MS);
    return context;
  };
  return browser;
}

/** A phone-sized page. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
  });
  return context.newPage();
}

export const webUrl = () => process.env.E2E_WEB_URL ?? '';
/** This file's stand-in, as Node reaches it (its request log, direct look-ups). */
export const standinUrl = () => process.env.E2E_STANDIN_URL ?? '';
/** The shop's address as the web build knows it (API, side services, the shop's own site). */
export const shopUrl = () => process.env.E2E_SHOP_URL ?? standinUrl();
/** The stand-in's second server, the payment provider's (its card pages), as Node reaches it. */
export const providerUrl = () => process.env.E2E_STANDIN_PAY_URL ?? '';

function shopResolverRule(): string[] {
  const shop = process.env.E2E_SHOP_URL;
  if (!shop || !standinUrl()) return [];
  const target = new URL(standinUrl());
  const rules = [`MAP ${new URL(shop).hostname} ${target.hostname}:${target.port}`];
  // The payment provider's pages are the same stand-in's second server, and so is the outside
  // site its pages link to.
  const payTarget = providerUrl();
  for (const name of [process.env.E2E_PAY_URL, process.env.E2E_OUTSIDE_URL]) {
    if (!name || !payTarget) continue;
    const to = new URL(payTarget);
    rules.push(`MAP ${new URL(name).hostname} ${to.hostname}:${to.port}`);
  }
  return [`--host-resolver-rules=${rules.join(', ')}`];
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  form: [string, string][];
  json: unknown;
  headers: Record<string, string>;
  headerOrder: string[];
}

export async function standinRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${standinUrl()}/__standin/requests`);
  return (await res.json()) as LoggedRequest[];
}

export async function clearStandinRequests(): Promise<void> {
  await fetch(`${standinUrl()}/__standin/requests`, { method: 'DELETE' });
}
