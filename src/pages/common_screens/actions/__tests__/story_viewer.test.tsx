/*
 * Renders the home page against a test server and drives the stories strip and the viewer with
 * taps, swipes and time. A spy on ActionsBloc records the list in each UpdateStoriesEvent, so a
 * test can compare what was shown, what was reported and what the strip looks like afterwards. The
 * page opens on real timers, tapStory switches to Jest's fake ones, and realTimers has to switch
 * back before the app is closed.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { FullStoryModel } from '@/repositories/wipers/models/full_story_model';
import { ActionsBloc } from '../../../logged_in_screens/home/widgets/actions/bloc/actions_bloc';
import { UpdateStoriesEvent } from '../../../logged_in_screens/home/widgets/actions/bloc/actions_event';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { installFakeClock } from '../../../../../jest/fake_clock';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';

const STORIES = '/stories/storyByApp/allStories';

let ui: SignInApp;
let reports: FullStoryModel[][];
let faked = false;

beforeEach(() => {
  reports = [];
  // Kept before the spy replaces it, so that recorded events still reach the real bloc.
  const add = ActionsBloc.prototype.add;
  // A plain function, not an arrow, because the original method needs the bloc as its this.
  jest.spyOn(ActionsBloc.prototype, 'add').mockImplementation(function (this: ActionsBloc, e) {
    // Copied, so a later change to the event's list cannot alter the record.
    if (e instanceof UpdateStoriesEvent) reports.push([...e.stories]);
    add.call(this, e);
  });
});

/**
 * Back to the real clock once the fades under way have ended on the fake one (an animation
 * whose end was left on the fake clock would never end, and the harness waits for animations).
 */
async function realTimers() {
  // The flag makes a second call harmless: one test switches back itself, and afterEach then calls
  // this again.
  if (!faked) return;
  faked = false;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
}

afterEach(async () => {
  // The timers come back before the close, because closing waits for animations that would hang on
  // a fake clock. The optional call covers a test that failed before anything was rendered.
  await realTimers();
  jest.restoreAllMocks();
  await ui?.close();
});

async function openHome(setUp?: Parameters<typeof renderCustomerApp>[1]) {
  // setUp receives the app, which lets a test override the stories route for the load it is about
  // to check.
  ui = await renderCustomerApp({}, setUp);
  await ui.step();
}

/** The strip's stories, left to right, each with its ring or none. */
function strip(): [number, 'ring' | 'seen'][] {
  // The anchored pattern matches the tiles alone, not ids with a suffix; action-tile-41 gives 41.
  return ui.queryAllByTestId(/^action-tile-\d+$/).map((tile) => {
    const id = Number(String(tile.props.testID).slice('action-tile-'.length));
    return [id, ui.queryByTestId(`action-ring-${id}`) ? 'ring' : 'seen'];
  });
}

/** The story the viewer shows now, or null once it has closed. */
function showing(): number | null {
  if (!ui.queryByTestId('story-viewer')) return null;
  // Digits straight after the prefix and the end anchor keep out story-viewer, story-tap and
  // story-picture-45-image. An open viewer with no story yet also gives null, which tapStory
  // relies on while it waits.
  const story = ui.queryAllByTestId(/^story-\d+$/)[0];
  return story ? Number(String(story.props.testID).slice('story-'.length)) : null;
}

/** Lets the app's answers and rebuilds run while the viewer's clock is Jest's. */
async function flush(turns = 5) {
  for (let i = 0; i < turns; i++) {
    // Each turn has its own act, so the updates of one are applied before the next begins. The
    // wait ends only if setImmediate is still real under the fake clock.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function seconds(s: number) {
  await act(async () => {
    // Fires the viewer's timers up to that moment; the flush afterwards lets the resulting
    // requests and renders finish.
    jest.advanceTimersByTime(s * 1000);
    await new Promise((resolve) => setImmediate(resolve));
  });
  await flush();
}

/** Taps a tile with the story clock on Jest's fake timers (the loopback HTTP keeps running). */
async function tapStory(id: number) {
  // Installed before the press, so the timers the viewer starts are already on the fake clock.
  installFakeClock();
  faked = true;
  await act(async () => {
    fireEvent.press(ui.getByTestId(`action-tile-${id}`));
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Polls for up to 50 turns and stops at the first story; if none has come, the check below fails
  // with null.
  for (let i = 0; i < 50 && showing() === null; i++) await flush(1);
  expect(showing()).toBe(id);
}

function swipe() {
  // A downward drag of 140 points, let go while still moving.
  fireGestureHandler(getByGestureTestId('story-swipe'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 40 },
    { state: State.END, translationY: 140, velocityY: 900 },
  ]);
}

/** A tap at `x` (the test window is 400 wide: the left third goes back). */
function tapAt(x: number) {
  // With a third of 400 being about 133, x = 50 goes back and x = 300 goes forward.
  fireGestureHandler(getByGestureTestId('story-tap'), [
    { state: State.BEGAN, x, y: 450 },
    { state: State.ACTIVE, x, y: 450 },
    { state: State.END, x, y: 450 },
  ]);
}

/**
 * Story 43 is already viewed in the server's answer, which is why later checks treat it as seen
 * without its being shown.
 */
const SERVER: [number, 'ring' | 'seen'][] = [
  [41, 'ring'],
  [42, 'ring'],
  [43, 'seen'],
  [44, 'ring'],
  [45, 'ring'],
];

describe('the stories strip', () => {
  test('shows the server’s stories in order; those without isViewed or with false have the ring', async () => {
    await openHome();
    expect(ui.getByText('Акции')).toBeTruthy();
    expect(strip()).toEqual(SERVER);
    expect(ui.getByTestId('action-picture-42-image').props.source).toEqual([
      { uri: `${ui.app.standin.origin}/stories/pictures/42_short.svg` },
    ]);
  });

  test.each([
    [
      'a refused load shows its message',
      { status: 400, json: { Message: 'Сервис акций недоступен' } },
      'Сервис акций недоступен',
    ],
    [
      'an unreadable answer shows the general message',
      { json: [{ id: 'x' }] },
      'Произошла неизвестная ошибка, попробуйте ещё раз',
    ],
  ])('%s and the placeholder stays', async (_name, reply, message) => {
    await openHome((app) => app.standin.override('GET', STORIES, () => reply));
    expect(toasts()).toContain(message);
    expect(ui.getByTestId('skeleton-actions')).toBeTruthy();
    expect(strip()).toEqual([]);
  });

  test('no story: the band keeps its place, empty', async () => {
    await openHome((app) => app.standin.override('GET', STORIES, () => ({ json: [] })));
    expect(ui.getByTestId('actions')).toBeTruthy();
    // An empty answer differs from a failed load: the placeholder must go away although there are
    // no tiles.
    expect(ui.queryByTestId('skeleton-actions')).toBeNull();
    expect(strip()).toEqual([]);
  });
});

describe('the stories viewer', () => {
  // Each report is the list before it with the story just shown moved to the end. Tapping 43 turns
  // 41, 42, 43, 44, 45 into 41, 42, 44, 45, 43, and showing 41 next gives 42, 44, 45, 43, 41. A
  // null swipeAfter lets the stories play to the end.
  test.each([
    {
      name: 'the third of five plays first, then the others; five shows report five times',
      tap: 43,
      swipeAfter: null,
      shown: [43, 41, 42, 44, 45],
      reported: [
        [41, 42, 44, 45, 43],
        [42, 44, 45, 43, 41],
        [44, 45, 43, 41, 42],
        [45, 43, 41, 42, 44],
        [43, 41, 42, 44, 45],
      ],
    },
    {
      name: 'a swipe on the first story closes the viewer after that one report',
      tap: 42,
      swipeAfter: 1,
      shown: [42],
      reported: [[41, 43, 44, 45, 42]],
    },
    {
      name: 'a swipe on the third story closes it after three reports',
      tap: 41,
      swipeAfter: 3,
      shown: [41, 42, 43],
      reported: [
        [42, 43, 44, 45, 41],
        [43, 44, 45, 41, 42],
        [44, 45, 41, 42, 43],
      ],
    },
  ])('$name', async ({ tap, swipeAfter, shown, reported }) => {
    await openHome();
    await tapStory(tap);
    const seen: number[] = [];
    // The cap of ten keeps a viewer that fails to close from looping for ever; the list of seen
    // stories then fails the check.
    for (let i = 0; showing() !== null && i < 10; i++) {
      seen.push(showing() as number);
      // The swipe comes while this story is showing, so its report is already among those
      // expected.
      if (seen.length === swipeAfter) {
        await act(async () => swipe());
        await flush();
        break;
      }
      await seconds(10);
    }
    expect(seen).toEqual(shown);
    expect(reports.map((list) => list.map((s) => s.id))).toEqual(reported);
    // The viewed stories in the last report are the ones shown plus 43; for the tap on 42 with a
    // swipe that is 43 and 42.
    expect(
      reports
        .at(-1)
        ?.filter((s) => s.isViewed)
        .map((s) => s.id),
    ).toEqual([...reported.at(-1)!].filter((id) => id === 43 || shown.includes(id)));
    // The viewer has closed; the strip shows the last report, the seen stories without a ring.
    for (let i = 0; i < 50 && ui.queryByTestId('page-actions'); i++) await flush(1);
    expect(ui.queryByTestId('page-actions')).toBeNull();
    const last = reported.at(-1)!;
    expect(strip()).toEqual(
      last.map((id) => [id, id === 43 || shown.includes(id) ? 'seen' : 'ring']),
    );
  });

  // Tapping 42 gives the play order 42, 41, 43, 44, 45. Two taps on the right reach 43, and one on
  // the left returns to 41.
  test.each([
    {
      name: 'a tap on the right shows the next story',
      taps: [300],
      shown: [42, 41],
      closes: false,
    },
    {
      name: 'a tap on the left shows the story before',
      taps: [300, 300, 50],
      shown: [42, 41, 43, 41],
      closes: false,
    },
    {
      name: 'a tap on the left of the first story starts it over',
      taps: [50],
      shown: [42, 42],
      closes: false,
    },
    {
      name: 'a tap on the right of the last story closes the viewer',
      taps: [300, 300, 300, 300, 300],
      shown: [42, 41, 43, 44, 45],
      closes: true,
    },
  ])('$name', async ({ taps, shown, closes }) => {
    await openHome();
    await tapStory(42);
    // Half of the first story has played before the first tap.
    await seconds(5);
    const seen = [showing()];
    for (const x of taps) {
      await act(async () => tapAt(x));
      await flush();
      // The tap that closes the viewer adds nothing, so five taps on the right still give five
      // stories.
      if (showing() !== null) seen.push(showing());
    }
    expect(seen).toEqual(shown);
    // Every story that starts to show is reported, one shown again too.
    expect(reports.map((list) => list.at(-1)?.id)).toEqual(shown);
    if (closes) {
      for (let i = 0; i < 50 && ui.queryByTestId('page-actions'); i++) await flush(1);
      expect(ui.queryByTestId('page-actions')).toBeNull();
      return;
    }
    // The story a tap brought plays from its start; those before it count as played.
    const at = [42, 41, 43, 44, 45].indexOf(shown.at(-1)!);
    // The clock has not moved since the last tap, so the current story's bar is still at 0%.
    const widths = [0, 1, 2, 3, 4].map(
      (i) => ui.getByTestId(`story-progress-${i}-fill`).props.style[1].width,
    );
    expect(widths).toEqual([0, 1, 2, 3, 4].map((i) => (i < at ? '100%' : '0%')));
  });

  test('a story plays ten seconds: the bar fills, then the next story starts', async () => {
    await openHome();
    await tapStory(44);
    await seconds(5);
    // A function, so each call reads the style as rendered at that moment.
    const fill = () => ui.getByTestId('story-progress-0-fill').props.style;
    // Five of ten seconds is 50%; the pattern accepts 45 up to just under 56, with or without
    // decimals.
    expect(JSON.stringify(fill())).toMatch(/"width":"(4[5-9]|5[0-5])(\.\d+)?%"/);
    // 9.9 seconds in total, just short of the change; the next 0.1 completes the ten. 41 follows
    // 44 because the remaining stories keep the strip order.
    await seconds(4.9);
    expect(showing()).toBe(44);
    await seconds(0.1);
    expect(showing()).toBe(41);
  });

  test('the strip keeps the seen order when the tab comes back, and a pull brings the server’s back', async () => {
    await openHome();
    await tapStory(42);
    await act(async () => swipe());
    for (let i = 0; i < 50 && ui.queryByTestId('page-actions'); i++) await flush(1);
    await realTimers();
    await ui.step();
    const seen: [number, 'ring' | 'seen'][] = [
      [41, 'ring'],
      [43, 'seen'],
      [44, 'ring'],
      [45, 'ring'],
      [42, 'seen'],
    ];
    expect(strip()).toEqual(seen);
    // Counted before the tab changes, so an equal count afterwards shows that coming back loaded
    // nothing.
    const loads = ui.app.standin.requestsTo(STORIES).length;

    await ui.step(() => ui.router.goBranch(1));
    await ui.step(() => ui.router.goBranch(0));
    expect(ui.app.standin.requestsTo(STORIES)).toHaveLength(loads);
    expect(strip()).toEqual(seen);

    await pullToRefresh(ui, 'home-scroll');
    expect(ui.app.standin.requestsTo(STORIES)).toHaveLength(loads + 1);
    // The fresh answer replaces the local order, so 42 is back in second place with its ring.
    expect(strip()).toEqual(SERVER);
  });

  test('the story picture is the server’s SVG address, drawn as an image', async () => {
    await openHome();
    await tapStory(45);
    const picture = ui.getByTestId('story-picture-45-image');
    expect(picture.props.source).toEqual([
      { uri: `${ui.app.standin.origin}/stories/pictures/45_full.svg` },
    ]);
  });
});
