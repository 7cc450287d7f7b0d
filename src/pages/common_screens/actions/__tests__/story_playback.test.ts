/*
 * Checks the timing and callbacks of StoryPlayback, then the functions that order the stories.
 * Playback runs on a clock that stands still until a test advances it, so ten-second stories are
 * tested exactly to the millisecond and without waiting. The playing helper joins that clock to a
 * playback and records each story shown and each end reported.
 */
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import { afterShown, storiesStartingWith } from '../story_order';
import { type StoryClock, StoryPlayback } from '../story_playback';

/** A clock the test moves by hand. */
function manualClock() {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  const clock: StoryClock = {
    now: () => now,
    after(ms, run) {
      const id = ++ids;
      timers.push({ at: now + ms, run, id });
      // Cancelling filters by id, so it does nothing harmful once the timer has already run.
      return () => (timers = timers.filter((t) => t.id !== id));
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    // The list is searched again on each pass, because a timer that runs may set another one due
    // within the same advance.
    for (;;) {
      // The earliest timer runs first; among equal times, the one set first.
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      timers = timers.filter((t) => t !== due);
      // The clock stands at the timer's due time while it runs, so follow-up timers count from
      // there: a story ending at 10,000 sets the next end to 20,000 even if the advance reaches
      // 30,000.
      now = due.at;
      due.run();
    }
    now = end;
  };
  return { clock, advance };
}

function playing(count: number) {
  const { clock, advance } = manualClock();
  const shows: number[] = [];
  let ends = 0;
  const playback = new StoryPlayback(
    count,
    { onShow: (i) => shows.push(i), onAllPlayed: () => ends++ },
    clock,
  );
  // ended is a function because the plain number would be copied here and stay at 0.
  return { playback, advance, shows, ended: () => ends };
}

describe('playing stories', () => {
  test('each story shows ten seconds; after the last it ends once and shows nothing more', () => {
    const { playback, advance, shows, ended } = playing(3);
    playback.attach();
    expect(shows).toEqual([0]);
    advance(9_999);
    expect(shows).toEqual([0]);
    expect(playback.progressOf(0)).toBeCloseTo(0.9999);
    advance(1);
    expect(shows).toEqual([0, 1]);
    expect(playback.progressOf(0)).toBe(1);
    expect(playback.progressOf(1)).toBe(0);
    // From 10,000 to 30,000: the second story ends at 20,000 and the third at 30,000, which
    // reports the end.
    advance(20_000);
    expect(shows).toEqual([0, 1, 2]);
    expect(ended()).toBe(1);
    advance(60_000);
    playback.next();
    expect(shows).toEqual([0, 1, 2]);
    expect(ended()).toBe(1);
  });

  test('a hold keeps the time played; released, the story plays what is left', () => {
    const { playback, advance, shows } = playing(2);
    playback.attach();
    advance(4_000);
    playback.hold('finger');
    advance(30_000);
    expect(shows).toEqual([0]);
    // 4,000 of 10,000 ms were played before the hold; the 30,000 held do not count.
    expect(playback.progressOf(0)).toBeCloseTo(0.4);
    // The page went out of sight meanwhile: the finger alone does not start it again.
    playback.hold('away');
    // Holds are kept by reason, and playback resumes when the last one is released.
    playback.release('finger');
    advance(30_000);
    expect(shows).toEqual([0]);
    playback.release('away');
    // 10,000 − 4,000 leaves 6,000 ms, so at 5,999 the first story is still showing.
    advance(5_999);
    expect(shows).toEqual([0]);
    advance(1);
    expect(shows).toEqual([0, 1]);
  });

  test('a view attached again (StrictMode) goes on without showing the first story twice', () => {
    const { playback, advance, shows } = playing(2);
    playback.attach();
    advance(3_000);
    playback.detach();
    advance(50_000);
    playback.attach();
    expect(shows).toEqual([0]);
    // 3,000 ms before the detach plus 7,000 now make the full ten seconds; the 50,000 spent
    // detached are not counted.
    advance(7_000);
    expect(shows).toEqual([0, 1]);
  });

  // The columns are the name, the story count, the methods called after attach, the indexes shown
  // and the number of ends. The const assertion keeps the steps as literal names, so they can
  // index the playback.
  test.each([
    ['forward from the last ends', 2, ['next', 'next'], [0, 1], 1],
    ['back from the first shows it again', 2, ['previous'], [0, 0], 0],
    ['back from the second shows the first', 3, ['next', 'previous'], [0, 1, 0], 0],
    ['closed, nothing more is reported', 3, ['close', 'next'], [0], 0],
  ] as const)('%s', (_name, count, steps, shown, endings) => {
    const { playback, shows, ended } = playing(count);
    playback.attach();
    for (const step of steps) playback[step]();
    expect(shows).toEqual(shown);
    expect(ended()).toBe(endings);
  });

  test('no story at all ends at once', () => {
    const { playback, shows, ended } = playing(0);
    playback.attach();
    expect(shows).toEqual([]);
    expect(ended()).toBe(1);
  });
});

const story = (id: number, isViewed = false): FullStoryModel => ({
  id,
  shortImage: `https://shop.example/s/${id}.svg`,
  fullImage: `https://shop.example/f/${id}.svg`,
  backgroundType: 1,
  isViewed,
});
const FIVE = [1, 2, 3, 4, 5].map((id) => story(id));
const ids = (list: readonly FullStoryModel[] | null) => list?.map((s) => s.id) ?? null;

describe('the order of the stories', () => {
  test.each([
    [0, [1, 2, 3, 4, 5]],
    [2, [3, 1, 2, 4, 5]],
    [4, [5, 1, 2, 3, 4]],
  ])('tile %i plays first, the others in the strip order', (index, order) => {
    // The second argument is a position: index 2 brings story 3 to the front.
    expect(ids(storiesStartingWith(FIVE, index))).toEqual(order);
    // The list passed in must keep its order, as the function returns a new one.
    expect(ids(FIVE)).toEqual([1, 2, 3, 4, 5]);
  });

  test('a shown story goes last, marked viewed, as a new entry', () => {
    // Here the second argument is an id, not a position: story 2 moves from second place to last.
    const after = afterShown(FIVE, 2);
    expect(ids(after)).toEqual([1, 3, 4, 5, 2]);
    expect(after?.map((s) => s.isViewed)).toEqual([false, false, false, false, true]);
    expect(FIVE[1].isViewed).toBe(false);
  });

  test('a story of the same id twice: the first one moves; an unknown id changes nothing', () => {
    const twice = [story(7), story(8), story(7, true)];
    // The first 7 moves behind the copy that was already viewed, so both end up marked.
    expect(afterShown(twice, 7)?.map((s) => [s.id, s.isViewed])).toEqual([
      [8, false],
      [7, true],
      [7, true],
    ]);
    // Null tells the caller that there is no new list.
    expect(afterShown(twice, 9)).toBeNull();
  });
});
