import { fireEvent, within } from '@testing-library/react-native';
import type { SelectPacksTOInput } from '@/repositories/maintenance/functional/models/kit_delivery_model';
import type { Reply } from '../../../../../../tools/shop_standin/router';
import { KIT_ERROR_MESSAGE } from '../../../../../../tools/shop_standin/routes/maintenance_packs';
import { camry } from './kit_fixtures';
import { renderShellOnStandin, type StandinShell } from '../../../../../../jest/standin_shell';

const DETAIL = 'Maintenance/v1.0/Detail/';
let shell: StandinShell;
afterEach(() => shell?.close());

/**
 * Without arguments it opens the Camry fixture against the seeded answers. Overrides are in place
 * before the page is pushed, so they also apply to its first load.
 */
async function openKit(
  input: SelectPacksTOInput = { auto: camry() },
  overrides: [string, string, (n: number) => Reply][] = [],
) {
  shell = await renderShellOnStandin({ SessionId: 'S-KIT' }, (app) => {
    for (const [method, path, reply] of overrides) {
      // Declared inside the loop, so each override keeps its own count. The reply function
      // receives 1 on the first call, 2 on the second.
      let calls = 0;
      app.standin.override(method, `/api/${DETAIL}${path}`, () => reply(++calls));
    }
  });
  await shell.nav((r) => void r.push('select_packs_to_screen', { object: input }));
}

/**
 * The element is looked up at the moment of the press, and `getByTestId` throws if it is absent,
 * so each tap also proves that its target is on screen.
 */
const tap = (id: string) => shell.nav(() => fireEvent.press(shell.getByTestId(id)));
const sent = (path: string) => shell.app.standin.requestsTo(`${DETAIL}${path}`);
const toasts = () => shell.toasts().map((t) => t.message);
const selected = (id: string) => shell.getByTestId(id).props.accessibilityState?.selected;
/**
 * Entries of other kinds are dropped, leaving only event names.
 */
const events = () =>
  shell.app.analytics.events.flatMap((e) => (e.kind === 'event' ? [e.name] : []));

describe('the kit set', () => {
  test('shows the first variant, its groups, totals and only the groups not in the set', async () => {
    await openKit();
    expect(shell.getByTestId('kit-title')).toHaveTextContent('Комплект ТО-2 / 30000 / 24');
    expect(selected('kit-variant-PS-1-1')).toBe(true);
    expect(selected('kit-variant-PS-1-2')).toBe(false);
    expect(shell.getByText('Комплект обязательной замены')).toBeTruthy();
    expect(shell.getByText('Комплект необязательной замены')).toBeTruthy();
    expect(shell.getByTestId('kit-discount')).toHaveTextContent('Скидка за комплект: 376₽');
    expect(shell.getByTestId('kit-discount')).toHaveStyle({ color: '#F32635' });
    expect(shell.getByTestId('kit-sum')).toHaveTextContent('Итого: 7 134₽');
    // The search is limited to the list of groups to add, because a part of the set may carry the
    // same name elsewhere on the page.
    const addable = within(shell.getByTestId('kit-addable'));
    expect(addable.getByText('Салонный фильтр')).toBeTruthy();
    expect(addable.queryByText('Масляный фильтр')).toBeNull();
    // Compares the form as ordered pairs, so a new, missing or moved field fails here. Only the
    // region code is left open. The 3011 comes from `mapAdditionalsGroupsId` of the fixture.
    expect(sent('Packs')[0].form).toEqual([
      ['CatalogId', '9001'],
      ['MaintenanceId', '2'],
      ['DeliveryTypeId', '100'],
      ['DeliveryOfficeId', '12'],
      ['GeoRegionCode', expect.any(String)],
      ['SessionId', 'S-KIT'],
      ['AnswerAdditionals', '3011'],
    ]);
  });

  // The order matters: the removal must leave variant B and its open row alone, and only then does
  // a tap on the tile already selected close the row.
  test('variant B stays shown over a removal; its open rows stay open; a tile tap closes them', async () => {
    await openKit();
    await tap('kit-variant-PS-1-2');
    await tap('kit-group-2-toggle');
    await tap('kit-part-70002-delete');
    expect(toasts()).toContain('Деталь удалена');
    expect(selected('kit-variant-PS-1-2')).toBe(true);
    expect(shell.getByTestId('kit-group-2-content')).toBeTruthy();
    expect(shell.queryByTestId('kit-part-70002')).toBeNull();
    await tap('kit-variant-PS-1-2');
    expect(shell.queryByTestId('kit-group-2-content')).toBeNull();
  });

  test('a reload without variant B shows the first variant', async () => {
    await openKit(undefined, [
      ['POST', 'DeleteDetail', () => ({ status: 200, json: onlyVariantA() })],
    ]);
    await tap('kit-variant-PS-1-2');
    await tap('kit-group-2-toggle');
    await tap('kit-part-70002-delete');
    expect(selected('kit-variant-X-1')).toBe(true);
  });

  test('a part replaced keeps its row open; the set takes the returned variant', async () => {
    await openKit();
    await tap('kit-variant-PS-1-2');
    await tap('kit-group-2-toggle');
    // A replacement takes three steps: look for alternatives, pick one, confirm it.
    await tap('kit-part-70001-find');
    await tap('replacement-70011');
    await tap('change-detail-choose');
    expect(toasts()).toContain('Деталь заменена');
    expect(events()).toEqual(
      expect.arrayContaining(['Поиск замен деталей - ТО', 'Замена детали - ТО']),
    );
    expect(shell.getByTestId('kit-group-2-content')).toBeTruthy();
    // The row is still found under 70001 although 70011 was chosen, so its test id stays with the
    // part replaced. The new maker's name is what shows the change.
    expect(within(shell.getByTestId('kit-part-70001')).getByText(/MAHLE/)).toBeTruthy();
  });

  test('a returned variant of an unknown id still toasts; the set stays', async () => {
    await openKit(undefined, [
      [
        'POST',
        'ChangeDetail',
        () => ({ status: 200, json: { ...onlyVariantA().Packs[0], Id: 'zz' } }),
      ],
    ]);
    await tap('kit-group-2-toggle');
    await tap('kit-part-70001-find');
    await tap('replacement-70011');
    await tap('change-detail-choose');
    expect(toasts()).toContain('Деталь заменена');
    expect(within(shell.getByTestId('kit-part-70001')).queryByText(/MAHLE/)).toBeNull();
  });

  test('a set with an error is shown, its message in a red toast', async () => {
    await openKit({ auto: camry({ maintenanceId: 4 }) });
    expect(shell.toasts()).toContainEqual(
      expect.objectContaining({ message: KIT_ERROR_MESSAGE, type: 'BarType.error' }),
    );
    expect(shell.getByTestId('kit-group-3-missing')).toHaveTextContent('Нет в наличии');
    // A group that is out of stock offers no delete button.
    expect(shell.queryByTestId('kit-group-3-delete')).toBeNull();
  });

  test('a failed load shows the first message and keeps the placeholders', async () => {
    await openKit(undefined, [
      ['POST', 'Packs', () => ({ status: 400, json: { Message: 'Комплект недоступен' } })],
    ]);
    expect(toasts()).toContain('Комплект недоступен');
    // Neither the title nor the cart button may appear without a set, since there is nothing to
    // order yet.
    expect(shell.queryByTestId('kit-title')).toBeNull();
    expect(shell.queryByTestId('kit-add-to-cart')).toBeNull();
  });
});

describe('groups to add', () => {
  test('a group without questions is added at once with no answers', async () => {
    await openKit();
    await tap('kit-add-5');
    // No answers means that the field is left out altogether, not sent once with an empty value.
    expect(sent('AddGroup')[0].form.filter(([k]) => k === 'AnswerAdditional')).toEqual([]);
    expect(toasts()).toContain('Группа деталей добавлена');
    expect(events()).toContain('Добавление группы - ТО');
    expect(shell.getByTestId('kit-group-5')).toBeTruthy();
  });

  test.each([
    ['with answers', [4011], 1],
    ['left without answers', undefined, 0],
  ])('a group with questions, %s', async (_n, answers, calls) => {
    await openKit();
    await tap('kit-add-4');
    expect(shell.getByTestId('page-select-additional')).toBeTruthy();
    // Closing the questions page hands its result back to the kit page. `[4011]` leads to one
    // `AddGroup` call with that answer as text, and `undefined` means the user left, so nothing is
    // sent.
    await shell.nav((r) => r.pop(answers));
    expect(sent('AddGroup')).toHaveLength(calls);
    if (calls) expect(sent('AddGroup')[0].form).toContainEqual(['AnswerAdditional', '4011']);
  });

  test('a failed question query: its message, the set held, and the row can be tapped again', async () => {
    await openKit(undefined, [
      ['GET', 'AdditionalGroup', () => ({ status: 400, json: { Message: 'Группа недоступна' } })],
    ]);
    await tap('kit-add-4');
    expect(toasts()).toContain('Группа недоступна');
    expect(shell.queryByTestId('page-select-additional')).toBeNull();
    expect(shell.getByTestId('kit-variant-PS-1-1')).toBeTruthy();
    // The second tap shows that the failure did not leave the row locked: two question queries go
    // out, and still no group is added.
    await tap('kit-add-4');
    expect(sent('AdditionalGroup')).toHaveLength(2);
    expect(sent('AddGroup')).toHaveLength(0);
  });
});

describe('another service', () => {
  // Needs two awaited steps, because the options can be tapped only once the list is open. The
  // button is looked up inside the car block, as its test id is a general one.
  const chooseService = async (id: number) => {
    await shell.nav(() =>
      fireEvent.press(
        within(shell.getByTestId('selected-auto-to-select')).getByTestId('select-list-button'),
      ),
    );
    await tap(`option-${id}`);
  };

  // The last column is the total number of `Packs` requests, the one from opening included:
  // answers bring a second, leaving keeps it at 1. The title changes in both cases.
  test.each([
    ['answered', [3012], 2],
    ['left without answers', undefined, 1],
  ])('with questions %s: the title takes the new name at once', async (_n, answers, packs) => {
    await openKit();
    await chooseService(1);
    await shell.nav((r) => r.pop(answers));
    expect(shell.getByTestId('kit-title')).toHaveTextContent('Комплект ТО-1 / 15000 / 12');
    expect(sent('Packs')).toHaveLength(packs);
    if (answers) {
      const last = sent('Packs').pop()!.form;
      expect(last).toContainEqual(['MaintenanceId', '1']);
      // The delivery is not asked for again; office 12 of the fixture goes along with the new
      // service.
      expect(last).toContainEqual(['DeliveryOfficeId', '12']);
      expect(last).toContainEqual(['AnswerAdditionals', '3012']);
    }
  });

  test('without questions: the set of the same delivery at once', async () => {
    // The third service of the seeded car asks no questions.
    await openKit();
    await chooseService(3);
    expect(shell.queryByTestId('page-select-additional')).toBeNull();
    expect(sent('Packs').pop()!.form).toContainEqual(['MaintenanceId', '3']);
    // The fixture builds the name from the service number: 3 × 15000 = 45000 and 3 × 12 = 36.
    expect(shell.getByTestId('kit-title')).toHaveTextContent('Комплект ТО-3 / 45000 / 36');
  });

  test('the delivery office no longer offered closes the page', async () => {
    await openKit(undefined, [
      ['GET', 'AdditionalGroups', () => ({ json: [] })],
      ['GET', 'Deliveries', () => ({ json: { Items: [] } })],
    ]);
    await chooseService(1);
    expect(shell.queryByTestId('page-select-packs-to')).toBeNull();
    expect(sent('Packs')).toHaveLength(1);
  });

  // Fails at the first of the two queries, so the questions page never opens and no new set is
  // requested.
  test('a failed question query: its message, and the set held before stays', async () => {
    await openKit(undefined, [
      ['GET', 'AdditionalGroups', () => ({ status: 400, json: { Message: 'Вопросы недоступны' } })],
    ]);
    await chooseService(1);
    expect(toasts()).toContain('Вопросы недоступны');
    expect(shell.queryByTestId('page-select-additional')).toBeNull();
    expect(shell.getByTestId('kit-variant-PS-1-1')).toBeTruthy();
    expect(sent('Packs')).toHaveLength(1);
  });

  test('a failed delivery query: its message, and the set held before is shown again', async () => {
    await openKit(undefined, [
      ['GET', 'AdditionalGroups', () => ({ json: [] })],
      ['GET', 'Deliveries', () => ({ status: 400, json: { Message: 'Доставка недоступна' } })],
    ]);
    await chooseService(1);
    expect(toasts()).toContain('Доставка недоступна');
    expect(shell.getByTestId('kit-variant-PS-1-1')).toBeTruthy();
    expect(sent('Packs')).toHaveLength(1);
  });
});

/**
 * Builds a set as the server would send it, with one variant only. It serves whole as the answer
 * to a removal, and its single variant as the answer to a replacement. Being a function
 * declaration, it is hoisted and can be used by the tests above.
 */
function onlyVariantA() {
  const part = {
    ContractId: 31,
    CurrencyId: 643,
    DaysWarrantly: 14,
    DeliveryDate: '',
    Description: '',
    DestinationId: 1,
    DetailId: 70001,
    DetailName: 'Фильтр масляный',
    DetailPartyCount: 1,
    ImageUrl: '',
    IsExist: true,
    MakerName: 'Toyota',
    Number: '04152-YZZA1',
    OfficeIdDestination: 12,
    OfficeRouteId: 4,
    OriginalDetailId: 70001,
    Price: 890,
    Quantity: 1,
    RegionId: 52,
    RegionName: '',
    SupplierId: 7,
    Url: '',
  };
  // Both groups hold a copy of the same part and differ in `OriginalDetailId`: 70000 + 1 = 70001
  // and 70000 + 2 = 70002.
  const group = (Id: number) => ({
    Items: [{ ...part, OriginalDetailId: 70000 + Id }],
    Id,
    Name: `Группа ${Id}`,
    IsMain: true,
    GroupTypeId: 1,
  });
  // The sums follow from the two parts: 890 × 2 = 1780, with no discount.
  return {
    Packs: [
      {
        PackSetId: 'PS-1',
        Id: 'X-1',
        PackTypeId: 1,
        PackTypeName: 'Оригинальные запчасти',
        Items: [group(1), group(2)],
        SumTotal: 1780,
        SumDiscount: 0,
        SumAll: 1780,
        PriceLevel: 1,
      },
    ],
    Groups: [],
    HasError: false,
    PackSetId: 'PS-1',
    CatalogId: 9001,
    MaintenanceId: 2,
    DeliveryTypeId: 100,
    DeliveryOfficeId: 12,
  };
}
