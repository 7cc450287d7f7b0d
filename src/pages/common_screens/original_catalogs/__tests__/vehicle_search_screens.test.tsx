import { act, configure, fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { type AppRouter, AppRouterProvider } from '@/shared/navigation/router_context';
import { CheckType } from '@/features/check_vin/models/check_type';
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { field } from '../../../../../tools/shop_standin/router';
import { renderShellOnStandin, type StandinShell } from '../../../../../jest/standin_shell';
import type { SearchByVinModel } from '../models/route_inputs';
import { foundText } from '../select_auto/select_auto_screen';
import { GroupsPanelWidget } from '../widgets/groups_panel_widget';

// The first render loads the whole app, and answers come slowly on a busy machine.
jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 30_000 });

const API = '/api/AutoPartsService/v1.3/';

let shell: StandinShell;
let pushes: jest.SpyInstance;

async function start() {
  shell = await renderShellOnStandin();
  pushes = jest.spyOn(shell.router, 'push');
}
afterEach(async () => {
  await shell?.close();
});

const catalog = (over: Partial<CatalogInfoModel>): CatalogInfoModel => ({
  Name: 'Toyota',
  Code: 'TOYOTA00',
  Ssd: '',
  Icon: '',
  Version: '',
  IsSupportedVinSearch: true,
  IsSupportedWizard: true,
  IsSupportedFrameSearch: true,
  IsSupportedQuickGroup: true,
  IsAuto2dModelList: false,
  VINExample: null,
  FrameExample: null,
  CarsType: null,
  ...over,
});
const catalogList = (list: unknown) => () => ({
  json: { errorCode: 0, errorMessage: null, Response: list },
});
const lastPush = () => pushes.mock.calls[pushes.mock.calls.length - 1];
const queries = (operation: string) =>
  shell.app.standin.requestsTo(`AutoPartsService/v1.3/${operation}`).map((r) => r.query);

describe('brand list', () => {
  async function openBrands() {
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByText('Toyota')).toBeTruthy());
  }
  const brands = () => ['Toyota', 'Kia', 'LADA'].filter((n) => shell.queryByText(n) !== null);

  test.each([
    { filter: '', shown: ['Toyota', 'Kia', 'LADA'] },
    { filter: 'TOY', shown: ['Toyota'] },
    { filter: 'a', shown: ['Toyota', 'Kia', 'LADA'] },
    { filter: 'i', shown: ['Kia'] },
    { filter: ' t', shown: [] },
    { filter: 'lada ', shown: [] },
  ])('the filter "$filter" shows $shown', async ({ filter, shown }) => {
    await start();
    await openBrands();
    fireEvent.changeText(shell.getByTestId('catalogs-filter'), filter);
    expect(brands()).toEqual(shown);
  });

  test('the clear icon empties the filter', async () => {
    await start();
    await openBrands();
    fireEvent.changeText(shell.getByTestId('catalogs-filter'), 'kia');
    fireEvent.press(shell.getByTestId('catalogs-filter-clear'));
    expect(shell.getByTestId('catalogs-filter').props.value).toBe('');
    expect(brands()).toEqual(['Toyota', 'Kia', 'LADA']);
  });

  test.each([
    { brand: 'Toyota', route: 'find_details', code: 'TOYOTA00' },
    { brand: 'LADA', route: 'select_2d_auto', code: 'LADA2D' },
  ])('$brand opens $route with its catalogue from the list', async ({ brand, route, code }) => {
    await start();
    await openBrands();
    await shell.nav(() => fireEvent.press(shell.getByText(brand)));
    const [name, { object }] = lastPush();
    expect([name, object.Code]).toEqual([route, code]);
  });

  test('a 2D brand opens the model list whatever else it supports', async () => {
    await start();
    shell.app.standin.override(
      'GET',
      `${API}GetCatalogList`,
      catalogList([catalog({ Name: 'Audi', Code: 'AUDI2D', IsAuto2dModelList: true })]),
    );
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByText('Audi')).toBeTruthy());
    await shell.nav(() => fireEvent.press(shell.getByText('Audi')));
    expect(lastPush()[0]).toBe('select_2d_auto');
  });

  test('a brand without a name is listed only while the filter is empty', async () => {
    await start();
    shell.app.standin.override(
      'GET',
      `${API}GetCatalogList`,
      catalogList([catalog({ Name: null, Code: 'NONAME' }), catalog({ Name: 'Kia', Code: 'K' })]),
    );
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByTestId('catalog-NONAME')).toBeTruthy());
    fireEvent.changeText(shell.getByTestId('catalogs-filter'), 'k');
    expect(shell.queryByTestId('catalog-NONAME')).toBeNull();
    expect(shell.getByTestId('catalog-K')).toBeTruthy();
  });

  test('an answer without a list says so', async () => {
    await start();
    shell.app.standin.override('GET', `${API}GetCatalogList`, catalogList(null));
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByText('Информации не найдено')).toBeTruthy());
    expect(shell.queryByTestId('catalogs-filter')).toBeNull();
  });

  test('a failed load shows the message and keeps the placeholder', async () => {
    await start();
    shell.app.standin.override('GET', `${API}GetCatalogList`, () => ({
      status: 400,
      json: { Message: 'Каталоги временно недоступны' },
    }));
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() =>
      expect(shell.toasts().map((t) => t.message)).toEqual(['Каталоги временно недоступны']),
    );
    expect(shell.getByTestId('original-catalogs-skeleton')).toBeTruthy();
  });
});

describe('catalogue start page', () => {
  test.each([
    { code: 'TOYOTA00', rows: ['По VIN', 'По кузову', 'С помощью мастера'] },
    { code: 'KIA00', rows: ['По VIN', 'С помощью мастера'] },
  ])('$code offers $rows', async ({ code, rows }) => {
    await start();
    await shell.nav((r) =>
      r.push('find_details', { object: catalog({ Name: 'Марка', Code: code }) }),
    );
    await waitFor(() => expect(shell.getByText(rows[0])).toBeTruthy());
    const offered = ['По VIN', 'По кузову', 'С помощью мастера'].filter(
      (t) => shell.queryByText(t) !== null,
    );
    expect(offered).toEqual(rows);
    expect(shell.getByText('Каталог запчастей Марка')).toBeTruthy();
    expect(queries('GetCatalogInfo').map((q) => field(q, 'CatalogCode'))).toEqual([code]);
  });

  test('a catalogue with the wizard only shows the one row', async () => {
    await start();
    const wizardOnly = catalog({ IsSupportedVinSearch: false, IsSupportedFrameSearch: false });
    shell.app.standin.override('GET', `${API}GetCatalogInfo`, catalogList(wizardOnly));
    await shell.nav((r) => r.push('find_details', { object: catalog({}) }));
    await waitFor(() => expect(shell.getByText('С помощью мастера')).toBeTruthy());
    expect(shell.queryByText('По VIN')).toBeNull();
    expect(shell.queryByText('По кузову')).toBeNull();
  });

  test.each([
    { row: 'По VIN', route: 'search_by_vin', type: CheckType.vin },
    { row: 'По кузову', route: 'search_by_vin', type: CheckType.frame },
    { row: 'С помощью мастера', route: 'search_by_master', type: undefined },
  ])('"$row" passes on the catalogue it loaded', async ({ row, route, type }) => {
    await start();
    // The list's copy is stale: the page must hand on what the service answers now.
    await shell.nav((r) => r.push('find_details', { object: catalog({ VINExample: 'СТАРЫЙ' }) }));
    await waitFor(() => expect(shell.getByText(row)).toBeTruthy());
    await shell.nav(() => fireEvent.press(shell.getByText(row)));
    const [name, { object }] = lastPush();
    expect(name).toBe(route);
    const loaded = type === undefined ? object : (object as SearchByVinModel).catalog;
    expect(loaded.VINExample).toBe('XW7BF4FK70S123456');
    if (type !== undefined) expect((object as SearchByVinModel).type).toBe(type);
  });

  test('a catalogue the service does not know shows its message', async () => {
    await start();
    await shell.nav((r) => r.push('find_details', { object: catalog({ Code: 'NOPE' }) }));
    await waitFor(() => expect(shell.toasts().map((t) => t.message)).toEqual(['Нет информации']));
    expect(shell.getByTestId('find-details-skeleton')).toBeTruthy();
  });
});

describe('VIN and frame form', () => {
  async function openForm(type: CheckType, over: Partial<CatalogInfoModel> = {}) {
    await start();
    const model: SearchByVinModel = {
      catalog: catalog({ VINExample: 'XW7BF4FK70S123456', FrameExample: 'ASV70-0012345', ...over }),
      type: type as SearchByVinModel['type'],
    };
    await shell.nav((r) => r.push('search_by_vin', { object: model }));
  }
  const fieldInput = () => shell.getByTestId('search-by-vin-field');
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
      expect(shell.queryByTestId('search-by-vin-field-error')).toBeNull();
    },
  );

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
    fireEvent.changeText(fieldInput(), 'xw7bf4fk70s123456');
    expect(findDisabled()).toBe(false);
    fireEvent.press(shell.getByTestId('search-by-vin-clear'));
    expect(fieldInput().props.value).toBe('');
    expect(findDisabled()).toBe(true);
    expect(shell.getByText('Укажите VIN - номер автомобиля')).toBeTruthy();
  });

  test('a second press of "Найти" while the dialog runs sends no second search', async () => {
    await openForm(CheckType.vin);
    fireEvent.changeText(fieldInput(), 'XW7BF4FK70S123456');
    await shell.nav(() => {
      fireEvent.press(shell.getByTestId('search-by-vin-find'));
      fireEvent.press(shell.getByTestId('search-by-vin-find'));
    });
    await waitFor(() => expect(lastPush()?.[0]).toBe('product_groups'));
    expect(queries('FindVehicleByVIN')).toHaveLength(1);
    expect(pushes.mock.calls.map((c) => c[0])).toEqual(['search_by_vin', 'product_groups']);
  });

  test.each([
    { type: CheckType.vin, over: { FrameExample: null }, example: 'XW7BF4FK70S123456' },
    { type: CheckType.frame, over: { VINExample: null }, example: 'ASV70-0012345' },
    { type: CheckType.frame, over: { FrameExample: null }, example: null },
    { type: CheckType.vin, over: { VINExample: '' }, example: null },
  ])('the $type form with $over offers the example $example', async ({ type, over, example }) => {
    await openForm(type, over);
    if (example === null) {
      expect(shell.queryByText('Например:')).toBeNull();
      return;
    }
    fireEvent.press(shell.getByText(example));
    expect(fieldInput().props.value).toBe(example);
    expect(findDisabled()).toBe(false);
  });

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
    await waitFor(() => expect(shell.getByText('Модель')).toBeTruthy());
  }
  const choose = async (step: number, option: string) => {
    fireEvent.press(shell.getByTestId(`wizard-step-${step}-face`));
    await shell.nav(() => fireEvent.press(shell.getByText(option)));
    await waitFor(() => expect(shell.queryByTestId('original-catalogs-skeleton')).toBeNull());
  };
  const ssds = () => queries('GetWizard').map((q) => field(q, 'WizardSsd') ?? null);

  test('starts without an ssd; a choice is sent back and brings the buttons', async () => {
    await openWizard();
    expect(ssds()).toEqual([null]);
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
    await waitFor(() => expect(ssds()).toEqual([null, '$*W1CAMRY$', null]));
    await waitFor(() => expect(shell.queryByText('Найти')).toBeNull());
  });

  test('"Найти" looks the vehicle up with the ssd and opens its tree', async () => {
    await openWizard();
    await choose(0, 'CAMRY');
    await choose(1, '2018');
    await shell.nav(() => fireEvent.press(shell.getByText('Найти')));
    await waitFor(() => expect(lastPush()?.[0]).toBe('product_groups'));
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
    expect(shell.getByText('CAMRY')).toBeTruthy();
    expect(shell.getByText('Найти')).toBeTruthy();
  });

  test('a failed step shows the message and an empty body without buttons', async () => {
    await start();
    await shell.nav((r) => r.push('search_by_master', { object: catalog({ Code: 'KIA00' }) }));
    await waitFor(() =>
      expect(shell.toasts().map((t) => t.message)).toEqual([
        'Нет информации по заданным параметрам',
      ]),
    );
    expect(shell.queryByText('Модель')).toBeNull();
    expect(shell.queryByText('Найти')).toBeNull();
  });
});

describe('vehicle choice', () => {
  test.each([
    [1, 'Найдено: 1 автомобиль'],
    [2, 'Найдено: 2 автомобиля'],
    [5, 'Найдено: 5 автомобилей'],
    [11, 'Найдено: 11 автомобилей'],
    [21, 'Найдено: 21 автомобиль'],
  ])('%i vehicles → "%s"', (count, text) => {
    expect(foundText(count)).toBe(text);
  });

  test('each card lists its attributes; "Выбрать" opens that vehicle’s tree', async () => {
    await start();
    const vehicle = (id: number, name: string, quick: boolean) =>
      ({
        VehicleId: id,
        Brand: 'TOYOTA',
        Name: name,
        IsSupportedQuickGroup: quick,
        Attributes: [
          { Name: 'Название (Модель)', Value: `TOYOTA ${name}` },
          { Name: 'Двигатель', Value: `мотор ${id}` },
        ],
      }) as unknown as VehicleInfoModel;
    const vehicles = [vehicle(1, 'Camry', true), vehicle(2, 'Prado', false)];
    await shell.nav((r) => r.push('select_auto', { object: vehicles }));
    expect(shell.getByText('Найдено: 2 автомобиля')).toBeTruthy();
    expect(shell.getByText('Выберите модель TOYOTA Camry')).toBeTruthy();
    expect(shell.getByText('TOYOTA Prado')).toBeTruthy();
    expect(shell.getByText('мотор 2')).toBeTruthy();
    await shell.nav(() => fireEvent.press(shell.getByTestId('vehicle-choose-1')));
    const [name, { object }] = lastPush();
    expect(name).toBe('categories_groups');
    expect(object).toEqual({
      title: 'Узлы автомобиля',
      vehicle: vehicles[1],
      categories: [],
      isRoot: true,
    });
  });
});

describe('2D model list', () => {
  test('the grid shows the models; a model opens its tree with the answer’s catalogue code', async () => {
    await start();
    await shell.nav((r) =>
      r.push('select_2d_auto', { object: catalog({ Name: 'LADA', Code: 'lada2d' }) }),
    );
    await waitFor(() => expect(shell.getByText('LADA Vesta')).toBeTruthy());
    expect(shell.getByText('седан')).toBeTruthy();
    expect(shell.getByTestId('model-2d-picture')).toBeTruthy();
    await shell.nav(() => fireEvent.press(shell.getByText('LADA Vesta')));
    const [name, { object }] = lastPush();
    expect(name).toBe('product_2d_groups');
    expect(object).toEqual(
      expect.objectContaining({ title: 'Узлы автомобиля', groups: [], catalogCode: 'LADA2D' }),
    );
    expect(object.model.Id).toBe(71);
  });

  test.each([
    { name: 'no picture', image: { ContentType: null, SrcBase64: null, Url: null } },
    {
      name: 'a picture text without a comma',
      image: { ContentType: 'image/png', SrcBase64: 'iVBOR', Url: '' },
    },
  ])('a model with $name shows its name only', async ({ image }) => {
    await start();
    shell.app.standin.override('GET', `${API}GetModelListByAuto2d`, () => ({
      json: {
        errorCode: 0,
        errorMessage: null,
        Response: {
          CarsType: '',
          CatalogCode: 'LADA2D',
          Description: '',
          Icon: '',
          ModelList: [
            { Id: 5, GroupList: [], Image: image, Index: 1, Modification: '', Name: 'Granta' },
          ],
        },
      },
    }));
    await shell.nav((r) => r.push('select_2d_auto', { object: catalog({ Code: 'LADA2D' }) }));
    await waitFor(() => expect(shell.getByText('Granta')).toBeTruthy());
    expect(shell.queryByTestId('model-2d-picture')).toBeNull();
  });
});

describe('groups panel', () => {
  const vehicle = { VehicleId: 7 } as unknown as VehicleInfoModel;
  function renderPanel(props: {
    isSupportedQuickGroup: boolean;
    isGroupsTree: boolean;
    isRoot: boolean;
  }) {
    const replace = jest.fn();
    const router = { replace } as unknown as AppRouter;
    const view = render(
      <AppRouterProvider router={router}>
        <GroupsPanelWidget vehicle={vehicle} {...props} />
      </AppRouterProvider>,
    );
    return { view, replace };
  }

  test.each([
    { isSupportedQuickGroup: false, isGroupsTree: false, isRoot: true },
    { isSupportedQuickGroup: true, isGroupsTree: true, isRoot: false },
    { isSupportedQuickGroup: true, isGroupsTree: false, isRoot: false },
  ])('takes no room with %o', (props) => {
    const { view } = renderPanel(props);
    expect(view.toJSON()).toBeNull();
  });

  test.each([
    { isGroupsTree: true, press: 'Категории', route: 'categories_groups', nodes: 'categories' },
    { isGroupsTree: false, press: 'Товарные группы', route: 'product_groups', nodes: 'groups' },
  ])(
    'on the other tree "$press" swaps the page for $route',
    ({ isGroupsTree, press, route, nodes }) => {
      const { view, replace } = renderPanel({
        isSupportedQuickGroup: true,
        isGroupsTree,
        isRoot: true,
      });
      act(() => fireEvent.press(view.getByText(press)));
      expect(replace.mock.calls).toEqual([
        [route, { object: { title: 'Узлы автомобиля', vehicle, [nodes]: [], isRoot: true } }],
      ]);
    },
  );

  test.each([
    { isGroupsTree: true, press: 'Товарные группы' },
    { isGroupsTree: false, press: 'Категории' },
  ])('the button of the tree on screen does nothing', ({ isGroupsTree, press }) => {
    const { view, replace } = renderPanel({
      isSupportedQuickGroup: true,
      isGroupsTree,
      isRoot: true,
    });
    act(() => fireEvent.press(view.getByText(press)));
    expect(replace).not.toHaveBeenCalled();
  });
});
