/*
 * The stages of a photo request: idle, loading, then either the photos or the error messages,
 * where status code 0 stands for no known HTTP status.
 */
import type { DetailPhotoModel } from '@/repositories/find_details/models/detail_photo_model';

export abstract class OfferItemState {}

export class OfferItemInitial extends OfferItemState {}

export class OfferItemLoading extends OfferItemState {}

export class OfferItemLoaded extends OfferItemState {
  constructor(readonly photos: readonly DetailPhotoModel[]) {
    super();
  }
}

export class OfferItemError extends OfferItemState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
