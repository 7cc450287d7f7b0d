import { accountArea } from './routes/account';
import { storeArea } from './routes/store';
import { field, type Router } from './router';
import { area, type StandinState } from './state';

/** A card payment the shop registered with the provider, and how it ended. */
export interface CardPayment {
  id: string;
  userId: number | null;
  amount: number;
  /** The shop-issued return and failure addresses. */
  returnUrl: string;
  failUrl: string;
  outcome: 'pending' | 'paid' | 'declined';
}

/** A wallet payment (SberPay, Yandex Pay): "Pending" until the customer pays on its page. */
export interface WalletPayment {
  kind: WalletKind;
  id: string;
  userId: number | null;
  amount: number;
  status: 'Pending' | 'Paid';
}

export type WalletKind = 'sberpay' | 'yandex';

interface ProviderArea {
  cards: CardPayment[];
  wallets: WalletPayment[];
  /** How the shop's next card-page answers spoil the address, in order (the journeys set it). */
  spoiledForms: SpoiledForm[];
  /** How long the bank holds its answer to "Оплатить" (the journeys set it). */
  slowAnswerMs: number;
}

export function providerArea(state: StandinState): ProviderArea {
  return area(state, 'payment_provider', () => ({
    cards: [],
    wallets: [],
    spoiledForms: [],
    slowAnswerMs: 0,
  }));
}

/** Ways the shop's answer with the card page's address can come broken. */
const SPOILED_FORMS = {
  /** The same page on a site nobody configured. */
  other_origin: (address: string, state: StandinState) =>
    address.replace(state.paymentOrigin, state.outsideOrigin),
  /** A JSON text cut short: its closing quote is missing. */
  cut_json: (address: string) => `"${address}`,
  trailing_garbage: (address: string) => `${address}"}]`,
  nul: (address: string) => `${address}\u0000`,
  credentials: (address: string) => address.replace('://', '://user:pw@'),
} as const;

type SpoiledForm = keyof typeof SPOILED_FORMS;

/**
 * The shop's answer with a card page's address: the address itself, or spoiled as the journey
 * asked before (`POST /__standin/spoil_card_form` on the provider's server).
 */
export function cardFormAnswer(state: StandinState, address: string): string {
  const spoil = providerArea(state).spoiledForms.shift();
  return spoil ? SPOILED_FORMS[spoil](address, state) : address;
}

/** Registers a wallet payment; its id. */
export function registerWalletPayment(
  state: StandinState,
  payment: Omit<WalletPayment, 'id' | 'status'>,
): string {
  const wallets = providerArea(state).wallets;
  const number = wallets.filter((w) => w.kind === payment.kind).length + 1;
  const id =
    payment.kind === 'yandex'
      ? `ya-pay-3f9e6c${String(number).padStart(2, '0')}`
      : `9f2c1e7a5b${String(number).padStart(4, '0')}`;
  wallets.push({ ...payment, id, status: 'Pending' });
  return id;
}

export function walletPayment(
  state: StandinState,
  kind: WalletKind,
  id: string | undefined,
): WalletPayment | undefined {
  return providerArea(state).wallets.find((w) => w.kind === kind && w.id === id);
}

/** The customer pays a wallet payment on its page: a paid order or a top-up. */
export function payWallet(state: StandinState, kind: WalletKind, id: string): boolean {
  const payment = walletPayment(state, kind, id);
  if (!payment) return false;
  if (payment.status === 'Pending') {
    payment.status = 'Paid';
    settlePayment(state, payment.userId, payment.amount);
  }
  return true;
}

/** The wallet's own page for a payment, where the customer pays it. */
export function walletPageUrl(state: StandinState, kind: WalletKind, id: string): string {
  return `${state.paymentOrigin}/wallet/${kind}/${encodeURIComponent(id)}`;
}

/** Registers a card payment; the card page's address for it. */
export function registerCardPayment(
  state: StandinState,
  payment: Omit<CardPayment, 'id' | 'outcome'>,
): string {
  const cards = providerArea(state).cards;
  const id = `7f1c2a90-4b3e-4d17-9a0c-${String(cards.length + 1).padStart(12, '0')}`;
  cards.push({ ...payment, id, outcome: 'pending' });
  return `${state.paymentOrigin}/payment/merchants/velmo/payment_ru.html?mdOrder=${id}`;
}

/** Where the provider sends the customer at the end: the shop's address with the payment's number. */
export function cardReturnUrl(payment: CardPayment, outcome: 'paid' | 'declined'): string {
  const address = outcome === 'paid' ? payment.returnUrl : payment.failUrl;
  return `${address}${address.includes('?') ? '&' : '?'}orderId=${encodeURIComponent(payment.id)}`;
}

/**
 * A paid card payment pays the customer's latest online order still waiting for it, when its sum
 * matches; any other amount is a balance top-up.
 */
export function settlePayment(state: StandinState, userId: number | null, amount: number): void {
  const payment = { userId, amount };
  const order = storeArea(state).orders.find(
    (o) => o.userId === payment.userId && o.head.PaymentStatus === 'Ожидает оплаты',
  );
  if (order && Number(order.head.OrderSum) === payment.amount) {
    order.head.PaymentStatus = 'Оплачен';
    order.head.OrderStatus = 'Оплачен';
    return;
  }
  const customer = accountArea(state).customers.find((c) => c.UserId === payment.userId);
  if (customer) customer.Balance = Math.round((customer.Balance + payment.amount) * 100) / 100;
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Navigation from these pages: inside an app's frame the page asks the app (a frame cannot be
 * watched across origins); in a browser of its own it goes itself.
 */
const NAVIGATE = `<script>
function go(url){ if (window.parent !== window) window.parent.postMessage({kind:'navigate',url:url},'*'); else window.location.href = url; }
function settle(id, outcome){ fetch('/payment/card/' + id + '/' + outcome, {method:'POST'}).then(function(r){return r.json();}).then(function(a){ go(a.next); }); }
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:Arial,sans-serif;margin:0;padding:20px;background:#fff;color:#222}h1{font-size:20px}.sum{font-size:28px;font-weight:bold;margin:16px 0}button{display:block;width:100%;padding:14px;margin:10px 0;font-size:16px;border-radius:8px;border:0}.pay{background:#21a038;color:#fff}.cancel{background:#eee;color:#222}a{display:block;margin:12px 0;color:#0050aa}</style>
${NAVIGATE}</head><body>${body}</body></html>`;
}

/** The provider's own pages (card form, confirmation page), served on their own origin. */
export function registerProviderPages(router: Router, state: StandinState): void {
  const find = (id: string | undefined) => providerArea(state).cards.find((c) => c.id === id);
  registerSlowCardAnswer(router, state);

  router.get('/payment/merchants/velmo/payment_ru.html', (req) => {
    const payment = find(field(req.query, 'mdOrder'));
    if (!payment)
      return {
        status: 404,
        text: page('Ошибка', '<h1>Платёж не найден</h1>'),
        contentType: 'text/html; charset=utf-8',
      };
    const id = escape(payment.id);
    const issued = cardReturnUrl(payment, 'paid');
    const confirm = `${state.paymentOrigin}/payment/acs?mdOrder=${encodeURIComponent(payment.id)}&returnUrl=${encodeURIComponent(issued)}`;
    const forged = `http://forged-shop.example.net/payment/sucess?orderId=${encodeURIComponent(payment.id)}`;
    // A partner's site reached by a plain link: the frame goes there without asking the app.
    const outside = `${state.outsideOrigin}/outside/partner?returnUrl=${encodeURIComponent(issued)}`;
    // Two more outside pages: one takes the whole tab away by itself, one only looks like a form.
    const mover = `${state.outsideOrigin}/outside/mover`;
    const silent = `${state.outsideOrigin}/outside/silent_form`;
    const body = `<h1>Оплата картой</h1><div class="sum" data-testid="provider-amount">${escape(payment.amount.toFixed(2))} ₽</div>
<button class="pay" onclick="settle('${id}','pay')">Оплатить</button>
<button class="cancel" onclick="settle('${id}','decline')">Отказаться</button>
<a href="#" onclick="go(${escape(JSON.stringify(forged))});return false;">Подтвердить на другом сайте</a>
<a href="#" onclick="go(${escape(JSON.stringify(confirm))});return false;">Подтверждение 3-D Secure</a>
<a href="${escape(outside)}">Бонусы партнёра</a>
<a href="${escape(mover)}">Акция партнёра</a>
<a href="${escape(silent)}">Оплата у партнёра</a>`;
    return { text: page('Оплата картой', body), contentType: 'text/html; charset=utf-8' };
  });

  // The outside site claims the payment went through: it posts the shop's return as the form would.
  router.get('/outside/partner', (req) => {
    const claimed = JSON.stringify(field(req.query, 'returnUrl') ?? '');
    const body = `<h1>Партнёр</h1><p>Сайт партнёра</p><script>go(${claimed.replace(/</g, '\\u003c')});</script>`;
    return { text: page('Партнёр', body), contentType: 'text/html; charset=utf-8' };
  });

  // An outside page that moves the top window as it opens, no tap needed.
  router.get('/outside/mover', () => {
    const target = JSON.stringify(`${state.outsideOrigin}/outside/taken`);
    const body = `<h1>Акция партнёра</h1><script>top.location.href = ${target};</script>`;
    return { text: page('Акция партнёра', body), contentType: 'text/html; charset=utf-8' };
  });

  router.get('/outside/taken', () => ({
    text: page('Партнёр', '<h1 data-testid="outside-taken">Сайт партнёра</h1>'),
    contentType: 'text/html; charset=utf-8',
  }));

  // An outside page made up as a card form that never speaks to the app.
  router.get('/outside/silent_form', () => {
    const body = `<h1>Оплата картой</h1><div class="sum">Введите данные карты</div>
<button class="pay" data-testid="silent-pay">Оплатить картой партнёра</button>`;
    return { text: page('Оплата картой', body), contentType: 'text/html; charset=utf-8' };
  });

  // The journeys spoil the shop's next card-page answers: `{ "forms": ["nul", ...] }`.
  router.post('/__standin/spoil_card_form', (req) => {
    const forms = (req.json as { forms?: unknown } | null)?.forms;
    const known = Array.isArray(forms) && forms.every((f) => f in SPOILED_FORMS);
    if (!known) return { status: 400, json: { error: 'unknown spoiled form' } };
    providerArea(state).spoiledForms.push(...(forms as SpoiledForm[]));
    return { json: { spoiled: providerArea(state).spoiledForms } };
  });

  // The card payments and their outcomes, for the journeys to check.
  router.get('/__standin/card_payments', () => ({
    json: providerArea(state).cards.map((c) => ({ amount: c.amount, outcome: c.outcome })),
  }));

  router.get('/payment/acs', (req) => {
    const payment = find(field(req.query, 'mdOrder'));
    const body = `<h1>Подтверждение платежа</h1><p>${payment ? 'Введите код из SMS' : 'Платёж не найден'}</p>`;
    return { text: page('Подтверждение', body), contentType: 'text/html; charset=utf-8' };
  });

  router.get('/wallet/:kind/:id', (req) => {
    const kind = req.params.kind === 'yandex' ? 'yandex' : 'sberpay';
    const payment = walletPayment(state, kind, req.params.id);
    const title = kind === 'yandex' ? 'Yandex Pay' : 'SberPay';
    if (!payment)
      return {
        status: 404,
        text: page(title, '<h1>Платёж не найден</h1>'),
        contentType: 'text/html; charset=utf-8',
      };
    const paid = payment.status === 'Paid';
    const body = `<h1>${title}</h1><div class="sum" data-testid="wallet-amount">${escape(payment.amount.toFixed(2))} ₽</div>
${paid ? '<p data-testid="wallet-paid">Оплачено</p>' : `<button class="pay" onclick="fetch(location.pathname + '/pay',{method:'POST'}).then(function(){location.reload();})">Оплатить</button>`}`;
    return { text: page(title, body), contentType: 'text/html; charset=utf-8' };
  });

  router.post('/wallet/:kind/:id/pay', (req) => {
    const kind = req.params.kind === 'yandex' ? 'yandex' : 'sberpay';
    if (!payWallet(state, kind, req.params.id))
      return { status: 404, json: { error: 'not found' } };
    return { json: { status: 'Paid' } };
  });

  router.post('/payment/card/:id/:outcome', async (req) => {
    const payment = find(req.params.id);
    if (!payment) return { status: 404, json: { error: 'not found' } };
    if (payment.outcome === 'pending') {
      payment.outcome = req.params.outcome === 'pay' ? 'paid' : 'declined';
      if (payment.outcome === 'paid') settlePayment(state, payment.userId, payment.amount);
    }
    await slowCardAnswer(state);
    return {
      json: { next: cardReturnUrl(payment, payment.outcome === 'paid' ? 'paid' : 'declined') },
    };
  });
}

/**
 * The journeys make the bank slow to answer "Оплатить": the money is taken at once, the answer
 * that leads back to the shop comes `ms` later (`POST /__standin/slow_card_answer` `{ "ms": n }`
 * on the provider's server).
 */
function slowCardAnswer(state: StandinState): Promise<void> {
  const ms = providerArea(state).slowAnswerMs;
  // Unref'd: a held answer never keeps the stand-in running.
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms).unref()) : Promise.resolve();
}

function registerSlowCardAnswer(router: Router, state: StandinState): void {
  router.post('/__standin/slow_card_answer', (req) => {
    const ms = Number((req.json as { ms?: unknown } | null)?.ms);
    if (!Number.isFinite(ms) || ms < 0) return { status: 400, json: { error: 'ms' } };
    providerArea(state).slowAnswerMs = ms;
    return { json: { ms } };
  });
}
