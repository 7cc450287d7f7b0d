/*
 * Drives the toast bar through TopFlushBar with its host rendered, and checks the look, the
 * five-second life, the close button and what blank messages become. The cases share one
 * toastStore, so it is emptied around each test, and a fake clock lets them step to the exact
 * millisecond. Calls to TopFlushBar run inside act, so the host has redrawn before anything is
 * asserted.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { BarType, TopFlushBar, TopFlushBarHost, toastStore } from '../top_flush_bar';

beforeEach(() => {
  // Installed before any toast exists, so that closing timers are made on the clock the tests
  // advance.
  jest.useFakeTimers();
  toastStore.clear();
});
afterEach(() => {
  // Toasts left by a test are dropped while the fake clock is still in place, before real timers
  // return.
  toastStore.clear();
  jest.useRealTimers();
});

test('each kind has its colour and icon, and the message in white', () => {
  const view = render(<TopFlushBarHost />);
  act(() => {
    TopFlushBar('Товар добавлен в корзину', BarType.sucess);
    TopFlushBar('Произошла ошибка', BarType.error);
    TopFlushBar('Заказ передан в доставку', BarType.info);
  });
  const look = (type: BarType) => {
    const toast = view.getByTestId(`toast-${type}`);
    // The style may be a nested array, so it is flattened up to three levels and merged from left
    // to right, a later entry overriding an earlier one as React Native does.
    const style = Object.assign({}, ...[toast.props.style].flat(3));
    return style.backgroundColor;
  };
  expect(look(BarType.sucess)).toBe('#288C00');
  expect(look(BarType.error)).toBe('#F32635');
  expect(look(BarType.info)).toBe('#0050AA');
  expect(view.getByTestId('svg:check_circle').props.color).toBe('#FFFFFF');
  expect(view.getByTestId('svg:cross_circle')).toBeTruthy();
  expect(view.getByTestId('svg:info_circle')).toBeTruthy();
  expect(view.getByText('Произошла ошибка')).toBeTruthy();
  expect(BarType.sucess.toString()).toBe('BarType.sucess');
});

test('a toast closes itself after five seconds; several keep their own time', () => {
  const view = render(<TopFlushBarHost />);
  act(() => TopFlushBar('Первое', BarType.info));
  act(() => jest.advanceTimersByTime(3000));
  act(() => TopFlushBar('Второе', BarType.error));
  expect(view.getByText('Первое')).toBeTruthy();
  // The first toast is now 3000 + 1999 = 4999 ms old and must still show; one more millisecond
  // closes it, when the second is only 2000 ms old.
  act(() => jest.advanceTimersByTime(1999));
  expect(view.queryByText('Первое')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(view.queryByText('Первое')).toBeNull();
  expect(view.getByText('Второе')).toBeTruthy();
  // Brings the second toast to 2000 + 3000 = 5000 ms, counted from its own start.
  act(() => jest.advanceTimersByTime(3000));
  expect(view.queryByText('Второе')).toBeNull();
});

test('the close button closes one toast at once', () => {
  const view = render(<TopFlushBarHost />);
  act(() => {
    TopFlushBar('Одно', BarType.info);
    TopFlushBar('Другое', BarType.info);
  });
  // Close buttons are found in tree order, so the first one belongs to the toast that was added
  // first.
  fireEvent.press(view.getAllByTestId('toast-close')[0]);
  expect(view.queryByText('Одно')).toBeNull();
  expect(view.getByText('Другое')).toBeTruthy();
  // Closing one toast early must not stop the other from running out its own time.
  act(() => jest.advanceTimersByTime(5000));
  expect(toastStore.toasts).toEqual([]);
});

describe('a toast without a text of its own', () => {
  test.each([[''], ['   '], ['\n'], [undefined], [null]])(
    'a failure of %j shows the general text',
    (message) => {
      const view = render(<TopFlushBarHost />);
      act(() => TopFlushBar(message, BarType.error));
      // The store itself must hold the general text, so the replacement happens before the toast
      // is stored and not just when it is drawn.
      expect(toastStore.toasts.map((t) => t.message)).toEqual([
        'Произошла неизвестная ошибка, попробуйте ещё раз',
      ]);
      expect(view.getByText('Произошла неизвестная ошибка, попробуйте ещё раз')).toBeTruthy();
    },
  );

  // Unlike a failure, a blank success or notice gets no general text and never reaches the store.
  test.each([[BarType.sucess], [BarType.info]])('%s with nothing to say is not shown', (type) => {
    render(<TopFlushBarHost />);
    act(() => TopFlushBar('  ', type));
    expect(toastStore.toasts).toEqual([]);
  });

  test('a text of its own is shown as it came', () => {
    render(<TopFlushBarHost />);
    act(() => TopFlushBar(' Товар уже в избранном', BarType.error));
    // The leading space survives: trimming may decide whether a text is blank, but must not alter
    // what is stored.
    expect(toastStore.toasts.map((t) => t.message)).toEqual([' Товар уже в избранном']);
  });
});
