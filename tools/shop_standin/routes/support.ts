/*
 * Registers the support handlers and keeps their data in one in-memory area, made by `seed` on
 * first use. A request is resolved through its session to one list of tickets, and lookups search
 * that list alone, so question numbers need only be unique within it. Uploads go into a file map
 * shared by the whole area, while tickets and answers hold just a uid and a name. Replies are
 * built from the stored records at answer time, when dates become text and file references become
 * absolute links. Lists and records are changed in place, which is how a new ticket or message
 * appears in later replies.
 */
import { field, fileBytesOf, type ReceivedRequest, type Reply, type Router } from '../router';
import { area, type StandinState } from '../state';
import { customerOf, sessionFor } from './account';
import { dayTimeText } from '../dates';

/**
 * Support: subjects, each customer's tickets with their chat, new questions, the parts and refund
 * requests. Files sent with a question or a message are kept and served back at their own
 * address. Other areas file tickets of their own through `fileTicket`.
 */
export function register(router: Router, state: StandinState): void {
  // Looked up again on each call instead of once at registration, so the seed runs only when
  // support data is first needed.
  const data = () => area(state, 'support', seed);
  const ticketsOf = (req: ReceivedRequest) => customerTickets(state, data(), req);

  router.get('/api/Profile/v1.0/Support/FeedbackSubjects', () => ({ json: SUBJECTS }));

  router.get('/api/Profile/v1.0/Support/FeedbackQuestions', (req) => {
    const from = parseBound(field(req.query, 'StartDate'));
    const to = parseBound(field(req.query, 'EndDate'));
    // The period includes both bounds, and a missing bound lets everything through. `filter`
    // yields a new array, so sorting newest first leaves the stored order alone.
    const items = ticketsOf(req)
      .filter((t) => (from === null || t.createdAt >= from) && (to === null || t.createdAt <= to))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(ticketRow);
    return { json: { Items: items } };
  });

  router.post('/api/Profile/v1.0/Support/FeedbackQuestionWithAnswer', (req) => {
    // A missing QuestionId becomes NaN, which equals no number, so it ends in the same not-found
    // reply as an unknown one.
    const ticket = ticketsOf(req).find(
      (t) => t.QuestionId === Number(field(req.form, 'QuestionId')),
    );
    return ticket ? { json: ticketJson(ticket, originOf(req)) } : NOT_FOUND;
  });

  router.post('/api/Profile/v1.0/Support/CreateFeedbackQuestion', (req) => {
    const subject = SUBJECTS.find((s) => s.SubjectId === Number(field(req.form, 'SubjectId')));
    // Leaving before `newTicket` means a refused question uses up no number and stores no files.
    if (!subject) return refused('Тема обращения не найдена');
    const ticket = newTicket(data(), subject, field(req.form, 'Text') ?? '');
    ticket.UserName = `${field(req.form, 'FirstName') ?? ''} ${field(req.form, 'LastName') ?? ''}`;
    ticket.FileList = keepUploads(data(), req);
    // `newTicket` only builds the record; this push into the customer's stored list is what makes
    // it visible to the other handlers.
    ticketsOf(req).push(ticket);
    return { json: { QuestionId: ticket.QuestionId, Message: 'Обращение создано' } };
  });

  router.post('/api/Profile/v1.0/Support/CreateFeedbackAnswer', (req) => {
    const ticket = ticketsOf(req).find(
      (t) => t.QuestionId === Number(field(req.form, 'QuestionId')),
    );
    if (!ticket) return NOT_FOUND;
    // Checked before the answer is built, so a closed ticket takes no answer number and keeps none
    // of the files sent.
    if (!ticket.CanComment) return refused('Обращение закрыто, новые сообщения не принимаются');
    const customer = customerOf(state, sessionFor(state, req));
    const answer: Answer = {
      AnswerId: data().nextAnswerId++,
      SenderName: customer ? `${customer.FirstName} ${customer.LastName}` : 'Клиент',
      Date: dayTimeText(new Date()),
      IsRead: true,
      Text: field(req.form, 'text') ?? '',
      IsClient: true,
      FileList: keepUploads(data(), req),
      Parameters: null,
    };
    ticket.Answers.push(answer);
    // The stored answer keeps bare file references; the links are added to the reply only, from
    // the host of this request.
    return { json: answerJson(answer, originOf(req)) };
  });

  router.post('/api/Profile/v1.0/Support/SendRequestForSelectionOfParts', (req) => {
    data().requests.push({ kind: 'parts', form: req.form });
    return { json: { Result: true, Message: 'Заявка принята' } };
  });
  router.post('/api/Profile/v1.0/Support/SendRequestForReturnSumFromBalance', (req) => {
    // Exactly four digits pass: "0412" is accepted, while "412", "04123" and a missing field are
    // refused and no request is recorded.
    if (!/^\d{4}$/.test(field(req.form, 'cardNumber') ?? '')) {
      return refused('Укажите последние 4 цифры карты');
    }
    data().requests.push({ kind: 'refund', form: req.form });
    return { json: { Result: true, Message: 'Заявка принята' } };
  });

  // The file is found by uid alone; the name in the address is not compared with the stored one.
  router.get('/files/support/:uid/:name', (req) => {
    const file = data().files.get(req.params.uid);
    return file
      ? { bytes: file.bytes, contentType: file.mimeType }
      : { status: 404, text: 'Файл не найден' };
  });
}

/** A subject a ticket is filed under. */
export interface TicketSubject {
  SubjectId: number;
  SubjectName: string;
  IsTicket: boolean;
  SubjectTypeId: number;
}

/**
 * Files a ticket for the request's customer, dated now, with the request's uploads and the given
 * parameters; the support list and chat show it like any other.
 */
export function fileTicket(
  state: StandinState,
  req: ReceivedRequest,
  subject: TicketSubject,
  text: string,
  parameters: { Name: string; Value: string }[],
): number {
  const data = area(state, 'support', seed);
  const ticket = newTicket(data, subject, text);
  ticket.FileList = keepUploads(data, req);
  // An empty list is stored as null, the same value a ticket without parameters has from
  // `newTicket`.
  ticket.Parameters = parameters.length > 0 ? parameters : null;
  customerTickets(state, data, req).push(ticket);
  return ticket.QuestionId;
}

/** The requests for parts and for a refund that came in, in order (tests and demos read them). */
export function supportRequests(state: StandinState): SupportArea['requests'] {
  // Hands out the stored array itself, not a copy, so a caller sees later requests and any change
  // it makes is kept.
  return area(state, 'support', seed).requests;
}

/**
 * Seeded tickets and `RETURNS` pick subjects by position, so reordering or inserting entries would
 * file them under another subject; add new ones at the end.
 */
const SUBJECTS = [
  { SubjectId: 2, SubjectName: 'Помощь при подборе деталей', IsTicket: false, SubjectTypeId: 1 },
  { SubjectId: 7, SubjectName: 'Обратный звонок', IsTicket: false, SubjectTypeId: 1 },
  { SubjectId: 11, SubjectName: 'Вопрос по заказу', IsTicket: false, SubjectTypeId: 1 },
  {
    SubjectId: 15,
    SubjectName: 'Заявка на возврат средств на банковскую карту',
    IsTicket: false,
    SubjectTypeId: 2,
  },
  { SubjectId: 21, SubjectName: 'Возврат и отказ от товара', IsTicket: true, SubjectTypeId: 3 },
];
type Subject = (typeof SUBJECTS)[number];
const RETURNS = SUBJECTS[4];

/**
 * One object shared by all not-found replies, so it must not be modified. An unknown ticket gets
 * status 400 with an errors list, the same shape `refused` gives.
 */
const NOT_FOUND: Reply = { status: 400, json: { errors: ['Обращение не найдено'] } };
const refused = (message: string): Reply => ({ status: 400, json: { errors: [message] } });

interface StoredFile {
  name: string;
  mimeType: string;
  bytes: Buffer;
}

/** A file as a ticket keeps it: the address is made absolute when the ticket is answered. */
interface FileRef {
  FileUID: string;
  FileName: string;
}

interface Answer {
  AnswerId: number;
  SenderName: string;
  Date: string;
  IsRead: boolean;
  Text: string;
  IsClient: boolean;
  /**
   * Null in seeded answers without files, but an empty array when a customer's message came
   * without any, because `keepUploads` always returns an array.
   */
  FileList: FileRef[] | null;
  Parameters: { Name: string; Value: string }[] | null;
}

interface Ticket {
  QuestionId: number;
  Text: string;
  SubjectId: number;
  SubjectName: string;
  /**
   * Milliseconds since the epoch; sorting, period filtering, the date text and the timestamp in
   * seconds all derive from it.
   */
  createdAt: number;
  IsRead: boolean;
  IsTicket: boolean;
  SubjectTypeId: number;
  UserName: string;
  FileList: FileRef[];
  Answers: Answer[];
  Parameters: { Name: string; Value: string }[] | null;
  CanComment: boolean;
  CannotCommentMessage: string | null;
}

interface SupportArea {
  /**
   * Keyed by "user:" plus the customer id, or "anonymous" for requests without a signed-in
   * customer.
   */
  tickets: Map<string, Ticket[]>;
  files: Map<string, StoredFile>;
  requests: { kind: 'parts' | 'refund'; form: [string, string][] }[];
  nextQuestionId: number;
  nextAnswerId: number;
  nextFileId: number;
}

/**
 * The counters start above the numbers used in the seeded tickets (5004 and 9201 are the highest),
 * so new records never collide with them.
 */
function seed(): SupportArea {
  const files = new Map<string, StoredFile>();
  // The type describes the bytes, not the extension: the picture is generated as SVG, and the
  // download route sends this type along.
  files.set('f5001', { name: 'скриншот.png', mimeType: SVG, bytes: picture('Скриншот заказа') });
  files.set('f5102', {
    name: 'Подбор колодок.pdf',
    mimeType: PDF,
    bytes: pdf('Brake pads TRW GDB3520'),
  });
  files.set('f5103', { name: 'Схема тормозов.jpg', mimeType: SVG, bytes: picture('Схема') });
  return {
    tickets: new Map(),
    files,
    requests: [],
    nextQuestionId: 5101,
    nextAnswerId: 9501,
    nextFileId: 1,
  };
}

/** The request's customer's tickets; everyone starts with the same short history of their own. */
function customerTickets(state: StandinState, data: SupportArea, req: ReceivedRequest): Ticket[] {
  const session = sessionFor(state, req);
  // Both no session and a session whose userId is null lead to "anonymous"; customer 53704 gets
  // "user:53704".
  const key = session?.userId !== null && session ? `user:${session.userId}` : 'anonymous';
  let tickets = data.tickets.get(key);
  // The history is built once per key and then stored. Later calls return the same array, which
  // callers rely on when they push to it.
  if (!tickets) {
    const customer = customerOf(state, session);
    tickets = key === 'anonymous' ? [] : seededTickets(customer?.FirstName ?? 'Клиент');
    data.tickets.set(key, tickets);
  }
  return tickets;
}

/**
 * Question and answer numbers repeat for each customer, which works because lookups stay inside
 * one customer's list. The file uids point at the shared files from `seed`.
 */
function seededTickets(firstName: string): Ticket[] {
  // Dates are counted back from today in local time, so the history never ages. A day below 1
  // rolls into the previous month: 10 back from 5 March asks for day -5, which is 23 February in a
  // common year.
  const day = (back: number, hours: number, minutes: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hours, minutes);
  };
  const at = (back: number, hours: number, minutes: number) =>
    dayTimeText(day(back, hours, minutes));
  // Spread first in each ticket, so fields written after it win, such as `IsRead: false` or
  // `CanComment: false`.
  const base = (subject: Subject) => ({
    SubjectId: subject.SubjectId,
    SubjectName: subject.SubjectName,
    IsTicket: subject.IsTicket,
    SubjectTypeId: subject.SubjectTypeId,
    IsRead: true,
    UserName: firstName,
    Parameters: null,
    CanComment: true,
    CannotCommentMessage: null,
  });
  return [
    {
      ...base(SUBJECTS[2]),
      QuestionId: 5001,
      Text: 'Когда придёт заказ №418203? В приложении срок уже прошёл.',
      createdAt: day(10, 9, 20).getTime(),
      IsRead: false,
      FileList: [{ FileUID: 'f5001', FileName: 'скриншот.png' }],
      Parameters: [{ Name: 'Номер заказа', Value: '418203' }],
      Answers: [
        {
          AnswerId: 9001,
          SenderName: 'Служба поддержки',
          Date: at(10, 12, 40),
          IsRead: false,
          Text: '<p>Здравствуйте! Заказ задержался у поставщика, ожидаем его <b>завтра до 18:00</b>.</p>',
          IsClient: false,
          FileList: null,
          Parameters: null,
        },
        {
          AnswerId: 9002,
          SenderName: firstName,
          Date: at(9, 10, 5),
          IsRead: true,
          Text: 'Спасибо, буду ждать.',
          IsClient: true,
          FileList: null,
          Parameters: null,
        },
      ],
    },
    {
      ...base(SUBJECTS[0]),
      QuestionId: 5002,
      Text: 'Подберите, пожалуйста, передние тормозные колодки и диски.',
      createdAt: day(20, 18, 45).getTime(),
      FileList: [],
      Parameters: [
        { Name: 'VIN', Value: 'Z94C251BBJR012345' },
        { Name: 'Автомобиль', Value: 'Kia Rio IV, 2018' },
      ],
      Answers: [
        {
          AnswerId: 9101,
          SenderName: 'Алексей, отдел подбора',
          Date: at(19, 11, 30),
          IsRead: true,
          Text:
            '<p>Здравствуйте! Подобрали два варианта, список и схема во вложении.</p>' +
            '<p>Наличие можно уточнить по телефону <a href="tel:+78001234567">8 800 123-45-67</a>' +
            ' или на <a href="https://www.example.com/brakes">странице тормозной системы</a>.</p>',
          IsClient: false,
          FileList: [
            { FileUID: 'f5102', FileName: 'Подбор колодок.pdf' },
            { FileUID: 'f5103', FileName: 'Схема тормозов.jpg' },
          ],
          Parameters: [
            { Name: 'Колодки', Value: 'TRW GDB3520' },
            { Name: 'Диски', Value: 'Brembo 09.C545.11' },
          ],
        },
      ],
    },
    {
      ...base(RETURNS),
      QuestionId: 5003,
      Text: 'Возврат позиции №77102: не подошли по размеру.',
      createdAt: day(35, 14, 10).getTime(),
      FileList: [],
      CanComment: false,
      CannotCommentMessage: 'Обращение закрыто',
      Answers: [
        {
          AnswerId: 9201,
          SenderName: 'Служба поддержки',
          Date: at(34, 9, 0),
          IsRead: true,
          Text: 'Возврат оформлен, деньги поступят на баланс в течение трёх дней.',
          IsClient: false,
          FileList: null,
          Parameters: null,
        },
      ],
    },
    {
      ...base(SUBJECTS[2]),
      QuestionId: 5004,
      Text: 'Можно ли забрать заказ в воскресенье?',
      createdAt: day(240, 16, 0).getTime(),
      FileList: [],
      Answers: [],
    },
  ];
}

/**
 * Takes the next number at once, even if the caller never stores the ticket. UserName stays empty
 * unless the caller fills it in.
 */
function newTicket(data: SupportArea, subject: TicketSubject, text: string): Ticket {
  return {
    QuestionId: data.nextQuestionId++,
    Text: text,
    SubjectId: subject.SubjectId,
    SubjectName: subject.SubjectName,
    createdAt: Date.now(),
    IsRead: true,
    IsTicket: subject.IsTicket,
    SubjectTypeId: subject.SubjectTypeId,
    UserName: '',
    FileList: [],
    Answers: [],
    Parameters: null,
    CanComment: true,
    CannotCommentMessage: null,
  };
}

function keepUploads(data: SupportArea, req: ReceivedRequest): FileRef[] {
  return req.files.map((f) => {
    // The "u" prefix keeps uploads apart from the seeded "f" uids in the same map; the first
    // upload becomes "u1".
    const uid = `u${data.nextFileId++}`;
    data.files.set(uid, { name: f.filename, mimeType: f.mimeType, bytes: fileBytesOf(f) });
    return { FileUID: uid, FileName: f.filename };
  });
}

/**
 * The list shape, also the base of the full ticket. TimeStamp is in whole seconds, rounded down:
 * 1700000000999 ms gives 1700000000.
 */
function ticketRow(t: Ticket) {
  return {
    QuestionId: t.QuestionId,
    Text: t.Text,
    SubjectId: t.SubjectId,
    SubjectName: t.SubjectName,
    Date: dayTimeText(new Date(t.createdAt)),
    TimeStamp: Math.floor(t.createdAt / 1000),
    IsRead: t.IsRead,
    IsTicket: t.IsTicket,
    SubjectTypeId: t.SubjectTypeId,
    Name: `Обращение №${t.QuestionId}`,
  };
}

function ticketJson(t: Ticket, origin: string) {
  // Takes Name out of the row, since the full ticket is sent without it; the remaining fields are
  // shared with the list.
  const { Name: _name, ...row } = ticketRow(t);
  return {
    ...row,
    UserName: t.UserName,
    FileList: t.FileList.map((f) => fileJson(f, origin)),
    Answers: t.Answers.map((a) => answerJson(a, origin)),
    Parameters: t.Parameters,
    Documents: null,
    CanComment: t.CanComment,
    CannotCommentMessage: t.CannotCommentMessage,
  };
}

/**
 * Copies the answer, so the stored FileList keeps its references. Null stays null and an empty
 * list stays empty.
 */
function answerJson(a: Answer, origin: string) {
  return { ...a, FileList: a.FileList?.map((f) => fileJson(f, origin)) ?? null };
}

function fileJson(f: FileRef, origin: string) {
  // Encoding keeps the name within one path segment: "a/b.pdf" becomes "a%2Fb.pdf" and still fits
  // the two-part route.
  const link = `${origin}/files/support/${f.FileUID}/${encodeURIComponent(f.FileName)}`;
  return { FileUID: f.FileUID, FileName: f.FileName, FileLink: link, PreviewLink: link };
}

/** The stand-in's own address as the app reached it: file links are absolute. */
function originOf(req: ReceivedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** "yyyy-MM-dd HH:mm:ss" as the app sends its period; anything else sets no bound. */
function parseBound(value: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value ?? '');
  if (!m) return null;
  // Months count from 0 in `Date`, so "04" is passed as 3. The result is local time, matching how
  // the seeded dates are made.
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const SVG = 'image/svg+xml';
const PDF = 'application/pdf';

/**
 * The label is placed in the markup as it stands, so it must not contain "<" or "&".
 */
function picture(label: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
      `<rect width="320" height="200" fill="#DBEFFF"/><circle cx="70" cy="100" r="45" fill="#3C3C3C"/>` +
      `<circle cx="70" cy="100" r="18" fill="#E7E7E7"/><rect x="140" y="70" width="150" height="14" rx="7" fill="#939393"/>` +
      `<text x="140" y="130" font-family="sans-serif" font-size="20" fill="#3C3C3C">${label}</text></svg>`,
  );
}

/** A one-page PDF with one line of Latin text (the seed's documents). */
function pdf(title: string): Buffer {
  // Only printable ASCII is kept, so each character is one byte and string lengths can serve as
  // byte counts. A wholly Cyrillic title without spaces leaves nothing and becomes "Document".
  const text = title.replace(/[^\x20-\x7E]/g, '') || 'Document';
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  // Position sets the object number, starting at 1, and references such as "4 0 R" depend on it,
  // so the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Records where each object starts before it is appended: the first is at 9, right after the
    // header line, and the second at 58.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The count includes the free entry 0, so five objects give 6. Each entry must be exactly 20
  // bytes, which is why a space precedes the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, keeping the recorded offsets true.
  return Buffer.from(body, 'latin1');
}
