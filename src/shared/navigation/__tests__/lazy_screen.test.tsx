import { act, renderAsync } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text, View } from 'react-native';
import { CONTENT_ONLY, deferred, type DeferredLook } from '../lazy_screen';

type PartProps = { text: string; children?: React.ReactNode };

/** A part of a page (as the shop's HTML) whose code the test lets fail or come, load by load. */
function laterPart(look?: DeferredLook<PartProps>) {
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const { Component } = deferred<PartProps>(
    () =>
      new Promise<React.ComponentType<PartProps>>((resolve, reject) => {
        loads.push({
          resolve: () =>
            resolve(({ text, children }) => (
              <View testID="part">
                <Text testID="part-text">{text}</Text>
                {children}
              </View>
            )),
          reject: () => reject(new Error('Loading module shop_html_view failed.')),
        });
      }),
    () => {},
    look,
  );
  return { Part: Component, loads };
}

function Page(props: { Part: React.ComponentType<PartProps>; text: string }) {
  return (
    <StrictMode>
      <View testID="page">
        <Text>Описание</Text>
        <props.Part text={props.text}>
          <Text testID="content">Фото</Text>
        </props.Part>
      </View>
    </StrictMode>
  );
}

describe.each([
  { part: 'a part inside a page: its place stays empty', look: undefined, content: false },
  {
    part: 'a part that adds a gesture: its content is drawn without it',
    look: CONTENT_ONLY,
    content: true,
  },
])('$part while its code is not there', ({ look, content }) => {
  test('loading or failed, asks for nothing more while drawn, loads again on a new visit', async () => {
    const { Part, loads } = laterPart(look);
    const view = await renderAsync(<Page Part={Part} text="один" />);
    expect(loads).toHaveLength(1);
    expect(view.queryByTestId('part')).toBeNull();
    expect(view.queryByTestId('content') !== null).toBe(content);
    await act(async () => loads[0].reject());
    expect(view.queryByTestId('part')).toBeNull();
    expect(view.queryByTestId('content') !== null).toBe(content);
    expect(view.getByText('Описание')).toBeTruthy();

    // The page drawn again and again: the failed part stays as it is, no new load.
    for (const text of ['два', 'три', 'четыре'])
      await view.rerenderAsync(<Page Part={Part} text={text} />);
    await act(async () => {});
    expect(loads).toHaveLength(1);
    expect(view.queryByTestId('part')).toBeNull();
    expect(view.queryByTestId('content') !== null).toBe(content);
    await view.unmountAsync();

    const again = await renderAsync(<Page Part={Part} text="пять" />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(again.getByTestId('part-text').props.children).toBe('пять');
    expect(again.getByTestId('content')).toBeTruthy();
    // Loaded once, the part draws at once wherever it is used next.
    const third = await renderAsync(<Page Part={Part} text="шесть" />);
    expect(third.getByTestId('part-text').props.children).toBe('шесть');
    expect(loads).toHaveLength(2);
  });
});

/** Failed and loading looks the test can find. */
const SEEN: DeferredLook<PartProps> = {
  Loading: () => <Text testID="inner-loading">…</Text>,
  Failed: ({ retry }) => (
    <Text testID="inner-failed" onPress={retry}>
      Повторить
    </Text>
  ),
};

describe('a part drawn by a part whose code has just come (the frame inside a sheet)', () => {
  test('asks for its own failing code once, with React run as in the browser', async () => {
    const inner = laterPart(SEEN);
    const outerLoads: (() => void)[] = [];
    const Outer = deferred<{ text: string }>(
      () =>
        new Promise((resolve) => {
          outerLoads.push(() => resolve(({ text }) => <inner.Part text={text} />));
        }),
      () => {},
    ).Component;
    const view = await renderAsync(<Page Part={Outer} text="один" />);

    await asTheBrowserRuns(async () => {
      outerLoads[0]();
      // Every load of the inner part fails as soon as it is asked for.
      for (let turn = 0; turn < 50 && !view.queryByTestId('inner-failed'); turn++) {
        for (const load of inner.loads) load.reject();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
    expect(inner.loads).toHaveLength(1);
    expect(view.getByTestId('inner-failed')).toBeTruthy();

    await act(async () => view.getByTestId('inner-failed').props.onPress());
    expect(inner.loads).toHaveLength(2);
    expect(view.getByTestId('inner-loading')).toBeTruthy();
    await act(async () => inner.loads[1].resolve());
    expect(view.getByTestId('part-text').props.children).toBe('один');
    await view.unmountAsync();
  });
});

/**
 * Runs `run` with React scheduling its own work, as in the browser: `act` renders a retry at
 * once, where the browser's React may drop a first draw that suspends and draw it anew.
 */
async function asTheBrowserRuns(run: () => Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await run();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = true;
  }
}
