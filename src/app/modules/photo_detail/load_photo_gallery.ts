// On the phone the zoom library is evaluated with the first viewer (Metro runs a module at its first require).
export const loadPhotoGallery = async () => require('./photo_gallery') as typeof import('./photo_gallery');
