/*
 * Checks that state held through useItemState and useItemBloc belongs to a list item and not to
 * the cell that happens to draw it. The tests render a List over 40 parts, move it by scrolling or
 * by new data, then read the drawn rows back through shownRows and compare them with PARTS. The
 * run with plain useState proves that cells really are reused, without which the other tests would
 * show little. The bloc test also depends on the module-level gate, which has to be replaced
 * before a row is asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Bloc } from '@/shared/bloc/bloc';
import { nextFrames } from '../../../../jest/frames';
import { List } from '../list';
import { useItemBloc, useItemState } from '../list_item_state';

interface Part {
  id: number;
  likes: number;
}

/**
 * Ids run from 1 in order, so PARTS[id - 1] is the part with that id. Likes differ by 10 between
 * neighbours, so one vote cannot make a row look like another item: part 2 goes from 20 to 21,
 * while part 3 starts at 30.
 */
const PARTS: Part[] = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, likes: (i + 1) * 10 }));

/** Rows of 100 px in a 900 px window: the list draws about a dozen cells and recycles them. */
async function scrollTo(offset: number, testID = 'parts') {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: PARTS.length * 100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await nextFrames(3);
}

/** Every drawn row against the item it names. */
function shownRows(): { id: number; likes: number }[] {
  // The pattern is anchored at both ends, so "part-7" matches while its children "part-7-likes"
  // and "part-7-ask" do not.
  return screen.getAllByTestId(/^part-\d+$/).map((row) => ({
    id: Number(String(row.props.testID).slice('part-'.length)),
    likes: Number(screen.getByTestId(`${row.props.testID}-likes`).props.children),
  }));
}

function Row({ part, plain }: { part: Part; plain: boolean }) {
  // Both hooks run on every render and only their results are chosen between, which keeps the hook
  // order the same whatever `plain` is.
  const kept = useItemState('likes', part.likes);
  const own = useState(part.likes);
  const [likes, setLikes] = plain ? own : kept;
  return (
    <Pressable testID={`part-${part.id}`} onPress={() => setLikes((n) => n + 1)}>
      <Text testID={`part-${part.id}-likes`}>{likes}</Text>
    </Pressable>
  );
}

function Parts({ data, plain = false }: { data: readonly Part[]; plain?: boolean }) {
  return (
    <List
      testID="parts"
      data={data}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <Row part={item} plain={plain} />}
    />
  );
}

const likesOf = (part: Part, voted: ReadonlySet<number>) =>
  part.likes + (voted.has(part.id) ? 1 : 0);

describe('List: a row keeps the state of its item, never of its cell', () => {
  test('plain component state follows the recycled cell to another item', async () => {
    render(<Parts data={PARTS} plain />);
    await nextFrames(3);
    await scrollTo(3000);
    const wrong = shownRows().filter((r) => r.likes !== PARTS[r.id - 1].likes);
    // What the list's own state guards against: the cells were reused for other items.
    expect(wrong.length).toBeGreaterThan(0);
  });

  test('after scrolling down and back every row shows its own item, votes kept', async () => {
    render(
      <StrictMode>
        <Parts data={PARTS} />
      </StrictMode>,
    );
    await nextFrames(3);
    // Both parts lie in the first window, so their rows are drawn and can be pressed before any
    // scrolling.
    const voted = new Set([2, 5]);
    for (const id of voted) fireEvent.press(screen.getByTestId(`part-${id}`));
    for (const offset of [1500, 3100, 800, 0]) {
      await scrollTo(offset);
      const rows = shownRows();
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(row.likes).toBe(likesOf(PARTS[row.id - 1], voted));
    }
    expect(screen.getByTestId('part-2-likes').props.children).toBe(21);
  });

  test('a re-sorted list keeps each item its state; an item that left the list starts anew', async () => {
    const view = render(<Parts data={PARTS} />);
    await nextFrames(3);
    fireEvent.press(screen.getByTestId('part-1'));
    fireEvent.press(screen.getByTestId('part-3'));
    const voted = new Set([1, 3]);
    // The same cells now draw the last items, then the first ones again.
    for (const order of [[...PARTS].reverse(), PARTS]) {
      view.rerender(<Parts data={order} />);
      await nextFrames(3);
      for (const row of shownRows()) expect(row.likes).toBe(likesOf(PARTS[row.id - 1], voted));
    }
    expect(screen.getByTestId('part-1-likes').props.children).toBe(11);

    // Dropping part 1 from the data ends its state, so on its return it reads 10 and not 11. Part
    // 3 stayed in the data throughout and still reads 31.
    view.rerender(<Parts data={PARTS.filter((p) => p.id !== 1)} />);
    await nextFrames(3);
    view.rerender(<Parts data={PARTS} />);
    await nextFrames(3);
    expect(screen.getByTestId('part-1-likes').props.children).toBe(10);
    expect(screen.getByTestId('part-3-likes').props.children).toBe(31);
  });
});

class Ask {
  constructor(readonly by: number) {}
}

/** Answers each ask once the test opens the gate. */
class CounterBloc extends Bloc<Ask, number> {
  constructor() {
    super(0);
    this.on(Ask, async (e, emit) => {
      // The gate is read when an ask is handled, so an ask waits on whichever promise was in place
      // at that moment.
      await gate;
      emit(this.state + e.by);
    });
  }
}
let open: () => void = () => {};
let gate = Promise.resolve();

function BlocRow({ part }: { part: Part }) {
  const [answers, setAnswers] = useItemState('answers', 0);
  // The last callback counts the bloc's answers and ignores their value. The count is shown under
  // the "-likes" id so that shownRows can read these rows too.
  const bloc = useItemBloc(
    'count',
    () => new CounterBloc(),
    () => setAnswers((n) => n + 1),
  );
  return (
    <View testID={`part-${part.id}`}>
      <Pressable testID={`part-${part.id}-ask`} onPress={() => bloc.add(new Ask(part.id))} />
      <Text testID={`part-${part.id}-likes`}>{answers}</Text>
    </View>
  );
}

test('an item bloc answers its own item even when the answer comes while it is out of view', async () => {
  gate = new Promise<void>((resolve) => (open = resolve));
  render(
    <List
      testID="parts"
      data={PARTS}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <BlocRow part={item} />}
    />,
  );
  await nextFrames(3);
  fireEvent.press(screen.getByTestId('part-1-ask'));
  // Part 1 has to be out of view before the gate opens, so that its answer arrives while the cells
  // draw other parts.
  await scrollTo(3100);
  await act(async () => open());
  for (const row of shownRows()) expect(row.likes).toBe(0);
  await scrollTo(0);
  expect(screen.getByTestId('part-1-likes').props.children).toBe(1);
  for (const row of shownRows().filter((r) => r.id !== 1)) expect(row.likes).toBe(0);
});
