/*
 * Lists, counts, creates and grades product reviews for the wiper services. Both lists pass
 * through one reader that rewrites the dates and then checks the entries. A new review is
 * assembled from the form, the product and the current user, so callers do not pass the user
 * themselves. Failures are thrown as exceptions inside the guard, which wraps the five calls.
 */
import { z } from 'zod';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { ModelFormatError, readList, readModel } from '@/shared/models/json';
import { reformatIsoDateTime } from '@/shared/utils/iso_date_text';
import { userOf, type RepositoryContext } from '../../repository_context';
import { CreateReviewModel } from '../models/create_review_model';
import { ReviewCountModel } from '../models/review_count_model';
import { ReviewModel } from '../models/review_model';
import { ReviewSetGradeModel } from '../models/review_set_grade_model';

/** The picture a review names when the product has none. */
export const NO_PHOTO_LINK = '/img/components/common/product-card/no-photo.png';

/** A new review of a product. */
export interface NewReview {
  advantage: string;
  comment: string;
  drawBack: string;
  product: ProductModel;
  starCount: number;
  userExperience: string;
}

/** Product reviews: lists, counts, new reviews and votes. */
export interface Reviews {
  getReviews(detailId: number): Promise<ApiModel<ReviewModel[]>>;
  /**
   * The user comes from the context at call time, so there is no id to pass.
   */
  getReviewsByUser(): Promise<ApiModel<ReviewModel[]>>;
  getReviewsCountByDetail(detailId: number): Promise<ApiModel<ReviewCountModel>>;
  /**
   * The user's id, region, organization and short name are added to the form's data here.
   */
  createReview(review: NewReview): Promise<ApiModel<CreateReviewModel>>;
  /** `vote`: `VOTE_USEFUL` (0) or `VOTE_NOT_USEFUL` (1). */
  setReviewGrade(reviewId: number, vote: number): Promise<ApiModel<ReviewSetGradeModel>>;
}

/**
 * The bare path serves two calls: GET with `detailId` lists a product's reviews, POST stores a new
 * one.
 */
const REVIEWS = 'wipers/reviews';

export function reviews(ctx: RepositoryContext): Reviews {
  // It has no guard of its own: both callers wrap it, so a failed request, date or entry is thrown
  // into their guard.
  const readReviews = async (path: string, query: ReturnType<typeof fields>) => {
    const answer = await ctx.http.get(servicesUrl(path), query);
    return readList(ReviewModel, withDates(answer.data), 'ReviewModel');
  };

  return {
    getReviews: (detailId) => guard(() => readReviews(REVIEWS, fields().add('detailId', detailId))),

    getReviewsByUser: () =>
      guard(() =>
        readReviews(`${REVIEWS}/ReviewwByUser`, fields().add('userId', userOf(ctx).UserId)),
      ),

    getReviewsCountByDetail: (detailId) =>
      guard(async () => {
        const answer = await ctx.http.get(
          servicesUrl(`${REVIEWS}/reviewsCountByDetail`),
          fields().add('detailId', detailId),
        );
        return readModel(ReviewCountModel, answer.data, 'ReviewCountModel');
      }),

    createReview: (review) =>
      guard(async () => {
        // The body is built inside the guard, so an exception from missing user data is handled
        // like a failed request.
        const body = reviewBody(userOf(ctx), review);
        const answer = await ctx.http.postJson(servicesUrl(REVIEWS), body);
        return readModel(CreateReviewModel, answer.data, 'CreateReviewModel');
      }),

    setReviewGrade: (reviewId, vote) =>
      guard(async () => {
        const body = { reviewId, vote, userId: userOf(ctx).UserId };
        const answer = await ctx.http.postJson(servicesUrl(`${REVIEWS}/setReviewGrade`), body);
        // The answer must first prove to be an object, since spreading null would pass silently as
        // an empty one. Because `vote` stands after the spread, a sent 1 wins over an echoed 0.
        const object = readModel(z.record(z.string(), z.unknown()), answer.data, 'vote answer');
        // The callers raise the counter of the vote they sent, whatever the service echoes.
        return readModel(ReviewSetGradeModel, { ...object, vote }, 'ReviewSetGradeModel');
      }),
  };
}

/** The JSON body of a new review, keys in the service's order. */
function reviewBody(user: CurrentUserModel, review: NewReview): Record<string, unknown> {
  // Missing product texts become empty, and a missing `Url` leaves the link as "/". The photo uses
  // `||` rather than `??`, so an empty image link is also replaced by NO_PHOTO_LINK, just like an
  // empty `Images` list.
  const { product } = review;
  return {
    purchaseTime: '',
    userId: user.UserId,
    city: user.GeoRegionName,
    organizationId: user.OrgId,
    organizationShortName: shortName(user),
    advantage: review.advantage,
    comment: review.comment,
    drawBack: review.drawBack,
    starCount: review.starCount,
    userExperience: review.userExperience,
    brandName: product.MakerName ?? '',
    detailId: product.DetailId,
    detailNumber: product.DetailNumber ?? '',
    pageLink: `/${product.Url ?? ''}`,
    photoLink: product.Images[0]?.Image700Url || NO_PHOTO_LINK,
  };
}

// "Петров И"; a customer without a first name is just "Петров".
function shortName(user: CurrentUserModel): string {
  // Trimming first keeps a leading blank from becoming the initial. Array.from splits by code
  // points, so a character stored as a surrogate pair is not cut in half. A blank first name has
  // no element 0 and gives an empty initial.
  const initial = Array.from(user.FirstName.trim())[0] ?? '';
  return initial ? `${user.LastName} ${initial}` : user.LastName;
}

/** Rewrites every element's `purchaseTime` to "dd.MM.yyyy" before the list is read. */
function withDates(data: unknown): unknown {
  if (!Array.isArray(data)) return data;
  return data.map((element, index) => {
    // Odd elements keep their place in the list, so the model check meets them instead of this
    // function.
    if (element === null || typeof element !== 'object' || Array.isArray(element)) return element;
    const purchaseTime = reformatIsoDateTime(
      (element as Record<string, unknown>).purchaseTime,
      'dd.MM.yyyy',
    );
    // A single bad date rejects the whole list rather than dropping that review.
    if (purchaseTime === null) {
      throw new ModelFormatError('ReviewModel', `purchaseTime of element ${index} is not a date`);
    }
    // The copy replaces just the date and leaves the received element unmodified.
    return { ...element, purchaseTime };
  });
}
