/*
 * Covers the way from found vehicles to a parts tree: the count text, the vehicle cards, the 2D
 * model grid and the panel that swaps one tree for the other. The page tests share the harness's
 * shell, which start has to prepare before any navigation, and lastPush then tells which route was
 * opened with which input. The panel tests render the widget alone, with a router that can only
 * replace.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { type AppRouter, AppRouterProvider } from '@/shared/navigation/router_context';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { foundText } from '../select_auto/select_auto_screen';
import { GroupsPanelWidget } from '../widgets/groups_panel_widget';
import { API, shell, start, catalog, lastPush } from './vehicle_search_harness';

describe('vehicle choice', () => {
  // The Russian noun has three forms: 1 and 21 take the singular, 2 takes the second and 5 the
  // third. 11 goes with 5 although it ends in 1.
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
    // Only some fields of the model are filled in, hence the cast through unknown.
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
    // The flags differ on purpose: the vehicle chosen below has no quick groups, and its tree is
    // the one of categories.
    const vehicles = [vehicle(1, 'Camry', true), vehicle(2, 'Prado', false)];
    await shell.nav((r) => r.push('select_auto', { object: vehicles }));
    expect(shell.getByText('Найдено: 2 автомобиля')).toBeTruthy();
    expect(shell.getByText('Выберите модель TOYOTA Camry')).toBeTruthy();
    // getByText needs exactly one match for the whole text, so this attribute value may appear
    // only once.
    expect(shell.getByText('TOYOTA Prado')).toBeTruthy();
    expect(shell.getByText('мотор 2')).toBeTruthy();
    // The ID carries the position in the list, not VehicleId: vehicle-choose-1 is the second card,
    // whose VehicleId is 2.
    await shell.nav(() => fireEvent.press(shell.getByTestId('vehicle-choose-1')));
    const [name, { object }] = lastPush();
    expect(name).toBe('categories_groups');
    // The tree opens at its root and is handed no nodes.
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
    // The page was opened with lada2d; the upper-case code can only come from the answer.
    expect(object).toEqual(
      expect.objectContaining({ title: 'Узлы автомобиля', groups: [], catalogCode: 'LADA2D' }),
    );
    expect(object.model.Id).toBe(71);
  });

  // The first image has no source at all; the second has a text, but no comma to separate a prefix
  // from the data.
  test.each([
    { name: 'no picture', image: { ContentType: null, SrcBase64: null, Url: null } },
    {
      name: 'a picture text without a comma',
      image: { ContentType: 'image/png', SrcBase64: 'iVBOR', Url: '' },
    },
  ])('a model with $name shows its name only', async ({ image }) => {
    await start();
    // The override has to be in place before the page opens and asks for its models.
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
    // Checked after the name has appeared, since before the answer the picture would be missing in
    // any case.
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
    // With replace as the router's only method, a panel that pushed instead would throw.
    const router = { replace } as unknown as AppRouter;
    const view = render(
      <AppRouterProvider router={router}>
        <GroupsPanelWidget vehicle={vehicle} {...props} />
      </AppRouterProvider>,
    );
    return { view, replace };
  }

  // The panel needs both quick-group support and a root page; each row lacks one of them. A null
  // tree means that not even an empty view is left.
  test.each([
    { isSupportedQuickGroup: false, isGroupsTree: false, isRoot: true },
    { isSupportedQuickGroup: true, isGroupsTree: true, isRoot: false },
    { isSupportedQuickGroup: true, isGroupsTree: false, isRoot: false },
  ])('takes no room with %o', (props) => {
    const { view } = renderPanel(props);
    expect(view.toJSON()).toBeNull();
  });

  // isGroupsTree names the tree on screen, so the button pressed is that of the other one. nodes
  // is the key under which the target route expects its list.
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
      // Comparing the whole call list also proves that replace ran exactly once.
      expect(replace.mock.calls).toEqual([
        [route, { object: { title: 'Узлы автомобиля', vehicle, [nodes]: [], isRoot: true } }],
      ]);
    },
  );

  // The same two buttons with the flag turned round: each now belongs to the tree already shown.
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
