/*
 * Opens a support ticket in a rendered app and checks its chat: the bubbles, opening files, how
 * message markup is treated, and sending an answer with attachments. Each test enters through
 * `openTicket`, which sets the shared `ui` that the other helpers read. Server answers come from
 * `app.standin`, with `thread` and `answer` building replacement bodies, while the picker, file
 * cache, document viewer and link launcher are test objects whose queues and records the tests
 * fill or inspect.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { pickedFile } from '../../../../../../../../jest/bad_answers';
import { renderCustomerApp } from '../../../../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../../../../jest/pull_to_refresh';
import {
  DEEP_HTML,
  DEEP_TEXT,
  PICTURES_HTML,
  pictureSources,
  WEB_PICTURE,
} from '../../../../../../../../jest/shop_html';
import { type SignInApp, toasts } from '../../../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../../../jest/test_services';
import { BarType } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';

/**
 * Assigned by `openTicket` and closed after each test; the helpers below read it at call time, so
 * they cannot be used earlier.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * The thread is read with POST although it changes nothing, so overrides for reading have to name
 * POST as well.
 */
const THREAD = '/api/Profile/v1.0/Support/FeedbackQuestionWithAnswer';
const ANSWER = '/api/Profile/v1.0/Support/CreateFeedbackAnswer';

/**
 * Goes through the ticket list as a customer would, so the ticket with this id has to be in the
 * list. `setUp` comes first and can therefore break or replace the very first read of the thread.
 */
async function openTicket(id: number, setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => ui.router.goNamed('support'));
  await ui.step(() => fireEvent.press(ui.getByTestId(`support-ticket-${id}`)));
}

const picked = (name: string) => ({ ...pickedFile(name, `файл ${name}`), size: 10 });
/**
 * The file is queued before the press, because the press opens the picker; with an empty queue the
 * same press acts as a cancelled pick.
 */
const attach = async (name: string) => {
  ui.app.documentPicker.queue.push(picked(name));
  await ui.step(() => fireEvent.press(ui.getByTestId('chat-attach')));
};
const typeMessage = (text: string) =>
  ui.step(() => fireEvent.changeText(ui.getByTestId('chat-message'), text));
/**
 * Looked up again on each call, so a press uses the handler of the latest render and not one from
 * before the text changed.
 */
const sendButton = () => ui.getByTestId('chat-send');

describe('the ticket chat', () => {
  test('the question and its answers as bubbles, with parameters, files and times', async () => {
    await openTicket(5002);
    expect(ui.getByText('Помощь при подборе деталей')).toBeTruthy();
    // The first own bubble is the customer's question itself; later own bubbles are the customer's
    // answers.
    const own = within(ui.getAllByTestId('chat-bubble-own')[0]);
    expect(own.getByText('Параметры')).toBeTruthy();
    expect(own.getByText('Автомобиль: Kia Rio IV, 2018')).toBeTruthy();
    const support = within(ui.getByTestId('chat-bubble-support'));
    expect(support.getByText('Прикрепленные файлы')).toBeTruthy();
    expect(support.getByText('11:30')).toBeTruthy();
    // A document is shown by its kind, a picture from its link.
    expect(within(ui.getByTestId('chat-file-f5102')).getByText('pdf')).toBeTruthy();
    expect(ui.getByTestId('chat-file-f5103-picture')).toBeTruthy();
    // The kind label is the fallback for files that cannot be previewed, so a drawn picture must
    // not carry it too.
    expect(within(ui.getByTestId('chat-file-f5103')).queryByText('jpg')).toBeNull();
    expect(ui.getByTestId('request-chat-input')).toBeTruthy();
  });

  test.each([
    ['a document', 'f5102', 'Подбор колодок.pdf', 'application/pdf', /\.pdf$/],
    ['a picture', 'f5103', 'Схема тормозов.jpg', 'image/jpeg', /\.jpg$/],
  ])('%s opens from the cache with its type, fetched once', async (_k, uid, name, mime, ext) => {
    await openTicket(5002);
    // Pressed twice on purpose: the second press must open the cached copy, which gives one fetch
    // but two openings.
    await ui.step(() => fireEvent.press(ui.getByTestId(`chat-file-${uid}`)));
    await ui.step(() => fireEvent.press(ui.getByTestId(`chat-file-${uid}`)));
    expect(ui.app.fileCache.fetched).toHaveLength(1);
    // The name is percent-encoded in the link, as it holds Cyrillic letters and a blank.
    expect(ui.app.fileCache.fetched[0]).toMatch(
      new RegExp(`^http://.+/files/support/${uid}/${encodeURIComponent(name)}$`),
    );
    expect(ui.app.documents.opened).toHaveLength(2);
    expect(ui.app.documents.opened[0].mimeType).toBe(mime);
    // The cached copy has to keep its extension as well as being opened with the right type.
    expect(ui.app.documents.opened[0].path).toMatch(ext);
  });

  test.each([
    ['cannot be fetched', (app: TestApp, link: string) => app.fileCache.failing.add(link)],
    ['cannot be opened', (app: TestApp) => void (app.documents.fails = true)],
  ])('a file that %s gives the general message', async (_case, breakIt) => {
    await openTicket(5002);
    // Built exactly as the chat requests it; `failing` is keyed by the link, so a differently
    // encoded name would not make the fetch fail. The second case ignores it.
    const link = `${ui.app.standin.origin}/files/support/f5102/${encodeURIComponent('Подбор колодок.pdf')}`;
    // Broken only after the ticket is open, so the failure belongs to the press on the file.
    breakIt(ui.app, link);
    await ui.step(() => fireEvent.press(ui.getByTestId('chat-file-f5102')));
    expect(toasts()).toEqual([UNKNOWN_ERROR]);
  });

  test('a link in a message that is not http, https, tel or mailto is never handed on', async () => {
    await openTicket(5002, (app) =>
      app.standin.override('POST', THREAD, () => ({
        json: thread([
          answer(
            1,
            '<a href="javascript:alert(1)">Опасная</a> <a href="tel:+78001234567">Звонок</a>',
          ),
        ]),
      })),
    );
    // Both links are pressed, and the record must hold the phone link alone. This shows that the
    // launcher does work and that the first link was held back.
    await ui.step(() => fireEvent.press(ui.getByText('Опасная')));
    await ui.step(() => fireEvent.press(ui.getByText('Звонок')));
    expect(ui.app.urlLauncher.opened).toEqual(['tel:+78001234567']);
  });

  test('scripts and embeds in a message are not drawn', async () => {
    await openTicket(5002, (app) =>
      app.standin.override('POST', THREAD, () => ({
        json: thread([
          answer(1, '<p>Текст</p><script>steal()</script><iframe src="https://x.test"></iframe>'),
        ]),
      })),
    );
    // The paragraph beside them must survive: only the script's content goes, not the message.
    expect(ui.getByText('Текст')).toBeTruthy();
    expect(ui.queryByText('steal()')).toBeNull();
  });

  test.each([
    ['pictures load only from the web', PICTURES_HTML, /Фото масла/, [WEB_PICTURE]],
    ['markup nested too deep to draw shows its text', DEEP_HTML, DEEP_TEXT, []],
  ])('%s, and the chat stays', async (_case, html, text, pictures) => {
    await openTicket(5002, (app) =>
      app.standin.override('POST', THREAD, () => ({ json: thread([answer(1, html)]) })),
    );
    // Pictures may appear some time after the text, so the test waits for the expected number. The
    // nested case expects none and passes at once.
    await ui.until(
      () => pictureSources(ui.getByTestId('chat-bubble-support')).length >= pictures.length,
    );
    // Markup that broke rendering would replace the screen by the error boundary, so its absence
    // and the input further down show that the chat itself is still there.
    expect(ui.queryByTestId('error-boundary')).toBeNull();
    expect(within(ui.getByTestId('chat-bubble-support')).getByText(text)).toBeTruthy();
    expect(pictureSources(ui.getByTestId('chat-bubble-support'))).toEqual(pictures);
    expect(ui.getByTestId('request-chat-input')).toBeTruthy();
  });

  test('a message with its files: sent, cleared, read again without the placeholder', async () => {
    await openTicket(5001);
    await typeMessage('Спасибо');
    await attach('фото.png');
    await attach('акт.pdf');
    expect(ui.getByTestId('chat-attach-count')).toHaveTextContent('2');
    // Files are numbered from 0 in the order picked: the picture gets a preview, the document its
    // name without the extension.
    expect(ui.getByTestId('chat-input-file-0-picture')).toBeTruthy();
    expect(within(ui.getByTestId('chat-input-file-1')).getByText('акт')).toBeTruthy();
    await ui.step(() => fireEvent.press(sendButton()));
    expect(toasts(BarType.sucess)).toEqual(['Сообщение отправлено!']);
    // Read from the recorded request, since the success toast alone does not show what was sent.
    const sent = ui.app.standin.requestsTo('CreateFeedbackAnswer')[0];
    // Compared as ordered pairs, so an extra, missing or moved field fails the test. Files are
    // recorded apart from these fields.
    expect(sent.form).toEqual([
      ['QuestionId', '5001'],
      ['SubjectId', '11'],
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['text', 'Спасибо'],
    ]);
    expect(sent.files.map((f) => [f.filename, f.mimeType])).toEqual([
      ['фото.png', 'image/png'],
      ['акт.pdf', 'application/pdf'],
    ]);
    expect(ui.getByTestId('chat-message').props.value).toBe('');
    expect(ui.queryByTestId('chat-attach-count')).toBeNull();
    // The sent message comes last among the own bubbles once the thread has been read again.
    const last = within(ui.getAllByTestId('chat-bubble-own').pop()!);
    expect(last.getByText('Спасибо')).toBeTruthy();
    expect(last.getByText('Прикрепленные файлы')).toBeTruthy();
    // The read after sending must keep the old bubbles on screen instead of falling back to the
    // placeholder.
    expect(ui.queryByTestId('skeleton-request-chat')).toBeNull();
  });

  test('a sixth file is dropped, and removing one leaves the others', async () => {
    await openTicket(5001);
    // Awaited one by one, because each pick has to finish before the next file is queued.
    for (const name of ['1.jpg', '2.jpg', '3.pdf', '4.txt', '5.png', '6.png']) await attach(name);
    expect(ui.getByTestId('chat-attach-count')).toHaveTextContent('5');
    // Indexes run from 0 to 4 for five files, so an index of 5 would be the sixth.
    expect(ui.queryByTestId('chat-input-file-5')).toBeNull();
    // Index 2 is `3.pdf`. After its removal the later files move up, so `4.txt` takes index 2 and
    // shows as "4".
    await ui.step(() => fireEvent.press(ui.getByTestId('chat-input-file-2-remove')));
    expect(ui.getByTestId('chat-attach-count')).toHaveTextContent('4');
    expect(within(ui.getByTestId('chat-input-file-2')).getByText('4')).toBeTruthy();
    // A cancelled pick changes nothing.
    await ui.step(() => fireEvent.press(ui.getByTestId('chat-attach')));
    expect(ui.getByTestId('chat-attach-count')).toHaveTextContent('4');
  });

  test('an empty text cannot be sent, blanks can; files alone cannot', async () => {
    await openTicket(5001);
    await attach('1.jpg');
    await ui.step(() => fireEvent.press(sendButton()));
    // One attached file and no text: the press must not reach the server.
    expect(ui.app.standin.requestsTo('CreateFeedbackAnswer')).toEqual([]);
    await typeMessage('   ');
    await ui.step(() => fireEvent.press(sendButton()));
    // The text is the fifth form field, index 4, and the blanks arrive untrimmed.
    expect(ui.app.standin.requestsTo('CreateFeedbackAnswer')[0].form[4]).toEqual(['text', '   ']);
  });

  test('a failed send keeps the text and files; a second tap while sending sends nothing', async () => {
    await openTicket(5001, (app) =>
      app.standin.override('POST', ANSWER, () => ({
        status: 400,
        json: { errors: ['Сообщение не принято'] },
      })),
    );
    await typeMessage('Где заказ?');
    await attach('1.jpg');
    // Both presses fall into one step, so the second comes while the first request is still under
    // way.
    await ui.step(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(ui.app.standin.requestsTo('CreateFeedbackAnswer')).toHaveLength(1);
    expect(toasts()).toEqual(['Сообщение не принято']);
    expect(ui.getByTestId('chat-message').props.value).toBe('Где заказ?');
    expect(ui.getByTestId('chat-attach-count')).toHaveTextContent('1');
    // A further press after the failure sends again, which shows that the block on sending is
    // lifted once the request ends.
    await ui.step(() => fireEvent.press(sendButton()));
    expect(ui.app.standin.requestsTo('CreateFeedbackAnswer')).toHaveLength(2);
  });

  test('a ticket that may not be commented has no input; a pull reads it again', async () => {
    await openTicket(5003);
    expect(
      ui.getByText('Возврат оформлен, деньги поступят на баланс в течение трёх дней.'),
    ).toBeTruthy();
    // The input is missing altogether rather than disabled.
    expect(ui.queryByTestId('request-chat-input')).toBeNull();
    await pullToRefresh(ui, 'request-chat');
    // Two reads: one on opening, one from the pull.
    expect(ui.app.standin.requestsTo('FeedbackQuestionWithAnswer')).toHaveLength(2);
  });

  test('a failed read leaves the placeholder without the input', async () => {
    await openTicket(5001, (app) =>
      app.standin.override('POST', THREAD, () => ({
        status: 400,
        json: { errors: ['Нет доступа'] },
      })),
    );
    expect(toasts()).toEqual(['Нет доступа']);
    // With no thread loaded there is nothing to answer, so the placeholder stays and the input is
    // held back.
    expect(ui.getByTestId('skeleton-request-chat')).toBeTruthy();
    expect(ui.queryByTestId('request-chat-input')).toBeNull();
  });
});

/**
 * One answer as the server sends it. `IsClient: false` puts it into a support bubble, which the
 * markup tests look for.
 */
function answer(AnswerId: number, Text: string) {
  return {
    AnswerId,
    SenderName: 'Поддержка',
    Date: '05.06.2024 12:40',
    IsRead: true,
    Text,
    IsClient: false,
    FileList: [],
    Parameters: [],
  };
}

/**
 * A whole thread around the given answers. `CanComment: true` matters to the tests that expect the
 * input to stay, and the null lists stand for a question without files or parameters.
 */
function thread(answers: ReturnType<typeof answer>[]) {
  return {
    QuestionId: 5002,
    Text: 'Вопрос',
    SubjectId: 2,
    SubjectName: 'Помощь при подборе деталей',
    Date: '05.06.2024 09:00',
    TimeStamp: 1,
    IsRead: true,
    IsTicket: false,
    SubjectTypeId: 1,
    UserName: null,
    FileList: null,
    Answers: answers,
    Parameters: null,
    Documents: null,
    CanComment: true,
    CannotCommentMessage: null,
  };
}
