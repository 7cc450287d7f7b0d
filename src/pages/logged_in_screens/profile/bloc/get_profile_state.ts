/*
 * Defines the states the profile bloc moves through; listeners tell them apart with instanceof,
 * since Initial and Loading carry no data and have the same shape.
 */
import type { GetProfileInfoModel } from '@/repositories/profile/models/get_profile_info_model';

export abstract class GetProfileState {}

export class GetProfileInitial extends GetProfileState {}

export class GetProfileLoading extends GetProfileState {}

export class GetProfileLoaded extends GetProfileState {
  constructor(readonly model: GetProfileInfoModel) {
    super();
  }
}

/**
 * The list of messages can be empty and the status 0 when the failure supplied neither.
 */
export class GetProfileError extends GetProfileState {
  constructor(
    readonly messages: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}

/** The loyalty summary failed; the profile tab's own state, not the loyalty screens'. */
export class LoyalityError extends GetProfileState {
  constructor(
    readonly messages: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
