import { fireEvent, within } from '@testing-library/react-native';
import { RUNTIME_TEXTS } from '../../../../jest/bad_answers';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { inListOrder } from '../../../../jest/list_cells';
import { type SignInApp, toasts } from '../../../../jest/sign_in_app';
import type { TestApp } from '../../../../jest/test_services';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { sortList } from '../models/sort_type';
import { refusedReviewMessage } from '../view/popup_add_new_review';
import { productStatus } from '../widgets/reviews_item';
import { reviewCountText } from '../widgets/reviews_short';

describe('review texts and order', () => {
  // Only whole stars from 1 to 5 have a verdict; 0 and 7 stand for both sides of the range and
  // give an empty text.
  test.each([
    [5, 'Отличный товар'],
    [4, 'Хороший товар'],
    [3, 'Обычный товар'],
    [2, 'Плохой товар'],
    [1, 'Ужасный товар'],
    [0, ''],
    [7, ''],
  ])('%i stars: "%s"', (stars, verdict) => expect(productStatus(stars)).toBe(verdict));

  // Russian plural forms follow the last digits: 21 takes the singular like 1, 3 takes the form
  // for few, 5 the form for many. The leading space belongs to the expected text.
  test.each([
    [1, ' 1 отзыв'],
    [3, ' 3 отзыва'],
    [5, ' 5 отзывов'],
    [21, ' 21 отзыв'],
  ])('%i reviews', (n, text) => expect(reviewCountText(n)).toBe(text));

  // The ids equal the positions in the loaded list, so an expected id order reads directly as a
  // permutation: id 0 has 3 stars, id 1 has 5, id 2 has 1 and id 3 has 4.
  const loaded = [3, 5, 1, 4].map((starCount, id) => ({ id, starCount }) as ReviewModel);
  // Sort 1 keeps the order, 2 reverses it, 3 goes from high stars to low (5, 4, 3, 1 are ids 1, 3,
  // 0, 2) and 4 from low to high.
  test.each([
    [1, [0, 1, 2, 3]],
    [2, [3, 2, 1, 0]],
    [3, [1, 3, 0, 2]],
    [4, [2, 0, 3, 1]],
  ])('sort %i builds a new list from the loaded one', (sortId, ids) => {
    expect(sortList(loaded, sortId).map((r) => r.id)).toEqual(ids);
    // Sort 1 keeps whatever order it is given and does not restore the loaded one, so each sort
    // has to start from the loaded list.
    expect(sortList(sortList(loaded, sortId), 1).map((r) => r.id)).toEqual(ids);
    // An in-place array sort would pass the first check and fail here, because the loaded list
    // itself would be reordered.
    expect(loaded.map((r) => r.id)).toEqual([0, 1, 2, 3]);
  });

  // Null means accepted, and that takes both an ok status and an empty text. A text counts as a
  // refusal even beside an ok status, and an error without a text gets the general message.
  test.each([
    [{ exeption: '', status: 'ok' }, null],
    [{ exeption: 'Отзыв уже оставлен', status: 'error' }, 'Отзыв уже оставлен'],
    [{ exeption: '', status: 'error' }, 'Произошла ошибка'],
    [{ exeption: 'Слишком часто', status: 'ok' }, 'Слишком часто'],
  ])('a post answered %j', (answer, message) => {
    expect(refusedReviewMessage(answer)).toBe(message);
  });
});

let ui: SignInApp;
// Tests that render no app leave the variable unset, hence the optional call.
afterEach(() => ui?.close());

/** The reviews page of the washer fluid with two reviews, opened from its card. */
async function openReviews(setUp: (app: TestApp) => void = () => {}) {
  // setUp is passed to the app's start, so a test's overrides are in place before the page asks
  // for anything.
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('product', { detailId: 5110 }));
  await ui.until(() => ui.queryByTestId('product-reviews-row') !== null);
  await ui.step(() => fireEvent.press(ui.getByTestId('product-reviews-row')));
  // Review 703 on the screen is the sign that the list has loaded; the tests can query cards right
  // after this.
  await ui.until(() => ui.queryByTestId('review-703') !== null);
}

async function openForm() {
  await ui.step(() => fireEvent.press(ui.getByTestId('reviews-add')));
  await ui.until(() => ui.queryByTestId('review-send') !== null);
}

/**
 * The keys are the endings of the inputs' test ids: comment goes to review-comment. Each text is
 * entered in a step of its own, so the form is rendered again between two inputs.
 */
async function fill(texts: Record<string, string>) {
  for (const [name, text] of Object.entries(texts)) {
    await ui.step(() => fireEvent.changeText(ui.getByTestId(`review-${name}`), text));
  }
}

/**
 * Every text has at least the two characters the form asks for, so a test can spoil one field and
 * leave the others valid.
 */
const FULL = { experience: 'Год', advantage: 'Тёплая', drawBack: 'Нет', comment: 'Хорошая' };

describe('the reviews page', () => {
  test('shows the average and the count, and two accepted votes raise the count by two', async () => {
    // An empty message with an ok status is what counts as an accepted vote; the override gives
    // that answer to the second press as well.
    await openReviews((app) =>
      app.standin.override('POST', '/wipers/reviews/setReviewGrade', () => ({
        json: { status: 'ok', message: '' },
      })),
    );
    expect(ui.getByText('Средняя оценка: 4 из 5')).toBeTruthy();
    expect(ui.getByTestId('reviews-count')).toHaveTextContent('2 отзыва');
    expect(ui.app.analytics.events).toContainEqual({
      kind: 'event',
      name: 'Просмотр отзыва у товара',
    });
    const card = within(ui.getByTestId('review-703'));
    expect(card.getByText('Отличный товар')).toBeTruthy();
    // The two presses are separate awaited steps, so each vote is answered before the next one.
    // The count ends at 5, up from 3.
    await ui.step(() => fireEvent.press(card.getByTestId('review-703-like')));
    await ui.step(() => fireEvent.press(card.getByTestId('review-703-like')));
    expect(card.getByTestId('review-703-like-count')).toHaveTextContent('5');
    expect(toasts(BarType.sucess)).toEqual(['Ваш голос учтён', 'Ваш голос учтён']);
    // The neighbouring card keeps its empty count: a vote touches only the review it was given to.
    expect(ui.getByTestId('review-704-like-count')).toHaveTextContent('');
  });

  test('a repeated vote shows the service note and keeps the count', async () => {
    await openReviews();
    const card = within(ui.getByTestId('review-704'));
    await ui.step(() => fireEvent.press(card.getByTestId('review-704-dislike')));
    await ui.step(() => fireEvent.press(card.getByTestId('review-704-dislike')));
    expect(card.getByTestId('review-704-dislike-count')).toHaveTextContent('3');
    // The note about the repeated vote comes in a bar of the same type as the accepted one, not as
    // an error.
    expect(toasts(BarType.sucess)).toEqual(['Ваш голос учтён', 'Вы уже голосовали']);
  });

  // The third column is the bar text expected, or null when nothing may be shown. The last row
  // holds a digit and still has to pass, so the filter cannot simply drop texts with numbers in
  // them.
  test.each<[string, string, string | null]>([
    [
      'a stack trace',
      'System.NullReferenceException: Object reference not set to an instance of an object.\r\n   at Reviews.Api.SetGrade(Int32 id) in C:\\src\\Reviews.cs:line 40',
      null,
    ],
    ['an object turned into text', '[object Object]', null],
    ['an exception on one line', 'java.lang.NullPointerException', null],
    ['an HTML page', '<html><body>Error</body></html>', null],
    ['JSON as text', '{"error":"vote"}', null],
    ['a transport text', 'Request failed with status code 500', null],
    ['undefined', 'undefined', null],
    ...RUNTIME_TEXTS.map(([name, text]): [string, string, null] => [name, text, null]),
    [
      'a note of the service',
      'Вы уже оценили этот отзыв 2 раза',
      'Вы уже оценили этот отзыв 2 раза',
    ],
  ])(
    'a vote answered with %s keeps the counts; only a readable note is shown',
    async (_n, message, shown) => {
      // The status is ok in every case, so only the message decides: any text in it means the vote
      // was not counted.
      await openReviews((app) =>
        app.standin.override('POST', '/wipers/reviews/setReviewGrade', () => ({
          json: { status: 'ok', message },
        })),
      );
      const card = within(ui.getByTestId('review-703'));
      // Read from the raw children and compared later, so the check holds whatever count the card
      // starts with.
      const before = card.getByTestId('review-703-like-count').props.children;
      await ui.step(() => fireEvent.press(card.getByTestId('review-703-like')));
      // Proves that the press did reach the service; without it, a press that did nothing would
      // also pass the rows expecting no bar.
      expect(ui.app.standin.requestsTo('/wipers/reviews/setReviewGrade')).toHaveLength(1);
      expect(card.getByTestId('review-703-like-count').props.children).toEqual(before);
      expect(toasts(BarType.sucess)).toEqual(shown === null ? [] : [shown]);
      // An unreadable note is dropped silently and does not turn into an error bar.
      expect(toasts(BarType.error)).toEqual([]);
    },
  );

  // Here the answer is a failed request with a plain body, unlike the ok answers above, so an
  // error bar is due, but with the general text in place of the server's.
  test.each(RUNTIME_TEXTS)(
    'a vote refused with %s as plain text shows the general text',
    async (_n, text) => {
      await openReviews((app) =>
        app.standin.override('POST', '/wipers/reviews/setReviewGrade', () => ({
          status: 500,
          text,
        })),
      );
      const card = within(ui.getByTestId('review-703'));
      const before = card.getByTestId('review-703-like-count').props.children;
      await ui.step(() => fireEvent.press(card.getByTestId('review-703-like')));
      expect(card.getByTestId('review-703-like-count').props.children).toEqual(before);
      expect(toasts(BarType.error)).toEqual([UNKNOWN_ERROR]);
      expect(toasts(BarType.sucess)).toEqual([]);
    },
  );

  test('short texts or no star send nothing; a full form goes for moderation once', async () => {
    await openReviews();
    await openForm();
    // First attempt: the form is untouched, with neither texts nor a star.
    await ui.step(() => fireEvent.press(ui.getByTestId('review-send')));
    // Second attempt: a star is set and every field is valid but the comment, which has one
    // character.
    await fill({ ...FULL, comment: 'Д' });
    await ui.step(() => fireEvent.press(ui.getByTestId('review-star-4')));
    await ui.step(() => fireEvent.press(ui.getByTestId('review-send')));
    // Exactly one hint is left, the comment's: the hints of the fields filled since the first
    // attempt must be gone.
    expect(ui.getAllByText('Минимум 2 символа')).toHaveLength(1);
    await fill(FULL);
    // Pressing the chosen star again keeps it, as the post further down carries 4 stars.
    await ui.step(() => fireEvent.press(ui.getByTestId('review-star-4')));
    // Reading the list uses the same path with GET, so the requests are narrowed to POST. Filling
    // the form correctly must not send it by itself.
    expect(ui.app.standin.requestsTo('/wipers/reviews').filter((r) => r.method === 'POST')).toEqual(
      [],
    );

    // Two presses in one step leave no time for a render between them, so the form has to stop the
    // second one without relying on a disabled button being drawn.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('review-send'));
      fireEvent.press(ui.getByTestId('review-send'));
    });
    const posts = ui.app.standin.requestsTo('/wipers/reviews').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].json).toMatchObject({ starCount: 4, advantage: 'Тёплая', comment: 'Хорошая' });
    expect(toasts(BarType.sucess)).toContain('Отзыв отправлен на модерацию');
    expect(ui.app.analytics.events).toContainEqual({ kind: 'event', name: 'Добавление отзыва' });
    // The sheet closes after an accepted review, in contrast to a refused one, which keeps it
    // open.
    expect(ui.queryByTestId('review-send')).toBeNull();
  });

  test('a post the service refuses says why and keeps the sheet with its texts', async () => {
    // The refusal lies in the body's own fields, not in an HTTP status, so the form has to inspect
    // an answer that arrived normally.
    await openReviews((app) =>
      app.standin.override('POST', '/wipers/reviews', () => ({
        json: { exeption: 'Вы уже оставили отзыв на этот товар', status: 'error' },
      })),
    );
    await openForm();
    await fill(FULL);
    await ui.step(() => fireEvent.press(ui.getByTestId('review-star-5')));
    await ui.step(() => fireEvent.press(ui.getByTestId('review-send')));
    expect(toasts()).toContain('Вы уже оставили отзыв на этот товар');
    // The input still holds its text, so the user can correct the review without typing it again.
    expect(ui.getByDisplayValue('Хорошая')).toBeTruthy();
  });

  test('a long list mounts only the cards in view, and a sort redraws them in its order', async () => {
    const many = (n: number) => (app: TestApp) => {
      // The original handler is taken before the override replaces it; looked up inside the new
      // handler, it would find itself and never end.
      const original = app.standin.router.match('GET', '/wipers/reviews')!.handler;
      app.standin.override('GET', '/wipers/reviews', async (req) => {
        const reply = (await original(req)) as { json: ReviewModel[] };
        const [first] = reply.json;
        // Copies of one real review with new ids and stars running 1 to 5 in turn: 9000 has 1
        // star, 9004 has 5 and 9005 has 1 again.
        const json = Array.from({ length: n }, (_, i) => ({
          ...first,
          id: 9000 + i,
          starCount: (i % 5) + 1,
        }));
        return { json };
      });
    };
    // Sorted into list order, so the first item is the card at the top of the list.
    const cards = () =>
      inListOrder(ui.queryAllByTestId(/^review-\d+$/)).map((c) => c.props.testID as string);
    // Walks the same path as openReviews but waits for 9000, since the override replaces the ids
    // of the usual reviews.
    const open = async (setUp: (app: TestApp) => void) => {
      ui = await renderCustomerApp({}, setUp);
      await ui.step(() => void ui.router.push('product', { detailId: 5110 }));
      await ui.until(() => ui.queryByTestId('product-reviews-row') !== null);
      await ui.step(() => fireEvent.press(ui.getByTestId('product-reviews-row')));
      await ui.until(() => ui.queryByTestId('review-9000') !== null);
    };
    await open(many(20));
    // The number mounted for a list of 20 serves as the limit for 1000, which avoids tying the
    // test to a fixed window size.
    const twenty = cards().length;
    // The first app has to be closed here: the next call overwrites the variable, and the cleanup
    // would reach only the second.
    ui.close();
    await open(many(1000));
    expect(cards().length).toBeLessThanOrEqual(twenty);
    expect(ui.getByTestId('reviews-count')).toHaveTextContent('1000 отзывов');

    // "С высокой оценкой": the five-star reviews come first.
    // The sort button's press resolves when its sheet closes: it is not awaited.
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-sort')));
    await ui.step(() => void fireEvent.press(ui.getByTestId('sort-sheet-row-3')));
    await ui.until(() => ui.queryByTestId('review-9004') !== null);
    // Of the five-star reviews 9004, 9009 and so on, the first loaded comes first, so equal stars
    // keep their loaded order.
    expect(cards()[0]).toBe('review-9004');
  });

  test("after a vote, a re-sort and a scroll every card shows its own review's votes", async () => {
    // 36 reviewers with counts of their own: 9100 has 1 like and 2 dislikes, 9101 2 and 4…
    const forty = (app: TestApp) => {
      const original = app.standin.router.match('GET', '/wipers/reviews')!.handler;
      app.standin.override('GET', '/wipers/reviews', async (req) => {
        const [first] = ((await original(req)) as { json: ReviewModel[] }).json;
        // Every review has a different name and different counts, so a card that shows another
        // review's data cannot match by chance.
        const json = Array.from({ length: 36 }, (_, i) => ({
          ...first,
          id: 9100 + i,
          userShortName: `Покупатель ${i}`,
          starCount: (i % 5) + 1,
          likeCount: i + 1,
          dislikeCount: 2 * (i + 1),
        }));
        return { json };
      });
    };
    ui = await renderCustomerApp({}, forty);
    await ui.step(() => void ui.router.push('product', { detailId: 5110 }));
    await ui.until(() => ui.queryByTestId('product-reviews-row') !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId('product-reviews-row')));
    await ui.until(() => ui.queryByTestId('review-9100') !== null);
    // The vote comes before the sort and the scrolling, so its count has to survive the card being
    // moved, unmounted and drawn again.
    await ui.step(() => fireEvent.press(ui.getByTestId('review-9100-like')));
    expect(ui.getByTestId('review-9100-like-count')).toHaveTextContent('2');

    // The expected likes follow from the id: 9105 has 9105 - 9100 + 1 = 6, while the voted 9100
    // has 1 + 1 = 2.
    const likes = (id: number) => id - 9100 + 1 + (id === 9100 ? 1 : 0);
    // Checks every card mounted at the moment against the values its own id implies, and returns
    // the test ids so that the caller can collect which cards were covered.
    const checkCards = () => {
      const cards = ui.queryAllByTestId(/^review-\d+$/);
      // With no cards mounted the loop below would check nothing and pass.
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        // The id is cut from the card's test id: review-9112 gives 9112.
        const id = Number(String(card.props.testID).slice('review-'.length));
        const own = within(card);
        expect(own.getByText(`Покупатель ${id - 9100}`)).toBeTruthy();
        expect(own.getByTestId(`review-${id}-like-count`)).toHaveTextContent(String(likes(id)));
        expect(own.getByTestId(`review-${id}-dislike-count`)).toHaveTextContent(
          String(2 * (id - 9100 + 1)),
        );
        // A filled icon only where a vote was counted.
        expect(own.queryAllByTestId('svg:like_full')).toHaveLength(id === 9100 ? 1 : 0);
        expect(own.queryAllByTestId('svg:dislike_full')).toHaveLength(0);
      }
      return cards.map((c) => c.props.testID as string);
    };
    // Sends the list a scroll position with its sizes, from which it works out the cards to mount.
    // With content 3800 high and a view of 900, the furthest offset is 2900.
    const scrollTo = (y: number) =>
      ui.step(() =>
        fireEvent.scroll(ui.getByTestId('reviews-content'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 3800 },
            layoutMeasurement: { width: 400, height: 900 },
          },
        }),
      );

    // "С низкой оценкой": the one-star reviews first, the voted card among them.
    await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-sort')));
    await ui.step(() => void fireEvent.press(ui.getByTestId('sort-sheet-row-4')));
    // One star goes to every fifth review from 9100 to 9135, eight in all. 9135 was last in the
    // loaded list, so its appearance near the top shows that the new order is in place.
    await ui.until(() => ui.queryByTestId('review-9135') !== null);
    checkCards();
    const seen = new Set<string>();
    // Down to the very end and back to the top, so that cards are both mounted anew and returned
    // to, with the votes checked after every stop.
    for (const y of [1200, 2600, 2900, 600, 0]) {
      await scrollTo(y);
      for (const id of checkCards()) seen.add(id);
    }
    // Guards against a scroll that moved nothing: at least 30 of the 36 cards must have been
    // checked, the voted one among them.
    expect(seen.size).toBeGreaterThanOrEqual(30);
    expect(seen).toContain('review-9100');
  });
});
