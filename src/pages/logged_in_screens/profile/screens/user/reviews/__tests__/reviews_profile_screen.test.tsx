/*
 * Drives the reviews page through a rendered app and checks what a customer sees: which cards are
 * drawn, the counts on the two buttons, where a product row leads, and what a pull or a failed
 * load does. The tests share `ui`, which `openReviews` fills and `afterEach` closes, so the
 * helpers that read the screen work only after `openReviews` has been awaited. Server answers are
 * replaced through `app.standin`, either before the page opens or between two loads. The last
 * block checks the splitting function directly, without rendering.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../../../jest/test_services';
import { ownReview } from '../../../../../../../../jest/own_reviews';
import { calcModerationReviews } from '../calc_moderation_reviews';

/**
 * Undefined until the first `openReviews` finishes, hence the optional call in `afterEach`: if the
 * first render throws, cleanup does not add a second error.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * The doubled "w" belongs to the path. The override has to name the same path the page requests.
 */
const BY_USER = '/wipers/reviews/ReviewwByUser';

/**
 * `setUp` is handed over before the page is opened, so an override made there already answers the
 * page's first request.
 */
async function openReviews(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => ui.router.goNamed('reviews_profile'));
}
/**
 * Curried so that one helper serves both moments: `answer(list)` can be passed as `setUp`, and
 * `answer(list)(ui.app)` swaps the answer while the page is open.
 */
const answer = (list: unknown[]) => (app: TestApp) =>
  app.standin.override('GET', BY_USER, () => ({ json: list }));

/** The text as drawn, blanks kept (the matchers fold runs of blanks into one). */
function rawText(node: ReactTestInstance | string): string {
  // Strings are the leaves. Nested text elements are walked in order, so a brand and a number
  // drawn in separate elements come back as one string.
  if (typeof node === 'string') return node;
  return node.children.map(rawText).join('');
}

/**
 * The anchored pattern takes the card itself and leaves out its parts, such as
 * `own-review-701-article`. Ids are sorted as numbers, so these checks tell which cards are drawn,
 * not in what order.
 */
const cardIds = () =>
  ui
    .queryAllByTestId(/^own-review-\d+$/)
    .map((c) => Number(c.props.testID.split('-').pop()))
    .sort((a, b) => a - b);
/**
 * Each title is a single template string, so the `children` of the text that holds the bracket is
 * the whole title with its count.
 */
const switches = () =>
  [ui.getByTestId('reviews-published'), ui.getByTestId('reviews-moderation')].map(
    (b) => within(b).getByText(/\(/).props.children as string,
  );

describe('the customer’s own reviews', () => {
  test('the stand-in customer: published and on moderation, switched by the two buttons', async () => {
    await openReviews();
    expect(ui.app.standin.requestsTo('ReviewwByUser')[0].query).toEqual([['userId', '48213']]);
    expect(switches()).toEqual(['Опубликованные (3)', 'На модерации (1)']);
    expect(cardIds()).toEqual([711, 712, 713]);
    await ui.step(() => void fireEvent.press(ui.getByTestId('reviews-moderation')));
    // The switch replaces the rows: 711 to 713 are gone and only the waiting review is left.
    expect(cardIds()).toEqual([701]);
    const card = within(ui.getByTestId('own-review-701'));
    expect(card.getByText('05.03.2024, Нижегородская область')).toBeTruthy();
    expect(card.getByText('Отличный товар')).toBeTruthy();
    // Two blanks: one ends the brand's own text element, the other starts the text with the
    // number.
    expect(rawText(card.getByTestId('own-review-701-article'))).toBe('Bosch  3397008539');
    await ui.step(() => void fireEvent.press(ui.getByTestId('own-review-701-product')));
    expect(ui.location()).toBe('/home/price?article=3397008539');
  });

  test('a card: stars and verdict unless there are none, photo only with a link, texts not empty', async () => {
    await openReviews(
      answer([
        ownReview(1, { starCount: 0, photoLink: '', comment: 'Пока не ставил' }),
        ownReview(2, { starCount: 2, drawBack: 'Шумит', userExperience: '' }),
      ]),
    );
    const none = within(ui.getByTestId('own-review-1'));
    // A `starCount` of 0 means no rating was given, so neither grey stars nor a verdict may
    // appear.
    expect(none.queryByTestId('svg:star')).toBeNull();
    expect(none.queryByText(/товар$/)).toBeNull();
    expect(none.queryByTestId('own-review-1-photo')).toBeNull();
    expect(rawText(none.getByTestId('own-review-1-comment'))).toBe('Комментарий:  Пока не ставил');
    const two = within(ui.getByTestId('own-review-2'));
    expect(two.getByText('Плохой товар')).toBeTruthy();
    // Five stars are drawn whatever the rating; a `starCount` of 2 colours the first two orange
    // and leaves three grey.
    expect(two.getAllByTestId('svg:star').map((star) => star.props.color)).toEqual([
      '#FF9800',
      '#FF9800',
      '#D1D1D1',
      '#D1D1D1',
      '#D1D1D1',
    ]);
    expect(two.getByTestId('own-review-2-photo')).toBeTruthy();
    // An empty text drops its whole line, label included.
    expect(two.queryByTestId('own-review-2-userExperience')).toBeNull();
    expect(rawText(two.getByTestId('own-review-2-drawBack'))).toBe('Недостатки:  Шумит');
    expect(two.queryByTestId('own-review-2-comment')).toBeNull();
  });

  test.each([
    [
      'all waiting',
      [ownReview(1, { isModeration: false }), ownReview(2, { isModeration: false })],
      [0, 2],
    ],
    ['no flag counts as waiting', [ownReview(1, { isModeration: null }), ownReview(2)], [1, 1]],
    ['none at all', [], [0, 0]],
  ])('%s', async (_name, list, [published, waiting]) => {
    await openReviews(answer(list));
    // With one review flagged null and one left at the helper's default, the titles must read 1
    // and 1: a missing flag counts as waiting.
    expect(switches()).toEqual([`Опубликованные (${published})`, `На модерации (${waiting})`]);
    // The page opens on the published list, so the number of cards equals the first count, even
    // when everything is waiting and no card is drawn.
    expect(cardIds()).toHaveLength(published);
  });

  test('a review without a number opens nothing from its product row', async () => {
    // A null number turns into an empty string in the card, which leaves its product row disabled,
    // so the press must not change the location.
    await openReviews(answer([ownReview(1, { datailNumber: null, detailBrand: null })]));
    await ui.step(() => void fireEvent.press(ui.getByTestId('own-review-1-product')));
    expect(ui.location()).toBe('/profile/reviews_profile');
  });

  test('a pull empties both lists; an empty answer leaves them empty, the switch as chosen', async () => {
    await openReviews(answer([ownReview(1), ownReview(2, { isModeration: false })]));
    await ui.step(() => void fireEvent.press(ui.getByTestId('reviews-moderation')));
    // The new answer has to be in place before the pull, since the pull sends the request.
    await ui.step(() => answer([])(ui.app));
    await pullToRefresh(ui, 'reviews-profile-scroll');
    // The page skips an empty answer when it fills its lists, so these zeros come from the reset
    // made by the pull itself.
    expect(switches()).toEqual(['Опубликованные (0)', 'На модерации (0)']);
    expect(ui.getByTestId('reviews-moderation')).toBeSelected();
    expect(cardIds()).toEqual([]);
  });

  test('a failed load: its message and both placeholders until a pull succeeds', async () => {
    // Set before opening, so the very first load fails and the page has no earlier reviews to
    // show.
    await openReviews((app) =>
      app.standin.override('GET', BY_USER, () => ({
        status: 400,
        json: { errors: ['Нет связи с сервисом отзывов'] },
      })),
    );
    expect(toasts()).toEqual(['Нет связи с сервисом отзывов']);
    expect(ui.getByTestId('reviews-skeleton')).toBeTruthy();
    // The buttons are held back as well, because counts of 0 would read as "no reviews" when in
    // fact nothing was loaded.
    expect(ui.queryByTestId('reviews-published')).toBeNull();
    await ui.step(() => answer([ownReview(5)])(ui.app));
    await pullToRefresh(ui, 'reviews-profile-scroll');
    expect(cardIds()).toEqual([5]);
  });
});

describe('calcModerationReviews', () => {
  test('keeps the order within each list', () => {
    // Published and waiting reviews alternate, so a split that reordered either list would show in
    // the ids.
    const split = calcModerationReviews([
      ownReview(1),
      ownReview(2, { isModeration: false }),
      ownReview(3),
      ownReview(4, { isModeration: null }),
    ] as never);
    expect(split.published.map((r) => r.id)).toEqual([1, 3]);
    expect(split.onModeration.map((r) => r.id)).toEqual([2, 4]);
  });
});
