/*
 * Fills a whole stored review with defaults, so a test states only the fields it checks.
 */
import type { StoredReview } from '../tools/shop_standin/own_reviews';

/** One of the test customer's own reviews as the reviews service answers it (published). */
export function ownReview(id: number, over: Partial<StoredReview> = {}): StoredReview {
  // `over` is spread last and wins, yet `detailId` and `datailNumber` keep following the `id`
  // argument: 7 gives 9007 and `N7`, even if `over` replaces `id`.
  return {
    id,
    detailId: 9000 + id,
    starCount: 4,
    userExperience: 'Полгода',
    advantage: 'Тихий',
    drawBack: '',
    purchaseTime: '2024-09-18T12:40:00',
    city: 'Нижний Новгород',
    photo: [],
    comment: '',
    likeCount: 0,
    dislikeCount: 0,
    photoAviable: false,
    userShortName: 'Иванов С',
    userId: 48213,
    pageLink: '',
    photoLink: 'http://127.0.0.1/pictures/products/x.svg',
    isModeration: true,
    datailNumber: `N${id}`,
    detailBrand: 'MANN-FILTER',
    ...over,
  };
}
