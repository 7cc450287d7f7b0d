import { locator } from '@/shared/locator';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import { REPORT_PATH } from '@/shared/http/diagnostics_report';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { expectHttpFailure, expectUnreadable, pickedFile } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractProfileRepository } from '../abstract_profile_repository';
import type { SelectionOfPartsRequest } from '../functional/support';
import {
  type FeedbackQuestionItemModel,
  feedbackQuestionItemToJson,
} from '../models/feedback_question_item_model';
import { feedbackQuestionItemBaseToJson } from '../models/feedback_question_item_base_model';

let app: TestApp;
/**
 * Resolved on use, since the tables are built before `beforeEach` has started an app.
 */
const support = () => locator.get(AbstractProfileRepository).support;
const SUPPORT = '/api/Profile/v1.0/Support/';

beforeEach(async () => {
  app = await startTestApp();
  // Both values return in the expected forms below, with some calls sending the session without
  // the region.
  await app.signIn({ SessionId: 'S-5', GeoRegionCode: 'RU-SPE' });
});
afterEach(() => app.close());

/**
 * Filters by path first, because a failed call can be followed by a diagnostics report that would
 * otherwise be the newest request.
 */
const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

/**
 * The keys are deliberately in another order than the form below, so the sent order has to come
 * from the sending code and not from this object.
 */
const selection: SelectionOfPartsRequest = {
  text: 'Нужны передние колодки и диски',
  email: 'ivan@example.ru',
  lastName: 'Петров',
  modelName: 'Kia Rio IV',
  firstName: 'Иван',
  phone: '79991234567',
  vin: 'Z94C251BBJR012345',
  year: 2018,
};
/**
 * The ten fields both variants of the parts request must send. The year 2018 goes out as text, and
 * the region comes before the session, the reverse of `createFeedbackAnswer`.
 */
const selectionForm: [string, string][] = [
  ['Text', 'Нужны передние колодки и диски'],
  ['Phone', '79991234567'],
  ['Email', 'ivan@example.ru'],
  ['FirstName', 'Иван'],
  ['LastName', 'Петров'],
  ['Year', '2018'],
  ['Vin', 'Z94C251BBJR012345'],
  ['ModelName', 'Kia Rio IV'],
  ['geoRegionCode', 'RU-SPE'],
  ['sessionId', 'S-5'],
];

describe('support lists', () => {
  test('subjects and questions of the seeded support', async () => {
    const subjects = await support().getFeedbackSubjects();
    expect(subjects.data?.map((s) => [s.SubjectId, s.IsTicket])).toContainEqual([21, true]);
    const questions = await support().getFeedbackQuestions({
      startDate: '01.01.2024',
      endDate: '30.06.2024',
    });
    expect(questions.data?.[0]).toMatchObject({ QuestionId: 5001, Name: 'Обращение №5001' });
    // The dates are passed on as the text they were given, under capitalised keys and after the
    // session.
    expect(last('Support/FeedbackQuestions').query).toEqual([
      ['sessionId', 'S-5'],
      ['StartDate', '01.01.2024'],
      ['EndDate', '30.06.2024'],
    ]);
  });

  // A null body counts as "nothing there" for both lists: the call succeeds with an empty array.
  test.each<[string, () => Promise<ApiModel<unknown[]>>, string]>([
    ['subjects', () => support().getFeedbackSubjects(), 'FeedbackSubjects'],
    [
      'questions',
      () => support().getFeedbackQuestions({ startDate: '', endDate: '' }),
      'FeedbackQuestions',
    ],
  ])('a null answer gives no %s', async (_name, call, action) => {
    app.standin.override('GET', `${SUPPORT}${action}`, () => ({ json: null }));
    const result = await call();
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual([]);
  });

  // The two endpoints have different shapes. Subjects are a bare list, so `{ Items: [] }` is wrong
  // for them, while questions must be an object whose `Items` is a list. A null body is accepted
  // above, but an object without `Items` is not.
  test.each<[string, () => Promise<ApiModel<unknown>>, string, Reply]>([
    [
      'subjects as an object',
      () => support().getFeedbackSubjects(),
      'FeedbackSubjects',
      { json: { Items: [] } },
    ],
    [
      'a subject without IsTicket',
      () => support().getFeedbackSubjects(),
      'FeedbackSubjects',
      { json: [{ SubjectId: 2, SubjectName: 'Подбор', SubjectTypeId: 1 }] },
    ],
    [
      'questions without Items',
      () => support().getFeedbackQuestions({ startDate: '', endDate: '' }),
      'FeedbackQuestions',
      { json: { Total: 3 } },
    ],
    [
      'questions whose Items is an object',
      () => support().getFeedbackQuestions({ startDate: '', endDate: '' }),
      'FeedbackQuestions',
      { json: { Items: { QuestionId: 1 } } },
    ],
  ])('%s is unreadable', async (_name, call, action, reply) => {
    app.standin.override('GET', `${SUPPORT}${action}`, () => reply);
    expectUnreadable(app, await call());
  });
});

describe('a question with its thread', () => {
  // This call sends no `geoRegionCode`, unlike the calls that create questions and answers.
  test('is asked without a region and read with its answers in order', async () => {
    const result = await support().feedbackQuestionWithAnswer({ questionId: 5001, subjectId: 11 });
    expect(last('Support/FeedbackQuestionWithAnswer').form).toEqual([
      ['QuestionId', '5001'],
      ['SubjectId', '11'],
      ['sessionId', 'S-5'],
    ]);
    // Mapping to pairs checks the order of the thread together with who wrote which answer.
    expect(result.data?.Answers?.map((a) => [a.AnswerId, a.IsClient])).toEqual([
      [9001, false],
      [9002, true],
    ]);
    expect(result.data?.FileList?.[0].FileName).toBe('скриншот.png');
  });

  test('null lists stay null, and the writer has no Name while the row ends with it', async () => {
    // The reply leaves out several fields, such as `Text` and `FileList`, and sends `Answers` as
    // null; it must still be readable.
    app.standin.override('POST', `${SUPPORT}FeedbackQuestionWithAnswer`, () => ({
      json: {
        QuestionId: 7,
        SubjectId: 11,
        TimeStamp: 1717570800.7,
        IsRead: true,
        IsTicket: false,
        SubjectTypeId: 1,
        Name: 'не читается',
        Answers: null,
        CanComment: false,
        CannotCommentMessage: 'Обращение закрыто',
      },
    }));
    const question = (await support().feedbackQuestionWithAnswer({ questionId: 7, subjectId: 11 }))
      .data as FeedbackQuestionItemModel;
    expect(question.Answers).toBeNull();
    // The fraction of the timestamp is cut off, not rounded: 1717570800.7 would round to
    // 1717570801.
    expect(question.TimeStamp).toBe(1717570800);
    const written = feedbackQuestionItemToJson(question) as Record<string, unknown>;
    // Sixteen keys in a fixed order. Fields that the reply left out are still written, while
    // `Name`, which it did send, is missing.
    expect(Object.keys(written)).toEqual([
      'QuestionId',
      'Text',
      'SubjectId',
      'SubjectName',
      'Date',
      'TimeStamp',
      'IsRead',
      'IsTicket',
      'SubjectTypeId',
      'UserName',
      'FileList',
      'Answers',
      'Parameters',
      'Documents',
      'CanComment',
      'CannotCommentMessage',
    ]);
    // A row of the question list has its own writer. `pop()` takes the last key, which shows that
    // `Name` is written there and comes at the end.
    const row = (await support().getFeedbackQuestions({ startDate: '', endDate: '' })).data![0];
    expect(Object.keys(feedbackQuestionItemBaseToJson(row) as object).pop()).toBe('Name');
  });

  // `CanComment` is required, in contrast to the texts and lists that the earlier reply could
  // omit.
  test('an answer without CanComment is unreadable', async () => {
    app.standin.override('POST', `${SUPPORT}FeedbackQuestionWithAnswer`, () => ({
      json: {
        QuestionId: 7,
        SubjectId: 1,
        TimeStamp: 1,
        IsRead: true,
        IsTicket: false,
        SubjectTypeId: 1,
      },
    }));
    expectUnreadable(
      app,
      await support().feedbackQuestionWithAnswer({ questionId: 7, subjectId: 1 }),
    );
  });
});

describe('new questions and answers', () => {
  // The caller passes neither a subject nor a last name; `createFeedBackQuestion` has to supply
  // '7' and '-' itself.
  test('the call-back request takes subject 7 and last name "-", files follow as parts', async () => {
    // Seven raw bytes, which is the size expected for this part below. A changed or re-encoded
    // file would give another number.
    const photo = pickedFile('фото поломки.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    const scan = pickedFile('акт.pdf', '%PDF-1.4 тест');
    const result = await support().createFeedBackQuestion({
      text: 'Перезвоните, пожалуйста',
      phone: '79991234567',
      email: 'ivan@example.ru',
      firstName: 'Иван',
      files: [photo, scan],
    });
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toMatchObject({ Message: 'Обращение создано' });
    const sent = last('Support/CreateFeedbackQuestion');
    expect(sent.form).toEqual([
      ['Text', 'Перезвоните, пожалуйста'],
      ['SubjectId', '7'],
      ['Phone', '79991234567'],
      ['Email', 'ivan@example.ru'],
      ['FirstName', 'Иван'],
      ['LastName', '-'],
      ['geoRegionCode', 'RU-SPE'],
      ['sessionId', 'S-5'],
    ]);
    // Both parts share the field name `files` and keep the order of the list. The second size is
    // counted in bytes because Cyrillic letters take two each in UTF-8: 9 ASCII characters and 4
    // letters make 17 bytes, not 13.
    expect(sent.files).toEqual([
      { field: 'files', filename: 'фото поломки.jpg', mimeType: 'image/jpeg', size: 7 },
      {
        field: 'files',
        filename: 'акт.pdf',
        mimeType: 'application/pdf',
        size: Buffer.byteLength('%PDF-1.4 тест'),
      },
    ]);
  });

  test('an attachment of an unknown type goes as bytes', async () => {
    // The extension `.bin` has no type of its own here, so the general binary type is expected.
    const file = pickedFile('лог.bin', 'x');
    await support().createFeedbackAnswer({
      questionId: 5001,
      subjectId: 11,
      text: 'Лог',
      files: [file],
    });
    expect(last('Support/CreateFeedbackAnswer').files[0].mimeType).toBe('application/octet-stream');
  });

  // The file name goes into a header of the multipart part, where a line break would end the
  // header line and a double quote would end the name. Directories are therefore cut off and those
  // characters dropped: 'C:\\docs\\акт.PDF' becomes 'акт.PDF', and a name of nothing but line
  // breaks falls back to 'file'. The type follows the extension whatever its case, not the
  // content, which is 'x' in each row.
  test.each([
    ['a path in the name', '../../выписка.pdf', 'выписка.pdf', 'application/pdf'],
    ['a Windows path', 'C:\\docs\\акт.PDF', 'акт.PDF', 'application/pdf'],
    ['line breaks', 'акт\r\nX-Part: 1.png', 'актX-Part: 1.png', 'image/png'],
    ['double quotes', 'фото "до".jpg', 'фото до.jpg', 'image/jpeg'],
    ['nothing left', '\r\n', 'file', 'application/octet-stream'],
  ])('a part named with %s gets a plain base name', async (_case, name, sentName, type) => {
    await support().createFeedbackAnswer({
      questionId: 5001,
      subjectId: 11,
      text: 'Файл',
      files: [pickedFile(name, 'x')],
    });
    // Comparing the whole list also shows that one part was sent and that its single byte arrived.
    expect(last('Support/CreateFeedbackAnswer').files).toEqual([
      { field: 'files', filename: sentName, mimeType: type, size: 1 },
    ]);
  });

  test('an answer without files sends the five text fields only', async () => {
    // `files` is left out entirely, which must give a request with no file parts.
    const result = await support().createFeedbackAnswer({
      questionId: 5001,
      subjectId: 11,
      text: 'Спасибо!',
    });
    const sent = last('Support/CreateFeedbackAnswer');
    // Here the session comes before the region and the key `text` is lower-case, while
    // `createFeedBackQuestion` sends `Text`.
    expect(sent.form).toEqual([
      ['QuestionId', '5001'],
      ['SubjectId', '11'],
      ['sessionId', 'S-5'],
      ['geoRegionCode', 'RU-SPE'],
      ['text', 'Спасибо!'],
    ]);
    expect(sent.files).toEqual([]);
    expect(result.data).toMatchObject({ Text: 'Спасибо!', IsClient: true, Parameters: null });
  });

  test('an attachment that cannot be read fails before anything is sent', async () => {
    // The path does not exist, so reading the attachment fails on the device.
    const result = await support().createFeedbackAnswer({
      questionId: 5001,
      subjectId: 11,
      text: 'Файл',
      files: [{ path: '/nonexistent/picked/photo.jpg', name: 'photo.jpg' }],
    });
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    // Proves that files are read before the request goes out, so the server does not receive an
    // answer lacking its attachment.
    expect(app.standin.requestsTo('Support/CreateFeedbackAnswer')).toEqual([]);
  });
});

describe('special requests', () => {
  test('parts selection on the API', async () => {
    await support().sendRequestForSelectionOfParts(selection);
    expect(last('/api/Profile/v1.0/Support/SendRequestForSelectionOfParts').form).toEqual(
      selectionForm,
    );
  });

  // Undefined and an empty string both mean "no car" and must leave `GarageUid` out, not send it
  // empty. With a car it is added as the eleventh and last field.
  test.each<[string, string | undefined, [string, string][]]>([
    ['without a garage car: ten fields', undefined, selectionForm],
    ['with an empty car id: ten fields', '', selectionForm],
    [
      'with a garage car: GarageUid last',
      'b7e3-car',
      [...selectionForm, ['GarageUid', 'b7e3-car']],
    ],
  ])('static parts selection %s', async (_name, garageUid, form) => {
    // The shared request is spread first and the row's car id added to it, so the rows differ in
    // that field alone.
    const result = await support().sendRequestForSelectionOfPartsStatic({
      ...selection,
      garageUid,
    });
    expect(result.status).toBe(ApiStatus.ok);
    const sent = last('Profile/v1.0/Support/SendRequestForSelectionOfParts');
    // The static variant must reach the same address as the API variant tested above.
    expect(sent.path).toBe('/api/Profile/v1.0/Support/SendRequestForSelectionOfParts');
    expect(sent.form).toEqual(form);
  });

  // A 400 is handled apart from other failures: the server's own text is replaced by the general
  // one, and no diagnostics report follows.
  test('static parts selection refused with 400 shows the general text and sends no report', async () => {
    app.standin.override('POST', `${SUPPORT}SendRequestForSelectionOfParts`, () => ({
      status: 400,
      json: { errors: ['Некорректный VIN'] },
    }));
    const result = await support().sendRequestForSelectionOfPartsStatic(selection);
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual([UNKNOWN_ERROR]);
    expect(app.standin.requestsTo(REPORT_PATH)).toEqual([]);
  });

  test('static parts selection failing otherwise goes through the error handler', async () => {
    app.standin.override('POST', `${SUPPORT}SendRequestForSelectionOfParts`, () => ({
      status: 500,
      text: '',
    }));
    // Status 500 takes the common route for HTTP failures, which the shared helper checks.
    expectHttpFailure(app, await support().sendRequestForSelectionOfPartsStatic(selection), 500);
  });

  test('return from the balance keeps its keys; the card number never reaches the report', async () => {
    // The call is made to fail because a failure is what produces the diagnostics report examined
    // below.
    app.standin.override('POST', `${SUPPORT}SendRequestForReturnSumFromBalance`, () => ({
      status: 500,
      text: '',
    }));
    await support().sendRequestForReturnSumFromBalance({
      bankName: 'Сбербанк',
      cardNumber: '4276380012345678',
      text: 'Верните остаток',
      email: 'ivan@example.ru',
      lastName: 'Петров',
      firstName: 'Иван',
      paymentSystem: 'МИР',
      phone: '79991234567',
      sum: 1500,
    });
    // The support endpoint still gets the full card number. The key spelling is mixed, and the
    // argument `sum` travels as `returnSum`.
    expect(last('Support/SendRequestForReturnSumFromBalance').form).toEqual([
      ['Text', 'Верните остаток'],
      ['Phone', '79991234567'],
      ['Email', 'ivan@example.ru'],
      ['FirstName', 'Иван'],
      ['LastName', 'Петров'],
      ['bankName', 'Сбербанк'],
      ['paymentSystem', 'МИР'],
      ['cardNumber', '4276380012345678'],
      ['returnSum', '1500'],
      ['geoRegionCode', 'RU-SPE'],
      ['sessionId', 'S-5'],
    ]);
    const report = app.standin.requestsTo(REPORT_PATH)[0];
    // Form entries are pairs, so the value is found by its key. The fallback to an empty string
    // lets a missing `Parameters` entry fail the check below instead of throwing.
    const parameters = report.form.find(([k]) => k === 'Parameters')?.[1] ?? '';
    expect(parameters).toContain('cardNumber: ***');
    // The whole form is searched as text, so the number must not appear in another field of the
    // report either.
    expect(JSON.stringify(report.form)).not.toContain('4276380012345678');
  });

  test('the CRM request posts JSON alone; the shared headers stay', async () => {
    const result = await support().sparePartsRequestStatic({
      clientId: 90417,
      modelName: 'Kia Rio IV',
      text: 'Нужны колодки',
      vin: 'Z94C251BBJR012345',
      year: 2018,
    });
    expect(result.status).toBe(ApiStatus.ok);
    // This call reports success without data, whereas the list calls above give an empty array.
    expect(result.data).toBeUndefined();
    const sent = last('/crm/SparePartsRequest');
    expect(sent.path).toBe('/crm/SparePartsRequest');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // `Object.entries` keeps the order of the keys, and numbers must stay numbers in JSON: 2018
    // here, but '2018' in the form requests. An added session or region would fail the comparison.
    expect(Object.entries(sent.json as object)).toEqual([
      ['ClientId', 90417],
      ['ModelName', 'Kia Rio IV'],
      ['Text', 'Нужны колодки'],
      ['Vin', 'Z94C251BBJR012345'],
      ['Year', 2018],
    ]);
    // The header shared by the app's requests must still be sent along with the JSON content type.
    expect(sent.headers['x-mobile']).toBe('true');
    // A plain read follows to show that the JSON content type applied to one request and was not
    // left behind in the shared headers.
    await support().getFeedbackSubjects();
    expect(last('Support/FeedbackSubjects').headers['content-type']).toBeUndefined();
  });
});
