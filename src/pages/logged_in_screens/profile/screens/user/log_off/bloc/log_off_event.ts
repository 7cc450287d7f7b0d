/**
 * Input of the log-off bloc: a press is its one event and carries no data.
 */
export abstract class LogOffEvent {}

export class LogOffPressEvent extends LogOffEvent {}
