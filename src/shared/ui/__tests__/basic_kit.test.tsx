/*
 * Renders the basic kit widgets on their own, without a router, and checks the colours, visibility
 * and tap handling that callers depend on. Variants are mostly exercised by re-rendering the same
 * view with other props, which also shows that nothing from the previous state lingers. Pure
 * helpers such as the button look and the scroll threshold are called directly with tables of
 * inputs. The scroll animation runs on fake timers, so its position can be read partway through.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { ActionButtonWidget, scrollTopVisible } from '../action_button_widget';
import { Block } from '../block';
import { buttonLook, DefaultElevatedButton } from '../default_elevated_button';
import { Modal } from '../modal';
import { Pressable } from '../pressable';
import { PressableWithArrowWidget } from '../pressable_with_arrow_widget';
import { ScaffoldWithBackground } from '../scaffold_with_background';
import { Skeleton } from '../skeleton';

/**
 * Flattens nested style arrays and merges them left to right, skipping falsy entries, so an
 * assertion sees the value that finally applies.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

describe('DefaultElevatedButton', () => {
  // The rows with several flags fix the precedence: grey wins over dark and white, dark over
  // green, and white over green. With no flag the button is red. Grey and white take the dark
  // progress colour, the others white.
  test.each([
    [{ grey: true }, '#939393', '#3C3C3C'],
    [{ dark: true }, '#3C3C3C', '#FFFFFF'],
    [{ white: true }, '#FFFFFF', '#3C3C3C'],
    [{ green: true }, '#21A038', '#FFFFFF'],
    [{}, '#F32635', '#FFFFFF'],
    [{ dark: true, green: true }, '#3C3C3C', '#FFFFFF'],
    [{ grey: true, dark: true, white: true }, '#939393', '#3C3C3C'],
    [{ white: true, green: true }, '#FFFFFF', '#3C3C3C'],
  ])('variant %p: background %s, progress %s', (flags, background, indicator) => {
    const look = buttonLook(flags);
    expect(look.background).toBe(background);
    expect(look.indicator).toBe(indicator);
  });

  test('a button that does not react is dimmed to HSL lightness 0.8, white stays white', () => {
    // For a pure grey, lightness 0.8 means 0.8 * 255 = 204 in each channel, which is CC. White
    // would come out as the same #CCCCCC, so it has to be exempt from the dimming.
    expect(buttonLook({ dark: true }).disabledBackground).toBe('#CCCCCC');
    expect(buttonLook({ white: true }).disabledBackground).toBe('#FFFFFF');
    expect(buttonLook({}).disabledBackground).not.toBe('#F32635');
  });

  test('loading shows the indicator in the variant colour and ignores taps', () => {
    const onPress = jest.fn();
    const view = render(
      <DefaultElevatedButton loading grey onPress={onPress} testID="b">
        Оформить
      </DefaultElevatedButton>,
    );
    // The indicator takes the place of the label instead of sitting beside it.
    expect(view.queryByText('Оформить')).toBeNull();
    expect(view.getByTestId('button-progress').props.color).toBe('#3C3C3C');
    fireEvent.press(view.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // Dropping the grey flag while still loading must recolour the indicator, so its colour
    // follows the current props.
    view.rerender(
      <DefaultElevatedButton loading onPress={onPress} testID="b">
        Оформить
      </DefaultElevatedButton>,
    );
    expect(view.getByTestId('button-progress').props.color).toBe('#FFFFFF');
  });

  test('a disabled button ignores taps and writes white; an enabled one reacts', () => {
    const onPress = jest.fn();
    const view = render(
      <DefaultElevatedButton white disabled onPress={onPress} testID="b">
        Далее
      </DefaultElevatedButton>,
    );
    fireEvent.press(view.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(view.getByText('Далее').props.style).color).toBe('#FFFFFF');
    view.rerender(
      <DefaultElevatedButton white onPress={onPress} testID="b">
        Далее
      </DefaultElevatedButton>,
    );
    fireEvent.press(view.getByTestId('b'));
    // The mock is shared by both renders, so a count of one covers only the press on the enabled
    // button.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(view.getByText('Далее').props.style).color).toBe('#3C3C3C');
  });
});

describe('Skeleton', () => {
  // Content needs loaded to be true and loading to be false. A reload of data already loaded
  // therefore goes back to the placeholder.
  test.each([
    [true, false, 'content'],
    [true, true, 'placeholder'],
    [false, false, 'placeholder'],
    [false, true, 'placeholder'],
  ])('loaded %p, loading %p shows the %s', (loaded, loading, shown) => {
    const view = render(
      <Skeleton loaded={loaded} loading={loading} placeholder={<Text>…</Text>}>
        <Text>Готово</Text>
      </Skeleton>,
    );
    expect(view.queryByTestId(`skeleton-${shown}`)).toBeTruthy();
    // Looks up the opposite test id, so showing both parts at once fails too.
    expect(
      view.queryByTestId(`skeleton-${shown === 'content' ? 'placeholder' : 'content'}`),
    ).toBeNull();
  });
});

describe('scroll-to-top button', () => {
  // The threshold is exclusive: at 30 the button is still hidden, at 31 it shows.
  test.each([
    [0, false],
    [30, false],
    [31, true],
    [1200, true],
  ])('offset %p shows it: %p', (offset, visible) => {
    expect(scrollTopVisible(offset)).toBe(visible);
  });

  test('follows its controller and scrolls the list to the top over 500 ms', () => {
    // Fake timers must be in place before the press, so that the animation is scheduled on the
    // clock the test advances.
    jest.useFakeTimers();
    try {
      const controller = new ScrollController();
      const scrollTo = jest.fn();
      // A bare scrollTo stands in for the list and records each position the controller asks for.
      controller.attach({ scrollTo });
      const view = render(<ActionButtonWidget controller={controller} />);
      // Queried anew on each call, so the props read are those of the latest render.
      const button = () => view.getByRole('button');
      expect(button().props.accessibilityState).toEqual({ disabled: true });
      // Wrapped in act because the new offset makes the widget re-render.
      act(() => controller.setOffset(31));
      expect(button().props.accessibilityState).toEqual({ disabled: false });
      act(() => controller.setOffset(400));
      fireEvent.press(button());
      act(() => jest.advanceTimersByTime(250));
      const midway = scrollTo.mock.calls.at(-1)![0].y;
      // The deceleration curve has covered well over half the way at half the time.
      expect(midway).toBeGreaterThan(0);
      // From 400, a constant speed would be at 200 after 250 of the 500 ms. Being below 100 means
      // over three quarters of the way is done, so the curve must slow down towards the end.
      expect(midway).toBeLessThan(100);
      // Brings the total to 550 ms, just past the end of the animation, so the final step has run.
      act(() => jest.advanceTimersByTime(300));
      // The animation sends its own intermediate positions, so the list is told not to animate
      // each of them.
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
      // The scrollTo mock never reports back, so the offset reaches zero without help from the
      // list.
      expect(controller.offset).toBe(0);
      expect(button().props.accessibilityState).toEqual({ disabled: true });
    } finally {
      // Runs even when an assertion throws, otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('Modal', () => {
  test('with an empty title shows no divider; with a title, title and divider', () => {
    const view = render(
      <Modal buttons={[<Text key="ok">ОК</Text>, <Text key="no">Отмена</Text>]}>
        <Text>Удалить товар?</Text>
      </Modal>,
    );
    expect(view.queryByTestId('modal-divider')).toBeNull();
    expect(view.getByText('ОК')).toBeTruthy();
    view.rerender(
      <Modal title="Удаление">
        <Text>Удалить товар?</Text>
      </Modal>,
    );
    expect(view.getByText('Удаление')).toBeTruthy();
    expect(view.getByTestId('modal-divider')).toBeTruthy();
  });
});

describe('cards', () => {
  test('Pressable takes taps, draws the selection border and the dark background', () => {
    const onPress = jest.fn();
    // This is the kit's own card, not React Native's Pressable. Its selection border is found
    // under a separate test id and disappears once selected is dropped.
    const view = render(
      <Pressable dark selected onPress={onPress} testID="card">
        <Text>Масла</Text>
      </Pressable>,
    );
    fireEvent.press(view.getByTestId('card'));
    expect(onPress).toHaveBeenCalled();
    expect(flat(view.getByTestId('pressable-selected').props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: '#3C3C3C',
      borderRadius: 10,
    });
    view.rerender(
      <Pressable backgroundColor="#E9F4E6" radius={6} testID="card">
        <Text>Масла</Text>
      </Pressable>,
    );
    expect(view.queryByTestId('pressable-selected')).toBeNull();
  });

  test('the arrow row shows its title and the grey arrow only when asked', () => {
    const onPress = jest.fn();
    const view = render(
      <PressableWithArrowWidget title="Мои авто" arrow onPress={onPress} testID="row" />,
    );
    expect(view.getByText('Мои авто')).toBeTruthy();
    // The arrow's test id is derived from the row's: "row" gives "row-arrow".
    expect(view.getByTestId('row-arrow').props.color).toBe('#939393');
    fireEvent.press(view.getByTestId('row'));
    expect(onPress).toHaveBeenCalled();
    view.rerender(<PressableWithArrowWidget title="" />);
    expect(view.queryByTestId('row-arrow')).toBeNull();
  });

  test('Block is white, or light green when highlighted', () => {
    const view = render(<Block testID="b" highlight clip padding={10} />);
    // Clipping shows up as overflow hidden, which keeps children inside the rounded corners.
    expect(flat(view.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: '#C7E2BF',
      borderRadius: 10,
      overflow: 'hidden',
      padding: 10,
    });
    view.rerender(<Block testID="b" />);
    expect(flat(view.getByTestId('b').props.style).backgroundColor).toBe('#FFFFFF');
  });

  test('a page without an app bar still lays its body over the background picture', () => {
    const view = render(<ScaffoldWithBackground body={<Text>Тело</Text>} testID="page" />);
    const background = view.getByTestId('page-background');
    // React Native images default to cover, so an unset resizeMode counts as cover too.
    expect(background.props.resizeMode ?? 'cover').toBe('cover');
    expect(view.getByText('Тело')).toBeTruthy();
    expect(flat(view.getByTestId('page').props.style).backgroundColor).toBe('#FFFFFF');
  });
});
