/*
 * Runs the VIN and frame form and the parameter wizard from the first input to the opened vehicle
 * tree. openForm and openWizard each start the shared shell and push their page; the other helpers
 * read that shell and so come after them. Results are judged from two sides, by the queries
 * recorded for an operation and by the routes pushed. Answers arrive later, so the tests wait for
 * a route, a text or a toast before they check the rest.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { CheckType } from '@/features/check_vin/models/check_type';
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
import { field } from '../../../../../tools/shop_standin/router';
import type { SearchByVinModel } from '../models/route_inputs';
import { shell, pushes, start, catalog, lastPush, queries } from './vehicle_search_harness';

describe('VIN and frame form', () => {
  // over is spread after the two examples, so a test can take either of them away.
  async function openForm(type: CheckType, over: Partial<CatalogInfoModel> = {}) {
    await start();
    const model: SearchByVinModel = {
      catalog: catalog({ VINExample: 'XW7BF4FK70S123456', FrameExample: 'ASV70-0012345', ...over }),
      type: type as SearchByVinModel['type'],
    };
    await shell.nav((r) => r.push('search_by_vin', { object: model }));
  }
  // The field is looked up at each call, so its props are those of the latest render.
  const fieldInput = () => shell.getByTestId('search-by-vin-field');
  // A button without accessibilityState counts as enabled.
  const findDisabled = () =>
    Boolean(shell.getByTestId('search-by-vin-find').props.accessibilityState?.disabled);

  test.each([
    { type: CheckType.vin, label: 'VIN - номер автомобиля' },
    { type: CheckType.frame, label: 'Frame - код автомобиля' },
  ])(
    'the $type form: its label, "Найти" disabled until the text is valid',
    async ({ type, label }) => {
      await openForm(type);
      expect(shell.getByText(label)).toBeTruthy();
      expect(findDisabled()).toBe(true);
      // The empty form is already invalid, but it shows no error before something is typed.
      expect(shell.queryByTestId('search-by-vin-field-error')).toBeNull();
    },
  );

  // The second VIN also has only 16 characters, yet the Cyrillic letter is what gets reported, so
  // the character check wins over the length check. ASV70- has nothing after its hyphen, and
  // ASV70-00-1 has two hyphens.
  test.each([
    {
      type: CheckType.vin,
      text: 'XW7BF4FK70S12345',
      message: 'Длина указанного VIN - кода некорректна (16/17)',
    },
    {
      type: CheckType.vin,
      text: 'XW7BF4FK70S1234Ж',
      message: 'Допускаются только английские буквы и цифры',
    },
    { type: CheckType.frame, text: 'ASV70-', message: 'Frame - номер не может быть пустым' },
    {
      type: CheckType.frame,
      text: 'ASV70-00-1',
      message: 'Frame - код не может содержать более 1 разделителя',
    },
  ])('$type "$text" → "$message"', async ({ type, text, message }) => {
    await openForm(type);
    fireEvent.changeText(fieldInput(), text);
    expect(shell.getByTestId('search-by-vin-field-error').props.children).toBe(message);
    expect(findDisabled()).toBe(true);
  });

  test('a valid VIN enables "Найти"; the clear icon empties the field and disables it again', async () => {
    await openForm(CheckType.vin);
    // Lower case is valid here too.
    fireEvent.changeText(fieldInput(), 'xw7bf4fk70s123456');
    expect(findDisabled()).toBe(false);
    fireEvent.press(shell.getByTestId('search-by-vin-clear'));
    expect(fieldInput().props.value).toBe('');
    expect(findDisabled()).toBe(true);
    // Once the field has been used, emptying it brings up the message that a fresh form leaves
    // out.
    expect(shell.getByText('Укажите VIN - номер автомобиля')).toBeTruthy();
  });

  test('a second press of "Найти" while the dialog runs sends no second search', async () => {
    await openForm(CheckType.vin);
    fireEvent.changeText(fieldInput(), 'XW7BF4FK70S123456');
    // Both presses happen in one callback, with nothing awaited between them.
    await shell.nav(() => {
      fireEvent.press(shell.getByTestId('search-by-vin-find'));
      fireEvent.press(shell.getByTestId('search-by-vin-find'));
    });
    await waitFor(() => expect(lastPush()?.[0]).toBe('product_groups'));
    expect(queries('FindVehicleByVIN')).toHaveLength(1);
    // The list begins with the push of the form itself and has room for one tree only.
    expect(pushes.mock.calls.map((c) => c[0])).toEqual(['search_by_vin', 'product_groups']);
  });

  // Only the example of the form's own type counts: the other one may be null without effect,
  // while null or an empty string for its own removes the hint.
  test.each([
    { type: CheckType.vin, over: { FrameExample: null }, example: 'XW7BF4FK70S123456' },
    { type: CheckType.frame, over: { VINExample: null }, example: 'ASV70-0012345' },
    { type: CheckType.frame, over: { FrameExample: null }, example: null },
    { type: CheckType.vin, over: { VINExample: '' }, example: null },
  ])('the $type form with $over offers the example $example', async ({ type, over, example }) => {
    await openForm(type, over);
    if (example === null) {
      // Without an example its lead-in goes as well, and there is nothing to press.
      expect(shell.queryByText('Например:')).toBeNull();
      return;
    }
    fireEvent.press(shell.getByText(example));
    expect(fieldInput().props.value).toBe(example);
    // The example is itself a valid number, so filling it in enables the button.
    expect(findDisabled()).toBe(false);
  });

  // The frame is split at its hyphen: asv70-0012345 is sent as asv70 and 0012345, with case and
  // leading zeros kept. The frame query also names the catalogue; the VIN query does not.
  test.each([
    {
      type: CheckType.vin,
      text: 'xw7bf4fk70s123456',
      operation: 'FindVehicleByVIN',
      sent: [
        ['SessionId', 'S-TEST-1'],
        ['Vin', 'xw7bf4fk70s123456'],
      ],
    },
    {
      type: CheckType.frame,
      text: 'asv70-0012345',
      operation: 'FindVehicleByFrame',
      sent: [
        ['SessionId', 'S-TEST-1'],
        ['Frame', 'asv70'],
        ['FrameNo', '0012345'],
        ['CatalogCode', 'TOYOTA00'],
      ],
    },
  ])(
    '"Найти" looks the $type up as typed and opens the tree',
    async ({ type, text, operation, sent }) => {
      await openForm(type);
      fireEvent.changeText(fieldInput(), text);
      await shell.nav(() => fireEvent.press(shell.getByTestId('search-by-vin-find')));
      await waitFor(() => expect(lastPush()?.[0]).toBe('product_groups'));
      // The exact comparison fixes the number of queries at one and the order of their parameters.
      expect(queries(operation)).toEqual([sent]);
      // Back from the tree, the form is as it was left.
      await shell.nav((r) => r.pop());
      expect(fieldInput().props.value).toBe(text);
    },
  );
});

describe('parameter wizard', () => {
  async function openWizard() {
    await start();
    await shell.nav((r) => r.push('search_by_master', { object: catalog({}) }));
    // The steps come with the first answer, so the label of one shows that the wizard is ready.
    await waitFor(() => expect(shell.getByText('Модель')).toBeTruthy());
  }
  // Steps count from zero. A choice reloads the wizard, and waiting for the skeleton to go keeps
  // the next press off a page that is still loading.
  const choose = async (step: number, option: string) => {
    fireEvent.press(shell.getByTestId(`wizard-step-${step}-face`));
    await shell.nav(() => fireEvent.press(shell.getByText(option)));
    await waitFor(() => expect(shell.queryByTestId('original-catalogs-skeleton')).toBeNull());
  };
  // One entry for each GetWizard request, with null where no ssd was sent.
  const ssds = () => queries('GetWizard').map((q) => field(q, 'WizardSsd') ?? null);

  test('starts without an ssd; a choice is sent back and brings the buttons', async () => {
    await openWizard();
    expect(ssds()).toEqual([null]);
    // Two steps are offered, both still open.
    expect(shell.getAllByText('Не выбрано')).toHaveLength(2);
    expect(shell.queryByText('Найти')).toBeNull();
    await choose(0, 'CAMRY');
    expect(ssds()).toEqual([null, '$*W1CAMRY$']);
    expect(shell.getByText('Сбросить поиск')).toBeTruthy();
    expect(shell.getByText('Найти')).toBeTruthy();
    // The model is settled by the server: its drop-down no longer opens.
    expect(shell.getByTestId('wizard-step-0-face').props.accessibilityState?.disabled).toBe(true);
  });

  test('"Сбросить поиск" starts over without an ssd', async () => {
    await openWizard();
    await choose(0, 'CAMRY');
    await shell.nav(() => fireEvent.press(shell.getByText('Сбросить поиск')));
    // The third request carries no ssd again: starting over forgets the choice instead of
    // repeating it.
    await waitFor(() => expect(ssds()).toEqual([null, '$*W1CAMRY$', null]));
    await waitFor(() => expect(shell.queryByText('Найти')).toBeNull());
  });

  test('"Найти" looks the vehicle up with the ssd and opens its tree', async () => {
    await openWizard();
    await choose(0, 'CAMRY');
    await choose(1, '2018');
    await shell.nav(() => fireEvent.press(shell.getByText('Найти')));
    await waitFor(() => expect(lastPush()?.[0]).toBe('product_groups'));
    // The search has to carry the ssd reached after the second choice, not the one sent after the
    // first.
    expect(queries('FindVehicleByWizard').map((q) => field(q, 'WizardSsd'))).toEqual([
      '$*W1CAMRY*Y2018$',
    ]);
  });

  test('no vehicle for the parameters: the message, and the wizard stays as it was', async () => {
    await openWizard();
    await choose(0, 'CAMRY');
    await shell.nav(() => fireEvent.press(shell.getByText('Найти')));
    await waitFor(() =>
      expect(shell.toasts().map((t) => t.message)).toEqual([
        'Не найдено автомобилей по заданным параметрам',
      ]),
    );
    // The choice and the button survive the failed search, so the user can go on from here.
    expect(shell.getByText('CAMRY')).toBeTruthy();
    expect(shell.getByText('Найти')).toBeTruthy();
  });

  test('a failed step shows the message and an empty body without buttons', async () => {
    // openWizard cannot be used, as it waits for a step label that does not appear for this
    // catalogue.
    await start();
    await shell.nav((r) => r.push('search_by_master', { object: catalog({ Code: 'KIA00' }) }));
    await waitFor(() =>
      expect(shell.toasts().map((t) => t.message)).toEqual([
        'Нет информации по заданным параметрам',
      ]),
    );
    // Checked after the toast, when the answer is known to have arrived; earlier the steps would
    // be missing anyway.
    expect(shell.queryByText('Модель')).toBeNull();
    expect(shell.queryByText('Найти')).toBeNull();
  });
});
