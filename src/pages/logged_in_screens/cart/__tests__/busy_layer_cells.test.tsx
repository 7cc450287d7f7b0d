import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { List } from '@/shared/ui/list';
import { LoadingWidget } from '../widgets/product_item/loading_widget';
import { installFakeClock } from '../../../../../jest/fake_clock';

const LINES = Array.from({ length: 40 }, (_, i) => `line-${i + 1}`);

function Line({ id, busy }: { id: string; busy: boolean }) {
  return (
    <View testID={id}>
      <Text>{id}</Text>
      <LoadingWidget loading={busy} slot={`line:${id}:busy-layer`} />
    </View>
  );
}

function Lines({ busy }: { busy: ReadonlySet<string> }) {
  return (
    <List
      testID="lines"
      data={LINES}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <Line id={item} busy={busy.has(item)} />}
    />
  );
}

/**
 * Lets the list's layout frames run (a frame is a timer of no delay here) while the clock
 * stands: the fades, which end on a later timer, stay under way.
 */
async function nextFrames(count: number) {
  for (let i = 0; i < count; i++) await act(async () => void jest.advanceTimersByTime(0));
}

/** Rows of 100 px in a 900 px window: about a dozen cells, recycled. */
async function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('lines'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: LINES.length * 100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await nextFrames(3);
}

/** The drawn lines, each with the busy layer it shows ('card-loading', '-fading' or none). */
function layers(): [string, string | null][] {
  return screen.getAllByTestId(/^line-\d+$/).map((line) => {
    const own = within(line);
    const layer = own.queryByTestId('card-loading') ?? own.queryByTestId('card-loading-fading');
    return [String(line.props.testID), layer ? String(layer.props.testID) : null];
  });
}

beforeEach(() => {
  // A layer left fading over a line stays drawn while the clock stands.
  installFakeClock();
});
afterEach(() => jest.useRealTimers());

test('a busy line’s cell drawing another line shows no busy layer there; the busy line keeps its own', async () => {
  const view = render(<Lines busy={new Set(['line-1'])} />);
  await nextFrames(3);
  expect(layers().filter(([, layer]) => layer !== null)).toEqual([['line-1', 'card-loading']]);

  await scrollTo(3100);
  const drawn = layers();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.filter(([, layer]) => layer !== null)).toEqual([]);

  await scrollTo(0);
  expect(layers().filter(([, layer]) => layer !== null)).toEqual([['line-1', 'card-loading']]);

  // Its call ends while it is out of view: back in view, nothing is left to fade.
  await scrollTo(3100);
  view.rerender(<Lines busy={new Set()} />);
  await nextFrames(3);
  await scrollTo(0);
  expect(layers().filter(([, layer]) => layer !== null)).toEqual([]);
});
