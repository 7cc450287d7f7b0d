import { fireEvent } from '@testing-library/react-native';
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import { renderShellOnStandin, type StandinShell } from '../../../../../../jest/standin_shell';
import { found } from '../../../../../../jest/eventually';
import { openChangeOilModal } from '../change_oil_modal';

const OILS = 'Maintenance/v1.0/Detail/ReplacementOils';
let shell: StandinShell;
let result: { value?: SinglePackTOModel; closed: boolean };

// The optional call covers a test that failed before its shell was created.
afterEach(() => shell?.close());

/**
 * Starts the shell, then fetches packs first, because the dialog needs the id of an existing pack.
 * The optional setUp lets a test change the server's answers.
 */
async function open(setUp?: Parameters<typeof renderShellOnStandin>[1]) {
  shell = await renderShellOnStandin({ SessionId: 'S-OIL' }, setUp);
  const set = await locator
    .get(AbstractMaintenanceRepository)
    .detail.getPacks([], 9001, 12, 100, 2);
  // Reset on each open, so that closed shows whether this dialog has ended, even if it ends
  // without a value.
  result = { closed: false };
  await shell.nav((r) => {
    // The promise is not awaited, since it settles only when the dialog closes and the test must
    // go on tapping before that.
    void openChangeOilModal(r, 'Замена масла', { packId: set.data!.Packs[0].Id, groupId: 1 }).then(
      (value) => (result = { value, closed: true }),
    );
  });
}

const tap = (id: string) => shell.nav(() => fireEvent.press(shell.getByTestId(id)));
/**
 * Gives the PageNumber of each oil request in the order sent, as strings from the query.
 */
const pagesAsked = () =>
  shell.app.standin.requestsTo(OILS).map((r) => r.query.find(([k]) => k === 'PageNumber')?.[1]);
const cards = () => shell.queryAllByTestId(/^oil-card-/).length;

test('every page is asked for in turn, exactly pages 1 to 3, and the cards shown', async () => {
  await open();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(cards()).toBe(7);
  // No card has been tapped yet, so there is nothing to choose.
  expect(shell.getByTestId('change-oil-choose')).toBeDisabled();
});

test('a filter narrows the list; the chosen oil replaces the kit oil with one call for two taps', async () => {
  await open();
  await tap('oil-filters');
  await tap('oil-viscosity-30');
  expect(shell.getByText('Показать 2 товара')).toBeTruthy();
  await tap('oil-filter-apply');
  expect(cards()).toBe(2);
  // The fourth request belongs to the filter, which starts again at page 1.
  expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
  await tap('oil-card-1');
  // Both presses fall into one step on the same button, and still only one request may go out.
  await shell.nav(() => {
    const button = shell.getByTestId('change-oil-choose');
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(shell.app.standin.requestsTo('Maintenance/v1.0/Detail/ChangeOil')).toHaveLength(1);
  expect(result.closed).toBe(true);
  const oil = result.value!.Items.find((g) => g.Name === 'Моторное масло')!;
  expect(oil.Items.map((d) => d.MakerName)).toEqual(['ZIC', 'ZIC']);
});

test('back from the filter after a tap keeps the list, and the chip stays selected', async () => {
  await open();
  await tap('oil-filters');
  await tap('oil-viscosity-30');
  // Leaving without applying gives no result, so the seven cards stay. The chip stays selected
  // because the filter screen edits the dialog's own selection array.
  await shell.nav((r) => r.pop());
  expect(cards()).toBe(7);
  await tap('oil-filters');
  expect(shell.getByTestId('oil-viscosity-30')).toBeSelected();
  expect(shell.getByText('Показать 7 товаров')).toBeTruthy();
});

test('the same chip twice asks twice, the second time without it', async () => {
  await open();
  await tap('oil-filters');
  await tap('oil-viscosity-30');
  await tap('oil-viscosity-30');
  // The first three requests are the pages loaded on opening; slicing them off leaves one request
  // for each chip tap.
  const filters = shell.app.standin
    .requestsTo(OILS)
    .slice(3)
    .map((r) => r.query.filter(([k]) => k === 'ViscositysId').map(([, v]) => v));
  expect(filters).toEqual([['30'], []]);
  expect(shell.getByTestId('oil-viscosity-30')).not.toBeSelected();
});

test('a count of 0: the header without a card and a disabled "Выбрать"', async () => {
  await open((app) =>
    app.standin.override('GET', `/api/${OILS}`, () => ({
      json: { Count: 0, Items: [], OilsManufacturers: [], PageCount: 0, ViscosityOils: [] },
    })),
  );
  expect(shell.getByText('Информация')).toBeTruthy();
  expect(cards()).toBe(0);
  expect(shell.getByTestId('change-oil-choose')).toBeDisabled();
  await tap('oil-info');
  await found(() => shell.queryByTestId('oil-hints'));
  // The overridden answer has no VehicleHelp, so the sheet opens without the volume line.
  expect(shell.queryByText(/Запровочный объём/)).toBeNull();
});
