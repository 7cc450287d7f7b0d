import fs from 'node:fs';
import path from 'node:path';
import {
  originOf,
  paymentOrigins,
  type PaymentSettings,
} from '../src/features/payments/payment_origins';

/** The build-time settings the web build's frames may come from. */
export type FrameSettings = PaymentSettings & { AGREEMENT_URL: string };

const FRAME_KEYS = [
  'API_PATH',
  'APP_PATH',
  'SERVICES_PATH',
  'PAYMENT_HOSTS',
  'AGREEMENT_URL',
] as const;

/**
 * The frame settings of an app's public Expo config (`expo config --json --type public`): the
 * values its `extra` bakes into the bundle, which the app's `env()` reads. A missing one is empty.
 */
export function frameSettingsOf(config: unknown): FrameSettings {
  const extra = (config as { extra?: Record<string, unknown> } | null)?.extra ?? {};
  const settings = {} as FrameSettings;
  for (const key of FRAME_KEYS) {
    const value = extra[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return settings;
}

/**
 * The web build's Content-Security-Policy: frames only from the origins the payment pages allow
 * (the same list the app decides by) and from the user agreement's document; nothing else of the
 * app (its scripts, calls, pictures) is restricted.
 */
export function framePolicy(settings: FrameSettings): string {
  const agreement = originOf(settings.AGREEMENT_URL);
  const sources = [...new Set([...paymentOrigins(settings), ...(agreement ? [agreement] : [])])];
  return `frame-src ${sources.length > 0 ? sources.join(' ') : "'none'"}`;
}

/** Puts the frame policy first in the head of an exported web build's `index.html`. */
export function addFramePolicy(outDir: string, settings: FrameSettings): void {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error(`${file} has no <head>: the frame policy has nowhere to go`);
  const at = head.index + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${framePolicy(settings)}">`;
  fs.writeFileSync(file, `${html.slice(0, at)}${meta}${html.slice(at)}`);
}
