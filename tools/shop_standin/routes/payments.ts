/*
 * Plays the payment, balance and loyalty services of a shop, so that a client can go through whole
 * payments with no real provider. Card and wallet payments are registered with the provider pages
 * module and only their state is read back here, while fast-payment QR orders live in this
 * module's own area of the state. A QR order is created, may be taken by a bank's app, and is then
 * settled or cancelled through status checks. Balance and bonus histories are rebuilt on each
 * request relative to today, so they don't age; the balance figure comes from the customer's
 * account.
 */
import { field, type ReceivedRequest, type Router } from '../router';
import { area, type StandinState } from '../state';
import {
  cardFormAnswer,
  registerCardPayment,
  registerWalletPayment,
  settlePayment,
  walletPageUrl,
  walletPayment,
} from '../provider_pages';
import { type Customer, customerOf, SESSION_REFUSED, sessionFor } from './account';
import { dayText } from '../dates';

/** Payments, balance with receipts, and the loyalty programme. */
export function register(router: Router, state: StandinState): void {
  // The area is looked up on each use instead of being held. The key and seed are the same as in
  // bankAppTakes, which is how a link taken there affects the orders checked here.
  const data = () => area(state, 'payments', seed);

  router.get('/api/Payments/v1.0/Support/PaymentTypes', (req) => ({
    json: { Items: field(req.query, 'PageId') === '2' ? BALANCE_METHODS : ORDER_METHODS },
  }));
  // The provider's card page for the amount; its return addresses are on the shop's own origin.
  router.get('/api/Payments/v1.0/PaymentRequest/GetSberbankFormUrl', (req) => {
    // A card payment needs no session: without a customer it is registered with a null user
    // instead of being refused.
    const customer = customerOf(state, sessionFor(state, req));
    const shop = `http://${req.headers.host ?? '127.0.0.1'}/payment`;
    // Encoding keeps the value a single path segment, so a slash in it becomes %2F and cannot add
    // a level to the return address.
    const word = (key: string, fallback: string) =>
      encodeURIComponent(field(req.query, key) ?? fallback);
    const address = registerCardPayment(state, {
      userId: customer?.UserId ?? null,
      amount: Number(field(req.query, 'amountWithCommission') ?? 0),
      returnUrl: `${shop}/${word('returnUrl', 'sucess')}`,
      failUrl: `${shop}/${word('failUrl', 'error')}`,
    });
    return { text: cardFormAnswer(state, address) };
  });

  router.get('/api/Payments/v1.0/FpsQrCode/Members', () => ({ json: { Items: BANKS } }));
  router.post('/api/Payments/v1.0/FpsQrCode/CreateQrPayOrder', (req) => {
    const orders = data().qrOrders;
    // Numbers follow from how many orders exist: the first gets AD10003M8KJ1 and QR-418401, the
    // second AD10003M8KJ2 and QR-418402. They stay unique only as long as orders are never removed
    // from the list.
    const order = {
      Id: `AD10003M8KJ${orders.length + 1}`,
      CreateDate: '2024-06-12T10:20:31',
      OrderId: `QR-${418400 + orders.length + 1}`,
      QrCodeUrl: `https://qr.nspk.ru/AD10003M8KJ${orders.length + 1}?type=02&bank=100000000111`,
      Sum: Number(field(req.form, 'OrderSum') ?? 0),
      userId: customerOf(state, sessionFor(state, req))?.UserId ?? null,
    };
    orders.push(order);
    const { Id, CreateDate, OrderId, QrCodeUrl, Sum } = order;
    return { json: { Id, CreateDate, OrderId, QrCodeUrl, Sum } };
  });
  // The customer pays in the bank app after a while: the first check finds the order unpaid.
  // One bank's app turns every payment down: its orders come back cancelled.
  router.post('/api/Payments/v1.0/FpsQrCode/CheckQrPayStatus', (req) => {
    const order = data().qrOrders.find((o) => o.Id === field(req.form, 'Id'));
    if (!order) return { status: 400, json: { errors: ['Платёж не найден'] } };
    // Time is modelled by counting checks: the first makes it 1 and the order is still waiting,
    // the second makes it 2 and it counts as paid.
    order.checks = (order.checks ?? 0) + 1;
    // Looked at before payment, so an order taken by the declining bank is cancelled on the very
    // first check and cannot become paid by repeated polling.
    const cancelled = order.bankId === DECLINING_BANK;
    const paid = !cancelled && order.checks > 1;
    // Clients go on polling after success. The settled mark makes sure the payment is settled
    // once, while later checks still report it as paid.
    if (paid && !order.settled) {
      order.settled = true;
      settlePayment(state, order.userId ?? null, order.Sum);
    }
    return {
      json: {
        Id: order.Id,
        CreateDate: order.CreateDate,
        OrderId: order.OrderId,
        Status: cancelled ? 'Отменен' : paid ? 'Оплачен' : 'Ожидает оплаты',
        IsPaid: paid,
        IsCanceled: cancelled,
        CanRefund: paid,
        IsRefunded: false,
        RefundedSum: 0,
        OrderSum: order.Sum,
      },
    };
  });

  // The banks' apps stand-in: a test hands it the link the app opened.
  router.post('/__standin/bank-app', (req) => {
    // A missing body or link turns into an empty string, which bankAppTakes rejects, so the test
    // gets a 404 and not an exception.
    const link = String(((req.json ?? {}) as { link?: unknown }).link ?? '');
    return bankAppTakes(state, link) ? { json: { ok: true } } : { status: 404, json: {} };
  });

  // Wallet payments stay "Pending" until the customer pays them on the wallet's own page.
  const body = (req: ReceivedRequest) => (req.json ?? {}) as Record<string, unknown>;
  // Wallet payments may be started without a session; the user is then null.
  const userOf = (req: ReceivedRequest) =>
    customerOf(state, sessionFor(state, req))?.UserId ?? null;
  router.post('/api/Payments/v1.0/YandexPay/PayUrl', (req) => {
    const id = registerWalletPayment(state, {
      kind: 'yandex',
      userId: userOf(req),
      amount: Number(body(req).OrderSum ?? 0),
    });
    return { json: { PayUrl: walletPageUrl(state, 'yandex', id), PaymentId: id } };
  });
  router.post('/api/Payments/v1.0/YandexPay/Status', (req) => {
    const payment = walletPayment(state, 'yandex', String(body(req).Id ?? ''));
    // An unknown id is reported as a status in a normal answer, not as an HTTP error.
    return { json: { Status: payment?.status ?? 'NotFound' } };
  });
  router.post('/api/Payments/v1.0/PaymentSdk/Pay', (req) => {
    // The bare id goes into the deep link and SbolBankInvoiceId, while OrderId carries it with a
    // prefix. The status route must strip exactly this prefix to find the payment again.
    const id = registerWalletPayment(state, {
      kind: 'sberpay',
      userId: userOf(req),
      amount: Number(body(req).OrderSum ?? 0),
    });
    return {
      json: {
        OrderId: `sbp-ord-${id}`,
        SbolDeepLink: `sberpay://invoicing/v2?bankInvoiceId=${id}&operationType=App2App`,
        SbolBankInvoiceId: id,
        ApiKey: 'standin-merchant-key',
        MerchantSdk: 'velmo-merchant',
      },
    };
  });
  router.post('/api/Payments/v1.0/PaymentSdk/Status', (req) => {
    const orderId = String(body(req).OrderId ?? '');
    // Undoes the prefix added by the Pay route, so "sbp-ord-7" looks up payment 7. The pattern is
    // anchored, so an id sent without the prefix is used as it is.
    const payment = walletPayment(state, 'sberpay', orderId.replace(/^sbp-ord-/, ''));
    return { json: { Status: payment?.status ?? 'NotFound' } };
  });

  const customer = (req: ReceivedRequest): Customer | null =>
    customerOf(state, sessionFor(state, req));

  // The figure on the balance is the customer's own: checkout write-offs lower it.
  router.get('/api/Payments/v1.0/Balance/GetBalance', (req) => {
    // The balance routes need a session, unlike the payment routes, because there is no balance to
    // show without a customer.
    const c = customer(req);
    if (!c) return SESSION_REFUSED;
    return { json: balanceOf(c, data().balance) };
  });
  router.get('/api/Payments/v1.0/Balance/GetBalanceHistory', (req) => {
    if (!customer(req)) return SESSION_REFUSED;
    const from = periodEdge(field(req.query, 'startDate'));
    const to = periodEdge(field(req.query, 'endDate'));
    // Both edges are inclusive, and a missing or unreadable edge leaves that side open. The totals
    // below are summed over this filtered list from the numeric fields: with a start 30 days back
    // and no end they are "5 000 ₽" refilled and 1290 + 3500 = "4 790 ₽" written off.
    const items = balanceHistory(new Date()).filter(
      (i) => (from === null || i.at >= from) && (to === null || i.at <= to),
    );
    return {
      json: {
        TotalRefill: rubles(items.reduce((sum, i) => sum + i.refill, 0)),
        TotalWriteOff: rubles(items.reduce((sum, i) => sum + i.writeOff, 0)),
        Items: items.map((i) => i.item),
      },
    };
  });
  router.get('/api/Payments/v1.0/Balance/Receipt', (req) => {
    if (!customer(req)) return SESSION_REFUSED;
    const id = field(req.query, 'DocumentId');
    // A receipt exists only for operations with CheckExist 3: document 88140 gets a PDF, while
    // 88131, which has 2, gets the 404. The comparison is between texts because the query value is
    // one.
    const ready = balanceHistory(new Date()).some(
      (i) => String(i.item.DocumentId) === id && i.item.CheckExist === 3,
    );
    if (!ready) return { status: 404, json: { title: 'Чек не найден', status: 404 } };
    // At this point id equals the number of a known document, so it can go into the file name and
    // the PDF line as it is. The header gives a plain name and a percent-encoded UTF-8 one, since
    // header text itself should stay ASCII.
    return {
      bytes: receiptPdf(`Receipt for document ${id}`),
      contentType: 'application/pdf',
      headers: {
        'content-disposition': `attachment; filename="check_${id}.pdf"; filename*=UTF-8''%D0%A7%D0%B5%D0%BA_${id}.pdf`,
      },
    };
  });

  // The site's page of the programme's rules, opened from the loyalty screen.
  router.get('/Info/loyalty', () => ({
    text: '<!doctype html><meta charset="utf-8"><title>Правила программы лояльности</title><h1>Правила программы лояльности</h1>',
    contentType: 'text/html; charset=utf-8',
  }));

  router.get('/api/Loyality/v1.0/Profile/Short', () => ({ json: SHORT }));
  router.get('/api/Loyality/v1.0/Profile/Levels', () => ({ json: LEVELS }));
  router.get('/api/Loyality/v1.0/Profile/Current', () => ({ json: CURRENT }));
  router.get('/api/Loyality/v1.0/History', (req) => {
    // Only the start of the period is read; without it the whole history is returned.
    const from = periodEdge(field(req.query, 'StartDate'));
    return { json: loyalityHistory(new Date(), from) };
  });
}

const settings = { MerchantId: 'b3f1c5a2-7d84-4e2b-9a61-0c5d8e2f4a17', Version: '2' };
const ORDER_METHODS = [
  { Id: 1, Name: 'Банковской картой', IsEnabled: true },
  { Id: 2, Name: 'СБП', IsEnabled: true },
  {
    Id: 4,
    Name: 'Yandex Pay',
    IsEnabled: true,
    Settings: { ...settings, PaymentsMethods: ['CARD', 'SPLIT'] },
  },
  { Id: 5, Name: 'SberPay', IsEnabled: true },
];
/**
 * Everything except Yandex Pay, which leaves ids 1, 2 and 5. The entries are the same objects as
 * in ORDER_METHODS, so a change to one shows in both lists.
 */
const BALANCE_METHODS = ORDER_METHODS.filter((m) => m.Id !== 4);

// Small one-colour PNGs in each bank's colour: valid Base64 for the bank logos.
const logo = (Data: string) => ({ MediaType: 'image/png', Data });
/**
 * The ids matter beyond display: a bank-app link starts with "bank" and this number, and
 * DECLINING_BANK must equal one of them for the refusal to be reachable from the list.
 */
const BANKS = [
  {
    Id: '100000000111',
    Name: 'Сбербанк',
    Logo: logo(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNQXGCBFTEMLQkATXA+Qcw7s2sAAAAASUVORK5CYII=',
    ),
  },
  {
    Id: '100000000004',
    Name: 'Т-Банк',
    Logo: logo(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4f1cXK2IYWhIAGUWCQUWnS+4AAAAASUVORK5CYII=',
    ),
  },
  {
    Id: '100000000008',
    Name: 'Альфа-Банк',
    Logo: logo(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4b6iCFTEMLQkA2VlRAdb4oe8AAAAASUVORK5CYII=',
    ),
  },
];

/**
 * Keeps the raw date and sums for filtering and totals beside item, the part that is sent, where
 * the same values are already formatted text.
 */
interface HistoryEntry {
  at: Date;
  refill: number;
  writeOff: number;
  item: {
    Number: number;
    Name: string;
    Date: string;
    Refill: string;
    WriteOff: string;
    DocumentId: number;
    /**
     * Decides whether the Receipt route has a document to give: only the value 3 does.
     */
    CheckExist: number;
  };
}

/** The balance operations, dated back from today so the history's default period holds them. */
function balanceHistory(now: Date): HistoryEntry[] {
  // The parameter called Number hides the global function of that name inside this helper, so no
  // conversion with Number(...) can be written here. Exactly one of refill and writeOff is
  // non-zero in each row, and a zero becomes an empty text instead of "0 ₽".
  const entry = (
    daysBack: number,
    Number: number,
    Name: string,
    refill: number,
    writeOff: number,
    DocumentId: number,
    CheckExist: number,
  ): HistoryEntry => {
    // Date carries a day below 1 over into earlier months: on 2 June, nine days back gives day −7,
    // which is 24 May. Noon in local time keeps the entry well inside its calendar day when it is
    // compared with a period edge.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, 12, 0, 0);
    return {
      at,
      refill,
      writeOff,
      item: {
        Number,
        Name,
        Date: dayText(at),
        Refill: refill ? rubles(refill) : '',
        WriteOff: writeOff ? rubles(writeOff) : '',
        DocumentId,
        CheckExist,
      },
    };
  };
  // Written newest first; filtering keeps that order, so nothing sorts it later.
  return [
    entry(2, 10470, 'Оплата заказа №418377', 0, 1290, 88140, 3),
    entry(9, 10461, 'Оплата заказа №418203', 0, 3500, 88131, 2),
    entry(12, 10452, 'Пополнение баланса картой', 5000, 0, 88120, 3),
    entry(40, 10388, 'Входящее сальдо на 1 число', 1290, 0, 0, 3),
    entry(95, 10211, 'Возврат за отказ от позиции №77120', 640, 0, 88009, 1),
    // Outside the default period: only a wider "От" brings it in.
    entry(260, 9876, 'Пополнение баланса картой', 2000, 0, 87410, 3),
  ];
}

/** "5 000 ₽": whole roubles with blanks between the digit groups. */
function rubles(sum: number): string {
  // The pattern puts a blank wherever a multiple of three digits remains to the right, but never
  // before the first digit: 640 stays "640", 5000 becomes "5 000" and 1234567 becomes "1 234 567".
  // Fractions are rounded away first.
  return `${Math.round(sum)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;
}

/** A period edge as the app sends it, "yyyy-MM-dd HH:mm:ss"; null when there is none. */
function periodEdge(text: string | undefined): Date | null {
  // Either a blank or a T may separate date and time, and text after the seconds is ignored. A
  // date without a time doesn't match and gives null, which callers treat as an open edge.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number);
  // Months count from 0 in Date, hence the − 1. The result is local time, like the dates of the
  // operations it is compared with.
  return new Date(y, mo - 1, d, h, mi, se);
}

/** The summary of one customer: the money on the balance is the customer's own figure. */
function balanceOf(c: Customer, base: ReturnType<typeof seed>['balance']) {
  // One seeded customer owes money, so that both states of the balance screen can be reached; for
  // the others the debt is 0.
  const debt = c.UserId === 48213 ? 1240.3 : 0;
  // The spread comes first so that the customer's own figures replace the seeded ones. A negative
  // balance is shown in Sum but leaves nothing free: −300 gives SumFree 0.
  return {
    ...base,
    Sum: c.Balance,
    SumFree: Math.max(c.Balance, 0),
    SumNeedForPay: debt,
    SumForReFill: debt,
  };
}

/**
 * The sum agrees with the full bonus history: 175 + 412.5 − 175 = 412.5. CURRENT repeats it along
 * with the level, so the two have to be changed together.
 */
const SHORT = {
  Sum: 412.5,
  LevelId: 2,
  Name: 'Серебряный',
  IsEnabled: true,
  LevelDescriptions: [['5% бонусами с каждой покупки'], [], ['Бонусы сгорают через 180 дней']],
};
/**
 * The ranges join up: each End is the Start of the next level.
 */
const LEVELS = [
  {
    Id: 1,
    Name: 'Базовый',
    Start: 0,
    End: 30000,
    LevelDescriptions: [['3% бонусами с каждой покупки'], []],
  },
  {
    Id: 2,
    Name: 'Серебряный',
    Start: 30000,
    End: 100000,
    LevelDescriptions: [['5% бонусами с каждой покупки'], [], ['Бесплатная доставка от 3 000 ₽']],
  },
  {
    Id: 3,
    Name: 'Золотой',
    Start: 100000,
    End: 999999999,
    LevelDescriptions: [['7% бонусами с каждой покупки', 'Персональный менеджер']],
  },
];
/**
 * The figures depend on LEVELS: a turnover of 48250 lies between 30000 and 100000, hence level 2,
 * and 100000 − 48250 = 51750 is what remains to the next. The message repeats that sum as text.
 */
const CURRENT = {
  Sum: 412.5,
  LevelId: 2,
  SumTurnover: 48250,
  Increase: { Date: '20.06.2024', Sum: 175 },
  Decrease: { Date: '01.07.2024', Sum: 60 },
  Next: { Message: 'До уровня «Золотой» осталось 51 750 ₽', Date: '31.12.2024', Sum: 51750 },
  Messages: [{ Message: 'Вы на уровне «Серебряный»', LevelId: 2 }],
};
/** The bonus operations from a start on, dated back from today (the newest first). */
function loyalityHistory(now: Date, from: Date | null) {
  const at = (daysBack: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, 12, 0, 0);
  // Sums are kept as the texts that are sent, with a decimal comma, and an empty text where an
  // operation has no such side.
  const operations = [
    { at: at(0), Increase: '175', Decrease: '', Name: 'Начисление за заказ №418203' },
    { at: at(45), Increase: '0', Decrease: '175', Name: 'Списание в заказе №418377' },
    { at: at(120), Increase: '412,5', Decrease: '', Name: 'Приветственные бонусы' },
  ].filter((o) => from === null || o.at >= from);
  // Swaps the comma for a point before converting, and an empty text counts as 0. With no start
  // date the increases are 175 + 0 + 412.5 = 587.5, sent as "587,5"; a start 60 days back leaves
  // out the last one and gives "175".
  const sum = (key: 'Increase' | 'Decrease') =>
    operations.reduce((total, o) => total + (Number(o[key].replace(',', '.')) || 0), 0);
  const text = (n: number) => String(n).replace('.', ',');
  return {
    TotalIncrease: text(sum('Increase')),
    TotalDecrease: text(sum('Decrease')),
    Operations: operations.map(({ at: when, ...o }) => ({ ...o, Date: dayText(when) })),
  };
}

/** A one-page PDF with a line of text, cross-reference offsets computed. */
export function receiptPdf(line: string): Buffer {
  // Brackets and backslashes have a meaning inside a PDF string, so they are dropped instead of
  // escaped. The text should keep to Latin-1, as the file is written in that encoding at the end.
  const content = `BT /F1 14 Tf 72 760 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  // An object's number is its place in this array plus one, and references such as "4 0 R" rely on
  // it. Inserting or reordering entries means renumbering the references and the /Root in the
  // trailer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset has to be taken before the object is appended. String length equals byte position
    // only because the result is encoded as Latin-1, one byte per character; with UTF-8 a
    // non-ASCII character would shift all later offsets.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which is why the offset is padded to ten
  // digits and a blank stands before the line break. The table has six entries for five objects,
  // since entry 0 is the head of the free list.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The bank whose app turns down every fast payment (Альфа-Банк of the bank list). */
const DECLINING_BANK = '100000000008';

/**
 * A bank's app takes a payment link ("bank<Id>://host/<QR order id>?…"): the QR order learns
 * which bank it went to. False for a link of no known order.
 */
export function bankAppTakes(state: StandinState, link: string): boolean {
  // The first group takes the digits after "bank", the second the first path segment, which ends
  // at a slash, "?" or "#", so query parameters don't become part of the order id.
  const m = /^bank(\d+):\/\/[^/]+\/([^?#/]+)/.exec(link);
  if (!m) return false;
  const order = area(state, 'payments', seed).qrOrders.find((o) => o.Id === m[2]);
  if (!order) return false;
  // Kept as text, since the status check compares it with the string DECLINING_BANK. A link taken
  // again by another bank replaces the earlier one.
  order.bankId = m[1];
  return true;
}

/**
 * Returns a new object on each call, so no two states share the order list. The seeded order
 * totals add up: 3500 in work and 1290.5 to issue make 4790.5. Several balance figures are only
 * placeholders that balanceOf replaces with the customer's.
 */
function seed() {
  return {
    balance: {
      AllowChargeBalance: true,
      DeliveryDebt: 0,
      DeliverySum: 350,
      OrdersInWork: 3500,
      OrdersToIssue: 1290.5,
      Sum: 1500,
      SumForReFill: 2000,
      SumFree: 1500,
      SumNeedForOrder: 0,
      SumNeedForPay: 0,
      SumOrders: 4790.5,
    },
    qrOrders: [] as {
      Id: string;
      CreateDate: string;
      OrderId: string;
      QrCodeUrl: string;
      Sum: number;
      /**
       * Null for an order created without a session; it is handed to settlePayment in that form.
       */
      userId: number | null;
      /**
       * Absent until the first status check, which is why the counter is read with a fallback of
       * 0.
       */
      checks?: number;
      /**
       * Set just before the payment is settled and never cleared, so one order cannot be settled
       * twice.
       */
      settled?: boolean;
      /** The bank whose app took the order's link. */
      bankId?: string;
    }[],
  };
}
