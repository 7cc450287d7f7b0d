import type { PickedFile } from '@/shared/models/picked_file';

/** The phone's file picker: one document or picture of the given extensions. */
export abstract class DocumentPicker {
  /**
   * One picked file (a local copy the app may read, the file's own name, its size), or null
   * when the customer cancelled or picked a file of another kind.
   */
  abstract pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** Whether a picked name ends in one of the extensions (any letter case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && extensions.includes(name.slice(dot + 1).toLowerCase());
}
