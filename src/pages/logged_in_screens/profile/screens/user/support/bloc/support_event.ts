import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';

export abstract class SupportEvent {}

/** Loads the tickets of a period, then the subjects, and keeps the tickets of one subject. */
export class InitialEvent extends SupportEvent {
  constructor(
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly startDate: string,
    readonly endDate: string,
    readonly subject: FeedbackSubjectItemModel,
  ) {
    super();
  }
}
