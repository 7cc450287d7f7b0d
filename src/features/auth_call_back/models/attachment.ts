/** A picture attached to the call-back request. */
export interface Attachment {
  /** Where the file lies; the request reads it from here. */
  path: string;
  name: string;
  /** Size in bytes. */
  size: number;
}
