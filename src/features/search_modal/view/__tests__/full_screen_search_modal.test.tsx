/*
 * Drives the full-screen search page inside a rendered app shell and checks what it sends, shows
 * and opens. openSearch renders the shell, fills the history and spies on fastSearch before the
 * page opens; the other helpers type, move the fake clock and wait for the answers. Timeouts are
 * faked only after the page is open, and real timers return before a step that navigates or polls
 * the location. The shell and the spy are module variables that each test sets anew.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { HistorySearchAddEvent } from '@/app/global_bloc/history_search/history_search_event';
import { openFullScreenSearch } from '@/shared/navigation/modal_screens';
import { locator } from '@/shared/locator';
import { AbstractDynamicRepository } from '@/repositories/dynamic/abstract_dynamic_repository';
import type { FastSearchItem } from '@/shared/models/fast_search_item';
import { field } from '../../../../../tools/shop_standin/router';
import { fakeTimeouts } from '../../../../../jest/fake_clock';
import { renderShellOnStandin, type StandinShell } from '../../../../../jest/standin_shell';
import { abandoned, openWait, waitOver } from '../../../../../jest/waits';

const FAST = 'Dynamic/v1.0/Search/Fast';

/** A history entry as the offers page writes it: no brand, no category. */
const OFFERS_ENTRY: FastSearchItem = {
  DetailNumber: 'W 712/95',
  DetailId: 880341,
  MakerId: null,
  BrandId: null,
  ImageLink: null,
  Name: 'MANN-FILTER W 712/95 Фильтр масляный',
  ItemLink: '/search/W71295/MANN-FILTER',
  IsProductList: false,
  CategoryId: null,
};
/**
 * The link has the accessories marker and the detail id is set, so this entry opens the product
 * page, unlike the one above.
 */
const ACCESSORY_ENTRY: FastSearchItem = {
  ...OFFERS_ENTRY,
  DetailNumber: 'SI-W20-1',
  DetailId: 5000,
  Name: 'Жидкость стеклоомывающая зимняя -20 °C, 1 л',
  ItemLink: '/CatalogAccessories/product/5000',
};

let shell: StandinShell;
/**
 * Its recorded results are the promises of the searches, which answered() awaits.
 */
let searches: jest.SpyInstance;

async function openSearch(initialQuery = '', history: FastSearchItem[] = []) {
  shell = await renderShellOnStandin();
  const historyBloc = locator.get(HistorySearchBloc);
  // Added from last to first, so the first entry of the given list is the newest in the history.
  for (const item of [...history].reverse()) historyBloc.add(new HistorySearchAddEvent(item));
  // The adds are handled asynchronously; the page must open on a finished history.
  await historyBloc.settled();
  // Placed before the page opens, because an initial query is searched at once and answered()
  // would miss that call.
  searches = jest.spyOn(locator.get(AbstractDynamicRepository).search, 'fastSearch');
  await shell.nav((r) => openFullScreenSearch(r, initialQuery));
}

const input = () => shell.getByTestId('fast-search-input');
const phrases = () => shell.app.standin.requestsTo(FAST).map((r) => field(r.query, 'Phrase'));
/**
 * Joins the children of each text node, so a text built from several pieces is compared as one
 * string.
 */
const texts = (): string[] =>
  shell.queryAllByText(/.+/).map((n) => [n.props.children].flat().join(''));

/**
 * Lets 100 ms pass after each step, the last one included. That is shorter than the page's wait of
 * 500 ms, so several steps count as one run of typing.
 */
async function type(...steps: string[]) {
  for (const text of steps) {
    fireEvent.changeText(input(), text);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/**
 * With the 100 ms already spent in type(), the default brings the time since the last change to
 * 600 ms, past the wait.
 */
async function pause(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits until every search the page has sent is answered and its answer handled. */
async function answered() {
  await act(async () => {
    await Promise.all(searches.mock.results.map((r) => r.value));
    // One more turn of the event loop lets the handlers chained to those promises run. This needs
    // setImmediate to stay real while timeouts are faked.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

afterEach(async () => {
  jest.useRealTimers();
  // The optional call covers a run that failed before any shell was rendered.
  await shell?.close();
});

describe('typing', () => {
  // Only 17 characters without a blank count as VIN-like, so 16, 18, and 17 with a blank inside
  // are searched as usual. Blanks at the ends are cut off: '  w 712 ' is sent as 'w 712'.
  test.each([
    {
      name: 'an article typed with pauses shorter than the wait',
      steps: ['W', 'W ', 'W 7', 'W 71', 'W 712'],
      sent: ['W 712'],
      shows: ['Запчасти:', 'MANN-FILTER W 712/95 Фильтр масляный'],
    },
    { name: 'a phrase with blanks around it', steps: ['  w 712 '], sent: ['w 712'], shows: [] },
    {
      name: '17 characters with a blank inside',
      steps: ['XW7BF4FK70 123456'],
      sent: ['XW7BF4FK70 123456'],
      shows: [],
    },
    { name: '16 characters', steps: ['XW7BF4FK70S12345'], sent: ['XW7BF4FK70S12345'], shows: [] },
    {
      name: '18 characters',
      steps: ['XW7BF4FK70S1234567'],
      sent: ['XW7BF4FK70S1234567'],
      shows: [],
    },
    {
      name: 'a phrase typed on after a VIN-like text',
      steps: ['XW7BF4FK70S123456', 'XW7BF4FK70S1234567'],
      sent: ['XW7BF4FK70S1234567'],
      shows: [],
    },
  ])('$name: one request after the pause', async ({ steps, sent, shows }) => {
    await openSearch();
    fakeTimeouts();
    await type(...steps);
    // Together with the 100 ms from type() this makes 499 ms since the last change, and nothing
    // may be sent yet; the next millisecond completes the 500.
    await pause(399);
    expect(phrases()).toEqual([]);
    await pause(1);
    await answered();
    expect(phrases()).toEqual(sent);
    for (const text of shows) expect(texts()).toContain(text);
    expect(texts()).not.toContain('Статьи:');
  });

  // The last row holds neither letters nor digits: the length and the lack of blanks decide, not
  // the characters used in real VINs.
  test.each([
    { name: 'Latin VIN', text: 'XW7BF4FK70S123456' },
    { name: 'Cyrillic letters', text: 'АБВГДЕЖЗИКЛМНОПРС' },
    { name: 'any 17 characters', text: '-/.,;:!?()[]{}#@&' },
  ])('a VIN-like text ($name) gets the prefix and the VIN icon, no request', async ({ text }) => {
    await openSearch('', [OFFERS_ENTRY]);
    fakeTimeouts();
    // The first step is an ordinary phrase of 8 characters whose search is still waiting when the
    // VIN-like text replaces it, so that search has to be cancelled.
    await type('XW7BF4FK', text);
    await pause(2000);
    await answered();
    expect(phrases()).toEqual([]);
    expect(shell.getByTestId('fast-search-vin-prefix')).toBeTruthy();
    expect(shell.getByTestId('fast-search-vin')).toBeTruthy();
    expect(shell.queryByTestId('fast-search-clear')).toBeNull();
    // The body is empty, the history too.
    expect(texts()).not.toContain('История поиска:');
  });

  // The second step comes 100 ms after the first, inside the wait, so the first phrase must not be
  // sent. The history is back when the field ends up blank, but not when it ends up VIN-like.
  test.each([
    { name: 'blanks only', steps: ['   '], history: true },
    { name: 'a phrase then blanks only', steps: ['W 71', '   '], history: true },
    { name: 'a phrase deleted by the keyboard', steps: ['W 71', ''], history: true },
    {
      name: 'a phrase that grows into a VIN',
      steps: ['W 71', 'XW7BF4FK70S123456'],
      history: false,
    },
  ])('$name: the waiting search is dropped', async ({ steps, history }) => {
    await openSearch('', [OFFERS_ENTRY]);
    fakeTimeouts();
    await type(...steps);
    await pause(2000);
    await answered();
    expect(phrases()).toEqual([]);
    expect(texts().includes('История поиска:')).toBe(history);
  });

  test('the clear icon empties the field, drops the waiting search and brings the history back', async () => {
    await openSearch('', [OFFERS_ENTRY]);
    fakeTimeouts();
    await type('W 712');
    await pause();
    await answered();
    expect(texts()).toContain('Запчасти:');
    // Leaves a second search waiting, so the clear icon has something to drop; only 'W 712' may
    // appear among the requests.
    await type('W 71');
    fireEvent.press(shell.getByTestId('fast-search-clear'));
    await pause(2000);
    await answered();
    expect(phrases()).toEqual(['W 712']);
    expect(input().props.value).toBe('');
    expect(texts()).toContain('История поиска:');
    expect(texts()).not.toContain('Запчасти:');
  });

  test('deleting the text by the keyboard brings the history back', async () => {
    await openSearch('', [OFFERS_ENTRY]);
    fakeTimeouts();
    await type('W 712');
    await pause();
    await answered();
    await type('');
    // Only the 100 ms inside type() have passed: emptying the field takes effect without the 500
    // ms wait.
    expect(texts()).toContain('История поиска:');
    expect(texts()).toContain('MANN-FILTER W 712/95 Фильтр масляный');
  });

  test('a phrase with no suggestions (answered 204) shows the history again, without a message', async () => {
    await openSearch('', [OFFERS_ENTRY]);
    fakeTimeouts();
    await type('zzzz');
    await pause();
    await answered();
    expect(phrases()).toEqual(['zzzz']);
    expect(texts()).toContain('История поиска:');
    expect(shell.toasts()).toEqual([]);
  });
});

describe('initial query', () => {
  // Unlike typed text, the initial query is not trimmed, delayed or checked for a VIN: ' w 712 '
  // goes out with its blanks, and the 17-character text is sent too.
  test.each([
    { query: 'W 712/95', sent: 'W 712/95' },
    { query: ' w 712 ', sent: ' w 712 ' },
    { query: 'XW7BF4FK70S123456', sent: 'XW7BF4FK70S123456' },
  ])('"$query" is searched at once, as it stands', async ({ query, sent }) => {
    await openSearch(query);
    await answered();
    expect(phrases()).toEqual([sent]);
    expect(input().props.value).toBe(query);
  });
});

describe('answers that overlap', () => {
  // Holds the first search open until the returned function is called, while later ones are
  // answered at once with their phrase in the item name. This lets the older answer arrive last.
  async function holdFirstAnswer() {
    // Replaced at once by the real resolver, since a Promise runs its executor synchronously.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const standin = shell.app.standin;
    let first = true;
    standin.override('GET', '/api/Dynamic/v1.0/Search/Fast', async (req) => {
      if (first) {
        // Cleared before the await, so a request that comes while the first is held takes the
        // other branch.
        first = false;
        await held;
        return { json: [oneGroup('Каталог', 'Фильтры масляные')] };
      }
      return { json: [oneGroup('Запчасти', `Ответ на ${field(req.query, 'Phrase')}`)] };
    });
    return () => release();
  }

  test('a slow older answer never replaces the newer suggestions', async () => {
    await openSearch();
    const release = await holdFirstAnswer();
    fakeTimeouts();
    await type('масл');
    await pause();
    await type('W 712');
    await pause();
    await act(async () => {
      // Awaits the second search alone; answered() would also wait for the first, which is still
      // held, and never finish.
      await searches.mock.results[1].value;
    });
    expect(texts()).toContain('Ответ на W 712');
    release();
    await answered();
    expect(texts()).toContain('Ответ на W 712');
    expect(texts()).not.toContain('Фильтры масляные');
  });

  test('a slow answer that comes after the field was emptied shows no suggestions', async () => {
    await openSearch('', [OFFERS_ENTRY]);
    const release = await holdFirstAnswer();
    fakeTimeouts();
    await type('масл');
    await pause();
    await type('');
    release();
    await answered();
    expect(texts()).not.toContain('Фильтры масляные');
    expect(texts()).toContain('История поиска:');
  });
});

describe('picks', () => {
  // One row for each of the four pages a pick can open. In the first, the blank and the slash of
  // the article are encoded as %20 and %2F.
  test.each([
    {
      phrase: 'W 712',
      name: 'MANN-FILTER W 712/95 Фильтр масляный',
      at: '/home/price?article=W%20712%2F95&brand=1120&sort=0',
    },
    {
      phrase: 'омыва',
      name: 'Жидкость стеклоомывающая зимняя -20 °C, 1 л',
      at: '/catalog/product/5000',
    },
    { phrase: 'омыва', name: 'Стеклоомывающие жидкости', at: '/catalog/products/11' },
    { phrase: 'омыва', name: 'Автохимия и автокосметика', at: '/catalog/category/1' },
  ])('"$name" opens $at', async ({ phrase, name, at }) => {
    await openSearch();
    fakeTimeouts();
    await type(phrase);
    await pause();
    await answered();
    // Real timers return before the press, so timeouts started by the navigation fire without
    // being advanced by hand.
    jest.useRealTimers();
    await shell.nav(() => fireEvent.press(shell.getByText(name)));
    expect(shell.router.currentLocation()).toBe(at);
    expect(shell.queryByTestId('page-fast-search')).toBeNull();
  });

  // The offers entry has a null BrandId, which becomes brand=0; the accessory is opened by its
  // detail id and needs no brand.
  test.each([
    { entry: OFFERS_ENTRY, at: '/home/price?article=W%20712%2F95&brand=0&sort=0' },
    { entry: ACCESSORY_ENTRY, at: '/catalog/product/5000' },
  ])('a history entry without a brand opens $at', async ({ entry, at }) => {
    await openSearch('', [entry]);
    await shell.nav(() => fireEvent.press(shell.getByText(entry.Name)));
    expect(shell.router.currentLocation()).toBe(at);
  });

  test('"Отмена" closes the page, and only it, however often it is tapped', async () => {
    shell = await renderShellOnStandin();
    await shell.nav((r) => r.push('original_catalogs'));
    await shell.nav((r) => openFullScreenSearch(r, ''));
    // Both taps fall into one step, before the page is gone. If the second one also went back,
    // original_catalogs would be closed too and the location below would differ.
    await shell.nav(() => {
      fireEvent.press(shell.getByText('Отмена'));
      fireEvent.press(shell.getByText('Отмена'));
    });
    expect(shell.queryByTestId('page-fast-search')).toBeNull();
    expect(shell.router.currentLocation()).toBe('/home/original_catalogs');
  });
});

describe('failures', () => {
  test('a failed search shows its message; the next change searches again', async () => {
    await openSearch();
    shell.app.standin.override('GET', '/api/Dynamic/v1.0/Search/Fast', () => ({
      status: 400,
      json: { Message: 'Сервис поиска недоступен' },
    }));
    fakeTimeouts();
    await type('W 712');
    await pause();
    await answered();
    expect(shell.toasts().map((t) => t.message)).toEqual(['Сервис поиска недоступен']);
    expect(texts()).not.toContain('Запчасти:');
    await type('W 71');
    await pause();
    await answered();
    // The override still fails the second search; what counts is that it was sent, so an error
    // does not block further typing.
    expect(phrases()).toEqual(['W 712', 'W 71']);
  });

  test('403 signs the customer out', async () => {
    await openSearch();
    shell.app.standin.override('GET', '/api/Dynamic/v1.0/Search/Fast', () => ({ status: 403 }));
    fakeTimeouts();
    await type('W 712');
    await pause();
    // waitForLocation sleeps with setTimeout, which would not fire under the fake clock because
    // nothing advances it there.
    jest.useRealTimers();
    await act(async () => {
      await waitForLocation('/auth');
    });
    expect(shell.app.currentUser.user.IsAuth).toBe(false);
    expect(shell.toasts()[0]?.message).toBe(
      'Произошла ошибка получения данных пользователя, авторизуйтесь ещё раз',
    );
  });
});

/**
 * A one-group answer whose group and item names tell the held answer from the later ones.
 */
function oneGroup(name: string, itemName: string) {
  return {
    Name: name,
    Category: 'Detail',
    ItemList: [{ Name: itemName, ItemLink: '/search/x', DetailNumber: 'X', DetailId: 1 }],
  };
}

/**
 * Looks at the location every 10 ms until it matches or the wait is over; the finally block ends
 * the wait on both ways out.
 */
async function waitForLocation(location: string) {
  const wait = openWait(`the location ${location}`);
  try {
    while (shell.router.currentLocation() !== location) {
      if (waitOver(wait)) return abandoned();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  } finally {
    wait.done();
  }
}
