/*
 * Runs the ticket part of the profile repository against the server held in `app.standin` and
 * checks both directions: which fields leave the app, and what the caller gets back. Every test
 * starts its own app and signs in first, because the session and region expected in the requests
 * come from that sign-in. A test awaits the repository call and then looks up the recorded request
 * by action name. Tests for odd or failing answers replace a single route before making the call.
 */
import { locator } from '@/shared/locator';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import { expectHttpFailure, expectUnreadable, pickedFile } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractProfileRepository } from '../abstract_profile_repository';

/**
 * Assigned anew before every test, so the helpers below must read it when called and must not keep
 * a copy.
 */
let app: TestApp;
/**
 * Asks the locator on every call, so a test works with what is registered at that moment and not
 * with what was there when the module loaded.
 */
const ticket = () => locator.get(AbstractProfileRepository).ticket;
const TICKET = '/api/Profile/v1.0/Ticket/';

// The app must exist before the sign-in, as `signIn` is called on it. Both steps are awaited so
// that no test sends a request without a session.
beforeEach(async () => {
  app = await startTestApp();
  // These two values come back in the expectations below as `sessionId` and `geoRegionCode`.
  await app.signIn({ SessionId: 'S-9', GeoRegionCode: 'RU-NIZ' });
});
afterEach(() => app.close());

/**
 * Takes the last entry of the requests recorded for one action. With no such request the result is
 * undefined and the following property access fails the test, so call it only after the repository
 * call has been awaited.
 */
const last = (action: string) => {
  const list = app.standin.requestsTo(`Ticket/${action}`);
  return list[list.length - 1];
};

describe('ticket data', () => {
  test('return data on the web server, with reasons and moments', async () => {
    const result = await ticket().getDataForReturnRequest(77102);
    const sent = last('GetDataForReturnRequest');
    expect(sent.path).toBe(`${TICKET}GetDataForReturnRequest`);
    // Comparing pairs fixes the order and the exact set of parameters as well as the values. The
    // numeric id 77102 is expected as text.
    expect(sent.query).toEqual([
      ['sessionId', 'S-9'],
      ['positionId', '77102'],
    ]);
    // Reason 3 is marked invalid and still has to be in the list: the repository passes the flag
    // on and leaves filtering to its caller.
    expect(result.data?.ReturnReasonList?.map((r) => [r.Id, r.IsValid])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, true],
      [5, true],
    ]);
    expect(result.data?.Quantity).toBe(2);
  });

  test('withdrawal data keeps a reason without an id, and a null list stays null', async () => {
    // This call runs before the override, so it sees the server's own answer. Index 2 is the third
    // reason; its null `Id` must neither drop the row nor make the answer unreadable.
    const seeded = await ticket().getDataForWithDrawRequest(77103);
    expect(seeded.data?.ReturnReasonList?.[2]).toEqual({ Name: 'Другая причина', Id: null });
    app.standin.override('GET', `${TICKET}GetDataForWithDrawRequest`, () => ({
      json: { OrderInfo: 'Заказ №1', DetailInfo: null, ReturnReasonList: null },
    }));
    // From here the overridden answer applies. A null list must not turn into an empty array.
    const result = await ticket().getDataForWithDrawRequest(77103);
    expect(result.data).toEqual({
      OrderInfo: 'Заказ №1',
      DetailInfo: null,
      ReturnReasonList: null,
    });
  });

  // Each row spoils one thing in the answer: a required field is left out, an `Id` is the text '1'
  // where a number is needed, or the body is an array. The text case shows that ids are not
  // converted on reading.
  test.each<[string, Reply]>([
    ['without IsPrivateLabel', { json: { OrderInfo: 'Заказ', Quantity: 1 } }],
    ['without Quantity', { json: { IsPrivateLabel: true } }],
    [
      'with a reason whose Id is a text',
      {
        json: {
          IsPrivateLabel: false,
          Quantity: 1,
          ReturnReasonList: [{ Id: '1', IsValid: true }],
        },
      },
    ],
    ['with a list body', { json: [] }],
  ])('return data %s is unreadable', async (_name, reply) => {
    app.standin.override('GET', `${TICKET}GetDataForReturnRequest`, () => reply);
    expectUnreadable(app, await ticket().getDataForReturnRequest(1));
  });

  test('a failing ticket service goes through the error handler', async () => {
    // The override has to be in place before the call below, and the status set here is the one
    // the failure check expects.
    app.standin.override('GET', `${TICKET}GetDataForWithDrawRequest`, () => ({
      status: 500,
      text: '',
    }));
    expectHttpFailure(app, await ticket().getDataForWithDrawRequest(1), 500);
  });
});

describe('filing tickets', () => {
  // The −1 values are supplied by the caller, not filled in by the repository. Optional inputs
  // that are absent here, such as `vin` and `rejectMomentId`, must not appear in the form at all,
  // not even as empty fields.
  test('a return for another reason sends −1 values and leaves the rest out', async () => {
    const result = await ticket().createReturnRequest({
      positionId: 77102,
      returnReasonId: 2,
      clientEmail: 'ivan@example.ru',
      comment: 'Не подошли по размеру',
      quantity: 1,
      manufacturerYear: -1,
      mileageBeforeInstall: -1,
      mileageDefect: -1,
    });
    expect(result.status).toBe(ApiStatus.ok);
    const sent = last('CreateReturnRequest');
    expect(sent.path).toBe(`${TICKET}CreateReturnRequest`);
    expect(sent.form).toEqual([
      ['sessionId', 'S-9'],
      ['geoRegionCode', 'RU-NIZ'],
      ['positionId', '77102'],
      ['returnReasonId', '2'],
      ['clientEmail', 'ivan@example.ru'],
      ['comment', 'Не подошли по размеру'],
      ['quantity', '1'],
      ['manufacturerYear', '-1'],
      ['mileageBeforeInstall', '-1'],
      ['mileageDefect', '-1'],
    ]);
    expect(sent.files).toEqual([]);
  });

  test('a return for a defect sends every field in order and every scan as its own part', async () => {
    // Non-Latin names with a hyphen and an underscore, each with its own content, check that file
    // names survive the upload.
    const scans = ['заказ-наряд.pdf', 'акт_СТО.pdf', 'фото1.jpg', 'фото2.jpg', 'чек.png'].map(
      (name) => pickedFile(name, `скан ${name}`),
    );
    await ticket().createReturnRequest({
      positionId: 77102,
      returnReasonId: 1,
      rejectMomentId: 2,
      clientEmail: 'ivan@example.ru',
      comment: 'Скрип после 500 км',
      quantity: 2,
      batchNumber: 'LOT-2291',
      defectDescription: 'Трещина накладки',
      vin: 'Z94C251BBJR012345',
      manufacturerYear: 2018,
      mileageBeforeInstall: 84000,
      mileageDefect: 84500,
      engineModel: 'G4FG',
      files: scans,
    });
    const sent = last('CreateReturnRequest');
    // Only the names are compared here. `rejectMomentId`, when given, belongs between
    // `returnReasonId` and `clientEmail`.
    expect(sent.form.map(([k]) => k)).toEqual([
      'sessionId',
      'geoRegionCode',
      'positionId',
      'returnReasonId',
      'rejectMomentId',
      'clientEmail',
      'comment',
      'quantity',
      'batchNumber',
      'defectDescription',
      'vin',
      'manufacturerYear',
      'mileageBeforeInstall',
      'mileageDefect',
      'engineModel',
    ]);
    // All five parts repeat the field name `files` and keep the order in which the files were
    // passed.
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([
      ['files', 'заказ-наряд.pdf'],
      ['files', 'акт_СТО.pdf'],
      ['files', 'фото1.jpg'],
      ['files', 'фото2.jpg'],
      ['files', 'чек.png'],
    ]);
  });

  // A reason id of 4 is sent as '4', while null is sent as '-1', so the field is present in both
  // cases.
  test.each<[string, number | null, string]>([
    ['a reason with an id', 4, '4'],
    ['a reason without an id', null, '-1'],
  ])('a withdrawal for %s', async (_name, reasonId, subjectId) => {
    const result: ApiModel<void> = await ticket().createWithdrawRequest({
      comment: 'Ошибся с артикулом',
      email: 'ivan@example.ru',
      positionId: 77103,
      quantity: 1,
      reasonId,
    });
    expect(result.status).toBe(ApiStatus.ok);
    // Two inputs change their names on the way: `email` is sent as `clientEmail` and `reasonId` as
    // `subjectId`.
    expect(last('CreateWithdrawRequest').form).toEqual([
      ['sessionId', 'S-9'],
      ['geoRegionCode', 'RU-NIZ'],
      ['clientEmail', 'ivan@example.ru'],
      ['positionId', '77103'],
      ['comment', 'Ошибся с артикулом'],
      ['subjectId', subjectId],
      ['quantity', '1'],
    ]);
  });
});
