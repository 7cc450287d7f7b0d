/*
 * Drives List with hand-made scroll, layout and content-size events and checks when it asks for
 * another page, what it shows meanwhile and how it gets through being covered by another page.
 * PagedParts joins List to usePaging; pagedServer keeps each request open until the test answers
 * it, so the list of asked pages is the main evidence. Heights come from the tests or from mocked
 * FlashList measures, not from real layout. The last group checks looks, columns and the scroll
 * controller without paging.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { ApiModel } from '@/shared/models/api_model';
import type { Page } from '@/shared/utils/page_loader';
import { usePaging } from '@/shared/utils/use_paging';
import { nextFrames } from '../../../../jest/frames';
import { renderShell, type Shell } from '../../../../jest/shell_harness';
import { screens } from '@/app/navigation/screens';
import {
  measureFirstChildLayout,
  measureItemLayout,
  measureParentSize,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { List } from '../list';

const PAGE = 20;
/**
 * Names are also the row keys, so the page number keeps them unique: page 2 gives Деталь 2-1 to
 * Деталь 2-20.
 */
const names = (page: number) => Array.from({ length: PAGE }, (_, i) => `Деталь ${page}-${i + 1}`);

/** The pages asked, each answered when the test says. */
function pagedServer() {
  const asked: { page: number; answer: (result: ApiModel<Page<string>>) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<ApiModel<Page<string>>>((resolve) => {
      asked.push({ page, answer: resolve });
    });
  const answer = async (result: ApiModel<Page<string>>) => {
    // Requests are closed newest first: with page 2 still open and page 1 asked again, the refresh
    // gets the answer. The done mark is set on the entry here and is not in its type.
    const open = asked.filter((a) => !('done' in a));
    const next = open[open.length - 1];
    // With no open request next is undefined and this throws, so a test cannot answer a page that
    // was never asked.
    Object.assign(next, { done: true });
    await act(async () => next.answer(result));
    await nextFrames();
  };
  return { asked, fetchPage, answer };
}

const ok = (page: number, last = false) => ApiModel.ok({ items: names(page), last });

function PagedParts(props: {
  fetchPage: (page: number) => Promise<ApiModel<Page<string>>>;
  onError?: (e: { errors: string[] }) => void;
}) {
  const paging = usePaging(props.fetchPage, { onError: props.onError });
  return (
    <List
      testID="parts"
      {...paging.listProps}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Text>{item}</Text>}
      skeleton={<View testID="parts-skeleton" />}
      empty={<Text>Ничего не найдено</Text>}
      header={<Text>Запчасти</Text>}
    />
  );
}

/** Scrolls the list to `offset` within content of `content` px in a 900 px window. */
async function scrollTo(offset: number, content: number) {
  fireEvent.scroll(screen.getByTestId('parts'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await nextFrames();
}

const pages = (asked: { page: number }[]) => asked.map((a) => a.page);

describe('List paging', () => {
  test('a slow page is asked once however often the end is reached, and its rows follow', async () => {
    const server = pagedServer();
    render(<PagedParts fetchPage={server.fetchPage} />);
    await nextFrames();
    expect(screen.getByTestId('parts-skeleton')).toBeTruthy();
    expect(screen.getByText('Запчасти')).toBeTruthy();
    await server.answer(ok(1));
    expect(screen.queryByTestId('parts-skeleton')).toBeNull();
    expect(screen.getByText('Деталь 1-1')).toBeTruthy();

    // Rows of 100 px: 2000 px of content; the middle is far from the last five rows.
    await scrollTo(300, 2000);
    expect(pages(server.asked)).toEqual([1]);
    // The window's lower edge is at 700 + 900 = 1600, past 1500 where the last five of 20 rows
    // begin; at 300 it was only at 1200.
    await scrollTo(700, 2000);
    expect(pages(server.asked)).toEqual([1, 2]);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    // Both places are at the end too, but page 2 is still open and blocks a second request for it.
    await scrollTo(900, 2000);
    await scrollTo(1100, 2000);
    expect(pages(server.asked)).toEqual([1, 2]);

    await server.answer(ok(2));
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    expect(screen.getByText('Деталь 1-20')).toBeTruthy();
    expect(screen.getByText('Деталь 2-1')).toBeTruthy();
    // The new rows lengthen the content: the same place is no longer the end.
    fireEvent(screen.getByTestId('parts'), 'contentSizeChange', 400, 4000);
    await scrollTo(1100, 4000);
    expect(pages(server.asked)).toEqual([1, 2]);
    // With 40 rows the last five begin at 3500: 1100 + 900 = 2000 is short of it, 2700 + 900 =
    // 3600 is not.
    await scrollTo(2700, 4000);
    expect(pages(server.asked)).toEqual([1, 2, 3]);
  });

  test('a failed page keeps the rows shown and is asked again only when the end is reached anew', async () => {
    const server = pagedServer();
    const onError = jest.fn();
    render(<PagedParts fetchPage={server.fetchPage} onError={onError} />);
    await nextFrames();
    await server.answer(ok(1));
    await scrollTo(1100, 2000);
    await server.answer(ApiModel.error(['Сервер недоступен'], 500));

    expect(onError).toHaveBeenCalledWith({ errors: ['Сервер недоступен'], statusCode: 500 });
    expect(screen.getByText('Деталь 1-20')).toBeTruthy();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    // Neither a layout pass after the failure nor more scrolling at the end asks...
    fireEvent(screen.getByTestId('parts'), 'contentSizeChange', 400, 2000);
    await scrollTo(1105, 2000);
    // 1000 + 900 = 1900 is still past 1500, so this small step back does not count as leaving the
    // end.
    await scrollTo(1000, 2000);
    expect(pages(server.asked)).toEqual([1, 2]);
    // ...the customer's way back to the end does, once.
    await scrollTo(300, 2000);
    // 300 put the lower edge at 1200, before the last five rows, so coming back here counts as a
    // new arrival.
    await scrollTo(1100, 2000);
    await scrollTo(1105, 2000);
    expect(pages(server.asked)).toEqual([1, 2, 2]);
    await server.answer(ok(2, true));
    expect(screen.getByText('Деталь 2-1')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);

    // After the last page the end asks nothing more.
    fireEvent(screen.getByTestId('parts'), 'contentSizeChange', 400, 4000);
    // 3100 + 900 = 4000 is the very bottom; page 2 was answered with last set, so nothing follows.
    await scrollTo(3100, 4000);
    expect(pages(server.asked)).toEqual([1, 2, 2]);
  });

  test('a first page shorter than the screen asks the next one as soon as it is laid out', async () => {
    const server = pagedServer();
    render(<PagedParts fetchPage={server.fetchPage} />);
    await nextFrames();
    fireEvent(screen.getByTestId('parts'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    await server.answer(ApiModel.ok({ items: ['Фильтр масляный'], last: false }));
    // 100 px of content in a 900 px window puts the end in view without a scroll event, so the
    // size change itself must ask for page 2.
    fireEvent(screen.getByTestId('parts'), 'contentSizeChange', 400, 100);
    expect(pages(server.asked)).toEqual([1, 2]);
  });

  test('a pull-to-refresh starts over from the first page and drops a page still on its way', async () => {
    const server = pagedServer();
    render(<PagedParts fetchPage={server.fetchPage} />);
    await nextFrames();
    await server.answer(ok(1));
    await scrollTo(1100, 2000);
    // Page 2 is kept by hand because server.answer would pick the newest request, here the
    // refresh.
    const slow = server.asked[1];
    const control = screen.getByTestId('parts').props.refreshControl;
    await act(async () => control.props.onRefresh());
    expect(pages(server.asked)).toEqual([1, 2, 1]);
    expect(screen.getByTestId('parts').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('parts-skeleton')).toBeTruthy();

    // This late answer belongs to the list as it was before the refresh, so its rows must not
    // appear.
    await act(async () => slow.answer(ok(2)));
    expect(screen.queryByText('Деталь 2-1')).toBeNull();
    await server.answer(ApiModel.ok({ items: ['Свеча зажигания'], last: true }));
    expect(screen.getByText('Свеча зажигания')).toBeTruthy();
    expect(screen.queryByText('Деталь 1-1')).toBeNull();
    expect(screen.getByTestId('parts').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('List paging on a page covered by another', () => {
  let shell: Shell;
  /** Pushes a page that shows the paged parts, its first page asked. */
  async function pushPagedParts() {
    const server = pagedServer();
    screens.balance = () => () => <PagedParts fetchPage={server.fetchPage} />;
    shell = await renderShell();
    await shell.nav((r) => r.push('balance'));
    await nextFrames();
    return server;
  }
  // Read once when the group is set up, before a test replaces the entry, so afterEach can put it
  // back.
  const attached = screens.balance;
  afterEach(() => {
    shell?.unmount();
    screens.balance = attached;
    // The measures of the Jest set-up.
    measured(900, 100);
  });

  // By default the queries may skip hidden elements, and a covered page is hidden.
  const parts = () => screen.getByTestId('parts', { includeHiddenElements: true });
  /** FlashList's own frame around its scroll view: its layout makes FlashList measure again. */
  const frameLayout = (height: number) => {
    // Climbs from the scroll view to the nearest host element that listens to onLayout; a string
    // type marks a host element, so component wrappers are passed over.
    let node = parts().parent;
    while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
    if (!node) throw new Error('no frame around the list');
    // height && 400 makes the width 0 together with the height, as for an element that is not
    // displayed.
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: height && 400, height } },
    });
  };
  /** What FlashList measures from now on: its window, and each row at `row` px high. */
  const measured = (window: number, row: number) => {
    const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
    // The window and the first child share one box and the rows have another; afterEach calls this
    // again so that changed measures do not reach the next test.
    jest.mocked(measureParentSize).mockImplementation(box(window && 400, window));
    jest.mocked(measureFirstChildLayout).mockImplementation(box(window && 400, window));
    jest.mocked(measureItemLayout).mockImplementation(box(row && 400, row));
  };
  const layout = (height: number) =>
    fireEvent(parts(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

  // What a covered page's list may go through: the browser build hides the page, so the list
  // is laid out in nothing and its scroll view reports where it is now.
  test.each<[string, () => void]>([
    ['its content shrinks to nothing', () => fireEvent(parts(), 'contentSizeChange', 400, 0)],
    [
      'its window shrinks to nothing, then its content',
      () => {
        layout(0);
        fireEvent(parts(), 'contentSizeChange', 400, 0);
      },
    ],
    [
      'its scroll view reports a scroll over no content',
      () =>
        fireEvent.scroll(parts(), {
          nativeEvent: {
            contentOffset: { x: 0, y: 0 },
            contentSize: { width: 400, height: 0 },
            layoutMeasurement: { width: 400, height: 900 },
          },
        }),
    ],
  ])(
    '%s: it asks for nothing; shown again, it asks once its end comes into view',
    async (_c, hide) => {
      const server = await pushPagedParts();
      await server.answer(ok(1));
      // Lower edge at 1200 of 2000: the end is out of view before the page is covered, so a
      // request after this would come from hiding or showing it.
      await scrollTo(300, 2000);
      expect(pages(server.asked)).toEqual([1]);

      await shell.nav((r) => r.push('user_profile_screen'));
      await act(async () => hide());
      await nextFrames();
      expect(pages(server.asked)).toEqual([1]);

      await shell.nav((r) => r.pop());
      // Laid out again, its rows not yet measured: still where the customer left it.
      layout(900);
      fireEvent(parts(), 'contentSizeChange', 400, 2000);
      await nextFrames();
      expect(pages(server.asked)).toEqual([1]);
      await scrollTo(1100, 2000);
      expect(pages(server.asked)).toEqual([1, 2]);
    },
  );

  test('shown again, a header measured before its rows is not the end of the list', async () => {
    const server = await pushPagedParts();
    await server.answer(ok(1));
    await scrollTo(300, 2000);

    await shell.nav((r) => r.push('user_profile_screen'));
    // The browser build's order: the content, then the window, shrink to nothing.
    await act(async () => {
      fireEvent(parts(), 'contentSizeChange', 400, 0);
      layout(0);
    });
    await shell.nav((r) => r.pop());
    // Shown again, the header is measured while the window is still nothing, the window next,
    // and the rows last.
    await act(async () => {
      // Once the window is back at 900 px, 60 px of content looks like a short first page, which
      // would ask at once; the list has to know that its rows are not in yet.
      fireEvent(parts(), 'contentSizeChange', 400, 60);
      layout(900);
    });
    await nextFrames();
    expect(pages(server.asked)).toEqual([1]);
    await act(async () => fireEvent(parts(), 'contentSizeChange', 400, 2000));
    await nextFrames();
    expect(pages(server.asked)).toEqual([1]);
    await scrollTo(1100, 2000);
    expect(pages(server.asked)).toEqual([1, 2]);
  });

  test('rows read afresh while the page is still hidden are drawn once it is shown, and ask nothing', async () => {
    const server = pagedServer();
    screens.balance = () => () => <PagedParts fetchPage={server.fetchPage} />;
    // The browser's tile height: rows measured at it, then at nothing, leave FlashList's
    // estimate of a row a hair below nothing.
    measured(900, 289);
    shell = await renderShell();
    await shell.nav((r) => r.push('balance'));
    await nextFrames();
    layout(900);
    await server.answer(ok(1));
    fireEvent(parts(), 'contentSizeChange', 400, 20 * 289);
    expect(screen.getByText('Деталь 1-1')).toBeTruthy();

    // Covered, the page is hidden: its list and every row are laid out in nothing.
    await shell.nav((r) => r.push('user_profile_screen'));
    // The measures change first, because frameLayout makes FlashList measure again and must then
    // find nothing.
    measured(0, 0);
    await act(async () => {
      frameLayout(0);
      fireEvent(parts(), 'contentSizeChange', 400, 0);
      layout(0);
    });
    await nextFrames();

    // Back: the owner reads page 1 afresh before the page has a size again.
    await shell.nav((r) => r.pop());
    await act(async () => void parts().props.refreshControl.props.onRefresh());
    fireEvent(parts(), 'contentSizeChange', 400, 0);
    // The refresh asks page 1 a second time; the content shrunk to nothing must not add page 2.
    expect(pages(server.asked)).toEqual([1, 1]);
    // Again before the layouts, or FlashList would measure the zero sizes once more.
    measured(900, 289);
    await act(async () => {
      frameLayout(900);
      layout(900);
    });
    await server.answer(ok(1));
    expect(screen.getByText('Деталь 1-1')).toBeTruthy();
    // Three rows end at 3 × 289 = 867, so counting rows alone the fourth still starts inside the
    // 900 px window.
    expect(screen.getByText('Деталь 1-4')).toBeTruthy();
    expect(pages(server.asked)).toEqual([1, 1]);
  });

  /** Where the scroll views have been told to go since the mock was last cleared. */
  const toldTo = () => jest.mocked(ScrollView.prototype.scrollTo).mock.calls.map(([to]) => to);
  /** The scroll view's own report, as the browser sends it. */
  const reported = (offset: number, content: number, window = 900) =>
    fireEvent.scroll(parts(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: window },
      },
    });

  // The browser build, shown again, puts the scroll view back at its top; the list hears it in
  // one of these orders.
  test.each<[string, () => void]>([
    [
      'the window first, then the rows',
      () => {
        // The scroll view says it is at 0, its top; taken as the customer's own scroll, this would
        // lose the place they left.
        reported(0, 900);
        fireEvent(parts(), 'contentSizeChange', 400, 60);
        layout(900);
        // The full height is first heard here, in a scroll report, with no content-size event for
        // the 4000 px.
        reported(0, 4000);
      },
    ],
    [
      'the rows before the window',
      () => {
        // Here the full content is known while the window still has height 0, and no scroll report
        // comes.
        fireEvent(parts(), 'contentSizeChange', 400, 4000);
        layout(900);
      },
    ],
  ])(
    'shown again (%s), it goes back to where it was left and asks nothing until its end is in view',
    async (_order, show) => {
      const server = await pushPagedParts();
      await server.answer(ok(1));
      await scrollTo(1100, 2000);
      await server.answer(ok(2));
      fireEvent(parts(), 'contentSizeChange', 400, 4000);
      // 1500 + 900 = 2400 is well before 3500, where the last five of 40 rows begin, so the place
      // to return to lies away from the end.
      await scrollTo(1500, 4000);
      expect(pages(server.asked)).toEqual([1, 2]);

      await shell.nav((r) => r.push('user_profile_screen'));
      await act(async () => {
        fireEvent(parts(), 'contentSizeChange', 400, 0);
        layout(0);
      });
      await shell.nav((r) => r.pop());
      // Commands given before the sizes come back are dropped, so the check below sees what
      // showing the list caused.
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
      await act(async () => show());
      await nextFrames();
      // One command, without animation: a second one, or one to the top, would fail the check.
      expect(toldTo()).toEqual([{ x: 0, y: 1500, animated: false }]);
      // Plays the scroll view's answer to that command, which must not be mistaken for reaching
      // the end.
      await act(async () => reported(1500, 4000));
      await nextFrames();
      expect(pages(server.asked)).toEqual([1, 2]);

      await scrollTo(3400, 4000);
      expect(pages(server.asked)).toEqual([1, 2, 3]);
    },
  );

  test('left at its end after a failed page, shown again it asks that page once more', async () => {
    const server = await pushPagedParts();
    await server.answer(ok(1));
    await scrollTo(1100, 2000);
    await server.answer(ApiModel.error(['Сервер недоступен'], 500));
    // Still at the same end, so the failed page is not asked again yet.
    await scrollTo(1100, 2000);
    expect(pages(server.asked)).toEqual([1, 2]);

    await shell.nav((r) => r.push('user_profile_screen'));
    await act(async () => layout(0));
    await shell.nav((r) => r.pop());
    // No scroll event is sent: the return of window and rows at offset 1100, where 1100 + 900 =
    // 2000, is enough to count as a new arrival.
    await act(async () => {
      layout(900);
      fireEvent(parts(), 'contentSizeChange', 400, 2000);
    });
    await nextFrames();
    expect(pages(server.asked)).toEqual([1, 2, 2]);
    await act(async () => reported(1100, 2000));
    await scrollTo(1105, 2000);
    expect(pages(server.asked)).toEqual([1, 2, 2]);
  });

  test('rows that came while the page was covered ask for more when it is shown again', async () => {
    const server = await pushPagedParts();
    layout(900);
    await shell.nav((r) => r.push('user_profile_screen'));
    // A short first page arrives under the other page: its end is in view, but not shown.
    await server.answer(ApiModel.ok({ items: ['Фильтр масляный'], last: false }));
    // 100 px in 900 would ask for page 2 on a visible page; covered, the list must wait.
    fireEvent(parts(), 'contentSizeChange', 400, 100);
    expect(pages(server.asked)).toEqual([1]);
    await shell.nav((r) => r.pop());
    // Uncovering alone asks: no layout or size event is sent after the pop.
    expect(pages(server.asked)).toEqual([1, 2]);
  });
});

describe('List looks', () => {
  const row = ({ item }: { item: string }) => <Text>{item}</Text>;

  test.each([
    ['loading with rows', 'skeleton', { loading: true, data: ['Фильтр'] }],
    ['loading without rows', 'skeleton', { loading: true, data: [] }],
    ['loaded without rows', 'empty', { loading: false, data: [] }],
    ['loaded with rows', 'rows', { loading: false, data: ['Фильтр'] }],
  ] as const)('%s shows the %s', async (_name, look, state) => {
    render(
      <List
        data={state.data}
        loading={state.loading}
        renderItem={row}
        keyExtractor={(s) => s}
        header={<Text>Шапка</Text>}
        footer={<Text>Подвал</Text>}
        skeleton={<View testID="skeleton" />}
        empty={<Text testID="empty">Нет заказов</Text>}
      />,
    );
    await nextFrames();
    // Each check compares presence with the expected look, so the two other looks must be absent;
    // loading wins even when rows exist.
    expect(screen.queryByTestId('skeleton') !== null).toBe(look === 'skeleton');
    expect(screen.queryByTestId('empty') !== null).toBe(look === 'empty');
    expect(screen.queryByText('Фильтр') !== null).toBe(look === 'rows');
    expect(screen.getByText('Шапка')).toBeTruthy();
    expect(screen.getByText('Подвал')).toBeTruthy();
  });

  test('rows in columns with a fixed height, followed by the tab controller', async () => {
    const controller = new ScrollController();
    render(
      <List
        testID="grid"
        data={['А', 'Б', 'В']}
        numColumns={2}
        itemHeight={120}
        renderItem={row}
        keyExtractor={(s) => s}
        scrollController={controller}
      />,
    );
    await nextFrames();
    // Climbs from the text's parent to the first node whose flattened style passes the test, or
    // gives null when none does.
    const ancestor = (text: string, has: (style: Record<string, unknown>) => boolean) => {
      let node = screen.getByText(text).parent;
      while (node && !has(flat(node.props.style))) node = node.parent;
      return node ? flat(node.props.style) : null;
    };
    expect(ancestor('В', (s) => s.height === 120)).not.toBeNull();
    const cell = (text: string) => ancestor(text, (s) => s.position === 'absolute');
    // Two columns share 400 px, so Б starts at 200; В wraps to the next row at 100, the mocked row
    // height, not the itemHeight of 120.
    expect([cell('А'), cell('Б'), cell('В')].map((s) => [s?.left, s?.top])).toEqual([
      [0, 0],
      [200, 0],
      [0, 100],
    ]);

    expect(controller.isAttached).toBe(true);
    fireEvent.scroll(screen.getByTestId('grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 240 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await nextFrames();
    expect(controller.offset).toBe(240);
  });
});

function flat(style: unknown): Record<string, unknown> {
  // Nested style arrays are opened up to five levels, empty entries dropped, and later styles win:
  // [{ height: 1 }, null, [{ height: 2 }]] gives height 2.
  return Object.assign({}, ...[style].flat(5).filter(Boolean));
}
