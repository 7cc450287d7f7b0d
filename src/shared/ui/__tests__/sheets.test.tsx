import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import { useAppRouter } from '@/app/navigation/router_context';
import { showDefaultBottomSheet } from '../default_bottom_sheet';
import { showDefaultDialog } from '../default_dialog';
import { Modal } from '../modal';

let shell: Shell;
afterEach(() => shell?.unmount());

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
  let result: Promise<unknown> = Promise.resolve('not yet');
  await shell.nav((r) => {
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
