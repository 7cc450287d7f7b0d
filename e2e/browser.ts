import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's chromium, from CHROMIUM_PATH or the PATH. */
export function chromiumPath(): string {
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

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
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
export const standinUrl = () => process.env.E2E_STANDIN_URL ?? '';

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
