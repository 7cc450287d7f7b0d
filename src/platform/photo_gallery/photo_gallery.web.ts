// The same gallery runs in the browser: gesture-handler and Reanimated have web builds.
export { createPhotoGallery } from './awesome_gallery_view';
