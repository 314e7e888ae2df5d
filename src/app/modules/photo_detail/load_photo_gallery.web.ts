// In the browser the zoom library comes as a chunk of its own, fetched with the first viewer.
export const loadPhotoGallery = () => import('./photo_gallery');
