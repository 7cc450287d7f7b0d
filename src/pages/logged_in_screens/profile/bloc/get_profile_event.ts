export abstract class GetProfileEvent {}

/** Load the profile summary and the short loyalty information. */
export class GetProfileRunEvent extends GetProfileEvent {}

/** Back to the placeholder (the tab is hidden). */
export class GetProfileResetEvent extends GetProfileEvent {}
