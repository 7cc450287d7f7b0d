import { logger } from '@/shared/utils/logger';
import { type PaymentLinkKind, PaymentApps } from './index';

/** What the browser's stand-in answers, settable from a test page (`window.__velmoPaymentApps`). */
export interface PaymentAppsStandin {
  sberPayInstalled: boolean;
  /** Whether an app takes the links opened. */
  opens: boolean;
  opened: { link: string; kind: PaymentLinkKind }[];
}

/** The browser has none of these apps: it records what would have been opened. */
export class StandinPaymentApps extends PaymentApps {
  readonly answers: PaymentAppsStandin;

  constructor(answers?: PaymentAppsStandin) {
    super();
    this.answers = answers ?? { sberPayInstalled: false, opens: true, opened: [] };
  }

  async sberPayInstalled(): Promise<boolean> {
    return this.answers.sberPayInstalled;
  }

  async open(link: string, kind: PaymentLinkKind): Promise<boolean> {
    if (!this.answers.opens) {
      logger.debug(`Could not launch ${kind} link`);
      return false;
    }
    this.answers.opened.push({ link, kind });
    return true;
  }
}

export function createPaymentApps(): PaymentApps {
  const host = globalThis as { __velmoPaymentApps?: PaymentAppsStandin };
  host.__velmoPaymentApps ??= { sberPayInstalled: false, opens: true, opened: [] };
  return new StandinPaymentApps(host.__velmoPaymentApps);
}
