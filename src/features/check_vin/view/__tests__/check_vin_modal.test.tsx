import { waitFor } from '@testing-library/react-native';
import { CheckType } from '../../models/check_type';
import { openCheckVinModal } from '../check_vin_modal';
import { renderShellOnStandin, type StandinShell } from '../../../../../jest/standin_shell';

const CAMRY_ID = 184522;
const WIZARD_2018 = '$*W1CAMRY*Y2018$';

let shell: StandinShell;
let pushes: jest.SpyInstance;

beforeEach(async () => {
  shell = await renderShellOnStandin();
  // The spy still calls the real push. It is set after the shell has rendered, so it records only
  // what follows.
  pushes = jest.spyOn(shell.router, 'push');
});
afterEach(async () => {
  await shell.close();
});

/** Runs the dialog and waits until it has closed itself. */
async function check(vin: string, checkType: CheckType, catalogCode = '') {
  await shell.nav((r) => openCheckVinModal(r, { vin, catalogCode, checkType }));
  await waitFor(() => expect(shell.queryByTestId('check-vin-modal')).toBeNull());
}

/**
 * Gives the query pairs of each recorded call, so a test sees how often the operation was called
 * and with which parameters, in their order.
 */
const requests = (operation: string) =>
  shell.app.standin.requestsTo(`AutoPartsService/v1.3/${operation}`).map((r) => r.query);

/**
 * Within the vehicle only VehicleId is compared; the rest of the input has to match in full, so
 * the cases add `groups` or `categories` to suit their route.
 */
const treeRoot = (vehicleId: number) => ({
  title: 'Узлы автомобиля',
  vehicle: expect.objectContaining({ VehicleId: vehicleId }),
  isRoot: true,
});

test('the dialog shows the busy veil while it looks the vehicle up', async () => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  shell.app.standin.override('GET', '/api/AutoPartsService/v1.3/FindVehicleByVIN', async () => {
    await held;
    return { json: { errorCode: 1, errorMessage: null, Response: null } };
  });
  await shell.nav((r) =>
    openCheckVinModal(r, { vin: 'XW7BF4FK70S123456', catalogCode: '', checkType: CheckType.vin }),
  );
  // The finally releases the answer even when an assertion fails; otherwise the request would
  // still be pending when afterEach closes the shell.
  try {
    expect(shell.getByTestId('check-vin-busy')).toBeTruthy();
    expect(shell.getByText('Загрузка...')).toBeTruthy();
  } finally {
    release();
  }
  await waitFor(() => expect(shell.queryByTestId('check-vin-modal')).toBeNull());
});

describe('one vehicle opens its tree at the root', () => {
  test.each([
    {
      name: 'a VIN of a vehicle with quick groups',
      // A function, not a call: the table is built while the tests are collected, before
      // beforeEach has made the shell.
      run: () => check('XW7BF4FK70S123456', CheckType.vin),
      route: 'product_groups',
      input: { ...treeRoot(CAMRY_ID), groups: [] },
      sent: [
        'FindVehicleByVIN',
        [
          ['SessionId', 'S-TEST-1'],
          ['Vin', 'XW7BF4FK70S123456'],
        ],
      ],
    },
    {
      name: 'a VIN in lower case, sent as typed',
      // The query must carry the same lower-case text, so nothing on the way may change its case.
      run: () => check('xw7bf4fk70s123456', CheckType.vin),
      route: 'product_groups',
      input: { ...treeRoot(CAMRY_ID), groups: [] },
      sent: [
        'FindVehicleByVIN',
        [
          ['SessionId', 'S-TEST-1'],
          ['Vin', 'xw7bf4fk70s123456'],
        ],
      ],
    },
    {
      name: 'a VIN of a vehicle without quick groups',
      run: () => check('JTEBR3FJ20K123456', CheckType.vin),
      route: 'categories_groups',
      input: { ...treeRoot(190311), categories: [] },
      sent: [
        'FindVehicleByVIN',
        [
          ['SessionId', 'S-TEST-1'],
          ['Vin', 'JTEBR3FJ20K123456'],
        ],
      ],
    },
    {
      name: 'a frame code',
      // The text is split at the dash: "ASV70-0012345" goes out as Frame "ASV70" and FrameNo
      // "0012345".
      run: () => check('ASV70-0012345', CheckType.frame, 'TOYOTA00'),
      route: 'product_groups',
      input: { ...treeRoot(CAMRY_ID), groups: [] },
      sent: [
        'FindVehicleByFrame',
        [
          ['SessionId', 'S-TEST-1'],
          ['Frame', 'ASV70'],
          ['FrameNo', '0012345'],
          ['CatalogCode', 'TOYOTA00'],
        ],
      ],
    },
    {
      name: 'the wizard ssd',
      run: () => check(WIZARD_2018, CheckType.wizard, 'TOYOTA00'),
      route: 'product_groups',
      input: { ...treeRoot(CAMRY_ID), groups: [] },
      sent: [
        'FindVehicleByWizard',
        [
          ['SessionId', 'S-TEST-1'],
          ['WizardSsd', WIZARD_2018],
          ['CatalogCode', 'TOYOTA00'],
        ],
      ],
    },
  ])('$name', async ({ run, route, input, sent }) => {
    await run();
    const [operation, query] = sent as [string, [string, string][]];
    // The outer list holds one query, so a second request for the same operation would fail the
    // test too.
    expect(requests(operation)).toEqual([query]);
    expect(pushes.mock.calls).toEqual([[route, { object: input }]]);
    expect(shell.toasts()).toEqual([]);
  });
});

test('two vehicles go to the choice, each with its brand and name as the first attribute', async () => {
  await check('JTNB11HK103012345', CheckType.vin);
  expect(pushes).toHaveBeenCalledTimes(1);
  // For several vehicles `object` is the list itself, not the tree input of the single-vehicle
  // cases.
  const [route, { object }] = pushes.mock.calls[0];
  expect(route).toBe('select_auto');
  expect(object.map((v: { Attributes: unknown[] }) => v.Attributes[0])).toEqual([
    { Name: 'Название (Модель)', Value: 'TOYOTA Toyota Camry' },
    { Name: 'Название (Модель)', Value: 'TOYOTA Toyota Camry Hybrid' },
  ]);
  // The vehicle's own attributes follow, unchanged.
  expect(object[0].Attributes.slice(1)[0]).toEqual({ Value: '2AR-FE', Name: 'Двигатель' });
  await waitFor(() => expect(shell.getByText('Найдено: 2 автомобиля')).toBeTruthy());
});

describe('nothing found: the kind’s message, the dialog closes and nothing opens', () => {
  test.each([
    {
      name: 'no Response for a VIN',
      run: () => check('XW7BF4FK70S000000', CheckType.vin),
      message: 'Не найдено автомобилей по введенному VIN - номеру',
    },
    {
      name: 'an empty list for a VIN',
      // The same text as for a missing Response is expected, since CheckVinBloc treats null and an
      // empty list alike.
      run: () => check('WVWZZZ1KZ6W000001', CheckType.vin),
      message: 'Не найдено автомобилей по введенному VIN - номеру',
    },
    {
      name: 'no Response for a frame',
      run: () => check('ASV70-9999999', CheckType.frame, 'TOYOTA00'),
      message: 'Не найдено автомобилей по введенному Frame - коду',
    },
    {
      name: 'no Response for the wizard',
      run: () => check('$*W1CAMRY$', CheckType.wizard, 'TOYOTA00'),
      message: 'Не найдено автомобилей по заданным параметрам',
    },
    {
      name: 'a frame text without a dash',
      // The general error is expected here, not the frame kind's "not found" text.
      run: () => check('ASV700012345', CheckType.frame, 'TOYOTA00'),
      message: 'Произошла неизвестная ошибка, попробуйте ещё раз',
    },
  ])('$name', async ({ run, message }) => {
    const before = shell.router.currentLocation();
    await run();
    expect(shell.toasts().map((t) => t.message)).toEqual([message]);
    expect(pushes).not.toHaveBeenCalled();
    expect(shell.router.currentLocation()).toBe(before);
  });

  test('an empty list answered for the wizard says the wizard’s message', async () => {
    // The list is present but empty, so the length check in CheckVinBloc decides, and the message
    // follows the check type.
    shell.app.standin.override('GET', '/api/AutoPartsService/v1.3/FindVehicleByWizard', () => ({
      json: { errorCode: 0, errorMessage: null, Response: [] },
    }));
    await check(WIZARD_2018, CheckType.wizard, 'TOYOTA00');
    expect(shell.toasts().map((t) => t.message)).toEqual([
      'Не найдено автомобилей по заданным параметрам',
    ]);
  });
});

test('a lost session closes the dialog and opens the sign-in screen', async () => {
  shell.app.standin.override('GET', '/api/AutoPartsService/v1.3/FindVehicleByVIN', () => ({
    status: 403,
  }));
  await check('XW7BF4FK70S123456', CheckType.vin);
  // The redirect may come after the dialog has closed, so the location is waited for.
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(shell.app.currentUser.user.IsAuth).toBe(false);
});
