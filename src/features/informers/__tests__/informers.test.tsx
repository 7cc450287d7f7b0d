/*
 * Renders the informer strip with made-up notices and reads back tabs, order, corners, heights and
 * opened addresses, then tests the link builder as a plain function. Before each test the site
 * root is set and a recording launcher goes into the locator, so a tap ends up as an entry in
 * `launcher.opened`. Text height has to be supplied by hand through `measure`, because folding
 * depends on a layout event. Styles are merged into one object before they are compared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import { setEnv } from '@/shared/config/env';
import { RecordingUrlLauncher } from '../../../../jest/test_services';
import { informerLinkUrl } from '../utils/informer_link';
import { FOLDED_HEIGHT, Informers } from '../view/informers';

const SITE = 'https://velmo.ru';

const informer = (Id: number, InformerTypeId: number, over: Partial<InformerModel> = {}) => ({
  Id,
  InformerTypeId,
  InformerSitePageTypeId: 1,
  InformerClientTypeId: 1,
  StartDate: '2024-06-01T00:00:00',
  EndDate: '2024-06-30T23:59:59',
  Text: `Объявление ${Id}`,
  Link: `/actions/${Id}`,
  LinkHeader: '',
  IsExpanded: false,
  ...over,
});

/**
 * Replaced before each test, so `opened` holds just the addresses of the test that is running.
 */
let launcher: RecordingUrlLauncher;
beforeEach(() => {
  setEnv({ APP_PATH: SITE });
  launcher = new RecordingUrlLauncher();
  locator.registerSingleton(UrlLauncher, launcher);
});

/** Lays out an informer's text as if it took `lines` lines. */
function measure(id: number, lines: number) {
  // The 18 per line matches the line height in the view, which calls a text long above 37: five
  // lines give 90 and fold, two give 36 and do not.
  fireEvent(screen.getByTestId(`informer-text-${id}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: lines * 18 } },
  });
}

/**
 * The pattern ends right after the digits, so test ids such as `informer-text-1`,
 * `informer-1-arrow` and `informer-slot` are passed over; the ids come back in render order.
 */
const shownIds = () =>
  screen.getAllByTestId(/^informer-\d+$/).map((e) => Number(e.props.testID.split('-')[1]));
const topLeft = (id: number) => {
  // Styles arrive as nested arrays; flattening and merging from left to right lets a later entry
  // win, as React Native does.
  const style = [screen.getByTestId(`informer-${id}`).props.style].flat(3);
  return Object.assign({}, ...style).borderTopLeftRadius;
};

describe('the informer strip', () => {
  test('kinds 1, 3, 1: two tabs, kind 1 first with its informers last first', () => {
    render(<Informers informers={[informer(1, 1), informer(2, 3), informer(3, 1)]} />);
    const tabs = within(screen.getByTestId('informer-tabs'));
    expect(tabs.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'informer-tab-1',
      'informer-tab-3',
    ]);
    const tabStyle = (kind: number) =>
      Object.assign({}, ...[screen.getByTestId(`informer-tab-${kind}`).props.style].flat(3));
    // With two tabs, each one is rounded on its outer side and square where they meet.
    expect(tabStyle(1)).toMatchObject({ borderTopLeftRadius: 4, borderTopRightRadius: 0 });
    expect(tabStyle(3)).toMatchObject({ borderTopLeftRadius: 0, borderTopRightRadius: 4 });
    // Kind 1 collects ids 1 and 3 in loaded order, and the view reverses that to 3, 1.
    expect(shownIds()).toEqual([3, 1]);
    expect(topLeft(3)).toBe(0);
    expect(topLeft(1)).toBe(4);
    // Two boxes in the group, so each slot carries the gap style; the single box of kind 3 below
    // gets null instead.
    expect(screen.getAllByTestId('informer-slot').every((s) => s.props.style !== null)).toBe(true);

    fireEvent.press(screen.getByTestId('informer-tab-3'));
    expect(shownIds()).toEqual([2]);
    expect(screen.getByTestId('informer-slot').props.style).toBeNull();
  });

  test('one informer: no tabs, rounded corners, its text and "Подробнее"', () => {
    render(<Informers informers={[informer(7, 2)]} />);
    expect(screen.queryByTestId('informer-tabs')).toBeNull();
    // A lone group has no tabs above it, so even the first box keeps its rounded corner.
    expect(topLeft(7)).toBe(4);
    expect(screen.getByText('Объявление 7')).toBeTruthy();
    expect(screen.getByTestId('informer-more')).toHaveTextContent('Подробнее');
  });

  test.each([
    ['carries the word with a capital', 'Подробнее на сайте'],
    ['carries it in lower case', 'Смотрите подробнее в магазинах'],
  ])('a text that %s gets no extra label', (_name, text) => {
    // The check looks for the word without its first letter, which is how one test covers both
    // spellings.
    render(<Informers informers={[informer(8, 1, { Text: text })]} />);
    expect(screen.queryByTestId('informer-more')).toBeNull();
  });

  test('a kind the app does not know looks like kind 5', () => {
    render(<Informers informers={[informer(1, 9), informer(2, 5)]} />);
    const colour = (id: number) =>
      Object.assign({}, ...[screen.getByTestId(`informer-${id}`).props.style].flat(3))
        .backgroundColor;
    // Kind 9 keeps a tab of its own and is selected first; only its look is borrowed from kind 5.
    // The notice of kind 5 is rendered after its tab is pressed.
    expect(colour(1)).toBe('#E35400');
    fireEvent.press(screen.getByTestId('informer-tab-5'));
    expect(colour(2)).toBe('#E35400');
  });

  test('texts of five lines fold to 74 together and unfold together by one arrow', () => {
    // The arrow turns over 300 ms, so the clock is faked and moved on by hand inside `act`.
    jest.useFakeTimers();
    try {
      render(<Informers informers={[informer(1, 1), informer(2, 1)]} />);
      act(() => {
        measure(1, 5);
        measure(2, 5);
      });
      const height = (id: number) =>
        Object.assign({}, ...[screen.getByTestId(`informer-${id}`).props.style].flat(3)).height;
      expect([height(1), height(2)]).toEqual([FOLDED_HEIGHT, FOLDED_HEIGHT]);
      expect(screen.getAllByText(/^Объявление/).map((t) => t.props.numberOfLines)).toContain(2);

      // Only the second box's arrow is pressed, yet both heights become undefined, since the strip
      // holds one expanded flag for its boxes.
      fireEvent.press(screen.getByTestId('informer-2-arrow'));
      act(() => jest.advanceTimersByTime(300));
      expect([height(1), height(2)]).toEqual([undefined, undefined]);
      expect(screen.getAllByTestId('arrow-up')).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  test('a text of two lines stays a plain box', () => {
    render(<Informers informers={[informer(1, 1)]} />);
    act(() => measure(1, 2));
    expect(screen.queryByTestId('informer-1-foldable')).toBeNull();
  });

  test('a tap opens the notice on the shop site', async () => {
    render(<Informers informers={[informer(4, 1, { Link: '/actions/filters-sale' })]} />);
    // The async `act` lets pending promises run before the recorded address is read.
    await act(async () => fireEvent.press(screen.getByTestId('informer-4')));
    expect(launcher.opened).toEqual([`${SITE}/actions/filters-sale`]);
  });
});

describe('informer links', () => {
  // Each row is a name, a link and the expected address; null means that the link is refused. A
  // path without a leading slash gets one, and the query string is kept.
  test.each([
    ['a site path', '/actions/sale?from=app', `${SITE}/actions/sale?from=app`],
    ['a path without its slash', 'help/delivery', `${SITE}/help/delivery`],
    ['user data that moves the host', '@evil.example/x', null],
    ['a path that names another host', '//evil.example/x', null],
    ['another site', 'https://evil.example', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a backslash', '/\\evil.example', null],
    ['nothing', '', null],
  ])('%s', (_name, link, url) => expect(informerLinkUrl(link, SITE)).toBe(url));

  test('nothing opens while the site is not configured', () => {
    expect(informerLinkUrl('/actions', '')).toBeNull();
    // Trailing slashes of the root are dropped, so the joined address has a single slash.
    expect(informerLinkUrl('/actions', 'https://velmo.ru/')).toBe(`${SITE}/actions`);
  });
});
