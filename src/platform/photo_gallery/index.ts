import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PhotoGalleryProps {
  uris: readonly string[];
  /** The picture to show; a new value moves the pager there. */
  page: number;
  /** The pager settled on another picture (a swipe, or a move asked through `page`). */
  onPageChange: (index: number) => void;
  /** The picture was dragged up or down past the slide-out distance and let go. */
  onSlideOut: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-size pager of network pictures: swiped sideways, zoomed, dragged out vertically. */
export abstract class PhotoGallery {
  abstract readonly Gallery: ComponentType<PhotoGalleryProps>;
}
