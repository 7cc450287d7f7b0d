export { createPhotoGallery } from './awesome_gallery_view';
