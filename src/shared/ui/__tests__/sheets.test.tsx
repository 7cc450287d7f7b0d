/*
 * Checks how sheets and dialogs close and what their promise then yields: a value when the content
 * pops with one, undefined after cancel, backdrop or drag. Each test opens an overlay through the
 * shell's router, keeps the promise, closes the overlay and lets the shell settle before reading
 * the result. Drags are not simulated as gestures; the sheet's onClose is called directly.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import { useAppRouter } from '@/shared/navigation/router_context';
import { setEnv } from '@/shared/config/env';
import { showDefaultBottomSheet } from '../default_bottom_sheet';
import { showDefaultDialog } from '../default_dialog';
import { Modal } from '../modal';

let shell: Shell;
afterEach(() => shell?.unmount());

/**
 * Content that closes its own overlay: a press pops the top page with `value`, which becomes the
 * result of the promise held by the opener.
 */
function Choice({ value }: { value: string }) {
  const router = useAppRouter();
  return (
    <Text testID={`choice-${value}`} onPress={() => router.pop(value)}>
      {value}
    </Text>
  );
}

test('"Отмена" closes the default sheet with no result', async () => {
  shell = await renderShell();
  // Starts with a value that differs from the expected undefined, so the check cannot pass on the
  // initial promise.
  let result: Promise<unknown> = Promise.resolve('not yet');
  await shell.nav((r) => {
    // Stored and not awaited, since it settles only when the sheet closes, and that happens
    // further down.
    result = showDefaultBottomSheet(r, <Choice value="Избранное" />);
  });
  expect(shell.getByTestId('default-bottom-sheet')).toBeTruthy();
  expect(shell.getByText('Отмена')).toBeTruthy();
  fireEvent.press(shell.getByTestId('sheet-cancel'));
  await settle();
  await expect(result).resolves.toBeUndefined();
  expect(shell.queryByTestId('default-bottom-sheet')).toBeNull();
  expect(shell.router.canPop()).toBe(false);
});

test('the sheet content closes it with a result; the backdrop closes it without', async () => {
  shell = await renderShell();
  let result: Promise<unknown> = Promise.resolve();
  await shell.nav((r) => {
    // Content may be given as a function as well as an element; the test above passes an element.
    result = showDefaultBottomSheet(r, () => <Choice value="Папка 1" />);
  });
  await act(async () => fireEvent.press(shell.getByTestId('choice-Папка 1')));
  await settle();
  await expect(result).resolves.toBe('Папка 1');

  await shell.nav((r) => {
    result = showDefaultDialog(r, <Modal title="Удалить?" />);
  });
  expect(shell.getByText('Удалить?')).toBeTruthy();
  fireEvent.press(shell.getByTestId('overlay-backdrop'));
  await settle();
  await expect(result).resolves.toBeUndefined();
  expect(shell.queryByText('Удалить?')).toBeNull();
});

describe('a sheet dragged down', () => {
  /** What the sheet is told when the finger lets it go past its closing point. */
  const closingSignal = (sheet: ReturnType<Shell['getByTestId']>): (() => void) =>
    within(sheet).UNSAFE_getByType(BottomSheet).props.onClose;
  const dragClosed = (sheet: ReturnType<Shell['getByTestId']>) =>
    act(async () => closingSignal(sheet)());

  test('closes only its own page, with no result, even when told twice', async () => {
    shell = await renderShell();
    // A page beneath the sheet gives a second close something to remove by mistake: if each signal
    // popped the top page, this one would go too.
    await shell.nav((r) => r.push('add_car_search', { object: { items: [], title: 'Марка' } }));
    let result: Promise<unknown> = Promise.resolve('not yet');
    await shell.nav((r) => {
      result = showDefaultBottomSheet(r, <Choice value="Избранное" />);
    });
    const sheet = shell.getByTestId('default-bottom-sheet');
    // Taken before closing, as the sheet may no longer be there to query after the first call.
    // Both calls then run in one act, with no settling between them.
    const closed = closingSignal(sheet);
    await act(async () => {
      closed();
      closed();
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(shell.queryByTestId('default-bottom-sheet')).toBeNull();
    expect(shell.router.currentLocation()).toMatch(/add_car_search/);
  });

  test('a route page shown as a sheet goes the same way', async () => {
    // The in-app payment page stays open only for a page of a known payment provider.
    setEnv({ PAYMENT_HOSTS: 'https://pay.example' });
    shell = await renderShell();
    // Encoded because the address travels inside a query parameter, where its own "://" and
    // slashes must not be read as part of the route.
    const payUrl = encodeURIComponent('https://pay.example/l/velmo-1');
    await shell.nav((r) => r.go(`/cart/yandex-payment?payUrl=${payUrl}`));
    await dragClosed(shell.getByTestId('modal-sheet-page'));
    await settle();
    expect(shell.queryByTestId('modal-sheet-page')).toBeNull();
    // The tab bar shows that only the sheet went away and the shell under it is still drawn.
    expect(shell.getByTestId('tab-bar')).toBeTruthy();
  });
});
