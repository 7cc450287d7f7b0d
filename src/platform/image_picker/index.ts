/** A picture the user picked: where it lies, its file name and size in bytes. */
export interface PickedImage {
  path: string;
  name: string;
  size: number;
}

export type ImageSource = 'gallery' | 'camera';

/** The phone's picture picker: the gallery or the camera. */
export abstract class ImagePicker {
  /** The picked picture, or null when the user cancelled or refused the permission. */
  abstract pickImage(source: ImageSource): Promise<PickedImage | null>;
}
