/** Screen orientation control. */
export abstract class Orientation {
  /** Allows portrait up and portrait down only. */
  abstract lockPortrait(): Promise<void>;
}
