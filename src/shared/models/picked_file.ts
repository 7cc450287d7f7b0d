/** A file the customer picked on the phone: where its copy lies, its own name and size. */
export interface PickedFile {
  /** A local path or address (file:, content:, blob:); null when the picker gave none. */
  path: string | null;
  /** The file's own name with its extension, as the picker reported it. */
  name: string;
  size?: number;
}
