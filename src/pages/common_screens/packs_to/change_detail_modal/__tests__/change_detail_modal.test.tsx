/*
 * Runs the part replacement dialog inside a rendered app shell with a controllable server. `open`
 * starts the shell, loads a kit set to get a pack id and opens the dialog; the tests then press
 * rows and the button, and read the recorded requests, the toasts and `result`. Covered are a
 * successful change, an empty list of offers and a failed call on either endpoint.
 */
import { fireEvent } from '@testing-library/react-native';
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import { renderShellOnStandin, type StandinShell } from '../../../../../../jest/standin_shell';
import { openChangeDetailModal } from '../change_detail_modal';

const REPLACEMENTS = '/api/Maintenance/v1.0/Detail/ReplacementDetails';
let shell: StandinShell;
/**
 * `closed` tells a dialog that ended without a value from one still open; `value` is undefined in
 * both cases.
 */
let result: { value?: SinglePackTOModel; closed: boolean };

afterEach(() => shell?.close());

/**
 * The shell must start first, since the repository is taken from the locator afterwards. `setUp`
 * lets a test replace server answers before the dialog asks for anything.
 */
async function open(originalDetailId: number, setUp?: Parameters<typeof renderShellOnStandin>[1]) {
  shell = await renderShellOnStandin({ SessionId: 'S-PART' }, setUp);
  const set = await locator
    .get(AbstractMaintenanceRepository)
    .detail.getPacks([], 9001, 12, 100, 2);
  result = { closed: false };
  await shell.nav((r) => {
    // Not awaited: the promise settles when the dialog closes, so waiting here would block before
    // the test could press anything.
    void openChangeDetailModal(r, 'Замена деталей', {
      packId: set.data!.Packs[1].Id,
      originalDetailId,
      groupId: 2,
    }).then((value) => (result = { value, closed: true }));
  });
}

const tap = (id: string) => shell.nav(() => fireEvent.press(shell.getByTestId(id)));

test('the chosen offer replaces the part; two quick taps make one call', async () => {
  await open(70001);
  expect(shell.getByTestId('change-detail-choose')).toBeDisabled();
  // Two rows in turn show that the selection is single: 70011 replaces 70012 and is the id sent
  // later.
  await tap('replacement-70012');
  await tap('replacement-70011');
  expect(shell.getByTestId('replacement-70011')).toBeSelected();
  expect(shell.getByTestId('replacement-70012')).not.toBeSelected();
  // Both presses happen in one callback on the same button, so the second comes before the first
  // call can finish.
  await shell.nav(() => {
    const button = shell.getByTestId('change-detail-choose');
    fireEvent.press(button);
    fireEvent.press(button);
  });
  const calls = shell.app.standin.requestsTo('Maintenance/v1.0/Detail/ChangeDetail');
  expect(calls).toHaveLength(1);
  expect(calls[0].form).toContainEqual(['DetailId', '70011']);
  expect(result.closed).toBe(true);
  // Group 2 is the `groupId` given to the dialog, so its first item is the part that was replaced.
  const filters = result.value!.Items.find((g) => g.Id === 2)!;
  expect(filters.Items[0].MakerName).toBe('MAHLE');
});

test('no replacements: the message and a disabled "Выбрать"', async () => {
  await open(70002);
  expect(shell.getByText('Замен для выбранной детали не найдено')).toBeTruthy();
  expect(shell.getByTestId('change-detail-choose')).toBeDisabled();
});

test.each([
  ['the list', 'GET', REPLACEMENTS, 'Сервис замен недоступен'],
  ['the replacement', 'POST', '/api/Maintenance/v1.0/Detail/ChangeDetail', 'Предложение устарело'],
])('a failed call for %s shows its message; the dialog stays', async (_n, method, path, text) => {
  // The override is installed through `setUp` because the list is requested as soon as the dialog
  // opens.
  await open(70001, (app) =>
    app.standin.override(method, path, () => ({ status: 400, json: { Message: text } })),
  );
  if (method === 'POST') {
    await tap('replacement-70011');
    await tap('change-detail-choose');
    // After a failed change the button is enabled again, so the customer can retry or pick another
    // offer.
    expect(shell.getByTestId('change-detail-choose')).toBeEnabled();
  } else {
    // A failed list leaves no button at all, unlike an empty list, which shows it disabled.
    expect(shell.queryByTestId('change-detail-choose')).toBeNull();
  }
  expect(shell.toasts().map((t) => t.message)).toContain(text);
  expect(result.closed).toBe(false);
});
