import { fireEvent, within } from '@testing-library/react-native';
import { pickedFile } from '../../../../../../../../jest/bad_answers';
import { renderCustomerApp } from '../../../../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../../../jest/test_services';
import { BarType } from '@/shared/ui/top_flush_bar';
import { getTime, sixMonthsBack } from '@/shared/utils/get_time';

/**
 * Set anew by openSupport in each test; the optional call in afterEach covers a first render that
 * fails before ui has a value.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

const QUESTIONS = '/api/Profile/v1.0/Support/FeedbackQuestions';
const SUBJECTS = '/api/Profile/v1.0/Support/FeedbackSubjects';
const USER = { FirstName: 'Сергей', LastName: 'Иванов', Email: 'ivanov.sp@mail.ru' };

/**
 * setUp goes into the render instead of running after navigation, so an override is already in
 * place when the page makes its first reads.
 */
async function openSupport(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp(USER, setUp);
  await ui.step(() => ui.router.goNamed('support'));
}

/**
 * Takes the number after the last dash, so "support-ticket-5001" gives 5001. The ids come in the
 * order shown, so comparing them with a list checks the order too.
 */
const ticketIds = () =>
  ui.queryAllByTestId(/^support-ticket-/).map((t) => Number(t.props.testID.split('-').pop()));

describe('the support tickets', () => {
  test('lists the tickets of the last six months with their subject, date and text', async () => {
    await openSupport();
    expect(ticketIds()).toEqual([5001, 5002, 5003]);
    const card = within(ui.getByTestId('support-ticket-5001'));
    expect(card.getByText('Вопрос по заказу')).toBeTruthy();
    expect(card.getByText('Создан')).toBeTruthy();
    expect(
      card.getByText('Когда придёт заказ №418203? В приложении срок уже прошёл.'),
    ).toBeTruthy();
    const { start, end } = sixMonthsBack(new Date());
    // The query is compared as a list of pairs, so the order of the parameters is fixed here as
    // well as their values.
    expect(ui.app.standin.requestsTo('Support/FeedbackQuestions')[0].query).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['StartDate', getTime(start)],
      ['EndDate', getTime(end)],
    ]);
    expect(ui.getByText('Фильтры')).toBeTruthy();
    expect(ui.getByText('Добавить вопрос')).toBeTruthy();
  });

  test('a ticket without a date has no "Создан" line; none at all says so', async () => {
    await openSupport((app) =>
      app.standin.override('GET', QUESTIONS, () => ({
        json: {
          Items: [
            { QuestionId: 1, SubjectId: 11, TimeStamp: 1, IsRead: true, IsTicket: false },
          ].map((q) => ({ ...q, SubjectTypeId: 1, Text: 'Без даты' })),
        },
      })),
    );
    // TimeStamp is filled in and the line is still absent, so that field alone does not bring up
    // the creation line.
    expect(within(ui.getByTestId('support-ticket-1')).queryByText('Создан')).toBeNull();
    // Replaces the first override while the page is already open; the screen keeps the old ticket
    // until the pull reads the list again.
    await ui.step(() => ui.app.standin.override('GET', QUESTIONS, () => ({ json: { Items: [] } })));
    await pullToRefresh(ui, 'support-scroll');
    expect(ui.getByText('У вас ещё нет вопросов')).toBeTruthy();
    // An empty list is a successful read, so the button stays, unlike after a failed one.
    expect(ui.getByText('Добавить вопрос')).toBeTruthy();
  });

  test('a failed ticket read still asks for the subjects and keeps the placeholder', async () => {
    await openSupport((app) =>
      app.standin.override('GET', QUESTIONS, () => ({
        status: 400,
        json: { errors: ['Период задан неверно'] },
      })),
    );
    expect(toasts()).toEqual(['Период задан неверно']);
    // The subjects are requested even though the ticket read was refused; one failure does not cut
    // the loading short.
    expect(ui.app.standin.requestsTo('Support/FeedbackSubjects')).toHaveLength(1);
    expect(ui.getByTestId('skeleton-orders')).toBeTruthy();
    expect(ui.queryByText('Фильтры')).toBeNull();
    expect(ui.queryByText('Добавить вопрос')).toBeNull();
  });

  test('a failed subject read shows its own message', async () => {
    await openSupport((app) =>
      app.standin.override('GET', SUBJECTS, () => ({ status: 400, json: { errors: ['Нет тем'] } })),
    );
    expect(toasts()).toEqual(['Нет тем']);
    // The tickets were read without error here, and the button is still held back: it needs the
    // subjects to offer in the form.
    expect(ui.queryByText('Добавить вопрос')).toBeNull();
  });

  test('the filter narrows to a subject with the picked dates; a pull keeps both', async () => {
    await openSupport();
    await ui.step(() => fireEvent.press(ui.getByText('Фильтры')));
    expect(ui.getByTestId('page-support-filters')).toBeTruthy();
    const { start } = sixMonthsBack(new Date());
    // getTime writes dates like "2026-01-05 00:00:00", so characters 8 to 10 are the day and 5 to
    // 7 the month, giving "05.01.2026". The label and the date are read as one joined text, hence
    // no space after "От".
    expect(ui.getByTestId('support-filter-from')).toHaveTextContent(
      `От${getTime(start).slice(8, 10)}.${getTime(start).slice(5, 7)}.${start.getFullYear()}`,
    );

    // The answer must be queued before the press, since the picker takes it on opening. Months
    // count from zero, so this is 5 January.
    ui.app.datePicker.queue.push(new Date(2026, 0, 5));
    await ui.step(() => fireEvent.press(ui.getByTestId('support-filter-from')));
    const asked = ui.app.datePicker.asked[0];
    expect(asked.first).toEqual(new Date(1950, 0, 1));
    // Compared as text down to the second, so a difference in milliseconds between the two dates
    // does not matter.
    expect(getTime(asked.initial)).toBe(getTime(start));
    expect(ui.getByTestId('support-filter-from')).toHaveTextContent('От05.01.2026');
    // A cancelled picker changes nothing; the second opening starts from the applied start again.
    await ui.step(() => fireEvent.press(ui.getByTestId('support-filter-from')));
    // Only one date was queued and the first opening used it up, so this opening finds the queue
    // empty, which counts as a cancel. The date chosen before is not applied until the search
    // button is pressed, so the picker does not start from it.
    expect(getTime(ui.app.datePicker.asked[1].initial)).toBe(getTime(start));
    expect(ui.getByTestId('support-filter-from')).toHaveTextContent('От05.01.2026');

    await ui.step(() => fireEvent.press(ui.getByTestId('support-filter-subject')));
    await ui.step(() => fireEvent.press(ui.getByTestId('support-filter-subject-entry-1')));
    await ui.step(() => fireEvent.press(ui.getByTestId('support-filter-search')));
    // Searching closes the filter page by itself, and the list below already shows the narrowed
    // result.
    expect(ui.queryByTestId('page-support-filters')).toBeNull();
    expect(ticketIds()).toEqual([5002]);
    // The last request is the one made by the search; the first in the list belongs to the opening
    // of the page.
    const sent = ui.app.standin.requestsTo('Support/FeedbackQuestions').pop()!;
    expect(sent.query[1]).toEqual(['StartDate', '2026-01-05 00:00:00']);
    // The end date was not picked and depends on the day of the run, so only its time is checked:
    // the range reaches the last second of the day.
    expect(sent.query[2][1]).toMatch(/ 23:59:59$/);

    await pullToRefresh(ui, 'support-scroll');
    expect(ticketIds()).toEqual([5002]);
    // The whole query is the same again, so refreshing does not fall back to the default six
    // months.
    expect(ui.app.standin.requestsTo('Support/FeedbackQuestions').pop()!.query).toEqual(sent.query);
  });

  test('a ticket opens its chat with the row as the argument', async () => {
    await openSupport();
    await ui.step(() => fireEvent.press(ui.getByTestId('support-ticket-5002')));
    expect(ui.location()).toContain('user_support_request');
    // Both ids come from the pressed row. Form values are compared as strings because they are
    // sent as text.
    expect(ui.app.standin.requestsTo('Support/FeedbackQuestionWithAnswer')[0].form).toEqual([
      ['QuestionId', '5002'],
      ['SubjectId', '2'],
      ['sessionId', 'S-TEST-1'],
    ]);
  });
});

describe('the new-question form', () => {
  // Needs both the tickets and the subjects to load, since the button it presses is missing when
  // either read fails. A setUp given here should therefore override only what the form itself
  // sends.
  async function openForm(setUp: (app: TestApp) => void = () => {}) {
    await openSupport(setUp);
    await ui.step(() => fireEvent.press(ui.getByText('Добавить вопрос')));
  }
  // The index is the place in the offered list, not the SubjectId: 0 is parts help, 1 and 2 are
  // general questions with ids 7 and 11, and 3 is the refund. The list has to be opened in a step
  // of its own, because its entries can be found only after that.
  const pickSubject = (index: number) =>
    ui
      .step(() => fireEvent.press(ui.getByTestId('question-subject')))
      .then(() =>
        ui.step(() => fireEvent.press(ui.getByTestId(`question-subject-entry-${index}`))),
      );
  // changeText replaces the whole text and does not add to it, so typing again into a field
  // overwrites the earlier value.
  const type = (field: string, text: string) =>
    ui.step(() => fireEvent.changeText(ui.getByTestId(`question-${field}`), text));
  const send = () => ui.step(() => fireEvent.press(ui.getByTestId('question-send')));

  test('offers the subjects that are not tickets, starting on the first, filled from the user', async () => {
    await openForm();
    expect(ui.getByText('Добавление нового запроса')).toBeTruthy();
    await ui.step(() => fireEvent.press(ui.getByTestId('question-subject')));
    // Entries 0 to 3 are the whole offer; a ticket subject that slipped through the filter would
    // show up as a further entry.
    expect(ui.queryByTestId('question-subject-entry-4')).toBeNull();
    expect(ui.getByTestId('question-subject-entry-3')).toHaveTextContent(
      'Заявка на возврат средств на банковскую карту',
    );
    // The list was opened but nothing was picked, so this is the starting choice.
    expect(ui.getByTestId('question-subject')).toHaveTextContent('Помощь при подборе деталей');
    expect(ui.getByTestId('question-email').props.value).toBe('ivanov.sp@mail.ru');
    expect(ui.getByTestId('question-firstName').props.value).toBe('Сергей');
    // The profile's "79101234567" in the app's one phone form, after the "+7" prefix.
    expect(ui.getByTestId('question-phone').props.value).toBe('(910) 123-45-67');
    // The car block is visible at once because the first subject is the parts one.
    expect(ui.getByText('Информация о машине')).toBeTruthy();
  });

  test('a general question goes with its file, named by the file, and the page closes; a pull lists it', async () => {
    await openForm();
    await pickSubject(2);
    await type('text', 'Можно ли перенести доставку?');
    // The file on disk is called scan.bin while the picker reports a Cyrillic PDF name, so the
    // checks below can tell which of the two names is used. Size 8 is the length of "%PDF-1.4".
    ui.app.documentPicker.queue.push({ path: scanPath(), name: 'накладная.pdf', size: 8 });
    await ui.step(() => fireEvent.press(ui.getByTestId('question-files-add')));
    expect(ui.getByTestId('question-files-file-0-kind')).toHaveTextContent('pdf');
    await send();
    expect(toasts(BarType.sucess)).toEqual(['Вопрос добавлен']);
    expect(ui.queryByTestId('page-add-question')).toBeNull();
    const sent = ui.app.standin.requestsTo('Support/CreateFeedbackQuestion')[0];
    // The untouched phone goes out with its leading 7, although the field shows it without one.
    // Only the first six pairs are compared.
    expect(sent.form.slice(0, 6)).toEqual([
      ['Text', 'Можно ли перенести доставку?'],
      ['SubjectId', '11'],
      ['Phone', '79101234567'],
      ['Email', 'ivanov.sp@mail.ru'],
      ['FirstName', 'Сергей'],
      ['LastName', 'Иванов'],
    ]);
    // The type follows the ".pdf" of the reported name; the path ends in ".bin" and would not give
    // it.
    expect(sent.files.map((f) => [f.field, f.filename, f.mimeType])).toEqual([
      ['files', 'накладная.pdf', 'application/pdf'],
    ]);
    // The list is not read again by itself; a pull brings the new question.
    expect(ui.queryByText('Можно ли перенести доставку?')).toBeNull();
    await pullToRefresh(ui, 'support-scroll');
    expect(ui.getByText('Можно ли перенести доставку?')).toBeTruthy();
  });

  test('a phone typed with its country code is kept in the phone form and sent as its digits', async () => {
    await openForm();
    await pickSubject(2);
    await type('phone', '+7 920 555-00-11');
    // The country code is dropped from the typed text, leaving 9205550011, because the prefix
    // stands outside the field.
    expect(ui.getByTestId('question-phone').props.value).toBe('(920) 555-00-11');
    await type('text', 'Перезвоните, пожалуйста');
    await send();
    const sent = ui.app.standin.requestsTo('Support/CreateFeedbackQuestion')[0];
    expect(Object.fromEntries(sent.form).Phone).toBe('9205550011');
  });

  test('one press, one request: a second press while sending sends nothing', async () => {
    // Does nothing until the server handler runs and puts the real resolver here.
    let release: () => void = () => {};
    await openForm((app) =>
      app.standin.override(
        'POST',
        '/api/Profile/v1.0/Support/CreateFeedbackQuestion',
        () =>
          new Promise((resolve) => {
            release = () => resolve({ json: { QuestionId: 1 } });
          }),
      ),
    );
    await pickSubject(2);
    await type('text', 'Вопрос');
    // Both presses share one step, so the second comes before the screen has had a chance to show
    // the sending state.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('question-send'));
      fireEvent.press(ui.getByTestId('question-send'));
    });
    // Waiting for the request matters: calling release too early would run the empty function and
    // leave the answer pending for good.
    await ui.until(() => ui.app.standin.requestsTo('CreateFeedbackQuestion').length === 1);
    // A third press, now with the request known to be on its way, covers the time after the screen
    // has been redrawn.
    await send();
    release();
    await ui.until(() => toasts(BarType.sucess).length === 1);
    // Counted only after the success message, so that a late extra request would be seen.
    expect(ui.app.standin.requestsTo('CreateFeedbackQuestion')).toHaveLength(1);
  });

  test('parts help: the car fields are checked, and the file picked before is not sent', async () => {
    await openForm();
    await pickSubject(2);
    // The file is picked under a general subject first, because the parts form has no place to add
    // one.
    ui.app.documentPicker.queue.push({ path: scanPath(), name: 'фото.jpg', size: 8 });
    await ui.step(() => fireEvent.press(ui.getByTestId('question-files-add')));
    await pickSubject(0);
    // 16 characters, one short of the required 17; the message appears while typing, before
    // anything is sent.
    await type('vin', 'Z94C251BBJR01234');
    expect(ui.getByText('Длина номера - 17 символов')).toBeTruthy();
    await send();
    // Sending checks all the fields of the kind, so the untouched model gets its message too and
    // no request leaves.
    expect(ui.getByText('Введите марку и модель')).toBeTruthy();
    expect(ui.app.standin.requestsTo('SendRequestForSelectionOfParts')).toEqual([]);
    await type('vin', 'Z94C251BBJR012345');
    await type('model', 'Kia Rio IV');
    await type('year', '2018');
    await type('text', 'Колодки');
    await send();
    const sent = ui.app.standin.requestsTo('SendRequestForSelectionOfParts')[0];
    expect(sent.form.slice(5, 8)).toEqual([
      ['Year', '2018'],
      ['Vin', 'Z94C251BBJR012345'],
      ['ModelName', 'Kia Rio IV'],
    ]);
    // The picked file stays in the form but is left out, as the parts request has no files.
    expect(sent.files).toEqual([]);
  });

  test('switching to parts help and back keeps the question and the file', async () => {
    await openForm();
    await pickSubject(2);
    await type('text', 'Мой вопрос');
    ui.app.documentPicker.queue.push({ path: scanPath(), name: 'скан.png', size: 8 });
    await ui.step(() => fireEvent.press(ui.getByTestId('question-files-add')));
    await pickSubject(0);
    // Hidden, not cleared: the file is back once a general subject is picked again.
    expect(ui.queryByTestId('question-files')).toBeNull();
    await pickSubject(2);
    expect(ui.getByTestId('question-text').props.value).toBe('Мой вопрос');
    expect(ui.getByTestId('question-files-file-0-picture')).toBeTruthy();
  });

  test('each kind keeps its own text: a question never becomes the parts or the refund text', async () => {
    await openForm();
    // A function, so that the field is looked up again after each switch. The three texts share
    // one test id, and the value behind it depends on the kind.
    const shownText = () => ui.getByTestId('question-text').props.value as string;
    await pickSubject(2);
    await type('text', 'Когда привезут заказ?');
    await pickSubject(0);
    expect(shownText()).toBe('');
    await type('vin', 'Z94C251BBJR012345');
    await type('model', 'Kia Rio IV');
    await type('year', '2018');
    await type('text', 'Передние колодки');
    await pickSubject(3);
    expect(shownText()).toBe('');
    await pickSubject(2);
    expect(shownText()).toBe('Когда привезут заказ?');
    await pickSubject(0);
    expect(shownText()).toBe('Передние колодки');
    await send();
    const sent = ui.app.standin.requestsTo('SendRequestForSelectionOfParts');
    expect(sent).toHaveLength(1);
    // Finding the text under the same "Text" name as a general question shows that the parts text
    // was taken, not the question typed first.
    expect(sent[0].form.find(([k]) => k === 'Text')).toEqual(['Text', 'Передние колодки']);
  });

  test('the refund takes four digits of the card only, and a failure keeps everything', async () => {
    await openForm((app) =>
      app.standin.override(
        'POST',
        '/api/Profile/v1.0/Support/SendRequestForReturnSumFromBalance',
        () => ({ status: 400, json: { errors: ['Заявка уже подана'] } }),
      ),
    );
    await pickSubject(3);
    expect(ui.getByTestId('question-refund-notice')).toBeTruthy();
    await type('bank', 'Сбербанк');
    await type('paymentSystem', 'МИР');
    await type('card', '2202 2003 1234 5678');
    expect(ui.getByTestId('question-card').props.value).toBe('2202');
    await type('sum', '1500');
    await type('text', 'Верните остаток');
    await send();
    expect(toasts()).toEqual(['Заявка уже подана']);
    const sent = ui.app.standin.requestsTo('SendRequestForReturnSumFromBalance')[0];
    expect(sent.form.find(([k]) => k === 'cardNumber')).toEqual(['cardNumber', '2202']);
    expect(sent.form.find(([k]) => k === 'returnSum')).toEqual(['returnSum', '1500']);
    // Only a successful send closes the page; a refusal leaves it open with the typed values.
    expect(ui.getByTestId('page-add-question')).toBeTruthy();
    expect(ui.getByTestId('question-text').props.value).toBe('Верните остаток');
    // The customer can send again.
    await send();
    // The guard against double sending is lifted after a failure, so the second press makes a
    // second request.
    expect(ui.app.standin.requestsTo('SendRequestForReturnSumFromBalance')).toHaveLength(2);
  });

  test('the refund amount goes as typed; kopecks are refused, never run together', async () => {
    await openForm();
    await pickSubject(3);
    await type('bank', 'Сбербанк');
    await type('paymentSystem', 'МИР');
    await type('card', '1234');
    await type('text', 'Верните остаток');
    await type('sum', '1 000,50');
    // The text stays as typed. Keeping only its digits would turn 1000.50 into 100050, a hundred
    // times the amount.
    expect(ui.getByTestId('question-sum').props.value).toBe('1 000,50');
    await send();
    expect(ui.getByText('Введите корректную сумму')).toBeTruthy();
    expect(ui.app.standin.requestsTo('SendRequestForReturnSumFromBalance')).toEqual([]);
    await type('sum', '1 500');
    await send();
    const sent = ui.app.standin.requestsTo('SendRequestForReturnSumFromBalance');
    // Spaces between digit groups are accepted and removed, so "1 500" goes as 1500. Comparing the
    // list of all sums also proves that the refused amount was not sent.
    expect(sent.map((r) => r.form.find(([k]) => k === 'returnSum')?.[1])).toEqual(['1500']);
  });

  test('a refund of zero however written is refused; the largest whole sum goes digit for digit', async () => {
    await openForm();
    await pickSubject(3);
    await type('bank', 'Сбербанк');
    await type('paymentSystem', 'МИР');
    await type('card', '1234');
    await type('text', 'Верните остаток');
    for (const zero of ['0', '00', '0,00', '0.0', '0 000']) {
      await type('sum', zero);
      await send();
      // The typed text is put into the comparison so that a failure names the spelling that got
      // through.
      expect([zero, ui.queryByText('Введите корректную сумму') !== null]).toEqual([zero, true]);
    }
    expect(ui.app.standin.requestsTo('SendRequestForReturnSumFromBalance')).toEqual([]);
    // This is the largest integer up to which a JavaScript number holds every whole value exactly;
    // the sum travels as a number, so larger ones could change their last digits.
    await type('sum', '9 007 199 254 740 991');
    await send();
    const sent = ui.app.standin.requestsTo('SendRequestForReturnSumFromBalance');
    expect(sent.map((r) => r.form.find(([k]) => k === 'returnSum')?.[1])).toEqual([
      '9007199254740991',
    ]);
  });

  test('without consent the red text shows and nothing can be sent', async () => {
    await openForm();
    await pickSubject(2);
    await type('text', 'Вопрос');
    // Consent is given from the start, which is why the other tests can send without touching it;
    // this press takes it away.
    await ui.step(() => fireEvent.press(ui.getByTestId('question-consent')));
    expect(ui.getByText('Для продолжения, Вам необходимо принять условия')).toBeTruthy();
    await send();
    expect(ui.app.standin.requestsTo('CreateFeedbackQuestion')).toEqual([]);
    await ui.step(() => fireEvent.press(ui.getByTestId('question-consent')));
    expect(ui.queryByText('Для продолжения, Вам необходимо принять условия')).toBeNull();
    await send();
    // One request in total: the blocked press was dropped, not kept for later.
    expect(ui.app.standin.requestsTo('CreateFeedbackQuestion')).toHaveLength(1);
  });

  test('a question without a file sends no "files" part', async () => {
    await openForm();
    // Another general subject, with id 7, so its request could carry files; with none picked the
    // part is left out.
    await pickSubject(1);
    await type('text', 'Перезвоните');
    await send();
    const sent = ui.app.standin.requestsTo('CreateFeedbackQuestion')[0];
    expect(sent.files).toEqual([]);
    expect(sent.form[1]).toEqual(['SubjectId', '7']);
  });
});

/**
 * Every picked file has the same few bytes, whatever its reported name, so tests about pictures or
 * PDFs depend on the name alone. Being a function declaration, it can be used by the tests above
 * it.
 */
function scanPath(): string {
  return pickedFile('scan.bin', '%PDF-1.4').path;
}
