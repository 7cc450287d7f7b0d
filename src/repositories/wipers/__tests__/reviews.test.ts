import { locator } from '@/shared/locator';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import { expectUnreadable } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractWipersRepository } from '../abstract_wipers_repository';
import { NO_PHOTO_LINK } from '../functional/reviews';

let app: TestApp;
/**
 * A function and not a constant, so that the repository is looked up at each use, after beforeEach
 * has started the app; a constant would be evaluated while the module loads.
 */
const reviews = () => locator.get(AbstractWipersRepository).reviews;

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({
    UserId: 48213,
    OrgId: 90417,
    FirstName: 'Сергей',
    LastName: 'Иванов',
    GeoRegionName: 'Нижегородская область',
  });
});
afterEach(() => app.close());

/**
 * Gives the latest recorded request, so requests made earlier in a test don't matter. With none
 * recorded it gives undefined, and reading a member of that fails the test.
 */
const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

/** The product card's product, as the wiper finder answers it. */
async function product(): Promise<ProductModel> {
  const blades = await locator
    .get(AbstractWipersRepository)
    .wipers.getWipers({ fasten: 'Hook (крючок)', length1: '600', length2: '400', length3: '' });
  // The first driver's blade is the product reviewed below; its DetailId 6110982 and number
  // 3397008539 reappear in the expected body.
  return blades.data!.driver[0];
}

/**
 * A raw review as the service would send it. The changes are spread last, so they win over the
 * defaults, and an undefined value takes a member away. It leaves out isModeration, datailNumber
 * and detailBrand, which the test of optional members depends on.
 */
const review = (changes: Record<string, unknown> = {}) => ({
  id: 9,
  starCount: 4,
  userExperience: 'Год',
  advantage: '+',
  drawBack: '-',
  purchaseTime: '2024-03-05T14:10:00',
  city: 'Москва',
  photo: [],
  comment: '',
  likeCount: 0,
  dislikeCount: 0,
  photoAviable: false,
  userShortName: 'Смирнова А',
  userId: 51077,
  pageLink: '/p',
  photoLink: '/i.jpg',
  ...changes,
});

describe('review lists', () => {
  test('a part’s reviews with their purchase dates rewritten', async () => {
    const result = await reviews().getReviews(6110982);
    expect(last('/wipers/reviews').query).toEqual([['detailId', '6110982']]);
    expect(result.data?.map((r) => [r.id, r.purchaseTime])).toEqual([
      [701, '05.03.2024'],
      [702, '20.11.2023'],
    ]);
    expect(result.data?.[1].isModeration).toBe(false);
  });

  test('the user’s own reviews send only userId on the "ReviewwByUser" path', async () => {
    // Takes no argument: the 48213 in the query is the UserId of the signed-in customer.
    const result = await reviews().getReviewsByUser();
    const sent = last('/wipers/reviews/ReviewwByUser');
    expect(sent.path).toBe('/wipers/reviews/ReviewwByUser');
    expect(sent.query).toEqual([['userId', '48213']]);
    expect(result.data?.map((r) => r.id)).toEqual([701, 711, 712, 713]);
  });

  test('optional members may be absent', async () => {
    app.standin.override('GET', '/wipers/reviews', () => ({ json: [review()] }));
    const result = await reviews().getReviews(1);
    // Members missing from the answer are read as null and don't fail the list. The date
    // 2024-03-05T14:10:00 becomes 05.03.2024, so the time of day is dropped.
    expect(result.data?.[0]).toMatchObject({
      purchaseTime: '05.03.2024',
      isModeration: null,
      datailNumber: null,
      detailBrand: null,
    });
  });

  test('an empty list is fine', async () => {
    app.standin.override('GET', '/wipers/reviews', () => ({ json: [] }));
    expect((await reviews().getReviews(1)).data).toEqual([]);
  });

  // One bad entry spoils the whole answer: the first case puts a valid review ahead of the broken
  // one, and the call must still fail instead of returning a list of one.
  test.each<[string, unknown]>([
    ['a review without purchaseTime', [review(), review({ purchaseTime: undefined })]],
    ['a purchase time that is no date', [review({ purchaseTime: 'вчера' })]],
    ['a review without userShortName', [review({ userShortName: null })]],
    ['photos that are not texts', [review({ photo: [1] })]],
    ['an object', { items: [review()] }],
    ['a list of texts', ['отзыв']],
  ])('%s fails the whole list', async (_name, json) => {
    app.standin.override('GET', '/wipers/reviews', () => ({ json }));
    expectUnreadable(app, await reviews().getReviews(1));
  });
});

describe('review count', () => {
  // 4.9 gives 4, where rounding to the nearest star would give 5.
  test('the average is cut to whole stars', async () => {
    app.standin.override('GET', '/wipers/reviews/reviewsCountByDetail', () => ({
      json: { count: 7, averageRating: 4.9 },
    }));
    expect((await reviews().getReviewsCountByDetail(5)).data).toEqual({
      count: 7,
      averageRating: 4,
    });
    expect(last('reviewsCountByDetail').query).toEqual([['detailId', '5']]);
  });

  test('a count without averageRating fails', async () => {
    app.standin.override('GET', '/wipers/reviews/reviewsCountByDetail', () => ({
      json: { count: 1 },
    }));
    expectUnreadable(app, await reviews().getReviewsCountByDetail(5));
  });
});

describe('a new review', () => {
  const input = {
    advantage: 'Тихая',
    comment: 'Рекомендую',
    drawBack: 'Нет',
    starCount: 5,
    userExperience: 'Меньше месяца',
  };

  test('posts the body in the service’s order', async () => {
    const p = await product();
    const result = await reviews().createReview({ ...input, product: p });
    expect(result.data).toEqual({ exeption: '', status: 'ok' });
    // Comparing entries and not the object itself also checks the order of the keys, which toEqual
    // ignores for objects. The city is the customer's GeoRegionName, and "Иванов С" is the last
    // name with the first letter of the first name.
    expect(Object.entries(last('/wipers/reviews').json as object)).toEqual([
      ['purchaseTime', ''],
      ['userId', 48213],
      ['city', 'Нижегородская область'],
      ['organizationId', 90417],
      ['organizationShortName', 'Иванов С'],
      ['advantage', 'Тихая'],
      ['comment', 'Рекомендую'],
      ['drawBack', 'Нет'],
      ['starCount', 5],
      ['userExperience', 'Меньше месяца'],
      ['brandName', 'Bosch'],
      ['detailId', 6110982],
      ['detailNumber', '3397008539'],
      ['pageLink', '/catalog/shchetki/3397008539'],
      ['photoLink', '/img/products/3397008539_700.jpg'],
    ]);
  });

  test.each<[string, Partial<ProductModel>]>([
    ['no pictures', { Images: [] }],
    [
      'a first picture without a link',
      { Images: [{ Id: 1, ContentType: null, Image700Url: null }] },
    ],
  ])('a product with %s names the no-photo picture', async (_name, changes) => {
    // The changes come after the product in the spread, so they replace its Images. An empty list
    // and a null Image700Url must both end in the same fallback link.
    await reviews().createReview({ ...input, product: { ...(await product()), ...changes } });
    expect((last('/wipers/reviews').json as { photoLink: string }).photoLink).toBe(NO_PHOTO_LINK);
  });

  test('a customer without a first name is posted under the last name alone', async () => {
    // Signs in again over the customer of beforeEach. With no first name there is no initial, and
    // toBe would also reject a trailing space after the last name.
    await app.signIn({ FirstName: '', LastName: 'Иванов' });
    const result = await reviews().createReview({ ...input, product: await product() });
    expect(result.status).toBe(ApiStatus.ok);
    expect(
      (last('/wipers/reviews').json as { organizationShortName: string }).organizationShortName,
    ).toBe('Иванов');
  });

  test('the service’s refusal comes back as its answer', async () => {
    const result = await reviews().createReview({
      ...input,
      starCount: 0,
      product: await product(),
    });
    // The refusal arrives as ordinary data: status is "error" and the reason stands in exeption,
    // so a caller has to look inside data to notice it.
    expect(result.data).toEqual({ exeption: 'Оценка должна быть от 1 до 5', status: 'error' });
  });
});

describe('votes', () => {
  test('the vote sent replaces the one the service echoes', async () => {
    // The service echoes 0 while 1 is sent, so the expected 1 can only come from the argument of
    // the call.
    app.standin.override('POST', '/wipers/reviews/setReviewGrade', () => ({
      json: { status: 'ok', message: '', vote: 0 },
    }));
    const result = await reviews().setReviewGrade(701, 1);
    expect(result.data).toEqual({ status: 'ok', message: '', vote: 1 });
    expect(Object.entries(last('setReviewGrade').json as object)).toEqual([
      ['reviewId', 701],
      ['vote', 1],
      ['userId', 48213],
    ]);
  });

  test('an answer without vote still succeeds; a second vote gets the message', async () => {
    expect((await reviews().setReviewGrade(701, 0)).data).toEqual({
      status: 'ok',
      message: '',
      vote: 0,
    });
    expect((await reviews().setReviewGrade(701, 0)).data?.message).toBe('Вы уже голосовали');
  });

  test.each<[string, Reply]>([
    ['a list', { json: [{ status: 'ok', message: '' }] }],
    ['an object without message', { json: { status: 'ok' } }],
    ['an empty body', { text: '', contentType: 'application/json' }],
  ])('%s fails the vote', async (_name, reply) => {
    // Passes the reply on whole instead of wrapping it in json, because the empty-body case needs
    // its own text and content type.
    app.standin.override('POST', '/wipers/reviews/setReviewGrade', () => reply);
    const result: ApiModel<unknown> = await reviews().setReviewGrade(1, 0);
    expectUnreadable(app, result);
  });
});
