/*
 * Serves the choices for returning or refusing an ordered position and turns the posted forms into
 * support tickets. Both POST routes go the same way: required fields first, then the reason looked
 * up in a fixed table, then the filled-in fields gathered as name and value pairs for
 * `fileTicket`. A check that fails ends the request with a 400 before any ticket is filed. Success
 * is answered with a JSON null.
 */
import { field, type ReceivedRequest, type Reply, type Router } from '../router';
import type { StandinState } from '../state';
import { fileTicket, type TicketSubject } from './support';

/**
 * Refusals and returns of ordered positions: the reasons to choose from, and the requests, which
 * the shop files as support tickets ("Возврат товара") with the fields and scans they carry.
 */
export function register(router: Router, state: StandinState): void {
  router.get('/api/Profile/v1.0/Ticket/GetDataForReturnRequest', () => ({ json: RETURN_DATA }));
  router.get('/api/Profile/v1.0/Ticket/GetDataForWithDrawRequest', () => ({
    json: WITHDRAW_DATA,
  }));

  router.post('/api/Profile/v1.0/Ticket/CreateReturnRequest', (req) => {
    // The order of the keys matters for the message: the first absent one is reported, so an empty
    // form names `positionId`.
    const refusal = missing(req, ['positionId', 'returnReasonId', 'clientEmail', 'quantity']);
    if (refusal) return refusal;
    const reason = RETURN_DATA.ReturnReasonList.find(
      (r) => r.Id === Number(field(req.form, 'returnReasonId')),
    );
    // One test covers two refusals. An unknown id leaves `reason` undefined and gives the fallback
    // text; a known reason that is closed, such as 3, gives its own `UnvalidMessage`.
    if (!reason?.IsValid) return refused(reason?.UnvalidMessage ?? 'Причина возврата не найдена');
    // Optional, unlike the reason: a missing or unknown moment leaves the name undefined, and
    // `present` then drops that row without refusing the request.
    const moment = RETURN_DATA.RejectMomentList.find(
      (m) => m.Id === Number(field(req.form, 'rejectMomentId')),
    );
    const parameters = present([
      ['Причина', reason.Name],
      ['Когда выявлен брак', moment?.Name],
      ['Описание дефекта', field(req.form, 'defectDescription')],
      ['Количество', field(req.form, 'quantity')],
      ['Номер партии', field(req.form, 'batchNumber')],
      ['VIN', field(req.form, 'vin')],
      ['Год выпуска', positive(field(req.form, 'manufacturerYear'))],
      ['Модель двигателя', field(req.form, 'engineModel')],
      ['Пробег при установке', positive(field(req.form, 'mileageBeforeInstall'))],
      ['Пробег при дефектовке', positive(field(req.form, 'mileageDefect'))],
      ['E-mail', field(req.form, 'clientEmail')],
    ]);
    const text = `Возврат позиции №${field(req.form, 'positionId') ?? ''}: ${field(req.form, 'comment') ?? ''}`;
    fileTicket(state, req, RETURNS, text, parameters);
    return { json: null };
  });

  router.post('/api/Profile/v1.0/Ticket/CreateWithdrawRequest', (req) => {
    const refusal = missing(req, ['positionId', 'subjectId', 'clientEmail', 'quantity']);
    if (refusal) return refusal;
    const subjectId = Number(field(req.form, 'subjectId'));
    // "Другая причина" has a null `Id`, which a form sends as -1, so null is read as -1 for the
    // comparison: `subjectId` -1 finds that reason and 4 finds "Заказал по ошибке".
    const reason = WITHDRAW_DATA.ReturnReasonList.find((r) => (r.Id ?? -1) === subjectId);
    if (!reason) return refused('Причина отказа не найдена');
    const parameters = present([
      ['Причина', reason.Name],
      ['Количество', field(req.form, 'quantity')],
      ['E-mail', field(req.form, 'clientEmail')],
    ]);
    const text = `Отказ от позиции №${field(req.form, 'positionId') ?? ''}: ${field(req.form, 'comment') ?? ''}`;
    fileTicket(state, req, RETURNS, text, parameters);
    return { json: null };
  });
}

/** The subject the shop files these tickets under; customers do not pick it themselves. */
const RETURNS: TicketSubject = {
  SubjectId: 24,
  SubjectName: 'Возврат товара',
  IsTicket: true,
  SubjectTypeId: 3,
};

/**
 * The reason ids are separate from those for refusals: 4 is "Пересорт" here and "Заказал по
 * ошибке" there. A reason with `IsValid` false needs an `UnvalidMessage`, as that is the text the
 * customer gets.
 */
const RETURN_DATA = {
  OrderInfo: 'Заказ №418203 от 03.06.2024',
  DetailInfo: 'Колодки тормозные передние TRW GDB1550',
  ReturnReasonList: [
    { Name: 'Брак товара', Id: 1, IsValid: true, UnvalidMessage: null },
    { Name: 'Недостача (некомплект)', Id: 2, IsValid: true, UnvalidMessage: null },
    {
      Name: 'Передумал покупать',
      Id: 3,
      IsValid: false,
      UnvalidMessage: 'Срок возврата по этой причине истёк',
    },
    { Name: 'Пересорт', Id: 4, IsValid: true, UnvalidMessage: null },
    { Name: 'Нарушение сроков доставки', Id: 5, IsValid: true, UnvalidMessage: null },
  ],
  RejectMomentList: [
    { Name: 'При установке', Id: 1 },
    { Name: 'В процессе эксплуатации', Id: 2 },
    { Name: 'До установки на автомобиль', Id: 3 },
  ],
  IsPrivateLabel: false,
  Quantity: 2,
};

const WITHDRAW_DATA = {
  OrderInfo: 'Заказ №418377 от 10.06.2024',
  DetailInfo: 'Фильтр масляный MANN W 914/2',
  ReturnReasonList: [
    { Name: 'Заказал по ошибке', Id: 4 },
    { Name: 'Нашёл дешевле', Id: 5 },
    { Name: 'Другая причина', Id: null },
  ],
};

const refused = (message: string): Reply => ({ status: 400, json: { errors: [message] } });

function missing(req: ReceivedRequest, keys: string[]): Reply | null {
  // A value made of blanks counts as absent, while "0" counts as given. `find` stops at the first
  // such key, so one field is reported at a time.
  const absent = keys.find((k) => (field(req.form, k) ?? '').trim() === '');
  return absent ? refused(`Не заполнено поле ${absent}`) : null;
}

/** −1 stands for "not given" in these forms. */
function positive(value: string | undefined): string | undefined {
  // Zero is kept, so a mileage of "0" reaches the ticket while "-1" is dropped. The text is handed
  // on as it came, not as a number.
  return value === undefined || Number(value) < 0 ? undefined : value;
}

/**
 * Leaves out pairs without a value, so the ticket lists just what was filled in, in the order
 * given. The type predicate tells the compiler that the remaining values are strings, which `map`
 * relies on.
 */
function present(pairs: [string, string | undefined][]): { Name: string; Value: string }[] {
  return pairs
    .filter((p): p is [string, string] => p[1] !== undefined && p[1] !== '')
    .map(([Name, Value]) => ({ Name, Value }));
}
