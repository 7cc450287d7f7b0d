import { act, renderAsync } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text, View } from 'react-native';
import { deferred } from '../lazy_screen';

/** A part of a page (as the shop's HTML) whose code the test lets fail or come, load by load. */
function laterPart() {
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const { Component } = deferred(
    () =>
      new Promise<React.ComponentType<{ text: string }>>((resolve, reject) => {
        loads.push({
          resolve: () => resolve(({ text }) => <Text testID="part">{text}</Text>),
          reject: () => reject(new Error('Loading module shop_html_view failed.')),
        });
      }),
    () => {},
  );
  return { Part: Component, loads };
}

function Page(props: { Part: React.ComponentType<{ text: string }>; text: string }) {
  return (
    <StrictMode>
      <View testID="page">
        <Text>Описание</Text>
        <props.Part text={props.text} />
      </View>
    </StrictMode>
  );
}

describe('a deferred part inside a page', () => {
  test('stays an empty place when its code fails, asks for nothing more while drawn, loads again on a new visit', async () => {
    const { Part, loads } = laterPart();
    const view = await renderAsync(<Page Part={Part} text="один" />);
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].reject());
    expect(view.queryByTestId('part')).toBeNull();
    expect(view.getByText('Описание')).toBeTruthy();

    // The page drawn again and again: the failed part stays empty, no new load.
    for (const text of ['два', 'три', 'четыре'])
      await view.rerenderAsync(<Page Part={Part} text={text} />);
    await act(async () => {});
    expect(loads).toHaveLength(1);
    expect(view.queryByTestId('part')).toBeNull();
    await view.unmountAsync();

    const again = await renderAsync(<Page Part={Part} text="пять" />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(again.getByTestId('part').props.children).toBe('пять');
    // Loaded once, the part draws at once wherever it is used next.
    const third = await renderAsync(<Page Part={Part} text="шесть" />);
    expect(third.getByTestId('part').props.children).toBe('шесть');
    expect(loads).toHaveLength(2);
  });
});
